/*
 * Drives a client's leaderboard: challenges with their entries and ranking, testimonials, and the
 * gate for those below the required membership level. Challenges, clients and entries are made
 * through the API, and the level is set as a key in the browser's store at sign-in. Recorded paths
 * and bodies show what the app asks for and sends, including what it must never request. Many
 * steps depend on a read that follows an action, so the wait for it is created before the action
 * and awaited after it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  answerAlert, apiPaths, expectAlert, expectNoLoading, holdBack, newClient, newContent, newEntry, onTop as shown, openSignedIn, png,
  pullToRefresh, scoreEntry, sentBodies, tapForToast, tapMenu, unique, type ClientRecord,
} from './support';

/**
 * Kept in full because the alert's message is compared with it.
 */
const GATE_TEXT = 'Adquiere una membresía que mejor se adapte a tus necesidades para poder gozar de los beneficios de KORVO.';

/**
 * Finds a tab by its value and not by its label, so the caller passes 'miembros' for the tab that
 * shows "Miembros".
 */
const tab = (screen: Locator, value: string) => screen.locator(`ion-segment-button[value="${value}"]`);
const rows = (screen: Locator) => screen.locator('ion-item.content-row');
const save = (form: Locator) => form.locator('ion-button[type="submit"]');
/**
 * Looks for the text in the entry itself and not in the replies under it, so a reply with the same
 * words does not select its parent's card. The inner locator starts from the page because filter()
 * looks for it inside each card.
 */
const entryCard = (screen: Locator, text: string) =>
  screen.locator('entry-card').filter({ has: screen.page().locator('ion-card.entry', { hasText: text }) });
/**
 * Returns a promise that is already listening. Call it before the action that triggers the read,
 * or the answer may have passed.
 */
const challengeRead = (page: Page, id: number) =>
  page.waitForResponse((r) => r.url().endsWith(`/api/retos/${id}`) && r.request().method() === 'GET');

/** A fresh client of 49 at the leaderboard's level (3), signed in, on the leaderboard. */
async function leaderboard(page: Page, client?: ClientRecord, level = '3'): Promise<Locator> {
  // Without a given client a new one is made, so entries and scores of other tests do not belong
  // to the person signed in.
  const who = client ?? (await newClient(page.request, 49, { firstname: unique('Cliente') }));
  await openSignedIn(page, who.username, { keys: { currentMembresia: level } });
  await tapMenu(page, 'Leaderboard');
  const board = shown(page, 'leadearboard-client');
  // The title is awaited so that the callers start on a screen that is really open.
  await expect(board.locator('ion-title').first()).toHaveText('Leadearboard');
  return board;
}

test.describe('client leaderboard', () => {
  test('takes part: an entry with a picture, the business’s reply and score, a reply to another’s entry, and deletes only its own', async ({ page }) => {
    const challenge = await newContent(page.request, 'retos', { picture: '/uploads/seed/event-run.svg', description: 'Corre cada día' });
    const client = await newClient(page.request, 49, { firstname: unique('Corredora') });
    const other = await newClient(page.request, 49, { firstname: unique('Otro') });
    // An entry by someone else, needed to show which actions are withheld on entries that are not
    // the client's own.
    const theirs = await newEntry(page.request, challenge.id, other.id);
    // Collects the bodies in the order sent: entries[0] is the reply and entries[1] the client's
    // own entry.
    const entries = sentBodies(page, 'POST', '/api/retoscomments');
    const paths = apiPaths(page);

    const board = await leaderboard(page, client);
    // At level 3 the gate alert must not appear. The test for level 1 shows the opposite case.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(rows(board).filter({ hasText: challenge.title })).toBeVisible();
    await expect(rows(board).filter({ hasText: 'Reto 10K' })).toBeVisible();
    // another business's challenge is not this app's
    await expect(rows(board).filter({ hasText: 'Reto de paseos' })).toHaveCount(0);
    expect(paths).toContain('/api/users/49/retos');
    // The tenant's own list is asked for and the general one never, so other tenants' challenges
    // are not even fetched.
    expect(paths).not.toContain('/api/retos');
    // Clients add entries inside a challenge but no challenges, so the board offers them no add
    // button.
    await expect(board.locator('add-fab')).toHaveCount(0);

    // for its first second the detail shows the placeholder, no title and no entries
    const first = challengeRead(page, challenge.id);
    await rows(board).filter({ hasText: challenge.title }).click();
    const detail = shown(page, 'detail-challenges-client');
    await expect(detail.locator('content-details img.picture')).toHaveAttribute('src', 'assets/img/entry.svg');
    await expect(detail.locator('ion-title')).toHaveText('');
    await first;
    await expect(detail.locator('ion-title')).toHaveText(challenge.title);
    await expect(detail.locator('content-details img.picture')).toHaveAttribute('src', '/uploads/seed/event-run.svg');
    await expect(detail.locator('content-details .description')).toHaveText('Corre cada día');
    await expectNoLoading(page);

    // another client's entry: a reply, no delete
    const foreign = entryCard(detail, theirs.comment);
    await expect(foreign.locator('.author')).toHaveText(`${other.firstname} E2E`);
    // The actions are opened first, because a missing delete button proves nothing while the
    // choices are still closed.
    await foreign.getByRole('button', { name: 'Acciones' }).click();
    await expect(foreign.getByRole('button', { name: 'Eliminar comentario' })).toHaveCount(0);
    await foreign.getByRole('button', { name: 'Responder' }).click();
    const reply = shown(page, 'comments-challenges-client');
    await expect(reply.locator('ion-title')).toHaveText('Comentarios de Retos');
    // Scoring is left to the business, so the client's form has no field for it and sends a score
    // of 0.
    await expect(reply.locator('ion-input[name="puntaje"]')).toHaveCount(0);
    const replyText = unique('Ánimo');
    await reply.locator('ion-textarea[name="comment"] textarea').fill(replyText);
    // The detail reads the challenge again once the form closes. This wait has to exist before the
    // save sets that off.
    let reread = challengeRead(page, challenge.id);
    await save(reply).click();
    await expect(shown(page, 'comments-challenges-client')).toHaveCount(0);
    // Comparing the whole list also proves that one tap sent one request. The parent is the id of
    // the entry replied to, and the user id is a text.
    expect(entries).toEqual([{ comment: replyText, reto: challenge.id, parent: theirs.id, puntaje: 0, picture: '', user: String(client.id) }]);
    await reread;
    await expectNoLoading(page);
    // Replies are folded away until the entry's text is tapped, and the reread above has drawn the
    // card anew.
    await entryCard(detail, theirs.comment).locator('ion-card.entry .text').click();
    await expect(entryCard(detail, theirs.comment).locator('ion-card.reply .text')).toHaveText(replyText);
    // a reply offers nothing, the client's own included
    await expect(entryCard(detail, theirs.comment).locator('ion-card.reply ion-button')).toHaveCount(0);

    // its own entry, with a picture
    await detail.locator('add-fab ion-fab-button').click();
    const form = shown(page, 'comments-challenges-client');
    await expect(form.locator('img.preview')).toHaveAttribute('src', 'assets/img/entry.svg');
    // The form is still empty, so this save gives a message and sends nothing. The own entry is
    // therefore the second body recorded, not the third.
    await tapForToast(page, save(form), 'Ingrese un comentario.');
    await form.locator('upload-button input[type="file"]').setInputFiles(png());
    await expect(form.locator('img.preview')).toHaveAttribute('src', /^\/uploads\/comments\//);
    // The upload's file name is not known beforehand, so the path is read from the preview and
    // compared with the one sent and the one shown.
    const picture = await form.locator('img.preview').getAttribute('src');
    const text = unique('Corrí 5 km');
    await form.locator('ion-textarea[name="comment"] textarea').fill(text);
    reread = challengeRead(page, challenge.id);
    await save(form).click();
    await expect(shown(page, 'comments-challenges-client')).toHaveCount(0);
    // An entry of its own has an empty parent, where the reply before carried an id. That is the
    // difference between the two uses of this form.
    expect(entries[1]).toEqual({ comment: text, reto: challenge.id, parent: '', puntaje: 0, picture, user: String(client.id) });
    await reread;
    await expectNoLoading(page);
    const mine = entryCard(detail, text);
    await expect(mine.locator('ion-card.entry img.picture')).toHaveAttribute('src', picture!);

    // the business replies and scores; a pull shows both
    const stored = (await (await page.request.get(`/api/retos/${challenge.id}`)).json()).comments.find((e: { comment: string }) => e.comment === text);
    // The business's reply hangs on the client's entry through its parent id, which was looked up
    // by the unique text.
    const answer = await newEntry(page.request, challenge.id, 49, { parent: stored.id, comment: unique('¡Bien hecho!') });
    // The score belongs to the entry and not to the reply. The ranking later adds it to the client
    // who wrote the entry.
    await scoreEntry(page.request, stored.id, 4);
    // The reply and the score were made outside the page, so the screen cannot know them until the
    // pull reads the challenge again.
    reread = challengeRead(page, challenge.id);
    await pullToRefresh(page, detail);
    await reread;
    await expectNoLoading(page);
    await entryCard(detail, text).locator('ion-card.entry .text').click();
    await expect(entryCard(detail, text).locator('ion-card.reply .text')).toHaveText(answer.comment);
    await expect(entryCard(detail, text).locator('ion-card.reply .author')).toHaveText('Lumeno Fit');
    await tab(detail, 'miembros').click();
    // The order matters: the client with 4 points stands before the other one with 0, who is
    // listed too.
    await expect(detail.locator('score-rows .member')).toHaveText([`${client.firstname} E2E`, `${other.firstname} E2E`]);
    await expect(detail.locator('score-rows .score')).toHaveText(['Puntaje: 4', 'Puntaje: 0']);
    // The id in this path is the challenge's, although it stands where other paths have a user's
    // id.
    expect(paths).toContain(`/api/users/${challenge.id}/top`);

    // its own entry deleted, after the question
    await tab(detail, 'detalle').click();
    await entryCard(detail, text).getByRole('button', { name: 'Acciones' }).click();
    await entryCard(detail, text).getByRole('button', { name: 'Eliminar comentario' }).click();
    await expectAlert(page, { header: '¿Deseas eliminar tu comentario?', buttons: ['Cancelar', 'Aceptar'] });
    await answerAlert(page, 'Cancelar');
    // Cancelling keeps the entry, and the actions have to be opened again for the second attempt.
    await expect(entryCard(detail, text)).toHaveCount(1);
    await entryCard(detail, text).getByRole('button', { name: 'Acciones' }).click();
    await entryCard(detail, text).getByRole('button', { name: 'Eliminar comentario' }).click();
    // Created after the cancelled attempt, so it can be met only by the read that follows the
    // confirmed deletion.
    reread = challengeRead(page, challenge.id);
    await answerAlert(page, 'Aceptar');
    await reread;
    await expect(entryCard(detail, text)).toHaveCount(0);
    // The other client's entry is still there, so the deletion removed one entry and did not empty
    // the list.
    await expect(entryCard(detail, theirs.comment)).toHaveCount(1);
  });

  test('a challenge not read yet: the ranking and the entry name it by the id it was opened with; a late send closes no other screen', async ({ page }) => {
    const challenge = await newContent(page.request, 'retos');
    const entries = sentBodies(page, 'POST', '/api/retoscomments');
    const paths = apiPaths(page);
    const board = await leaderboard(page);
    // the first read finds no connection: the detail keeps its placeholder and no title
    let reads = 0;
    // Only the first read is cut off: reads is 0 then and 1 at the next one, which falls through
    // to the backend. The counter lets the challenge load later without changing the route.
    await page.route(`**/api/retos/${challenge.id}`, (route) => (reads++ === 0 ? route.abort('internetdisconnected') : route.fallback()));
    // An aborted request never gets a response, so the failure event is awaited instead.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith(`/api/retos/${challenge.id}`));
    await rows(board).filter({ hasText: challenge.title }).click();
    const detail = shown(page, 'detail-challenges-client');
    await failed;
    await expectNoLoading(page);
    await expect(detail.locator('ion-title')).toHaveText('');
    await expect(detail.locator('content-details img.picture')).toHaveAttribute('src', 'assets/img/entry.svg');

    // The challenge has not been read, so the id in this path can only come from the way the
    // detail was opened.
    const ranking = page.waitForResponse((r) => r.url().endsWith(`/api/users/${challenge.id}/top`));
    await tab(detail, 'miembros').click();
    expect((await ranking).status()).toBe(200);
    await expectNoLoading(page);
    await detail.locator('add-fab ion-fab-button').click();
    const form = shown(page, 'comments-challenges-client');
    await form.locator('ion-textarea[name="comment"] textarea').fill('Sin conexión al principio');
    // the person goes back while the entry is on its way: its answer closes nothing else
    const sending = await holdBack(page, '**/api/retoscomments', 'POST');
    await save(form).click();
    // The body is recorded when the request leaves the page, so it can be checked while the answer
    // is still held.
    await expect.poll(() => entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ reto: challenge.id, parent: '', comment: 'Sin conexión al principio' });
    await form.locator('ion-back-button').click();
    await expect(shown(page, 'comments-challenges-client')).toHaveCount(0);
    // Listening has to begin before the entry is let go, or the answer could be missed.
    const stored = page.waitForResponse((r) => r.url().endsWith('/api/retoscomments') && r.request().method() === 'POST');
    sending();
    expect((await stored).status()).toBe(201);
    // Coming back from the form read the challenge again, this time with success, so the title
    // appears at last.
    await expect(detail.locator('ion-title')).toHaveText(challenge.title);
    await tab(detail, 'detalle').click();
    await expect(entryCard(detail, 'Sin conexión al principio')).toHaveCount(1);
    // The form closes its screen after a successful send. Here it was already left by hand, and a
    // second step back would have closed the detail.
    await expect(shown(page, 'detail-challenges-client')).toHaveCount(1);
    // An id of 0 would be the sign that the ranking was asked for from the unread challenge.
    expect(paths).not.toContain('/api/users/0/top');
  });

  test('the tenant’s testimonials; one opens its detail, with its picture over the whole screen', async ({ page }) => {
    const board = await leaderboard(page);
    // Recording starts with the board already open, so the list holds what the testimonials tab
    // and its detail ask for.
    const paths = apiPaths(page);
    await tab(board, 'testimonios').click();
    const row = rows(board).filter({ hasText: 'Bajé 8 kilos' });
    await expect(row).toBeVisible();
    await expect(row.locator('ion-icon.row-icon')).toHaveAttribute('name', 'trophy');
    // The two absences are tested once the expected row is visible, so they are not just the state
    // of a list still loading.
    await expect(rows(board).filter({ hasText: 'Empieza hoy' })).toHaveCount(0);
    await expect(rows(board).filter({ hasText: 'Adopté a Luna' })).toHaveCount(0);
    expect(paths).toContain('/api/users/49/motivacion');
    expect(paths).not.toContain('/api/motivacion');

    // Holding the read keeps the placeholder and the empty title on the screen for as long as the
    // checks need.
    const held = await holdBack(page, '**/api/motivacion/*', 'GET');
    await row.click();
    const detail = shown(page, 'detail-motivations-client');
    await expect(detail.locator('content-details img.picture')).toHaveAttribute('src', 'assets/img/entry.svg');
    await expect(detail.locator('ion-title')).toHaveText('');
    held();
    await expect(detail.locator('ion-title')).toHaveText('Bajé 8 kilos');
    await expect(detail.locator('content-details h2')).toHaveText('Bajé 8 kilos');
    await expect(detail.locator('content-details .description')).toHaveText('En seis meses con el plan de Lumeno Fit cambié mis hábitos.');
    await expectNoLoading(page);
    await detail.getByRole('button', { name: 'Ampliar imagen' }).click();
    await expect(page.locator('.photo-viewer img')).toHaveAttribute('src', /product-protein/);
    await page.locator('.photo-viewer-close').click();
    // Opening the picture over the whole screen uses what was already read, so the detail is asked
    // for exactly once.
    expect(paths.filter((p) => /\/api\/motivacion\/\d+$/.test(p))).toHaveLength(1);

    // back on the Testimonios tab, read again
    const reread = page.waitForResponse((r) => r.url().endsWith('/api/users/49/motivacion'));
    await detail.locator('ion-back-button').click();
    await reread;
    // The board keeps the tab it was left on and does not fall back to the challenges.
    await expect(board.locator('ion-segment-button[value="testimonios"]')).toHaveClass(/segment-button-checked/);
    await expect(row).toBeVisible();
  });

  test('below the required level: the gate alert at entry, no rows, and only the ranking is asked for', async ({ page }) => {
    // Recording starts before the sign-in, so the last check covers the whole visit and not just
    // the tab changes.
    const paths = apiPaths(page);
    const client = await newClient(page.request, 49);
    // The same steps as in the helper, but with level '1', and the alert is met before anything on
    // the board is looked at.
    await openSignedIn(page, client.username, { keys: { currentMembresia: '1' } });
    await tapMenu(page, 'Leaderboard');
    await expectAlert(page, { header: 'Información', message: GATE_TEXT, buttons: ['Ok'] });
    await answerAlert(page, 'Ok');
    const board = shown(page, 'leadearboard-client');
    await expect(board.locator('ion-segment-button')).toHaveText(['Retos', 'Miembros', 'Testimonios']);
    await expect(rows(board)).toHaveCount(0);
    // This is the board's general ranking, a different path from the one of a single challenge.
    const ranking = page.waitForResponse((r) => r.url().endsWith('/api/top/users'));
    await tab(board, 'miembros').click();
    await ranking;
    await expectNoLoading(page);
    // The ranking is requested and answered, but none of its rows may be shown below the level.
    // Waiting for the answer first keeps this from passing too early.
    await expect(board.locator('score-rows')).toHaveCount(0);
    await tab(board, 'testimonios').click();
    // Going through the other tabs and back must not start a read that the entry to the board held
    // back.
    await tab(board, 'retos').click();
    await expect(rows(board)).toHaveCount(0);
    // Neither challenges nor testimonials were asked for at any point, so their data stays out of
    // the page and is not merely hidden.
    expect(paths.filter((p) => /retos|motivacion/.test(p))).toEqual([]);
  });
});
