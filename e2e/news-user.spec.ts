/*
 * Drives the business side of the news screens in a browser: list and search, the form that
 * creates, updates and deletes an item, and the layout of its description field. Each test starts
 * from the list opened by a shared sign-in helper and moves on to the form. Request recorders are
 * set before the action they watch, and their arrays fill as the page sends, so a test waits for a
 * visible result before it reads them. Items that must exist beforehand are made through the API
 * before the list opens. The layout tests at the end repeat one journey over several screen widths
 * and pixel ratios.
 */
import type { Locator, Page } from '@playwright/test';
import {
  alertBox, answerAlert, answerRecordWith, dismissToasts, expect, expectRefusal, expectAlert, newContent, onTop as shown,
  openSignedIn, png, sentBodies, tapForToast, tapMenu, test, unique,
} from './support';

async function newsList(page: Page): Promise<Locator> {
  await openSignedIn(page, 'negocio49');
  await tapMenu(page, 'En Vivo');
  const list = shown(page, 'news-user');
  await expect(list.locator('ion-title').first()).toHaveText('Noticias');
  // Waiting for a card matters because count() reads the page once without retrying. Without this
  // line the search test could take its starting count from a list still empty.
  await expect(list.locator('ion-card.content-card').first()).toBeVisible();
  return list;
}

/**
 * Goes through to the native input inside the Ionic element, since fill() and toHaveValue() need a
 * real form control.
 */
const input = (form: Locator, name: string) => form.locator(`ion-input[name="${name}"] input`);
const description = (form: Locator) => form.locator('ion-textarea[name="description"] textarea');
const save = (form: Locator) => form.locator('ion-button[type="submit"]');
const cards = (list: Locator) => list.locator('ion-card.content-card');

test.describe('business news', () => {
  test('lists only the tenant news, and the search keeps the cards whose text holds it in any case', async ({ page }) => {
    const list = await newsList(page);
    // The list already shows a card here, so finding none with this title means it is left out and
    // not merely late.
    await expect(cards(list).filter({ hasText: 'Jornada de adopción' })).toHaveCount(0);
    const count = await cards(list).count();
    // The query is in capitals while the card says "spinning", so a case-sensitive search would
    // leave no card.
    await list.locator('ion-searchbar input').fill('SPINNING');
    await expect(cards(list)).toHaveCount(1);
    await expect(cards(list)).toContainText('Nuevo horario de spinning');
    await list.locator('ion-searchbar input').fill('');
    // Clearing the search has to bring back the number counted before it, not just some cards.
    await expect(cards(list)).toHaveCount(count);
  });

  test('creates an item (checks in order), uploads its picture, updates it and goes back, then deletes it', async ({ page, baseURL }) => {
    // Both recorders start before the form opens, so an early POST from one of the refused saves
    // would be caught as well.
    const created = sentBodies(page, 'POST', '/api/news');
    const updated = sentBodies(page, 'PUT', /^\/api\/news\/\d+$/);
    const list = await newsList(page);
    await list.locator('add-fab ion-fab-button').click();
    const form = shown(page, 'form-news-user');
    await expect(form.locator('ion-title')).toHaveText('Ingreso de Datos');
    // The segment, the upload button and the delete button need a stored item. A new form has none
    // of them, and the segment shows up after the first save below.
    await expect(form.locator('ion-segment')).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Subir Imagen' })).toHaveCount(0);
    await expect(form.locator('ion-button.delete')).toHaveCount(0);

    const title = unique('Noticia');
    // The form reports one missing field at a time, in the order title, description, link. Filling
    // just the field named last moves the next tap on to the next message, and dismissing the
    // toast in between keeps the messages apart.
    await tapForToast(page, save(form), 'El título es requerido.');
    await input(form, 'title').fill(title);
    await dismissToasts(page);
    await tapForToast(page, save(form), 'La descripción es requerida.');
    await description(form).fill('Cuerpo de la noticia');
    await dismissToasts(page);
    await tapForToast(page, save(form), 'El link es requerido.');
    // Three saves were tapped by now and all were refused in the form, so no request may have gone
    // out.
    expect(created).toHaveLength(0);

    await input(form, 'link').fill(`${baseURL}/watch?v=clip42`);
    await save(form).click();
    await expectAlert(page, { header: 'Noticia Agregada', message: 'La noticia fue agregada exitosamente.' });
    await answerAlert(page, 'Ok');
    // Comparing the key list pins both the set of fields and their order, which toMatchObject on
    // the next line does not look at.
    expect(Object.keys(created[0])).toEqual(['id', 'title', 'description', 'link', 'user', 'video', 'picture']);
    // A new item goes out with an empty id, the tenant as a string and the tenant's logo as its
    // picture. The link is already rewritten: /watch?v=clip42 was typed and /embed/clip42 is sent.
    expect(created[0]).toMatchObject({ id: '', user: '49', link: `${baseURL}/embed/clip42`, picture: '/uploads/seed/logo49.svg' });
    await expect(input(form, 'link')).toHaveValue(`${baseURL}/embed/clip42`);
    // The form stays open after creating and keeps its "Ingreso de Datos" title, although its next
    // save is a PUT for the stored item.
    await expect(form.locator('ion-title')).toHaveText('Ingreso de Datos');
    await expect(form.locator('ion-segment')).toBeVisible();

    await form.locator('upload-button input[type="file"]').setInputFiles(png());
    const preview = form.locator('img.preview');
    // This retries until the preview points into the news uploads. The plain getAttribute below
    // reads once and could otherwise pick up an earlier address.
    await expect(preview).toHaveAttribute('src', /^\/uploads\/news\//);
    const uploaded = await preview.getAttribute('src');
    // the details show the video from the embed prefix; coming back keeps the picture not yet saved
    await form.locator('ion-segment-button[value="detalle"]').click();
    await expect(form.locator('iframe.video')).toHaveAttribute('src', `${baseURL}/embed/clip42`);
    await expect(form.locator('content-details h2')).toHaveText(title);
    await form.locator('ion-segment-button[value="actualizar"]').click();
    await expect(form.locator('img.preview')).toHaveAttribute('src', uploaded!);

    await input(form, 'title').fill(`${title} editada`);
    await save(form).click();
    await expectAlert(page, { header: 'Noticia Actualizada', message: 'La noticia fue actualizada exitosamente.' });
    // An update closes the form by itself, before its alert is answered; creating leaves it open.
    await expect(shown(page, 'form-news-user')).toHaveCount(0);
    await answerAlert(page, 'Ok');
    // toEqual checks the whole body. The id is now a number where the create sent an empty string,
    // and the picture is the uploaded one in place of the logo.
    expect(updated[0]).toEqual({
      id: expect.any(Number), title: `${title} editada`, description: 'Cuerpo de la noticia',
      link: `${baseURL}/embed/clip42`, user: '49', video: '', picture: uploaded,
    });
    const card = cards(list).filter({ hasText: `${title} editada` });
    await expect(card).toHaveCount(1);
    await expect(card.locator('img')).toHaveAttribute('src', uploaded!);

    await card.click();
    const edit = shown(page, 'form-news-user');
    await expect(edit.locator('ion-title')).toHaveText('Edición de Datos');
    await expect(input(edit, 'title')).toHaveValue(`${title} editada`);
    await edit.locator('ion-button.delete').click();
    await expectAlert(page, { header: '¿Deseas eliminar la noticia?', buttons: ['Cancelar', 'Aceptar'] });
    await answerAlert(page, 'Aceptar');
    await expect(shown(page, 'form-news-user')).toHaveCount(0);
    // The filter uses the first title, which is also the start of the edited one, so a card under
    // either name would be found.
    await expect(cards(list).filter({ hasText: title })).toHaveCount(0);
  });

  test('a watch address with more parameters and a short address are saved as the embed address of their video', async ({ page, baseURL }) => {
    const list = await newsList(page);
    const created = sentBodies(page, 'POST', '/api/news');
    const updated = sentBodies(page, 'PUT', /^\/api\/news\//);
    await list.locator('add-fab ion-fab-button').click();
    const form = shown(page, 'form-news-user');
    await input(form, 'title').fill(unique('Clip'));
    await description(form).fill('Con minuto de inicio');
    // The v parameter moves into the path and the rest stays as the query: /watch?v=clip42&t=3
    // becomes /embed/clip42?t=3, with the & turned into a ?.
    await input(form, 'link').fill(`${baseURL}/watch?v=clip42&t=3`);
    await save(form).click();
    await expectAlert(page, { header: 'Noticia Agregada' });
    await answerAlert(page, 'Ok');
    expect(created[0]).toMatchObject({ link: `${baseURL}/embed/clip42?t=3` });
    await form.locator('ion-segment-button[value="detalle"]').click();
    await expect(form.locator('iframe.video')).toHaveAttribute('src', `${baseURL}/embed/clip42?t=3`);
    await form.locator('ion-segment-button[value="actualizar"]').click();
    // The same form is saved a second time, now as an update. For a short address the video is the
    // path, so clip43?si=x gives /embed/clip43?si=x on the app's own host.
    await input(form, 'link').fill('https://youtu.be/clip43?si=x');
    await save(form).click();
    await expectAlert(page, { header: 'Noticia Actualizada' });
    await answerAlert(page, 'Ok');
    expect(updated[0]).toMatchObject({ link: `${baseURL}/embed/clip43?si=x` });
  });

  test('an item whose read fails cannot be saved, deleted or given a picture', async ({ page }) => {
    expectRefusal(500, /^\/api\/news\/\d+$/, 'GET');
    const item = await newContent(page.request, 'news', { link: 'https://www.youtube.com/embed/x' });
    const updates = sentBodies(page, 'PUT', /^\/api\/news\//);
    // Only the GET of this one item is answered with a 500. Other methods fall through, so a PUT
    // sent by mistake would still show up in the recorder.
    await page.route(`**/api/news/${item.id}`, (route) => (route.request().method() === 'GET' ? route.fulfill({ status: 500, json: { error: 'x' } }) : route.fallback()));
    const list = await newsList(page);
    await cards(list).filter({ hasText: item.title }).click();
    const form = shown(page, 'form-news-user');
    await expect(form.locator('ion-title')).toHaveText('Edición de Datos');
    // Typing into the form must not be enough to enable saving while the stored item is unknown.
    await input(form, 'title').fill('Escrito a mano');
    await expect(save(form)).toHaveAttribute('disabled', '');
    // A forced click skips Playwright's wait for an enabled button, which would otherwise run into
    // the timeout here.
    await save(form).click({ force: true });
    await expect(alertBox(page).root).toHaveCount(0);
    expect(updates).toHaveLength(0);
    await expect(input(form, 'title')).toHaveValue('Escrito a mano');
  });

  test('a link that is no embed address shows no frame under "Detalles"', async ({ page }) => {
    // the backend refuses such a link now; one stored before, or by another backend, still reaches the app
    const item = await newContent(page.request, 'news');
    await answerRecordWith(page, item.id, { link: 'javascript:alert(1)' });
    const list = await newsList(page);
    await cards(list).filter({ hasText: item.title }).click();
    const form = shown(page, 'form-news-user');
    // The title arrives with the record. Waiting for it, and for the heading under "Detalles"
    // below, makes the missing frame a decision of the page and not a matter of timing.
    await expect(input(form, 'title')).toHaveValue(item.title);
    await form.locator('ion-segment-button[value="detalle"]').click();
    await expect(form.locator('content-details h2')).toHaveText(item.title);
    await expect(form.locator('iframe')).toHaveCount(0);
  });
});

/**
 * The last line of "Descripción" stays inside its field: the text area as tall as its text, the field (below
 * the floating label) as tall as both, the row around it as tall as the field.
 */
async function expectWholeDescription(form: Locator): Promise<void> {
  const field = form.locator('ion-textarea[name="description"]');
  // The height is measured again until it fits, because the field may still be growing after the
  // text has arrived. Named flags show in a failure which of the four conditions did not hold.
  await expect
    .poll(() =>
      field.evaluate((host) => {
        // Text areas with the cloned-input class are skipped, so that the measured one is the
        // field the user types in.
        const area = host.querySelector<HTMLTextAreaElement>('textarea:not(.cloned-input)')!;
        const [h, a, row] = [host, area, host.closest('ion-item')!].map((e) => e.getBoundingClientRect());
        // five lines of text, each at least as high as the font
        const fiveLines = area.clientHeight >= 5 * parseFloat(getComputedStyle(area).fontSize);
        // A scrollHeight above clientHeight would mean text hidden behind scrolling. The half
        // pixel allows for fractional layout: a field ending at 300.4 in a row ending at 300
        // passes, one ending at 300.6 does not.
        return { fiveLines, grown: area.scrollHeight <= area.clientHeight, inField: a.top >= h.top && a.bottom <= h.bottom, inRow: h.bottom <= row.bottom + 0.5 };
      }),
    )
    .toEqual({ fiveLines: true, grown: true, inField: true, inRow: true });
}

/**
 * The words are short enough not to wrap, so the line breaks alone decide the height at both
 * widths.
 */
const FIVE_LINES = 'uno\ndos\ntres\ncuatro\ncinco';

// Two widths times three ratios give six groups. The fractional 2.625 is where rounding of heights
// is most likely to show.
for (const [width, ratio] of [[360, 1], [360, 2], [360, 2.625], [412, 1], [412, 2], [412, 2.625]] as const) {
  test.describe(`news "Descripción" on a ${width} px phone at ${ratio}×`, () => {
    test.use({ viewport: { width, height: 800 }, deviceScaleFactor: ratio });

    test('five lines typed, filled in at once or loaded with the item all show whole', async ({ page }) => {
      const item = await newContent(page.request, 'news', { description: FIVE_LINES });
      const list = await newsList(page);
      // Typing sends the text key by key, so the field grows line by line; fill() sets it in one
      // step with a single input event. The two can take different paths through the resizing.
      for (const enter of ['typed', 'filled'] as const) {
        await list.locator('add-fab ion-fab-button').click();
        const form = shown(page, 'form-news-user');
        const area = form.locator('ion-textarea[name="description"] textarea:not(.cloned-input)');
        if (enter === 'typed') {
          await area.click();
          await area.pressSequentially(FIVE_LINES);
        } else {
          await area.fill(FIVE_LINES);
        }
        await expectWholeDescription(form);
        // Leaving without saving drops the text, so the second pass starts from an empty form.
        await form.locator('ion-back-button').click();
        await expect(shown(page, 'form-news-user')).toHaveCount(0);
      }
      await cards(list).filter({ hasText: item.title }).click();
      const form = shown(page, 'form-news-user');
      await expect(input(form, 'title')).toHaveValue(item.title);
      await expectWholeDescription(form);
    });
  });
}
