/*
 * Checks the client's tips screen from the menu to a tip's viewer, with the seeded membership
 * level deciding between an alert without cards and the list. Each journey signs in by seeded
 * keys, and the new tip, changed answer or response wait it needs is set up before the app opens,
 * so the first read cannot miss it.
 */
import { expect, test } from '@playwright/test';
import { answerAlert, answerRecordWith, expectAlert, newContent, onTop as shown, openSignedIn, tapMenu } from './support';

const TIPS_TEXT = 'Adquiere tu membresía FULL + Nutrición para poder gozar de todos los beneficios de KORVO.';

test.describe('client tips', () => {
  test('below the required level: the tips alert and no cards', async ({ page }) => {
    // Started before sign-in, since a wait begun later could miss an answer already received.
    const fetched = page.waitForResponse((r) => r.url().endsWith('/api/users/49/posts'));
    await openSignedIn(page, 'cliente49');
    await tapMenu(page, 'Tips Nutricionales');
    await expectAlert(page, { header: 'Información', message: TIPS_TEXT, buttons: ['Ok'] });
    await answerAlert(page, 'Ok');
    const list = shown(page, 'tips-client');
    await expect(list.locator('ion-title').first()).toHaveText('Tips Nutricionales');
    // An empty list passes the count check at once, so the posts must have arrived before it means
    // anything.
    await fetched;
    await expect(list.locator('ion-card')).toHaveCount(0);
  });

  test('at the required level: the tenant tips; a tip shows its picture and opens its link', async ({ page }) => {
    const tip = await newContent(page.request, 'posts', { picture: '/uploads/seed/logo49.svg', link: 'https://example.org/tip', description: 'Duerme ocho horas' });
    // These keys are laid last over those from the sign-in answer, so the level is "4" whatever
    // the account holds.
    await openSignedIn(page, 'cliente49', { keys: { currentMembresia: '4' } });
    await tapMenu(page, 'Tips Nutricionales');
    const list = shown(page, 'tips-client');
    await expect(list.locator('ion-card.content-card').filter({ hasText: tip.title })).toBeVisible();
    // Checked once the new tip shows, as both absences would also hold on a list still loading.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(list.locator('ion-card').filter({ hasText: 'Paseos diarios' })).toHaveCount(0);
    await list.locator('ion-card.content-card').filter({ hasText: tip.title }).click();
    const viewer = shown(page, 'see-tips-client');
    await expect(viewer.locator('ion-title')).toHaveText(tip.title);
    await expect(viewer.locator('img.picture')).toHaveAttribute('src', '/uploads/seed/logo49.svg');
    await expect(viewer.locator('.description')).toContainText('Descripción: Duerme ocho horas');
    // no outside network here: the outside page is answered locally
    await page.context().route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>fuera</p>' }));
    // Listening starts before the click, so the popup cannot open unheard. It is a page of its
    // own, which is why the route above is set on the context and not on this page.
    const popup = page.waitForEvent('popup');
    await viewer.getByRole('button', { name: 'Link Externo' }).click();
    expect((await popup).url()).toBe('https://example.org/tip');
  });

  test('a tip whose link is no web address shows no button', async ({ page }) => {
    // the backend refuses such a link now; one stored before, or by another backend, still reaches the app
    const tip = await newContent(page.request, 'posts');
    await answerRecordWith(page, tip.id, { link: 'javascript:alert(1)' });
    await openSignedIn(page, 'cliente49', { keys: { currentMembresia: '4' } });
    await tapMenu(page, 'Tips Nutricionales');
    await shown(page, 'tips-client').locator('ion-card.content-card').filter({ hasText: tip.title }).click();
    const viewer = shown(page, 'see-tips-client');
    await expect(viewer.locator('ion-title')).toHaveText(tip.title);
    // The title is awaited first, because a viewer not yet drawn would have no button either.
    await expect(viewer.getByRole('button', { name: 'Link Externo' })).toHaveCount(0);
  });
});
