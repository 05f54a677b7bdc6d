/*
 * Checks the running club of tenant 49 from the client's side: a member reaches the detail and
 * comments, while a client without the level is stopped by an alert. The first test counts the
 * requests for the list to prove a reload that the page itself would not reveal. The second waits
 * for the same request, to show that the cards are withheld although the data arrived.
 */
import { answerAlert, expect, expectAlert, expectNoLoading, newClient, openSignedIn, shown, tapMenu, test, unique } from './support';

test.describe('the running club for clients of tenant 49', () => {
  test('a member opens a running-club event, comments on it, and the list reloads on return', async ({ page }) => {
    await openSignedIn(page, 'cliente49', { keys: { currentMembresiaFin: 'null' } });
    const reads: number[] = [];
    // Listening starts before the menu is tapped, so the first read of the list is counted too.
    page.on('request', (r) => r.url().endsWith('/api/users/49/events/tipo/2') && reads.push(1));
    await tapMenu(page, 'Running Club');
    const list = shown(page, 'running-club-client');
    await expect(list.locator('ion-title')).toHaveText('Running Club');
    const card = list.locator('ion-card.event').filter({ hasText: 'Avenida Reforma' });
    await expect(card).toHaveCount(1);
    // kind 1 stays in "Eventos"
    await expect(list.locator('ion-card.event').filter({ hasText: 'Parque Las Américas' })).toHaveCount(0);
    await card.getByRole('button', { name: 'Ver evento' }).click();
    const d = shown(page, 'detail-running-club-client');
    await expect(d.locator('ion-title')).toHaveText('Running Club');
    await expect(d.locator('.facts .heading')).toHaveText('Rodaje de 10 km a ritmo suave por la Reforma y regreso.');
    await expect(d.locator('event-map .map-pin')).toHaveCount(1);

    const text = unique('Listo para correr');
    await d.getByRole('button', { name: 'Comentar' }).click();
    const form = shown(page, 'see-events-client-comment');
    await form.locator('ion-textarea textarea').fill(text);
    await form.locator('ion-button[type="submit"]').click();
    // The new comment is expected at the top, so first() must be the text just sent, however many
    // comments the event already has.
    await expect(d.locator('comment-cards ion-card .text').first()).toHaveText(text);
    await d.locator('ion-back-button').click();
    await expect(card).toHaveCount(1);
    // The card may still stand from the first read, so its presence proves no reload. One read on
    // opening and one on return make 2; polling allows for the second to go out late.
    await expect.poll(() => reads.length).toBeGreaterThanOrEqual(2);
  });

  test('a client below the required level gets "Información" and no cards', async ({ page, request }) => {
    const client = await newClient(request, 49);
    await openSignedIn(page, client.username, { keys: { currentMembresiaFin: 'null' } });
    // Set before the tap, since the list is requested as soon as the screen opens and the alert
    // may come after the answer.
    const fetched = page.waitForResponse('**/api/users/49/events/tipo/2');
    await tapMenu(page, 'Running Club');
    await expectAlert(page, { header: 'Información' });
    await answerAlert(page, 'Ok');
    const list = shown(page, 'running-club-client');
    await expect(list.locator('ion-title')).toHaveText('Running Club');
    // the list is fetched all the same; only its cards are withheld
    expect((await fetched).ok()).toBe(true);
    await expectNoLoading(page);
    await expect(list.locator('ion-card.event')).toHaveCount(0);
  });
});
