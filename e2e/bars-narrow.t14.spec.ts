import { NARROW_PHONE, expectWholeLabels, openSignedIn, tapMenu, test } from './support';

// The one bar only tenant 14 has, the route demo's, on the narrowest phone.
test.use({ viewport: NARROW_PHONE, geolocation: { latitude: 4.62, longitude: -74.16 }, permissions: ['geolocation'] });

test('the route demo’s segment labels show whole at 360 px', async ({ page }) => {
  page.on('dialog', (d) => void d.dismiss());
  await openSignedIn(page, 'negocio14');
  await tapMenu(page, 'DEMO Maps');
  await expectWholeLabels(page, ['Mapa', 'Mis Rutas']);
});
