/*
 * Follows a blog entry from creation to deletion as the business, then reads entries as a client
 * with a low membership level. Both tests enter through openList, which signs in and waits for
 * loaded rows. The business test keeps one form open through the add, the upload and the update,
 * and checks the request bodies along the way. The client test prepares its entries through the
 * API before the list is opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerAlert, answerRecordWith, dismissToasts, expectAlert, newContent, onTop as shown, openSignedIn, png, sentBodies, tapForToast, tapMenu, unique } from './support';

const input = (form: Locator, name: string) => form.locator(`ion-input[name="${name}"] input`);
const description = (form: Locator) => form.locator('ion-textarea[name="description"] textarea');
const save = (form: Locator) => form.locator('ion-button[type="submit"]');
const rows = (list: Locator) => list.locator('ion-item.content-row');

async function openList(page: Page, user: string, keys: Record<string, string> = {}): Promise<Locator> {
  await openSignedIn(page, user, { keys });
  await tapMenu(page, 'Blog & Tutoriales');
  // Just negocio49 is mapped to the business screen; any other user name is expected to land on
  // the client's. A test with another business user would need this choice extended.
  const list = shown(page, user === 'negocio49' ? 'blog-user' : 'blog-client');
  await expect(list.locator('ion-title').first()).toHaveText('Blog');
  // Waiting for a row means that later checks for an absent entry run against a loaded list, not
  // an empty one.
  await expect(rows(list).first()).toBeVisible();
  return list;
}

test.describe('blog', () => {
  test('the business creates an entry, gives it a picture, updates it and deletes it', async ({ page }) => {
    const created = sentBodies(page, 'POST', '/api/blog');
    const updated = sentBodies(page, 'PUT', /^\/api\/blog\/\d+$/);
    const list = await openList(page, 'negocio49');
    await expect(rows(list).filter({ hasText: 'Cuidado del pelaje' })).toHaveCount(0);
    await list.locator('add-fab ion-fab-button').click();
    const form = shown(page, 'form-blog-user');
    await expect(form.locator('ion-title')).toHaveText('Agregar Blog');
    // The required fields are reported one at a time: with both empty the title comes first, and
    // the description is named once the title is filled.
    await tapForToast(page, save(form), 'El título es requerido.');
    const title = unique('Blog');
    await input(form, 'title').fill(title);
    // Clears the first message, so that the toast seen next belongs to the second tap.
    await dismissToasts(page);
    await tapForToast(page, save(form), 'La descripción es requerida.');
    await description(form).fill('Texto de la entrada');
    await input(form, 'video').fill('https://example.org/entrada');
    await save(form).click();
    await expectAlert(page, { header: 'Blog Agregado', message: 'El blog fue agregado exitosamente.' });
    await answerAlert(page, 'Ok');
    // Pins the fields of a new entry and their order. The picture is among them even though none
    // has been chosen.
    expect(Object.keys(created[0])).toEqual(['title', 'description', 'video', 'picture', 'user', 'id']);
    expect(created[0]).toMatchObject({ user: 49, id: '' });
    await expect(form.locator('ion-title')).toHaveText('Agregar Blog');

    // The picture is added after the entry was created, so it reaches the record through the
    // update and not through the first save.
    await form.locator('upload-button input[type="file"]').setInputFiles(png());
    await expect(form.locator('img.preview')).toHaveAttribute('src', /^\/uploads\/blog\//);
    // The address is given by the upload, so it is kept to compare after the segment switch and
    // again in the update's body.
    const uploaded = await form.locator('img.preview').getAttribute('src');
    await form.locator('ion-segment-button[value="detalle"]').click();
    await expect(form.getByRole('button', { name: 'Link Externo' })).toBeVisible();
    await form.locator('ion-segment-button[value="actualizar"]').click();
    await expect(form.locator('img.preview')).toHaveAttribute('src', uploaded!);
    await save(form).click();
    await expectAlert(page, { header: 'Blog Actualizado', message: 'El blog fue actualizado exitosamente.' });
    await answerAlert(page, 'Ok');
    // Unlike the add, the update closes the form and leads back to the list.
    await expect(shown(page, 'form-blog-user')).toHaveCount(0);
    // The id is now a number, where the create sent an empty string: the open form has taken over
    // the new record's id.
    expect(updated[0]).toMatchObject({ id: expect.any(Number), picture: uploaded, video: 'https://example.org/entrada' });
    const row = rows(list).filter({ hasText: title });
    // Accepts a day of one or two digits, a Spanish month name, a comma and the year, for example
    // "5 Enero, 2027". The pattern is not anchored, so other text around the date is allowed.
    await expect(row.locator('.date')).toHaveText(/\d{1,2} (Enero|Febrero|Marzo|Abril|Mayo|Junio|Julio|Agosto|Septiembre|Octubre|Noviembre|Diciembre), \d{4}/);

    await row.click();
    const edit = shown(page, 'form-blog-user');
    await expect(edit.locator('ion-title')).toHaveText('Edición Blog');
    await expect(input(edit, 'title')).toHaveValue(title);
    await edit.locator('ion-button.delete').click();
    await expectAlert(page, { header: '¿Deseas eliminar el blog?', buttons: ['Cancelar', 'Aceptar'] });
    await answerAlert(page, 'Aceptar');
    await expect(shown(page, 'form-blog-user')).toHaveCount(0);
    await expect(rows(list).filter({ hasText: title })).toHaveCount(0);
  });

  test('a client below every level reads the tenant entries without a gate; only web links get a button', async ({ page }) => {
    // The empty picture is deliberate: the list row then shows the shipped image, while the detail
    // shows none.
    const linked = await newContent(page.request, 'blog', { video: 'https://example.org/b', picture: '' });
    // the backend refuses such a link now; one stored before, or by another backend, still reaches the app
    const unsafe = await newContent(page.request, 'blog');
    await answerRecordWith(page, unsafe.id, { video: 'javascript:alert(1)' });
    const list = await openList(page, 'cliente49', { currentMembresia: '0' });
    // openList has already seen a row here, so the list opened at level 0 without an alert in
    // front of it.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(rows(list).filter({ hasText: 'Cuidado del pelaje' })).toHaveCount(0);
    await expect(rows(list).filter({ hasText: linked.title }).locator('img')).toHaveAttribute('src', 'assets/img/content.svg');
    await rows(list).filter({ hasText: linked.title }).click();
    const detail = shown(page, 'detail-blog-client');
    await expect(detail.locator('ion-title')).toHaveText(linked.title);
    await expect(detail.locator('content-details img')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Link Externo' })).toBeVisible();
    await detail.locator('ion-back-button').click();
    await rows(list).filter({ hasText: unsafe.title }).click();
    const other = shown(page, 'detail-blog-client');
    // Confirms that the right entry has loaded before the absence of its button is taken as a
    // result.
    await expect(other.locator('ion-title')).toHaveText(unsafe.title);
    await expect(other.getByRole('button', { name: 'Link Externo' })).toHaveCount(0);
  });
});
