/*
 * Takes adoption requests of tenant 38 through filing, review, listing and deletion, mostly on the
 * cat tab, with dog requests for the segment checks. Each test makes a client of its own, so exact
 * row counts and orders hold whatever other requests exist. Requests are filed through the
 * questionnaire or directly with newAdoption, and the backend is asked at the end where the screen
 * alone would not prove the outcome. The first test runs both parties side by side, the business
 * needing the id of the request the client has just filed.
 */
import { expect, test } from '@playwright/test';
import {
  adoptionList, adoptionOrder, answerAlert, captureRequests, chooseOption, expectAlert, expectNoLoading, newAdoption, newClient,
  openSignedIn, png, questionnaire, sentBodies, shown, slideOpen, tapMenu,
} from './support';

test.describe('cat adoption and the request lists on tenant 38', () => {
  test.describe.configure({ timeout: 60_000 });

  test('a client files the cat questionnaire from the "Gatos" tab, and the business reviews and accepts it', async ({ page, request, browser }) => {
    const client = await newClient(request);
    const posted = sentBodies(page, 'POST', '/api/adopcionesgatos');
    await openSignedIn(page, client.username);
    await tapMenu(page, 'Adopciones');
    await shown(page, 'ion-tab-button[tab="gatos"]').click();
    const list = adoptionList(page, 'adoption-cats-client');
    await expect(list.screen.locator('ion-title')).toHaveText('Adopciones de Gatos');
    await expect(list.segment('Rechazada')).toBeVisible();
    // A loading overlay still on screen would cover the add button and take the tap.
    await expectNoLoading(page);
    await list.add.click();

    const q = questionnaire(page, 'form-adoption-cat-client');
    await expect(q.title).toHaveText('Agregar Adopción Gato');
    // the cat's first page offers no "Atras"
    await expect(q.button('Atras')).toHaveCount(0);
    // Typed in lower case on purpose for the later check: the review must show the same name in
    // capitals.
    await q.input('nombreAdoptante').fill('sofía castillo');
    await q.input('correo').fill('sofia@correo.test');
    await q.input('direccionTrabajo').fill('Panadería Sol, cajera');
    // This field takes an address here, whatever its name suggests, and the body check below
    // expects the same text back.
    await q.input('edadAdulto1').fill('Zona 11, casa 4');
    await q.button('Siguiente').click();
    await expect(q.page).toHaveAttribute('data-page', '2');
    await q.input('pregunta5').fill('Somos tres: 30, 32 y 5 años');
    await chooseOption(page, q.select('pregunta7'), 'Si');
    await chooseOption(page, q.select('pregunta8'), 'Apartamento');
    await q.button('Siguiente').click();
    await expect(q.page).toHaveAttribute('data-page', '3');
    await expect(q.screen.getByText('Se pide una donación de Q150.00', { exact: false })).toBeVisible();
    await q.tick('compromiso1').click();
    // Only the first of the file inputs is used. The other photo keeps its placeholder image,
    // which is then expected both in the request body and on the review's last page.
    await q.screen.locator('upload-button input[type="file"]').nth(0).setInputFiles(png('dpi.png'));
    // Waits for the stored path, because sending the questionnaire before the upload ends would
    // file it without the photo.
    await expect(q.photo('firma')).toHaveAttribute('src', /\/uploads\/adopciones\//);
    await q.button('Envíar Encuesta').click();
    await expectAlert(page, { header: 'Encuesta Envíada', message: 'La encuesta fue envíada, este pendiente a la respuesta.' });
    await answerAlert(page, 'Ok');
    const body = posted[0];
    // Array equality makes the order of the fields part of the check, as well as their presence.
    expect(Object.keys(body)).toEqual(adoptionOrder('adopcionesgatos'));
    // Shows how untouched answers travel: texts as empty strings, and a box never ticked as 0,
    // while a ticked one is true. The state goes out as the number 2.
    expect(body).toMatchObject({
      nombreMascota: '', noFamilia: '', noNino: '', edadesNino: '', compromiso1: true, compromiso2: 0, pregunta7: 'Si', pregunta8: 'Apartamento',
      pregunta9: '', edadAdulto1: 'Zona 11, casa 4', picture: 'assets/img/adjuntar.svg', state: 2, autoriza: 38,
    });
    // The client is new, so the first entry of its list is the request just filed. Its id leads
    // the business to the same row.
    const [filed] = (await (await request.get(`/api/clients/${client.id}/adopcionesgatos`)).json()) as { id: number }[];
    await expect(list.row(filed.id)).toBeVisible();

    // the business's side, in a page of its own
    const business = await browser.newPage();
    // A page made from the browser has its own context, so the business's sign-in does not replace
    // the client's. The test's page fixture does not clean it up, hence the close in the finally
    // block, which also runs when a check fails.
    try {
      await openSignedIn(business, 'negocio38');
      await tapMenu(business, 'Adopciones');
      await shown(business, 'ion-tab-button[tab="gatos"]').click();
      const cats = adoptionList(business, 'adoption-cats-user');
      await expect(cats.segment('Rechazada')).toBeVisible();
      await cats.row(filed.id).click();
      const review = questionnaire(business, 'detail-adoption-cat-user');
      await expect(review.title).toHaveText(`Encuesta No. ${filed.id}`);
      // The review offers a disabled "Atras" on its first page, whereas the client's cat form has
      // no such button there.
      await expect(review.button('Atras')).toHaveAttribute('disabled', '');
      await expect(review.answer('nombreAdoptante')).toHaveText('SOFÍA CASTILLO');
      await expect(review.screen.getByText('Dirección Referencia 1', { exact: true })).toBeVisible();
      await review.button('Siguiente').click();
      await expect(review.answer('pregunta8')).toHaveText('APARTAMENTO');
      await review.button('Siguiente').click();
      await expect(review.tick('compromiso1')).toHaveClass(/checkbox-checked/);
      await expect(review.screen.getByText('FOTO DE MASCOTA ACTUAL SI HUBIESE', { exact: true })).toBeVisible();
      await expect(review.photo('picture')).toHaveAttribute('src', 'assets/img/adjuntar.svg');
      // The third page is the last, so there is no way forward and the decision is taken from
      // here.
      await expect(review.button('Siguiente')).toHaveCount(0);
      await review.button('Aceptar').click();
      // Two alerts follow each other: this answers the question, and the next one reports the
      // result.
      await answerAlert(business, 'Aceptar');
      await expectAlert(business, { header: 'Adopción Autorizada' });
      await answerAlert(business, 'Ok');
      await expect(cats.screen).toBeVisible();
    } finally {
      await business.close();
    }
    // Filed with the number 2, the request comes back with the text "1" after the decision, so
    // states occur in both types.
    const stored = await (await request.get(`/api/adopcionesgatos/${filed.id}`)).json();
    expect(stored.state).toBe('1');
  });

  test('the client\'s segments after each decision: only open requests carry actions, and each tab keeps its stack', async ({ page, request }) => {
    const client = await newClient(request);
    // Without a state the request stays as newly filed, which the list counts as in process.
    const made = async (state?: number | string, comment?: string) =>
      (await newAdoption(request, 'adopcionesperros', client.id, { state, comment })).id;
    // Made strictly one after another, since the headings below are compared in creation order.
    const open = await made();
    const asked = await made('3', 'Indique quién cuidará al perrito');
    // Accepted once as text and once as a number. Both must land under "Aceptadas", so the lists
    // may not compare the state by type.
    const acceptedText = await made('1');
    const acceptedNumber = await made(1);
    const rejected = await made('0');
    await openSignedIn(page, client.username);
    await tapMenu(page, 'Adopciones');
    const list = adoptionList(page, 'adoption-dogs-client');
    // Of the five requests, the open one and the one awaiting information belong to this segment.
    // The two accepted and the one rejected must not show.
    await expect(list.rows).toHaveCount(2);
    // in the order the backend gave them, not grouped by state
    await expect(list.rows.locator('h2')).toHaveText([`Encuesta No. ${open}`, `Encuesta No. ${asked}`]);
    await expect(list.row(asked)).toContainText('Falta Información...');
    await expect(list.screen.locator('ion-item-sliding.request')).toHaveCount(2);
    await expect(list.add).toBeVisible();

    await list.segment('Aceptadas').click();
    await expect(list.rows.locator('h2')).toHaveText([`Encuesta No. ${acceptedText}`, `Encuesta No. ${acceptedNumber}`]);
    // Decided requests are drawn without a sliding item, so there is no edit or delete action to
    // uncover, and the add button is gone too.
    await expect(list.screen.locator('ion-item-sliding')).toHaveCount(0);
    await expect(list.add).toHaveCount(0);
    await list.segment('Rechazada').click();
    await expect(list.rows.locator('h2')).toHaveText([`Encuesta No. ${rejected}`]);
    await expect(list.screen.locator('ion-item-sliding')).toHaveCount(0);

    // a questionnaire opened in "Perros" is still there after a visit to "Gatos"
    await list.segment('En Proceso').click();
    await list.add.click();
    await expect(shown(page, 'form-adoption-dog-client')).toBeVisible();
    await shown(page, 'ion-tab-button[tab="gatos"]').click();
    await expect(shown(page, 'adoption-cats-client')).toBeVisible();
    await shown(page, 'ion-tab-button[tab="perros"]').click();
    await expect(shown(page, 'form-adoption-dog-client')).toBeVisible();
    await shown(page, 'form-adoption-dog-client').locator('ion-back-button').click();
    // Leaving the form returns to the list as it was left, with the same segment selected.
    await expect(list.segment('En Proceso')).toHaveClass(/segment-button-checked/);
  });

  test('"Eliminar" asks "¿Deseas eliminar la encuesta?"; "Cancelar" keeps the request, "Aceptar" removes it', async ({ page, request }) => {
    const client = await newClient(request);
    const { id } = await newAdoption(request, 'adopcionesgatos', client.id);
    // Recording starts before the first tap, so the final list covers both attempts, the cancelled
    // one included.
    const deletes = captureRequests(page, { method: 'DELETE' });
    await openSignedIn(page, client.username);
    await tapMenu(page, 'Adopciones');
    await shown(page, 'ion-tab-button[tab="gatos"]').click();
    const list = adoptionList(page, 'adoption-cats-client');
    await slideOpen(list.row(id));
    await list.row(id).getByText('Eliminar').click();
    await expectAlert(page, { header: '¿Deseas eliminar la encuesta?', message: null, buttons: ['Cancelar', 'Aceptar'] });
    await answerAlert(page, 'Cancelar');
    await expect(list.row(id)).toBeVisible();
    expect(deletes).toHaveLength(0);
    await slideOpen(list.row(id));
    await list.row(id).getByText('Eliminar').click();
    await answerAlert(page, 'Aceptar');
    await expectNoLoading(page);
    await expect(list.row(id)).toHaveCount(0);
    // One path in total: the cancelled question sent nothing and the accepted one sent a single
    // request.
    expect(deletes.map((r) => r.path)).toEqual([`/api/adopcionesgatos/${id}`]);
    // The missing row could merely be hidden. The 404 shows that the backend no longer has the
    // request.
    expect((await request.get(`/api/adopcionesgatos/${id}`)).status()).toBe(404);
  });
});
