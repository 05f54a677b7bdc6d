/*
 * Drives social posts end to end in the browser, with 'negocio49' writing and deleting them and
 * 'cliente49' reading and commenting. Tests enter through businessList or clientList, which sign
 * in, open the module from the menu and return the list screen that later lookups are narrowed to.
 * Where both sides take part, the client runs in a browser context of its own. Request capture
 * starts before the action that sends the request, so the bodies sent can be compared as well as
 * what the screens display. Posts made here carry a unique title, because rows and cards are found
 * by their text.
 */
import type { Locator, Page } from '@playwright/test';
import {
  answerAlert, apiPaths, dismissToasts, expect, expectRefusal, expectAlert, expectNoLoading, newContent, onTop as shown,
  openSignedIn, png, sentBodies, tapForToast, tapMenu, test, unique,
} from './support';

/**
 * The business list renders posts as rows and the client list as cards. Both are narrowed by title
 * text, and a click fails if more than one element matches, so a title must point to a single
 * post.
 */
const rows = (screen: Locator) => screen.locator('ion-item.content-row');
const cards = (screen: Locator) => screen.locator('ion-card.content-card');
const tab = (screen: Locator, value: string) => screen.locator(`ion-segment-button[value="${value}"]`);
/**
 * Ionic puts the name on its host element while the typed value lives in the native control
 * inside, so filling and reading a value go through that inner element.
 */
const input = (form: Locator, name: string) => form.locator(`ion-input[name="${name}"] input`);
const textarea = (form: Locator, name: string) => form.locator(`ion-textarea[name="${name}"] textarea`);
const save = (form: Locator) => form.locator('ion-button[type="submit"]');
/**
 * Authors and texts are read as two parallel lists. Comparing them with an array checks number and
 * order too, so the first author belongs to the first text.
 */
const authors = (screen: Locator) => screen.locator('comment-cards .author');
const texts = (screen: Locator) => screen.locator('comment-cards .text');

/**
 * The title check makes sure the screen has arrived before a test acts on it. The returned locator
 * is looked up afresh on each use, so it still works after a form has been opened and closed.
 */
async function businessList(page: Page): Promise<Locator> {
  await openSignedIn(page, 'negocio49');
  await tapMenu(page, 'RSE - Social');
  const list = shown(page, 'social-user');
  await expect(list.locator('ion-title')).toHaveText('Social');
  return list;
}

/**
 * The keys go to openSignedIn unchanged; the test on membership levels uses them to start the
 * client with currentMembresia '0'.
 */
async function clientList(page: Page, keys: Record<string, string> = {}): Promise<Locator> {
  await openSignedIn(page, 'cliente49', { keys });
  await tapMenu(page, 'RSE - Social');
  const list = shown(page, 'social-client');
  await expect(list.locator('ion-title')).toHaveText('Social');
  return list;
}

/**
 * Clicks the card's title rather than its middle, because a click on the picture opens the photo
 * viewer instead of the detail. The title is matched as part of the card's text but must equal the
 * whole heading of the detail.
 */
async function openPost(page: Page, list: Locator, title: string): Promise<Locator> {
  await cards(list).filter({ hasText: title }).locator('ion-card-title').click();
  const detail = shown(page, 'detail-social-client');
  await expect(detail.locator('ion-title')).toHaveText(title);
  await expect(detail.locator('ion-menu-button')).toBeVisible();
  return detail;
}

test.describe('social posts', () => {
  test('the business writes a post with a picture; a client comments; both read the comments newest first with their authors', async ({ page, browser }) => {
    // Both captures listen on the business page, so what the client sends from its own page later
    // is not mixed in.
    const created = sentBodies(page, 'POST', '/api/social');
    const updated = sentBodies(page, 'PUT', /^\/api\/social\/\d+$/);
    const list = await businessList(page);
    await list.locator('add-fab ion-fab-button').click();
    const form = shown(page, 'form-social-user');
    await expect(form.locator('ion-title')).toHaveText('Agregar Social');
    await expect(form.locator('ion-menu-button')).toBeVisible();
    await expect(form.locator('ion-segment')).toHaveCount(0);
    // With both fields empty the message is about the title; the one about the description comes
    // once the title is filled. The title is therefore checked first.
    await tapForToast(page, save(form), 'El título es requerido.');
    const title = unique('Reciclaje');
    await input(form, 'title').fill(title);
    await dismissToasts(page);
    await tapForToast(page, save(form), 'La descripción es requerida.');
    await textarea(form, 'description').fill('Trae tus botellas\nel sábado');
    await save(form).click();
    await expectAlert(page, { header: 'Social Agregado', message: 'El social fue agregado exitosamente.' });
    await answerAlert(page, 'Ok');
    // One entry in the array also shows that the two refused submits sent nothing. A new post goes
    // out with an empty id, and the user is the number 49, unlike the string in a comment's body.
    expect(created).toEqual([{ title, description: 'Trae tus botellas\nel sábado', user: 49, picture: expect.any(String), id: '' }]);
    await expect(form.locator('ion-title')).toHaveText('Agregar Social');
    // Creating leaves the form open and brings up the tabs that were absent before. The picture is
    // uploaded at this point and stored by a second save, which goes out as a PUT.
    await expect(tab(form, 'detalle')).toBeVisible();
    await form.locator('upload-button input[type="file"]').setInputFiles(png());
    await expect(form.locator('img.preview')).toHaveAttribute('src', /^\/uploads\/social\//);
    // The attribute is read once, without waiting for a particular value, so the check above must
    // first have seen an uploaded path.
    const picture = await form.locator('img.preview').getAttribute('src');
    await save(form).click();
    await expectAlert(page, { header: 'Social Actualizado', message: 'El social fue actualizado exitosamente.' });
    await answerAlert(page, 'Ok');
    // Unlike the first save, an update closes the form and returns to the list.
    await expect(shown(page, 'form-social-user')).toHaveCount(0);
    expect(updated[0]).toMatchObject({ id: expect.any(Number), title, picture, user: 49 });
    // The id comes from the update body because the create body was sent with an empty one. The
    // client part below needs it to recognise the comments request of this post.
    const post = updated[0]['id'] as number;
    await expect(rows(list).filter({ hasText: title }).locator('img')).toHaveAttribute('src', picture!);

    // a client comments on it, closing the dialog once without sending
    const other = await browser.newContext({ ...test.info().project.use });
    // A separate context has its own storage and session, so the business stays signed in on the
    // first page. The finally block closes it even when an expectation fails.
    try {
      const client = await other.newPage();
      const comments = sentBodies(client, 'POST', '/api/socialcomments');
      const paths = apiPaths(client);
      const detail = await openPost(client, await clientList(client), title);
      await expect(detail.locator('content-details img')).toHaveAttribute('src', picture!);
      await expect(detail.locator('content-details .description')).toHaveText('Trae tus botellas\nel sábado');
      const fab = detail.getByRole('button', { name: 'Comentar' });
      await fab.click();
      const dialog = client.locator('comment-social-client');
      await expect(dialog.locator('ion-title')).toHaveText('Comentarios de Social');
      // An empty comment is refused while the dialog stays open, which is why it then has to be
      // closed by its button. The exact list of bodies further down proves that neither step sent
      // a comment.
      await tapForToast(client, dialog.locator('ion-button[type="submit"]'), 'Ingrese un comentario.');
      await dialog.getByRole('button', { name: 'Cerrar' }).click();
      await expect(dialog).toHaveCount(0);

      for (const text of ['Yo llevo bolsas', 'Y yo guantes']) {
        await fab.click();
        await dialog.locator('ion-textarea textarea').fill(text);
        // The wait starts before the click, since an answer arriving earlier would be missed.
        // Awaiting it after the dialog has gone ends each round with the comments read again.
        const reread = client.waitForResponse((r) => r.url().endsWith(`/api/comments/${post}/social`));
        await dialog.locator('ion-button[type="submit"]').click();
        await expect(dialog).toHaveCount(0);
        await reread;
      }
      expect(comments).toEqual([{ comment: 'Yo llevo bolsas', social: post, user: '50' }, { comment: 'Y yo guantes', social: post, user: '50' }]);
      // Sent as 'Yo llevo bolsas' and then 'Y yo guantes', they are displayed the other way round,
      // newest first.
      await expect(texts(detail)).toHaveText(['Y yo guantes', 'Yo llevo bolsas']);
      await expect(authors(detail)).toHaveText(['Ana López', 'Ana López']);
      // read on entry and after each comment sent, not after the dialog closed with its close button
      await expect.poll(() => paths.filter((p) => p === `/api/comments/${post}/social`).length).toBe(3);
    } finally {
      await other.close();
    }

    // the business reads them under "Detalles", once the form's wait has run out
    await rows(list).filter({ hasText: title }).click();
    const edit = shown(page, 'form-social-user');
    await expect(edit.locator('ion-title')).toHaveText('Edición Social');
    await expect(input(edit, 'title')).toHaveValue(title);
    await tab(edit, 'detalle').click();
    await expect(edit.locator('content-details h2')).toHaveText(title);
    await expect(texts(edit)).toHaveText(['Y yo guantes', 'Yo llevo bolsas']);
    await expect(authors(edit)).toHaveText(['Ana López', 'Ana López']);
  });

  test('the post form and the post detail keep the menu button and go back beside it; the fields and buttons show their icons', async ({ page, browser }) => {
    // Made through the API before the list is opened, so the test needs no form to get its post.
    const post = await newContent(page.request, 'social');
    const list = await businessList(page);
    await rows(list).filter({ hasText: post.title }).click();
    const form = shown(page, 'form-social-user');
    await expect(input(form, 'title')).toHaveValue(post.title);
    // Finds the item that contains the named control, so the icon is proved to sit beside that
    // very field and not elsewhere in the form.
    const field = (name: string) => form.locator('ion-item').filter({ has: page.locator(`[name="${name}"]`) });
    for (const name of ['title', 'description']) await expect(field(name).locator('ion-icon[name="information-circle"]')).toBeVisible();
    await expect(form.locator('upload-button ion-button').filter({ hasText: 'Subir Imagen' }).locator('ion-icon[name="image"]')).toBeVisible();
    await expect(form.locator('ion-menu-button')).toBeVisible();
    await form.getByRole('button', { name: 'Volver' }).click();
    await expect(shown(page, 'form-social-user')).toHaveCount(0);
    await expect(rows(list).filter({ hasText: post.title })).toBeVisible();

    const other = await browser.newContext({ ...test.info().project.use });
    try {
      const client = await other.newPage();
      const cardList = await clientList(client);
      const detail = await openPost(client, cardList, post.title);
      await detail.getByRole('button', { name: 'Comentar' }).click();
      const dialog = client.locator('comment-social-client');
      await expect(dialog.locator('ion-button[type="submit"]').filter({ hasText: 'Comentar' }).locator('ion-icon[name="chatbubbles"]')).toBeVisible();
      await dialog.getByRole('button', { name: 'Cerrar' }).click();
      await expect(dialog).toHaveCount(0);
      await detail.getByRole('button', { name: 'Volver' }).click();
      await expect(shown(client, 'detail-social-client')).toHaveCount(0);
      await expect(cards(cardList).filter({ hasText: post.title })).toBeVisible();
    } finally {
      await other.close();
    }
  });

  test('every client sees the tenant’s posts whatever its level: the dumbbell for a post without picture, the picture zoomed, the seeded comments', async ({ page }) => {
    const list = await clientList(page, { currentMembresia: '0' });
    // A count of zero passes immediately on a list that is still empty, so loading must be over
    // before the absence of an alert or a card means anything.
    await expectNoLoading(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(cards(list).filter({ hasText: 'Jornada de vacunación' })).toHaveCount(0);
    await expect(cards(list).filter({ hasText: 'Donación de ropa deportiva' }).locator('img')).toHaveAttribute('src', 'assets/img/dumbbell.svg');
    await cards(list).filter({ hasText: 'Limpieza del parque' }).locator('img').click();
    await expect(page.locator('.photo-viewer img')).toHaveAttribute('src', /^\/uploads\/seed\/event-club\.svg$/);
    await page.locator('.photo-viewer-close').click();
    // The click on the picture must not also count as a click on the card, which would have opened
    // the detail behind the viewer.
    await expect(shown(page, 'detail-social-client')).toHaveCount(0);

    const detail = await openPost(page, list, 'Limpieza del parque');
    await expect(texts(detail)).toHaveText(['Llevo bolsas para la basura.', '¡Ahí estaré con mi familia!']);
    await expect(authors(detail)).toHaveText(['Nico Nuevo', 'Ana López']);
  });

  test('the business deletes a post after asking; a save that fails keeps what was typed', async ({ page, request }) => {
    expectRefusal(500, /^\/api\/social\/\d+$/, 'PUT');
    const post = await newContent(request, 'social');
    const deleted = sentBodies(page, 'DELETE', /^\/api\/social\/\d+$/);
    const list = await businessList(page);
    await rows(list).filter({ hasText: post.title }).click();
    const form = shown(page, 'form-social-user');
    await expect(input(form, 'title')).toHaveValue(post.title);

    // The route serves a single request, and a GET handed on by fallback uses it up too. It is
    // therefore registered after the form has shown its title, leaving the 500 for the save.
    await page.route(`**/api/social/${post.id}`, (route) => (route.request().method() === 'PUT' ? route.fulfill({ status: 500, json: { error: 'caído' } }) : route.fallback()), { times: 1 });
    await input(form, 'title').fill(`${post.title} editado`);
    await save(form).click();
    // The button being enabled again marks the end of the failed save; the typed title and the
    // missing success alert are checked after that.
    await expect(save(form)).toBeEnabled();
    await expect(input(form, 'title')).toHaveValue(`${post.title} editado`);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await form.locator('ion-button.delete').click();
    await expectAlert(page, { header: '¿Deseas eliminar el social?', buttons: ['Cancelar', 'Aceptar'] });
    await answerAlert(page, 'Cancelar');
    // Cancelling must send no DELETE. The second attempt confirms, and the final count of one
    // covers both attempts together.
    expect(deleted).toEqual([]);
    await form.locator('ion-button.delete').click();
    await answerAlert(page, 'Aceptar');
    await expect(shown(page, 'form-social-user')).toHaveCount(0);
    await expect(rows(list).filter({ hasText: post.title })).toHaveCount(0);
    expect(deleted).toHaveLength(1);
  });
});
