/*
 * Drives the leaderboard screens of a business account in the browser, covering challenges, the
 * replies and scores given to client entries, and testimonials. The helpers walk from the menu to
 * a form or reply screen and hand back locators, while the tests seed clients, challenges and
 * entries through direct API calls. Assertions compare two sides: what the screen shows and the
 * request bodies that sentBodies collects as the app sends them. Recorders, held responses and
 * routes are therefore set up before the tap that triggers the request.
 */
import type { Locator, Page } from '@playwright/test';
import {
  answerAlert, answerRecordWith, dismissToasts, expect, expectRefusal, expectAlert, expectNoLoading, holdBack, newClient, newContent, newEntry,
  onTop as shown, openSignedIn, png, scoreEntry, sentBodies, tapForToast, tapMenu, test, unique,
} from './support';

/**
 * Returns only once a first content row is visible. Tests later assert that certain rows are
 * absent, and such a check would pass at once on a list that has not loaded yet.
 */
async function leaderboard(page: Page): Promise<Locator> {
  await openSignedIn(page, 'negocio49');
  await tapMenu(page, 'Leaderboard');
  const board = shown(page, 'leadearboard-user');
  await expect(board.locator('ion-title').first()).toHaveText('Leadearboard');
  await expect(board.locator('ion-item.content-row').first()).toBeVisible();
  return board;
}

const tab = (screen: Locator, value: string) => screen.locator(`ion-segment-button[value="${value}"]`);
const rows = (screen: Locator) => screen.locator('ion-item.content-row');
/**
 * Ionic can place a temporary copy of a native input, classed cloned-input, beside the real one.
 * Without the exclusion the locator could match two elements, and Playwright's strict mode refuses
 * to act on more than one.
 */
const input = (form: Locator, name: string) => form.locator(`ion-input[name="${name}"] input:not(.cloned-input)`);
const textarea = (form: Locator, name: string) => form.locator(`ion-textarea[name="${name}"] textarea`);
const save = (form: Locator) => form.locator('ion-button[type="submit"]');
/**
 * Matches the whole entry-card by the text of its inner entry card, so a reply containing the same
 * words does not select it. The locator given to has is resolved inside each candidate card, which
 * is why it is built from the page: one rooted in the form would look for the form within the
 * card.
 */
const entryCard = (form: Locator, text: string) => form.locator('entry-card').filter({ has: form.page().locator('ion-card.entry', { hasText: text }) });

/**
 * Expects the board to be the visible screen and the title to match a single row, since hasText is
 * a substring match and the click is strict. Waiting for the title field to hold the title means
 * the record has been loaded before a caller edits it or switches tabs.
 */
async function openChallenge(page: Page, board: Locator, title: string): Promise<Locator> {
  await tab(board, 'retos').click();
  await rows(board).filter({ hasText: title }).click();
  const form = shown(page, 'form-challenge-user');
  await expect(form.locator('ion-title')).toHaveText('Edición Reto');
  await expect(input(form, 'title')).toHaveValue(title);
  return form;
}

/** From the challenge form, the reply screen of one entry: its card's actions on "Detalles", then "Responder". */
async function openReply(form: Locator, entry: string): Promise<Locator> {
  await tab(form, 'detalle').click();
  const card = entryCard(form, entry);
  await card.getByRole('button', { name: 'Acciones' }).click();
  await card.getByRole('button', { name: 'Responder' }).click();
  // Nothing is awaited on the reply screen here; the caller's first action or expectation does the
  // waiting, which lets a test look at the screen while its data is still being held back.
  return shown(form.page(), 'comments-challenge-user');
}

test.describe('business leaderboard', () => {
  test('creates a challenge (checks in order), gives it a picture, updates it; only the tenant’s challenges are listed', async ({ page }) => {
    // Creation goes to the bare path and an update to a path ending in a numeric id, so the string
    // and the pattern keep the two kinds of request in separate lists.
    const created = sentBodies(page, 'POST', '/api/retos');
    const updated = sentBodies(page, 'PUT', /^\/api\/retos\/\d+$/);
    const board = await leaderboard(page);
    await expect(rows(board).filter({ hasText: 'Reto 10K' })).toBeVisible();
    await expect(rows(board).filter({ hasText: 'Reto de paseos' })).toHaveCount(0);

    await board.locator('add-fab ion-fab-button').click();
    const form = shown(page, 'form-challenge-user');
    await expect(form.locator('ion-title')).toHaveText('Agregar Reto');
    // An unsaved challenge offers neither tabs nor an image upload; the tabs are checked for again
    // below, once the creation has been confirmed.
    await expect(form.locator('ion-segment')).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Subir Imagen' })).toHaveCount(0);
    await tapForToast(page, save(form), 'El título es requerido.');
    const title = unique('Reto');
    await input(form, 'title').fill(title);
    // Clears the title message first, so that the next expectation meets the toast raised by the
    // second save and not one left over from the first.
    await dismissToasts(page);
    await tapForToast(page, save(form), 'La descripción es requerida.');
    await textarea(form, 'description').fill('Cien sentadillas al día');
    await save(form).click();
    await expectAlert(page, { header: 'Reto Agregado', message: 'El reto fue agregado exitosamente.' });
    await answerAlert(page, 'Ok');
    // Comparing the whole list also proves that the two refused saves sent nothing: three taps on
    // save, one body. The id is an empty string because the record does not exist yet.
    expect(created).toEqual([{ title, description: 'Cien sentadillas al día', user: 49, picture: expect.any(String), id: '' }]);
    // Creating leaves the same form open under its old heading, now with tabs, whereas the update
    // further down closes it.
    await expect(form.locator('ion-title')).toHaveText('Agregar Reto');
    await expect(tab(form, 'puntaje')).toBeVisible();

    await form.locator('upload-button input[type="file"]').setInputFiles(png());
    // A src under the uploads path shows that the upload has been answered. Reading the attribute
    // before that could capture an earlier value, and the update body and list row are both
    // compared with it.
    await expect(form.locator('img.preview')).toHaveAttribute('src', /^\/uploads\/challenges\//);
    const picture = await form.locator('img.preview').getAttribute('src');
    await save(form).click();
    await expectAlert(page, { header: 'Reto Actualizado', message: 'El reto fue actualizado exitosamente.' });
    await answerAlert(page, 'Ok');
    await expect(shown(page, 'form-challenge-user')).toHaveCount(0);
    // The same form that sent an empty id on creation must now send a numeric one, which shows it
    // took over the id of the stored record.
    expect(updated[0]).toMatchObject({ id: expect.any(Number), title, picture, user: 49 });
    await expect(rows(board).filter({ hasText: title }).locator('img')).toHaveAttribute('src', picture!);

    const edit = await openChallenge(page, board, title);
    await tab(edit, 'detalle').click();
    await expect(edit.locator('content-details h2')).toHaveText(title);
    await expect(edit.locator('entry-card')).toHaveCount(0);
    await tab(edit, 'puntaje').click();
    await expect(edit.locator('score-rows ion-item')).toHaveCount(0);
    await tab(edit, 'actualizar').click();
    await edit.locator('ion-button.delete').click();
    await expectAlert(page, { header: '¿Deseas eliminar el reto?', buttons: ['Cancelar', 'Aceptar'] });
    await answerAlert(page, 'Aceptar');
    await expect(shown(page, 'form-challenge-user')).toHaveCount(0);
    await expect(rows(board).filter({ hasText: title })).toHaveCount(0);
  });

  test('replies to a client’s entry with a picture and a score, and the ranking changes', async ({ page }) => {
    const challenge = await newContent(page.request, 'retos', { picture: '/uploads/seed/event-run.svg' });
    const [first, second] = [await newClient(page.request, 49, { firstname: unique('Primera') }), await newClient(page.request, 49, { firstname: unique('Segundo') })];
    // The first client's entry is left unscored and the second's gets 3, so the ranking starts as
    // second, first. Giving the first one 5 later has to reverse it.
    const low = await newEntry(page.request, challenge.id, first.id, { picture: '/uploads/seed/event-yoga.svg' });
    const high = await newEntry(page.request, challenge.id, second.id);
    await scoreEntry(page.request, high.id, 3);
    const replies = sentBodies(page, 'POST', '/api/retoscomments');
    const scores = sentBodies(page, 'PUT', /^\/api\/retoscomments\/\d+$/);

    const board = await leaderboard(page);
    const form = await openChallenge(page, board, challenge.title);
    await tab(form, 'puntaje').click();
    // An array passed to toHaveText checks the number of rows and their order as well as their
    // texts, so this line pins the ranking itself.
    await expect(form.locator('score-rows .member')).toHaveText([`${second.firstname} E2E`, `${first.firstname} E2E`]);

    await tab(form, 'detalle').click();
    const card = entryCard(form, low.comment);
    await expect(card.locator('.author').first()).toHaveText(`${first.firstname} E2E`);
    await card.locator('ion-card.entry img.picture').click();
    await expect(page.locator('.photo-viewer img')).toHaveAttribute('src', '/uploads/seed/event-yoga.svg');
    await page.locator('.photo-viewer-close').click();
    await card.getByRole('button', { name: 'Acciones' }).click();
    await card.getByRole('button', { name: 'Responder' }).click();

    const reply = shown(page, 'comments-challenge-user');
    await expect(reply.locator('ion-title')).toHaveText('Comentarios de Retos');
    await expect(input(reply, 'puntaje')).toHaveValue('0');
    await expect(input(reply, 'puntaje')).toBeEnabled();
    await tapForToast(page, save(reply), 'Ingrese un comentario.');
    expect(replies).toHaveLength(0);
    // Starting from 0, six taps up and one down give 5, which exercises both buttons and differs
    // from the other entry's 3.
    for (let i = 0; i < 6; i++) await reply.getByRole('button', { name: 'Sumar un punto' }).click();
    await reply.getByRole('button', { name: 'Restar un punto' }).click();
    await expect(input(reply, 'puntaje')).toHaveValue('5');
    await reply.locator('upload-button input[type="file"]').setInputFiles(png());
    await expect(reply.locator('img.preview')).toHaveAttribute('src', /^\/uploads\/comments\//);
    const picture = await reply.locator('img.preview').getAttribute('src');
    const text = unique('Respuesta');
    await textarea(reply, 'comment').fill(text);
    // The wait is registered before the tap because a response that arrives earlier would be
    // missed. The method is checked too, since the challenge's address alone does not tell a read
    // from an update.
    const reread = page.waitForResponse((r) => r.url().endsWith(`/api/retos/${challenge.id}`) && r.request().method() === 'GET');
    await save(reply).click();
    await expect(shown(page, 'comments-challenge-user')).toHaveCount(0);
    await reread;
    await expectNoLoading(page);
    // The reply is posted with its own puntaje of 0 and the parent entry's id. The 5 chosen on
    // screen travels separately, in a PUT to the entry that was answered.
    expect(replies).toEqual([{ comment: text, reto: challenge.id, parent: low.id, puntaje: 0, picture, user: '49' }]);
    // The recorder's array fills as requests leave, so it is polled until the score's PUT has been
    // recorded.
    await expect.poll(() => scores).toEqual([{ puntaje: 5, id: low.id }]);

    // back on the form, read again: the reply is listed under its entry, in a hidden panel
    const again = entryCard(form, low.comment);
    // The reply card is not in the page at all until the entry's text is tapped, hence the count
    // of 0 first and the tap before its text is read.
    await expect(again.locator('ion-card.reply')).toHaveCount(0);
    await again.locator('ion-card.entry .text').click();
    await expect(again.locator('ion-card.reply .text')).toHaveText(text);
    await expect(again.locator('ion-card.reply img.picture')).toHaveAttribute('src', picture!);
    await tab(form, 'puntaje').click();
    await expect(form.locator('score-rows .member')).toHaveText([`${first.firstname} E2E`, `${second.firstname} E2E`]);
    await expect(form.locator('score-rows .score')).toHaveText(['Puntaje: 5', 'Puntaje: 3']);

    // the reply deleted, then the other entry
    await tab(form, 'detalle').click();
    const panel = entryCard(form, low.comment);
    await panel.locator('ion-card.entry .text').click();
    await panel.getByRole('button', { name: 'Eliminar respuesta' }).click();
    await expectAlert(page, { header: '¿Deseas eliminar el comentario?', buttons: ['Cancelar', 'Aceptar'] });
    // Registered after the prompt is shown but before it is accepted, because accepting is what
    // starts the deletion and the fresh read of the challenge.
    const afterDelete = page.waitForResponse((r) => r.url().endsWith(`/api/retos/${challenge.id}`) && r.request().method() === 'GET');
    await answerAlert(page, 'Aceptar');
    await afterDelete;
    await expectNoLoading(page);
    await expect(entryCard(form, low.comment)).toHaveCount(1);
    // The panel has to be opened before counting replies: a closed panel also shows none, so the
    // check would pass even if the deletion had failed.
    await entryCard(form, low.comment).locator('ion-card.entry .text').click();
    await expect(entryCard(form, low.comment).locator('ion-card.reply')).toHaveCount(0);
    const other = entryCard(form, high.comment);
    await other.getByRole('button', { name: 'Acciones' }).click();
    await other.getByRole('button', { name: 'Eliminar comentario' }).click();
    await answerAlert(page, 'Aceptar');
    await expect(entryCard(form, high.comment)).toHaveCount(0);

    await form.locator('ion-back-button').click();
    await tab(board, 'miembros').click();
    // The members tab must show the same 5 for this client, whose one scored entry is the one
    // answered above.
    const member = board.locator('score-rows ion-item').filter({ hasText: first.firstname as string });
    await expect(member.locator('.score')).toHaveText('Puntaje: 5');
  });

  test('the score stays closed until the entry is read; an unread score is never sent', async ({ page }) => {
    expectRefusal(500, /^\/api\/retoscomments\/\d+$/, 'GET');
    const challenge = await newContent(page.request, 'retos');
    const client = await newClient(page.request);
    const entry = await newEntry(page.request, challenge.id, client.id);
    await scoreEntry(page.request, entry.id, 7);
    const scores = sentBodies(page, 'PUT', /^\/api\/retoscomments\/\d+$/);
    // Holds the entry's read until release is called, so the disabled state can be observed
    // instead of flashing by. It has to be in place before the reply screen opens and asks for the
    // entry.
    const release = await holdBack(page, `**/api/retoscomments/${entry.id}`, 'GET');
    const board = await leaderboard(page);
    const form = await openChallenge(page, board, challenge.title);
    const reply = await openReply(form, entry.comment);
    await expect(reply.getByRole('button', { name: 'Sumar un punto' })).toBeDisabled();
    await expect(input(reply, 'puntaje')).toBeDisabled();
    release();
    await expect(input(reply, 'puntaje')).toHaveValue('7');
    await reply.getByRole('button', { name: 'Restar un punto' }).click();
    await textarea(reply, 'comment').fill('Bien');
    const reread = page.waitForResponse((r) => r.url().endsWith(`/api/retos/${challenge.id}`) && r.request().method() === 'GET');
    await save(reply).click();
    // The stored 7 less one tap gives 6. Had the form started from an unread 0, the body would
    // carry -1.
    await expect.poll(() => scores).toEqual([{ puntaje: 6, id: entry.id }]);
    // the form reads the challenge again on the return: its cards are drawn anew
    await reread;
    await expectNoLoading(page);

    // a read that fails leaves the score closed: the reply goes, the stored score stays
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // Only the read is answered with 500. Other methods fall through, so a score sent by mistake
    // would still go out and be recorded.
    await page.route(`**/api/retoscomments/${entry.id}`, (route) => (route.request().method() === 'GET' ? route.fulfill({ status: 500, json: {} }) : route.fallback()));
    const replies = sentBodies(page, 'POST', '/api/retoscomments');
    const card2 = entryCard(form, entry.comment);
    await card2.getByRole('button', { name: 'Acciones' }).click();
    await card2.getByRole('button', { name: 'Responder' }).click();
    const second = shown(page, 'comments-challenge-user');
    await textarea(second, 'comment').fill('Otra');
    await expect(input(second, 'puntaje')).toBeDisabled();
    await save(second).click();
    await expect(shown(page, 'comments-challenge-user')).toHaveCount(0);
    // This recorder was created after the first reply, so it counts just the second. The scores
    // list dates from the start of the test and still holds the PUT of 6, so a length of 1 means
    // no further score was sent.
    expect(replies).toHaveLength(1);
    expect(scores).toHaveLength(1);
    // Requests made through page.request do not pass through page.route, so this read reaches the
    // backend although the page's own reads are still answered with 500.
    expect((await (await page.request.get(`/api/retoscomments/${entry.id}`)).json()).puntaje).toBe(6);
  });

  test('a score stays within the bound the backend keeps: the field, its buttons, and a save that sends nothing past it', async ({ page }) => {
    const MAX = 1_000_000_000;
    const challenge = await newContent(page.request, 'retos');
    const entry = await newEntry(page.request, challenge.id, (await newClient(page.request)).id);
    // a score the backend would refuse, as another backend could hand it over
    await answerRecordWith(page, entry.id, { puntaje: 5 * MAX });
    const replies = sentBodies(page, 'POST', '/api/retoscomments');
    const scores = sentBodies(page, 'PUT', /^\/api\/retoscomments\/\d+$/);
    const board = await leaderboard(page);
    const form = await openChallenge(page, board, challenge.title);
    const reply = await openReply(form, entry.comment);
    const score = input(reply, 'puntaje');
    await expect(score).toHaveValue(String(5 * MAX));
    await textarea(reply, 'comment').fill('Récord');
    await tapForToast(page, save(reply), `El puntaje debe estar entre -${MAX} y ${MAX}.`);
    // The refusal happens before anything is posted; otherwise the comment would be stored without
    // its score and a second save would duplicate it.
    expect(replies).toHaveLength(0);

    // One step down from 5,000,000,000 lands on 1,000,000,000 and not on 4,999,999,999: the
    // buttons bring the result back into range. The tap up that follows stays at the same bound.
    await reply.getByRole('button', { name: 'Restar un punto' }).click();
    await expect(score).toHaveValue(String(MAX));
    await reply.getByRole('button', { name: 'Sumar un punto' }).click();
    await expect(score).toHaveValue(String(MAX));
    await score.clear();
    // Typed key by key so that the field can turn down a single digit. The first nine characters
    // make 100000000, which is in range; the tenth would make 1000000001, so it is dropped and the
    // nine remain.
    await score.pressSequentially(`${MAX + 1}`);
    await expect(score).toHaveValue(String(MAX + 1).slice(0, -1));
    // The lower bound itself is accepted, a further step down does not pass it, and the save below
    // sends exactly that value.
    await score.fill(`-${MAX}`);
    await reply.getByRole('button', { name: 'Restar un punto' }).click();
    await expect(score).toHaveValue(`-${MAX}`);
    await dismissToasts(page);
    await save(reply).click();
    await expect(shown(page, 'comments-challenge-user')).toHaveCount(0);
    expect(replies).toHaveLength(1);
    await expect.poll(() => scores).toEqual([{ puntaje: -MAX, id: entry.id }]);
  });

  test('a challenge with many long entries is still updated: its entries stay out of the update', async ({ page }) => {
    const challenge = await newContent(page.request, 'retos');
    const client = await newClient(page.request);
    // Each comment is a little under 5,000 characters, so the 215 entries add up to more than a
    // million, all of which an update would carry if it included them.
    for (let i = 0; i < 215; i++) await newEntry(page.request, challenge.id, client.id, { comment: `${i} ${'x'.repeat(4990)}` });
    const updated = sentBodies(page, 'PUT', /^\/api\/retos\/\d+$/);
    const board = await leaderboard(page);
    const form = await openChallenge(page, board, challenge.title);
    const title = unique('Reto largo');
    await input(form, 'title').fill(title);
    await save(form).click();
    await expectAlert(page, { header: 'Reto Actualizado', message: 'El reto fue actualizado exitosamente.' });
    await answerAlert(page, 'Ok');
    expect(updated).toHaveLength(1);
    expect(updated[0]).toMatchObject({ id: challenge.id, title });
    // Needs its own check because toMatchObject ignores extra properties.
    expect(updated[0]).not.toHaveProperty('comments');
    // Read back from the backend to show that leaving the entries out of the update did not remove
    // them: the new title is stored and all 215 are still there.
    const stored = await (await page.request.get(`/api/retos/${challenge.id}`)).json();
    expect([stored.title, stored.comments.length]).toEqual([title, 215]);
  });

  test('a testimonial created (as a testimonial), listed with its comments and deleted; a late save closes no other screen', async ({ page }) => {
    const created = sentBodies(page, 'POST', '/api/motivacion');
    const board = await leaderboard(page);
    await tab(board, 'testimonios').click();
    await expect(rows(board).filter({ hasText: 'Bajé 8 kilos' })).toBeVisible();
    // These absences mean something because the row expected on this tab was seen first; right
    // after the tap the list might not have been redrawn yet.
    await expect(rows(board).filter({ hasText: 'Empieza hoy' })).toHaveCount(0);
    await expect(rows(board).filter({ hasText: 'Adopté a Luna' })).toHaveCount(0);
    await expect(rows(board).first().locator('ion-icon.row-icon')).toHaveAttribute('name', 'trophy');

    await rows(board).filter({ hasText: 'Bajé 8 kilos' }).click();
    const seeded = shown(page, 'form-motivation-user');
    await expect(seeded.locator('ion-title')).toHaveText('Edición Testimonio');
    await tab(seeded, 'detalle').click();
    await expect(seeded.locator('comment-cards .text')).toHaveText(['Yo también quiero lograrlo.', '¡Qué inspirador!']);
    await expect(seeded.locator('comment-cards .author')).toHaveText(['Nico Nuevo', 'Ana López']);
    await seeded.locator('ion-back-button').click();

    await board.locator('add-fab ion-fab-button').click();
    const form = shown(page, 'form-motivation-user');
    await expect(form.locator('ion-title')).toHaveText('Agregar Testimonio');
    await tapForToast(page, save(form), 'El título es requerido.');
    const title = unique('Testimonio');
    await input(form, 'title').fill(title);
    await textarea(form, 'description').fill('Me cambió la vida');
    await save(form).click();
    await expectAlert(page, { header: 'Testimonio Agregado', message: 'El testimonio fue agregado exitosamente.' });
    await answerAlert(page, 'Ok');
    // Unlike a challenge's creation body, this one also carries state: 1. The single item again
    // shows that the save refused for lack of a title sent nothing.
    expect(created).toEqual([{ title, description: 'Me cambió la vida', user: 49, picture: expect.any(String), id: '', state: 1 }]);
    await expect(form.getByRole('button', { name: 'Subir Imagen' })).toBeVisible();

    // the person leaves while the update is on its way: its answer closes nothing else
    const release = await holdBack(page, '**/api/motivacion/*', 'PUT');
    await save(form).click();
    await form.locator('ion-back-button').click();
    await expect(shown(page, 'form-motivation-user')).toHaveCount(0);
    // Released only after the form is gone, so the answer is sure to arrive while the board is on
    // top. The confirmation must still appear there, and the board must remain open once it is
    // dismissed.
    release();
    await expectAlert(page, { header: 'Testimonio Actualizado' });
    await answerAlert(page, 'Ok');
    await expect(shown(page, 'leadearboard-user')).toHaveCount(1);
    await expect(board.locator('ion-title').first()).toHaveText('Leadearboard');

    // The late update must not have cost the board its new row either; opening it also gives the
    // test a form from which to delete what it created.
    const row = rows(board).filter({ hasText: title });
    await expect(row).toBeVisible();
    await row.click();
    const edit = shown(page, 'form-motivation-user');
    await expect(input(edit, 'title')).toHaveValue(title);
    await edit.locator('ion-button.delete').click();
    await expectAlert(page, { header: '¿Deseas eliminar la motivación?', buttons: ['Cancelar', 'Aceptar'] });
    await answerAlert(page, 'Aceptar');
    await expect(shown(page, 'form-motivation-user')).toHaveCount(0);
    await expect(rows(board).filter({ hasText: title })).toHaveCount(0);
  });
});
