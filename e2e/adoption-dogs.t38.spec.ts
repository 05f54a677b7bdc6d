/*
 * Follows dog adoption requests of tenant 38 between client and business: filing over six pages,
 * the three decisions a business can take, the return for more information, and a decision that
 * overtakes the client. Each test starts from a new client and, except for the first, from
 * requests put in place with newAdoption. What the screens show is then compared with the recorded
 * requests and with what the backend holds. The states seen are 2 for filed, 3 for information
 * wanted, 1 for accepted and 0 for refused, and they decide the segment a request appears in.
 */
import type { Page } from '@playwright/test';
import {
  adoptionList, adoptionOrder, answerAlert, captureRequests, chooseOption, expect, expectAlert, expectNoLoading,
  expectRefusal, newAdoption, newClient, openSignedIn, png, questionnaire, sentBodies, slideOpen, tapMenu, test, watchOverlays,
} from './support';

const SENT = 'La encuesta fue envíada, este pendiente a la respuesta.';

/**
 * Taps forward and waits until the page number has changed, so the following step cannot act on
 * fields of the page being left.
 */
async function next(page: Page, q: ReturnType<typeof questionnaire>, to: number): Promise<void> {
  await q.button('Siguiente').click();
  await expect(q.page).toHaveAttribute('data-page', String(to));
}

test.describe('dog adoption on tenant 38', () => {
  test.describe.configure({ timeout: 60_000 });

  test('a client fills the six pages with both photos and files the request, which its list shows in process', async ({ page, request }) => {
    const client = await newClient(request);
    const posted = sentBodies(page, 'POST', '/api/adopcionesperros');
    await openSignedIn(page, client.username);
    await tapMenu(page, 'Adopciones');
    const list = adoptionList(page, 'adoption-dogs-client');
    await expect(list.screen.locator('ion-title')).toHaveText('Adopciones de Perros');
    await expectNoLoading(page);
    await list.add.click();

    const q = questionnaire(page, 'form-adoption-dog-client');
    await expect(q.title).toHaveText('Agregar Adopción Perro');
    await expect(q.button('Atras')).toHaveAttribute('disabled', '');
    await q.input('nombreMascota').fill('Canela');
    // Ticks all nine boxes, and the next line taps the ninth again. The body must then carry true
    // for the others and false for the ninth, not the 0 of a box never touched.
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8, 9]) await q.tick(`compromiso${n}`).click();
    await q.tick('compromiso9').click();
    await next(page, q, 2);
    await q.input('nombreAdoptante').fill('Marta Gómez');
    await q.input('noFamilia').fill('4');
    await next(page, q, 3);
    await q.input('nombreAdulto1').fill('Jorge Gómez');
    await next(page, q, 4);
    await chooseOption(page, q.select('pregunta1'), 'Casa');
    await chooseOption(page, q.select('pregunta2'), 'Si');
    await q.input('pregunta3').fill('En el patio, con sombra');
    await next(page, q, 5);
    await q.input('pregunta14').fill('Compañía');
    await next(page, q, 6);
    await expect(q.button('Siguiente')).toHaveCount(0);
    await q.input('pregunta24').fill('Ana Pérez, 5555-0101, vecina');
    // The inputs are told apart by position: the first fills "firma", the second "picture".
    // Swapping them in the form would break the checks on the photos.
    const uploads = q.screen.locator('upload-button input[type="file"]');
    await uploads.nth(0).setInputFiles(png('dpi.png'));
    // The first upload is awaited before the second starts, so each photo is tied to its own
    // input.
    await expect(q.photo('firma')).toHaveAttribute('src', /\/uploads\/adopciones\//);
    await uploads.nth(1).setInputFiles(png('patio.png'));
    await expect(q.photo('picture')).toHaveAttribute('src', /\/uploads\/adopciones\//);

    // paging back to the first page and forward again loses nothing
    for (const to of [5, 4, 3, 2, 1]) {
      await q.button('Atras').click();
      await expect(q.page).toHaveAttribute('data-page', String(to));
    }
    // One answer from the first page and, after paging forward again, one answer and a photo from
    // the last stand for the whole questionnaire.
    await expect(q.input('nombreMascota')).toHaveValue('Canela');
    for (const to of [2, 3, 4, 5, 6]) await next(page, q, to);
    await expect(q.input('pregunta24')).toHaveValue('Ana Pérez, 5555-0101, vecina');
    await expect(q.photo('picture')).toHaveAttribute('src', /\/uploads\/adopciones\//);

    await q.button('Envíar Encuesta').click();
    await expectAlert(page, { header: 'Encuesta Envíada', message: SENT, buttons: ['Ok'] });
    await answerAlert(page, 'Ok');
    // Paging to and fro and the two uploads must not file anything; one POST goes out, on the
    // final button.
    expect(posted).toHaveLength(1);
    const body = posted[0];
    expect(Object.keys(body)).toEqual(adoptionOrder('adopcionesperros'));
    // The types matter as much as the values: the client's id goes as text, the business's as a
    // number, and a number typed into a field stays text. Answers left alone are sent as empty
    // strings.
    expect(body).toMatchObject({
      id: '', user: String(client.id), autoriza: 38, state: 2, aprobacion: 0, pregunta25: '', correo: '', nombreMascota: 'Canela',
      compromiso1: true, compromiso8: true, compromiso9: false, pregunta1: 'Casa', pregunta2: 'Si', noFamilia: '4',
    });
    expect(String(body['firma'])).toMatch(/^\/uploads\/adopciones\/.+\.png$/);
    // Different paths show that the two uploads did not overwrite each other.
    expect(body['picture']).not.toBe(body['firma']);

    await expect(list.screen).toBeVisible();
    await expectNoLoading(page);
    // Asks the backend for the id, which the form does not show. A single state in the list also
    // proves that the request was filed once.
    const mine = (await (await request.get(`/api/clients/${client.id}/adopcionesperros`)).json()) as { id: number; state: unknown }[];
    expect(mine.map((r) => r.state)).toEqual([2]);
    await expect(list.row(mine[0].id)).toBeVisible();
    // State 2 carries no note. The same text must appear for state 3, as a later test checks.
    await expect(list.row(mine[0].id)).not.toContainText('Falta Información...');
  });

  test('the business reviews a request and decides each way; the segment stays selected across reviews', async ({ page, request }) => {
    const client = await newClient(request);
    // One box is ticked and another is not, so the review can be seen to tell them apart. The
    // texts are not in capitals, so that the capitals on the review are shown to be its own.
    const filed = await newAdoption(request, 'adopcionesperros', client.id, { answers: { nombreMascota: 'Rocky', compromiso2: true, pregunta3: 'adentro de la casa' } });
    const puts = sentBodies(page, 'PUT', `/api/adopcionesperros/${filed.id}`);
    await openSignedIn(page, 'negocio38');
    // Watching begins after the sign-in, so the overlays listed at the end stem from the lists and
    // the reviews.
    const overlays = await watchOverlays(page);
    await tapMenu(page, 'Adopciones');
    const list = adoptionList(page, 'adoption-dogs-user');
    await expect(list.screen.locator('ion-title')).toHaveText('Adopciones de Perros');
    await expect(list.segment('En Proceso')).toHaveClass(/segment-button-checked/);
    await expect(list.segment('Rechazadas')).toBeVisible();
    await list.row(filed.id).click();

    const review = questionnaire(page, 'detail-adoption-dog-user');
    await expect(review.title).toHaveText(`Encuesta No. ${filed.id}`);
    await expect(review.answer('nombreMascota')).toHaveText('ROCKY');
    await expect(review.tick('compromiso2')).toHaveClass(/checkbox-checked/);
    await expect(review.tick('compromiso1')).not.toHaveClass(/checkbox-checked/);
    // The business can read the boxes but not change them.
    await expect(review.tick('compromiso1')).toHaveAttribute('aria-disabled', 'true');
    // Five taps lead from page 1 to page 6. The answer seeded as "pregunta3" sits on page 4, hence
    // the check in mid-loop.
    for (let to = 2; to <= 6; to++) {
      await review.button('Siguiente').click();
      await expect(review.page).toHaveAttribute('data-page', String(to));
      if (to === 4) await expect(review.answer('pregunta3')).toHaveText('ADENTRO DE LA CASA');
    }
    // No photo was seeded, so the placeholder image stands in its place.
    await expect(review.photo('firma')).toHaveAttribute('src', 'assets/img/adjuntar.svg');
    await expect(review.screen.getByText('FOTO DEL AREA DONDE ESTARA LA MASCOTA', { exact: true })).toBeVisible();

    // more information, with a comment
    await review.input('pregunta25').fill('Adjunte la foto de su DPI');
    await review.button('Falta Información').click();
    await expectAlert(page, { header: '¿Deseas solicitar más información para la adopción?', buttons: ['Cancelar', 'Aceptar'] });
    await answerAlert(page, 'Cancelar');
    // Cancelling the question must leave the backend untouched, so nothing has been recorded yet.
    expect(puts).toHaveLength(0);
    await review.button('Falta Información').click();
    await answerAlert(page, 'Aceptar');
    await expectAlert(page, { header: 'Adopción en Proceso', message: 'Se le informara al cliente que falta información.', buttons: ['Ok'] });
    await answerAlert(page, 'Ok');
    await expect(list.screen).toBeVisible();
    // State 3 moves the request out of "En Proceso" on the business's side. The client's list, by
    // contrast, keeps such a request under its own "En Proceso".
    await expect(list.row(filed.id)).toHaveCount(0);

    await list.segment('Pendientes').click();
    await list.row(filed.id).click();
    // The review locator is used again for a freshly opened screen. Checking the title first makes
    // sure the paging starts on the right request.
    await expect(review.title).toHaveText(`Encuesta No. ${filed.id}`);
    for (let to = 2; to <= 6; to++) await review.button('Siguiente').click();
    // The comment saved with the first decision is loaded into the field again.
    await expect(review.input('pregunta25')).toHaveValue('Adjunte la foto de su DPI');
    // A new comment is typed before accepting to show that it is dropped: the second recorded body
    // below has no "pregunta25".
    await review.input('pregunta25').fill('Cambio que no se guarda');
    await review.button('Aceptar').click();
    await expectAlert(page, { header: '¿Deseas aceptar la adopción?' });
    await answerAlert(page, 'Aceptar');
    await expectAlert(page, { header: 'Adopción Autorizada', message: 'Se le informara al cliente que su adopción esta en proceso.' });
    await answerAlert(page, 'Ok');
    // back on "Pendientes", reloaded: the accepted request has left it
    await expect(list.segment('Pendientes')).toHaveClass(/segment-button-checked/);
    await expectNoLoading(page);
    await expect(list.row(filed.id)).toHaveCount(0);

    await list.segment('Aceptadas').click();
    await list.row(filed.id).click();
    for (let to = 2; to <= 6; to++) await review.button('Siguiente').click();
    // An accepted request can still be cancelled, which moves it from state 1 to 0 and into
    // "Rechazadas".
    await review.button('Cancelar').click();
    await expectAlert(page, { header: '¿Deseas cancelar la adopción?' });
    await answerAlert(page, 'Aceptar');
    await expectAlert(page, { header: 'Adopción Cancelada', message: 'Se le informara al cliente que su adopción no procede.' });
    await answerAlert(page, 'Ok');
    await expect(list.segment('Aceptadas')).toHaveClass(/segment-button-checked/);
    await list.segment('Rechazadas').click();
    await expect(list.row(filed.id)).toBeVisible();

    // Exact bodies in the order of the decisions. Only the request for information carries the
    // comment; the other two send the state and the id, so the answers of the client cannot be
    // overwritten by a review.
    expect(puts).toEqual([
      { state: '3', id: filed.id, pregunta25: 'Adjunte la foto de su DPI' },
      { state: '1', id: filed.id },
      { state: '0', id: filed.id },
    ]);
    // With the usual loading message filtered out, one entry remains from three decisions: the
    // cancellation has a message of its own, while the other two do not add one.
    expect(overlays.filter((o) => o !== 'Cargando...|undefined')).toEqual(['Cancelando...|undefined']);
    // The comment is still the first one, and the name keeps its original spelling, so the
    // capitals exist on screen only.
    const stored = await (await request.get(`/api/adopcionesperros/${filed.id}`)).json();
    expect([stored.state, stored.pregunta25, stored.nombreMascota]).toEqual(['0', 'Adjunte la foto de su DPI', 'Rocky']);
  });

  test('a request sent back for more information returns to the client editable, with the comment shown', async ({ page, request }) => {
    const client = await newClient(request);
    const asked = await newAdoption(request, 'adopcionesperros', client.id, {
      answers: { nombreMascota: 'Luna' }, state: '3', comment: 'Falta la foto del patio',
    });
    // The pattern has no end anchor and no method is given, so list reads, single reads and the
    // update all land here. The PUT is therefore picked out by method further down.
    const sent = captureRequests(page, { path: /^\/api\/adopcionesperros/ });
    await openSignedIn(page, client.username);
    await tapMenu(page, 'Adopciones');
    const list = adoptionList(page, 'adoption-dogs-client');
    await expect(list.row(asked.id)).toContainText('Falta Información...');
    await slideOpen(list.row(asked.id));
    await list.row(asked.id).getByText('Editar').click();

    const q = questionnaire(page, 'form-adoption-dog-client');
    await expect(q.title).toHaveText('Edición Adopción Perro');
    await expect(q.screen.getByText('COMENTARIO:')).toBeVisible();
    // The comment was seeded in mixed case and is shown in capitals, like the answers on the
    // business's review.
    await expect(q.screen.getByText('FALTA LA FOTO DEL PATIO', { exact: true })).toBeVisible();
    await expect(q.input('nombreMascota')).toHaveValue('Luna');
    for (let to = 2; to <= 6; to++) await next(page, q, to);
    // Position 1 is the "picture" input, the photo the business asked for.
    await q.screen.locator('upload-button input[type="file"]').nth(1).setInputFiles(png('patio.png'));
    await expect(q.photo('picture')).toHaveAttribute('src', /\/uploads\/adopciones\//);
    await q.button('Envíar Encuesta').click();
    await expectAlert(page, { header: 'Encuesta Actualizada', message: SENT });
    await answerAlert(page, 'Ok');
    // Sending the questionnaire again does not take the note away: the state stays 3 until the
    // business decides.
    await expect(list.row(asked.id)).toContainText('Falta Información...');

    const put = sent.find((r) => r.method === 'PUT')!;
    expect(put.path).toBe(`/api/adopcionesperros/${asked.id}`);
    const body = put.body as Record<string, unknown>;
    expect(body).toMatchObject({ id: asked.id, nombreMascota: 'Luna', user: String(client.id) });
    // These three fields belong to the business's decision. The client's update must leave them
    // out altogether, since sending even an old value could undo a decision; the filter lists
    // those found, and none may be.
    expect(['state', 'pregunta25', 'aprobacion'].filter((k) => k in body)).toEqual([]);
    // Confirms the same from the backend: state and comment are as before, and the new photo has
    // arrived.
    const stored = await (await request.get(`/api/adopcionesperros/${asked.id}`)).json();
    expect([stored.state, stored.pregunta25]).toEqual(['3', 'Falta la foto del patio']);
    expect(String(stored.picture)).toMatch(/^\/uploads\/adopciones\//);
  });

  test('a request the business decides while the client still shows it open: the edit and the deletion are refused and it is read again', async ({ page, request }) => {
    const client = await newClient(request);
    const edited = await newAdoption(request, 'adopcionesperros', client.id, { answers: { nombreMascota: 'Luna' } });
    const withdrawn = await newAdoption(request, 'adopcionesperros', client.id);
    // Decides through the API rather than the page, so the client's screen does not learn of it
    // and goes on showing the request as open.
    const decide = async (id: number, state: string) =>
      expect((await request.put(`/api/adopcionesperros/${id}`, { data: { state, id } })).ok()).toBeTruthy();
    // Both refusals are announced before the page is used: the 409 for the edit and the one for
    // the deletion.
    expectRefusal(409, `/api/adopcionesperros/${edited.id}`, 'PUT');
    expectRefusal(409, `/api/adopcionesperros/${withdrawn.id}`, 'DELETE');
    // The path is that of a single request, so loads of the list are not counted.
    const reads = captureRequests(page, { method: 'GET', path: `/api/adopcionesperros/${edited.id}` });
    await openSignedIn(page, client.username);
    await tapMenu(page, 'Adopciones');
    const list = adoptionList(page, 'adoption-dogs-client');
    await slideOpen(list.row(edited.id));
    await list.row(edited.id).getByText('Editar').click();
    const q = questionnaire(page, 'form-adoption-dog-client');
    await expect(q.input('nombreMascota')).toHaveValue('Luna');

    // The decision comes after the form has loaded its answers. Made earlier, it would have moved
    // the request out of the open segment and left nothing to edit.
    await decide(edited.id, '1');
    await q.input('nombreMascota').fill('Otra');
    for (let to = 2; to <= 6; to++) await next(page, q, to);
    await q.button('Envíar Encuesta').click();
    // The first read came from opening the form; the second must follow the refused update.
    await expect.poll(() => reads.length).toBe(2);
    await expectNoLoading(page);
    // The form is still on page 6 after the refusal, so five steps back lead to the name. It must
    // read "Luna" again, the typed "Otra" having been replaced by the fresh read.
    for (let to = 5; to >= 1; to--) {
      await q.button('Atras').click();
      await expect(q.page).toHaveAttribute('data-page', String(to));
    }
    await expect(q.input('nombreMascota')).toHaveValue('Luna');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect((await (await request.get(`/api/adopcionesperros/${edited.id}`)).json()).nombreMascota).toBe('Luna');
    // Recording starts only now, so the earlier loads of the list do not count and going back must
    // cause one reload.
    const reloads = captureRequests(page, { method: 'GET', path: `/api/clients/${client.id}/adopcionesperros` });
    await q.screen.locator('ion-back-button').click();
    await expect.poll(() => reloads.length).toBe(1);
    await expectNoLoading(page);
    // The visible row proves that the reloaded list is there, which gives the absence of the other
    // row its meaning.
    await expect(list.row(withdrawn.id)).toBeVisible();
    await expect(list.row(edited.id)).toHaveCount(0);

    // The same race for the deletion: the list is already on screen when the request is refused by
    // the business.
    await decide(withdrawn.id, '0');
    await slideOpen(list.row(withdrawn.id));
    await list.row(withdrawn.id).getByText('Eliminar').click();
    await answerAlert(page, 'Aceptar');
    // The row leaves this segment because it was read again, not because it was deleted. The next
    // steps find it under "Rechazada", and the backend still answers 200 for it.
    await expect(list.row(withdrawn.id)).toHaveCount(0);
    await list.segment('Rechazada').click();
    await expect(list.row(withdrawn.id)).toBeVisible();
    await list.segment('Aceptadas').click();
    await expect(list.row(edited.id)).toBeVisible();
    expect((await request.get(`/api/adopcionesperros/${withdrawn.id}`)).status()).toBe(200);
  });
});
