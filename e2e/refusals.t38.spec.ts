/*
 * Checks the adoption questionnaires of tenant 38 when a send is refused or cut off, and when a
 * filed request cannot be read. Failed sends must keep every answer for another try, and a
 * questionnaire that was not read must offer neither a send nor a decision until a pull reads it.
 * toPage walks the paged form that questionnaire() wraps, while failReads sets up a read fault and
 * hands back the function that ends it. The fault has to be in place before the record is opened
 * and lifted before the pull.
 */
import type { Page } from '@playwright/test';
import {
  adoptionList, answerAlert, dismissToasts, expect, expectAlert, expectNoLoading, expectRefusal, expectToast, newAdoption, newClient,
  openSignedIn, pullToRefresh, questionnaire, sentBodies, shown, slideOpen, tapMenu, test,
} from './support';

const SAVE_FAILED = 'No se pudo guardar. Inténtelo de nuevo.';
const READ_FAILED = 'No se pudo cargar la encuesta.';

type Questionnaire = ReturnType<typeof questionnaire>;

/**
 * Goes one page per click and waits for data-page after each, so that the next click lands on the
 * page just reached. From 1 to 6 it presses Siguiente five times; already on the target, it
 * presses nothing. A target outside the form's pages fails in that wait or on the click.
 */
async function toPage(q: Questionnaire, to: number): Promise<void> {
  // Inside this function shown is the page number and hides the imported helper of the same name.
  let shown = Number(await q.page.getAttribute('data-page'));
  while (shown !== to) {
    await q.button(shown < to ? 'Siguiente' : 'Atras').click();
    shown += shown < to ? 1 : -1;
    await expect(q.page).toHaveAttribute('data-page', String(shown));
  }
}

/** Answers a request's reads with a server fault until `heal` is called. */
async function failReads(page: Page, resource: string, id: number): Promise<() => Promise<void>> {
  const url = `**/api/${resource}/${id}`;
  // Only GETs get the fault. A PUT to the same address would still reach the backend, so a send
  // made too early is not masked by the route.
  await page.route(url, (route) => (route.request().method() === 'GET' ? route.fulfill({ status: 500, json: { error: 'caído' } }) : route.fallback()));
  // unroute without a handler removes whatever routes were set on this exact pattern, so a second
  // route on the same url would go with it.
  return () => page.unroute(url);
}

test.describe('refusals on tenant 38', () => {
  // The limit holds for each test by itself, not for the group; the tests walk the pages back and
  // forth one click at a time.
  test.describe.configure({ timeout: 60_000 });

  test('a questionnaire send the backend refuses shows its reason and keeps every answer; a pasted tab is no refusal', async ({ page, request }) => {
    expectRefusal(400, '/api/adopcionesperros', 'POST');
    const client = await newClient(request);
    const posted = sentBodies(page, 'POST', '/api/adopcionesperros');
    await openSignedIn(page, client.username);
    await tapMenu(page, 'Adopciones');
    const list = adoptionList(page, 'adoption-dogs-client');
    await expectNoLoading(page);
    await list.add.click();

    const q = questionnaire(page, 'form-adoption-dog-client');
    // This field is on the first page and the send button on the sixth, so the refusal has to name
    // a field that is no longer in view.
    await q.input('nombreMascota').fill('Max\u0007');
    await toPage(q, 6);
    await q.input('pregunta24').fill('Ana Pérez, vecina');
    await q.button('Envíar Encuesta').click();
    await expectToast(page, 'Datos no válidos: «nombreMascota» contiene caracteres que no se pueden guardar.');
    await expect(q.button('Envíar Encuesta')).not.toHaveAttribute('disabled');
    // Checked after the refusal, because a form that reset itself would also have an enabled
    // button.
    await expect(q.input('pregunta24')).toHaveValue('Ana Pérez, vecina');
    await dismissToasts(page);

    // a tab, as a paste from another app brings it, is a space by the time the field is read
    await toPage(q, 1);
    await q.input('nombreMascota').fill('Max\tFiel');
    await expect(q.input('nombreMascota')).toHaveValue('Max Fiel');
    await toPage(q, 6);
    await q.button('Envíar Encuesta').click();
    await expectAlert(page, { header: 'Encuesta Envíada' });
    await answerAlert(page, 'Ok');
    // pregunta24 is typed once, before the first send, and has to be in both bodies: going back to
    // page 1 and correcting the name must not lose it.
    expect(posted.map((b) => [b['nombreMascota'], b['pregunta24']])).toEqual([['Max\u0007', 'Ana Pérez, vecina'], ['Max Fiel', 'Ana Pérez, vecina']]);
    const mine = (await (await request.get(`/api/clients/${client.id}/adopcionesperros`)).json()) as { nombreMascota: string }[];
    // The client is new, so its list holds just what this test stored: the accepted questionnaire
    // and no trace of the refused one.
    expect(mine.map((r) => r.nombreMascota)).toEqual(['Max Fiel']);
  });

  test('a questionnaire send that reaches no backend says so and can be sent again', async ({ page, request }) => {
    const client = await newClient(request);
    await openSignedIn(page, client.username);
    await tapMenu(page, 'Adopciones');
    await shown(page, 'ion-tab-button[tab="gatos"]').click();
    const list = adoptionList(page, 'adoption-cats-client');
    await expectNoLoading(page);
    await list.add.click();

    const q = questionnaire(page, 'form-adoption-cat-client');
    await q.input('nombreAdoptante').fill('Lucía Ramos');
    await toPage(q, 3);
    // With times set to 1 the route is used up by the first send, so the second press reaches the
    // backend without an unroute.
    await page.route('**/api/adopcionesgatos', (route) => route.abort('internetdisconnected'), { times: 1 });
    await q.button('Envíar Encuesta').click();
    await expectToast(page, SAVE_FAILED);
    await expect(q.button('Envíar Encuesta')).not.toHaveAttribute('disabled');
    await q.button('Envíar Encuesta').click();
    await expectAlert(page, { header: 'Encuesta Envíada' });
    await answerAlert(page, 'Ok');
    const mine = (await (await request.get(`/api/clients/${client.id}/adopcionesgatos`)).json()) as { nombreAdoptante: string }[];
    // A single entry shows that the aborted send stored nothing and the repeated one was stored
    // once.
    expect(mine.map((r) => r.nombreAdoptante)).toEqual(['Lucía Ramos']);
  });

  test('a review whose request cannot be read says so, offers no decision, and a pull reads it again', async ({ page, request }) => {
    expectRefusal(500, /^\/api\/adopcionesperros\/\d+$/, 'GET');
    const client = await newClient(request);
    const filed = await newAdoption(request, 'adopcionesperros', client.id, { answers: { nombreMascota: 'Rocky' } });
    // The pattern covers the single record only. The list is read from another address, so the row
    // can still be found and opened.
    const heal = await failReads(page, 'adopcionesperros', filed.id);
    await openSignedIn(page, 'negocio38');
    await tapMenu(page, 'Adopciones');
    const list = adoptionList(page, 'adoption-dogs-user');
    await list.row(filed.id).click();

    const review = questionnaire(page, 'detail-adoption-dog-user');
    await expectToast(page, READ_FAILED);
    // A string given to toHaveText must match the whole text, so this also says that no number
    // follows while the record is unread.
    await expect(review.title).toHaveText('Encuesta No.');
    await toPage(review, 6);
    // The decision buttons are on the last page. None may work while the answers are unread, or a
    // request could be decided without being seen.
    for (const decision of ['Cancelar', 'Aceptar', 'Falta Información']) await expect(review.button(decision)).toHaveAttribute('disabled', '');

    await heal();
    await pullToRefresh(page, review.screen);
    await expect(review.title).toHaveText(`Encuesta No. ${filed.id}`);
    await expect(review.button('Aceptar')).not.toHaveAttribute('disabled');
    // Pulling is offered only while the record is unread; after a successful read the refresher is
    // gone.
    await expect(review.screen.locator('ion-refresher')).toHaveCount(0);
    await toPage(review, 1);
    // The detail shows the answer filed as Rocky in capitals, whereas the edit form of the next
    // test gives Luna back as it was filed.
    await expect(review.answer('nombreMascota')).toHaveText('ROCKY');
  });

  test('a questionnaire opened to edit that cannot be read says so, sends nothing, and a pull reads it again', async ({ page, request }) => {
    expectRefusal(500, /^\/api\/adopcionesperros\/\d+$/, 'GET');
    const client = await newClient(request);
    const filed = await newAdoption(request, 'adopcionesperros', client.id, { answers: { nombreMascota: 'Luna' } });
    // Recorded from the start, so that a PUT sent while the questionnaire was still unread would
    // be counted too.
    const puts = sentBodies(page, 'PUT', `/api/adopcionesperros/${filed.id}`);
    const heal = await failReads(page, 'adopcionesperros', filed.id);
    await openSignedIn(page, client.username);
    await tapMenu(page, 'Adopciones');
    const list = adoptionList(page, 'adoption-dogs-client');
    await slideOpen(list.row(filed.id));
    await list.row(filed.id).getByText('Editar').click();

    const q = questionnaire(page, 'form-adoption-dog-client');
    await expectToast(page, READ_FAILED);
    await expect(q.title).toHaveText('Edición Adopción Perro');
    await toPage(q, 6);
    // The button must stay disabled here: with nothing read, a send could put blanks over the
    // answers already filed.
    await expect(q.button('Envíar Encuesta')).toHaveAttribute('disabled', '');

    await heal();
    await pullToRefresh(page, q.screen);
    await expect(q.button('Envíar Encuesta')).not.toHaveAttribute('disabled');
    // Seeing the filed name in the field proves that the pull filled the form before anything is
    // sent from it.
    await toPage(q, 1);
    await expect(q.input('nombreMascota')).toHaveValue('Luna');
    await toPage(q, 6);
    await q.button('Envíar Encuesta').click();
    await expectAlert(page, { header: 'Encuesta Actualizada' });
    await answerAlert(page, 'Ok');
    // Exactly one PUT, the one after the successful read.
    expect(puts).toHaveLength(1);
  });
});
