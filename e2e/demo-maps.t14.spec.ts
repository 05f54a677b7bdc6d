/*
 * Walks through the route demo as `negocio14`, once with a fixed device position and once with the
 * position refused. With a position it checks the map, the list of legs, the "Mis Rutas" tab and
 * the delivery form, then returns to the map. Without one it checks that the map area stays empty
 * while the route list and form still work. Both tests collect browser dialogs from the start and
 * expect none.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn, refusePosition, shown, tapMenu } from './support';

const HERE = { latitude: 4.62, longitude: -74.16 };

test.describe('the route demo of tenant 14', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('draws the round trip with its legs, lists "Mis Rutas" and opens the delivery form and back', async ({ page }) => {
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright leaves closing the dialog to it, so each one is
    // dismissed here or the page would hang; the message is kept for the final check.
    page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()));
    await openSignedIn(page, 'negocio14');
    await tapMenu(page, 'DEMO Maps');
    const screen = shown(page, 'demo-maps');
    await expect(screen.locator('ion-segment-button')).toHaveText(['Mapa', 'Mis Rutas']);
    const area = screen.locator('.map-area');
    await expect(area.locator('.leaflet-container, .leaflet-pane').first()).toBeAttached();
    const [mapBox, contentBox] = [await area.boundingBox(), await screen.locator('ion-content').boundingBox()];
    // With one digit of precision the ratio may differ from 0.8 by less than 0.05, so the map must
    // take roughly 75% to 85% of the content height.
    expect(mapBox!.height / contentBox!.height).toBeCloseTo(0.8, 1);
    // start, the four stops once each in the best order, back to the start
    const legs = screen.locator('.directions .route-leg');
    // Four stops need four legs to reach them and a fifth to return to the start.
    await expect(legs).toHaveCount(5);
    const text = await legs.allTextContents();
    expect(text[0]).toMatch(/^Tramo 1: Inicio → Parada \d/);
    expect(text[4]).toMatch(/→ Fin, \d+\.\d km$/);
    // The stop each of the first four legs ends at is collected and sorted, so a trip 3, 1, 2, 4
    // passes while 3, 1, 1, 4 fails.
    const visited = text.slice(0, 4).map((t) => /→ Parada (\d)/.exec(t)![1]).sort();
    expect(visited).toEqual(['1', '2', '3', '4']);
    // the nearest stop to the start is the one just west of it, so the best trip begins or ends there
    expect(text[0].includes('Parada 3') || text[3].includes('Parada 3')).toBeTruthy();
    await expect(screen.locator('.directions .route-total')).toHaveText(/^Total: \d+\.\d km$/);
    await expect(area.locator('path.map-route')).toHaveCount(1);

    await screen.locator('ion-segment-button').filter({ hasText: 'Mis Rutas' }).click();
    const items = screen.locator('.routes ion-item');
    await expect(items).toHaveCount(2);
    await expect(items.nth(0)).toContainText('Punto A');
    await expect(items.nth(0)).toContainText('Horario de Atencion: 10:00 - 11:00');
    await expect(items.nth(1)).toContainText('Punto B');
    await expect(items.nth(1)).toContainText('Horario de Atencion: 08:00 - 10:00');
    for (const label of ['Dirección:', 'Telefonos de Contacto:']) await expect(items.nth(1)).toContainText(label);
    await expect(screen.locator('.directions')).toBeHidden();
    await expect(area).toBeVisible();

    // Recording starts only now, so the calls made while signing in and loading the demo don't
    // count; opening and saving the form must add none.
    const sent: string[] = [];
    page.on('request', (r) => r.url().includes('/api/') && sent.push(r.url()));
    await items.nth(1).click();
    const form = shown(page, 'form-demo-maps');
    await expect(form.locator('ion-title')).toHaveText('Datos de Entrega');
    for (const label of ['Comentarios', 'Entrega a Tiempo', 'Fecha Entrega']) await expect(form.getByText(label, { exact: true })).toBeVisible();
    await form.locator('[name="comentarios"] input').fill('Dejar en portería');
    await form.getByRole('button', { name: 'Guardar Cambios' }).click();
    await expect(form).toBeVisible();
    expect(sent).toEqual([]);
    await form.locator('ion-back-button').click();
    await expect(shown(page, 'demo-maps')).toBeVisible();
    await screen.locator('ion-segment-button').filter({ hasText: 'Mapa' }).click();
    // Coming back must show the same single route: a second drawing over the first would give ten
    // legs or two paths.
    await expect(legs).toHaveCount(5);
    await expect(area.locator('path.map-route')).toHaveCount(1);
    expect(dialogs).toEqual([]);
  });
});

test.describe('the route demo without the device position', () => {
  test('shows no map and no message, and "Mis Rutas" still opens the delivery form', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()));
    // The refusal is set up before sign-in, so it is already in place when the demo asks for the
    // position.
    await refusePosition(page);
    await openSignedIn(page, 'negocio14');
    await tapMenu(page, 'DEMO Maps');
    const screen = shown(page, 'demo-maps');
    await expect(screen.locator('ion-segment-button')).toHaveCount(2);
    await expect(screen.locator('.map-area')).toBeVisible();
    await page.waitForTimeout(1000); // nothing is due: give a wrong map or alert the time to show
    // `> *` counts direct children, so the area itself is visible but nothing has been drawn into
    // it.
    await expect(screen.locator('.map-area > *')).toHaveCount(0);
    await expect(screen.locator('.directions')).toBeEmpty();
    expect(dialogs).toEqual([]);
    await screen.locator('ion-segment-button').filter({ hasText: 'Mis Rutas' }).click();
    await screen.locator('.routes ion-item').first().click();
    await expect(shown(page, 'form-demo-maps').locator('ion-title')).toHaveText('Datos de Entrega');
  });
});
