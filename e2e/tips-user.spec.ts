/*
 * Drives the tips screens of a signed-in business in the browser, from the list to the form and
 * back. `tipsList` signs in and hands over the loaded list, and the small locator helpers find
 * fields and rows inside whichever screen is passed to them. The first test makes its tip through
 * the form and compares the recorded request bodies with what the screens show. The other two make
 * theirs through the API before the list opens, then look at a failed read and at the height of
 * the description field.
 */
import type { Locator, Page } from '@playwright/test';
import {
  answerAlert, dismissToasts, expect, expectAlert, expectRefusal, expectToast, newContent, onTop as shown, openSignedIn, png,
  pullToRefresh, sentBodies, tapForToast, tapMenu, test, unique,
} from './support';

/**
 * Returns only after a row is visible. A check such as `toHaveCount(0)` passes at once on a list
 * that has not loaded, so the callers' "this row is absent" checks depend on this wait.
 */
async function tipsList(page: Page): Promise<Locator> {
  await openSignedIn(page, 'negocio49');
  await tapMenu(page, 'Tips Nutricionales');
  const list = shown(page, 'tips-user');
  await expect(list.locator('ion-title').first()).toHaveText('Tips Nutricionales');
  await expect(list.locator('ion-item.content-row').first()).toBeVisible();
  return list;
}

/**
 * The name sits on the Ionic host element, but typing and `toHaveValue` need the native input
 * inside it. Attributes such as `maxlength` are checked on the host instead.
 */
const input = (form: Locator, name: string) => form.locator(`ion-input[name="${name}"] input`);
const description = (form: Locator) => form.locator('ion-textarea[name="description"] textarea');
const save = (form: Locator) => form.locator('ion-button[type="submit"]');
const rows = (list: Locator) => list.locator('ion-item.content-row');

test.describe('business tips', () => {
  test('creates a tip (checks in order), gives it a picture and a link, updates it, then deletes it', async ({ page }) => {
    // Recording has to start before the first save. The bodies are read by index later, once the
    // alert shows that the request was answered.
    const created = sentBodies(page, 'POST', '/api/posts');
    const updated = sentBodies(page, 'PUT', /^\/api\/posts\/\d+$/);
    const list = await tipsList(page);
    await expect(rows(list).filter({ hasText: 'Paseos diarios' })).toHaveCount(0);
    await list.locator('add-fab ion-fab-button').click();
    const form = shown(page, 'form-tips-user');
    await expect(form.locator('ion-title')).toHaveText('Agregar Tip');
    // A tip that is not saved yet offers neither an upload nor a delete button. The upload further
    // down works only because the first save comes before it.
    await expect(form.getByRole('button', { name: 'Subir Imagen' })).toHaveCount(0);
    await expect(form.locator('ion-button.delete')).toHaveCount(0);

    // Both fields are empty here, yet only the title is complained about. The description's
    // message is due once the title is filled, which fixes the order of the checks.
    await tapForToast(page, save(form), 'El título es requerido.');
    const title = unique('Tip');
    await input(form, 'title').fill(title);
    // Clears the title's toast so that the next one is awaited on its own.
    await dismissToasts(page);
    await tapForToast(page, save(form), 'La descripción es requerida.');
    await expect(form.locator('ion-textarea[name="description"]')).toHaveAttribute('maxlength', '255');
    await description(form).fill('Come fruta');
    await input(form, 'link').fill('https://example.org/fruta');
    await save(form).click();
    await expectAlert(page, { header: 'Tip Agregado', message: 'El tip fue agregado exitosamente.' });
    await answerAlert(page, 'Ok');
    // Comparing the key arrays fixes the order of the fields as well as their names, and an extra
    // field fails too. A new tip goes out with an empty `id`; the update below must carry a
    // number.
    expect(Object.keys(created[0])).toEqual(['title', 'description', 'video', 'link', 'picture', 'user', 'id']);
    expect(created[0]).toMatchObject({ user: 49, id: '', link: 'https://example.org/fruta' });
    // Creating leaves the form open under the same heading, so the picture can be added to the tip
    // just made.
    await expect(form.locator('ion-title')).toHaveText('Agregar Tip');

    await form.locator('upload-button input[type="file"]').setInputFiles(png());
    await expect(form.locator('img.preview')).toHaveAttribute('src', /^\/uploads\/tips\//);
    // Kept to prove that the same path reaches the update's body and then the row in the list.
    const uploaded = await form.locator('img.preview').getAttribute('src');
    await form.locator('ion-segment-button[value="detalle"]').click();
    // no outside network here: the outside page is answered locally
    await page.context().route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>fuera</p>' }));
    // The wait starts before the click and is awaited after it, because the popup can open while
    // the click is still running.
    const popup = page.waitForEvent('popup');
    await form.getByRole('button', { name: 'Link Externo' }).click();
    const outside = await popup;
    expect(outside.url()).toBe('https://example.org/fruta');
    // a page in the background runs no animations: the form's overlays would never close
    await outside.close();
    await page.bringToFront();
    await form.locator('ion-segment-button[value="actualizar"]').click();
    // This value is only typed, never saved: the detail tab has to judge the link as the form
    // holds it now.
    await input(form, 'link').fill('javascript:alert(1)');
    await form.locator('ion-segment-button[value="detalle"]').click();
    // Seeing the heading first proves the detail tab is drawn, so the missing link button is not
    // just a tab still empty.
    await expect(form.locator('content-details h2')).toHaveText(title);
    await expect(form.getByRole('button', { name: 'Link Externo' })).toHaveCount(0);
    await form.locator('ion-segment-button[value="actualizar"]').click();
    await input(form, 'link').fill('https://example.org/verdura');

    await save(form).click();
    await expectAlert(page, { header: 'Tip Actualizado', message: 'El tip fue actualizado exitosamente.' });
    await answerAlert(page, 'Ok');
    // Unlike creating, a successful update closes the form.
    await expect(shown(page, 'form-tips-user')).toHaveCount(0);
    expect(updated[0]).toMatchObject({ id: expect.any(Number), picture: uploaded, link: 'https://example.org/verdura', user: 49 });
    const row = rows(list).filter({ hasText: title });
    await expect(row.locator('img')).toHaveAttribute('src', uploaded!);

    await row.click();
    const edit = shown(page, 'form-tips-user');
    await expect(edit.locator('ion-title')).toHaveText('Edición Tip');
    await expect(input(edit, 'title')).toHaveValue(title);
    await edit.locator('ion-button.delete').click();
    await expectAlert(page, { header: '¿Deseas eliminar el tip?', buttons: ['Cancelar', 'Aceptar'] });
    await answerAlert(page, 'Aceptar');
    await expect(shown(page, 'form-tips-user')).toHaveCount(0);
    await expect(rows(list).filter({ hasText: title })).toHaveCount(0);
  });

  test('a tip without a picture shows the default one; a failed read keeps saving off, says so, and a pull reads it', async ({ page }) => {
    // The fixture in `./support` fails a test on an answer it did not expect, so the 500 faked
    // below is announced first.
    expectRefusal(500, /^\/api\/posts\/\d+$/, 'GET');
    const tip = await newContent(page.request, 'posts', { picture: '' });
    const failing = `**/api/posts/${tip.id}`;
    // Only the GET of this one tip fails. Other methods fall through, and the list's own read does
    // not match the pattern, so the row can still be opened.
    await page.route(failing, (route) => (route.request().method() === 'GET' ? route.fulfill({ status: 500, json: {} }) : route.fallback()));
    const list = await tipsList(page);
    const row = rows(list).filter({ hasText: tip.title });
    await expect(row.locator('img')).toHaveAttribute('src', 'assets/img/content.svg');
    await row.click();
    const form = shown(page, 'form-tips-user');
    await expect(form.locator('ion-title')).toHaveText('Edición Tip');
    await expectToast(page, 'No se pudo cargar la publicación.');
    // After a failed read the form holds none of the stored values, so saving stays off until they
    // arrive.
    await expect(save(form)).toHaveAttribute('disabled', '');
    // Without this the pull below would meet the same faked 500 again.
    await page.unroute(failing);
    await pullToRefresh(page, form);
    await expect(input(form, 'title')).toHaveValue(tip.title);
    await expect(save(form)).not.toHaveAttribute('disabled', '');
  });

  test('the description grows with its text: five lines loaded show whole, and more typed grow it', async ({ page }) => {
    const lines = ['uno', 'dos', 'tres', 'cuatro', 'cinco'];
    const tip = await newContent(page.request, 'posts', { description: lines.join('\n') });
    const list = await tipsList(page);
    await rows(list).filter({ hasText: tip.title }).click();
    const form = shown(page, 'form-tips-user');
    await expect(description(form)).toHaveValue(lines.join('\n'));
    await expect(input(form, 'title')).toHaveAttribute('maxlength', '200');
    await expect(form.locator('ion-input[name="link"]')).toHaveAttribute('maxlength', '2048');
    const field = form.locator('ion-textarea[name="description"]');
    /** The text's lines that show: its whole height inside the field, none cut below. */
    const shownLines = () =>
      field.evaluate((host) => {
        const area = host.querySelector('textarea')!;
        const [h, a] = [host.getBoundingClientRect(), area.getBoundingClientRect()];
        const style = getComputedStyle(area);
        // A computed line height of `normal` parses to NaN, so the font size times 1.2 takes over:
        // 16px gives 19.2.
        const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        // The text counts as whole when nothing is left to scroll and the textarea ends inside its
        // host. The 1 and 0.5 pixel margins absorb rounding.
        const whole = area.scrollHeight <= area.clientHeight + 1 && a.bottom <= h.bottom + 0.5;
        // A height of 120 with lines of 24 gives 5. Text that is cut gives 0, so hidden lines can
        // never satisfy the polls below.
        return whole ? Math.round(area.clientHeight / line) : 0;
      });
    await expect.poll(shownLines).toBeGreaterThanOrEqual(5);
    await description(form).fill([...lines, 'seis', 'siete'].join('\n'));
    await expect.poll(shownLines).toBeGreaterThanOrEqual(7);
  });
});
