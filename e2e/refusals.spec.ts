/*
 * Checks what the screens do when a save, a delete or a switch is refused or never reaches the
 * backend: a toast gives the reason and the screen stays usable. Some refusals come from the
 * backend itself, for a control character or a record already deleted; the others are produced by
 * page.route. Those routes act only on the browser's requests, so the request fixture can still
 * prepare records beforehand and read afterwards what was really stored.
 */
import type { Locator, Page } from '@playwright/test';
import {
  answerAlert, dismissToasts, expect, expectAlert, expectNoLoading, expectRefusal, expectToast, newClient, newContent, newEntry,
  newProgressRecord, onTop as shown, openSignedIn, sentBodies, slideOpen, tapMenu, test, unique,
} from './support';

const SAVE_FAILED = 'No se pudo guardar. Inténtelo de nuevo.';

/**
 * Excludes inputs with the class cloned-input; a second match for the same name would make fill
 * and the value checks fail, as they accept one element only.
 */
const input = (screen: Locator, name: string) => screen.locator(`ion-input[name="${name}"] input:not(.cloned-input)`);
const submit = (screen: Locator) => screen.locator('ion-button[type="submit"]');

/**
 * Returns only once the title field holds the stored title. Typing before the record has loaded
 * could be overwritten by it.
 */
async function openChallenge(page: Page, title: string): Promise<Locator> {
  await openSignedIn(page, 'negocio49');
  await tapMenu(page, 'Leaderboard');
  const board = shown(page, 'leadearboard-user');
  await board.locator('ion-segment-button[value="retos"]').click();
  await board.locator('ion-item.content-row').filter({ hasText: title }).click();
  const form = shown(page, 'form-challenge-user');
  await expect(input(form, 'title')).toHaveValue(title);
  return form;
}

async function progressScreen(page: Page): Promise<Locator> {
  await openSignedIn(page, 'negocio49');
  await tapMenu(page, 'Progresos');
  const screen = shown(page, 'progress-user');
  await expect(screen.locator('ion-title')).toHaveText('Progresos');
  return screen;
}

/**
 * The exact match matters because ids share prefixes: without it "Progeso No. 1" would also find
 * record 12. The spelling has to stay as the heading on the screen has it.
 */
const progressRecord = (screen: Locator, id: number) =>
  screen.locator('ion-item-sliding.record').filter({ has: screen.page().getByRole('heading', { name: `Progeso No. ${id}`, exact: true }) });

test.describe('refused saves and deletes say so', () => {
  test('a form save the backend refuses shows its reason and keeps what was typed; a pasted tab is no refusal', async ({ page, request }) => {
    expectRefusal(400, /^\/api\/retos\/\d+$/, 'PUT');
    const challenge = await newContent(request, 'retos');
    const updates = sentBodies(page, 'PUT', `/api/retos/${challenge.id}`);
    const form = await openChallenge(page, challenge.title);

    // The input keeps this control character, so it goes out in the PUT and the backend answers
    // 400, naming the field.
    await input(form, 'title').fill(`${challenge.title}\u0007`);
    await submit(form).click();
    await expectToast(page, 'Datos no válidos: «title» contiene caracteres que no se pueden guardar.');
    await expect(submit(form)).not.toHaveAttribute('disabled');
    await expect(input(form, 'title')).toHaveValue(`${challenge.title}\u0007`);
    await dismissToasts(page);

    const renamed = unique('Reto');
    // A tab, unlike the control character, becomes a space in the field, so what is sent is
    // ordinary text and the save goes through.
    await input(form, 'title').fill(`${renamed}\tde verano`);
    await expect(input(form, 'title')).toHaveValue(`${renamed} de verano`);
    await submit(form).click();
    await expectAlert(page, { header: 'Reto Actualizado' });
    await answerAlert(page, 'Ok');
    // Compares the bodies in order, the refused one first and the accepted one second; a third PUT
    // would fail this as well.
    expect(updates.map((b) => b['title'])).toEqual([`${challenge.title}\u0007`, `${renamed} de verano`]);
    expect((await (await request.get(`/api/retos/${challenge.id}`)).json()).title).toBe(`${renamed} de verano`);
  });

  test('a form save that reaches no backend, or meets its fault, says so and can be sent again', async ({ page, request }) => {
    expectRefusal(500, /^\/api\/progreso\/\d+$/, 'PUT');
    const client = await newClient(request, 49);
    const kept = await newProgressRecord(request, client.id, { peso: '80' });
    const url = `**/api/progreso/${kept.id}`;
    // the first save finds no connection, the second a server fault
    let failing = 2;
    // Only PUTs count down, so the form can still load. At 2 the comparison sees the old value,
    // the request is aborted and 1 remains; at 1 the answer is a 500 and 0 remains; from then on
    // saves reach the backend.
    await page.route(url, (route) => {
      if (route.request().method() !== 'PUT' || failing === 0) return route.fallback();
      return failing-- === 2 ? route.abort('internetdisconnected') : route.fulfill({ status: 500, json: { error: 'Error del servidor' } });
    });
    const screen = await progressScreen(page);
    await progressRecord(screen, kept.id).locator('ion-item').click();
    const form = shown(page, 'form-progress-user');
    await expect(input(form, 'peso')).toHaveValue('80');
    await input(form, 'imc').fill('24');
    const save = form.getByRole('button', { name: 'Guardar Cambios' });

    // Both kinds of failure must give the same message. The toast is dismissed in each round,
    // otherwise the second check could be met by the toast of the first.
    for (let attempt = 0; attempt < 2; attempt++) {
      await save.click();
      await expectToast(page, SAVE_FAILED);
      await expect(save).toBeEnabled();
      await dismissToasts(page);
    }
    await expect(input(form, 'imc')).toHaveValue('24');
    await save.click();
    await expectAlert(page, { header: 'Progreso Actualizado' });
    await answerAlert(page, 'Ok');
    // Reading the record back shows that the third save was stored, and not merely that the alert
    // appeared.
    expect((await (await request.get(`/api/progreso/${kept.id}`)).json()).imc).toBe('24');
  });

  test('a reply stored but its score refused says so over the challenge form', async ({ page, request }) => {
    expectRefusal(500, /^\/api\/retoscomments\/\d+$/, 'PUT');
    const challenge = await newContent(request, 'retos');
    const client = await newClient(request, 49);
    const entry = await newEntry(request, challenge.id, client.id);
    // Only a PUT on the client's own entry fails. Other methods on that path and requests to other
    // paths go through, so the reply can be stored while its score is refused.
    await page.route(`**/api/retoscomments/${entry.id}`, (route) =>
      route.request().method() === 'PUT' ? route.fulfill({ status: 500, json: { error: 'Error del servidor' } }) : route.fallback());
    const form = await openChallenge(page, challenge.title);
    await form.locator('ion-segment-button[value="detalle"]').click();
    const card = form.locator('entry-card').filter({ hasText: entry.comment });
    await card.getByRole('button', { name: 'Acciones' }).click();
    await card.getByRole('button', { name: 'Responder' }).click();

    const reply = shown(page, 'comments-challenge-user');
    await expect(input(reply, 'puntaje')).toBeEnabled();
    await reply.getByRole('button', { name: 'Sumar un punto' }).click();
    await reply.locator('ion-textarea[name="comment"] textarea').fill(unique('Respuesta'));
    await submit(reply).click();
    // The reply screen has to close although the score failed, because the reply itself is already
    // stored; the toast then shows over the challenge form underneath.
    await expect(shown(page, 'comments-challenge-user')).toHaveCount(0);
    await expectToast(page, SAVE_FAILED);
    await expect(shown(page, 'form-challenge-user')).toBeVisible();
  });

  test('a delete the backend refuses says why; a switch that reaches no backend goes back and says so', async ({ page, request }) => {
    expectRefusal(404, /^\/api\/progreso\/\d+$/, 'DELETE');
    const client = await newClient(request, 49);
    const gone = await newProgressRecord(request, client.id);
    const screen = await progressScreen(page);
    const row = progressRecord(screen, gone.id);
    await expect(row).toHaveCount(1);
    // deleted meanwhile from another device
    expect((await request.delete(`/api/progreso/${gone.id}`)).ok()).toBeTruthy();
    // The list was loaded before the record was deleted through the API, so the row is still there
    // to slide open, and the delete it sends is answered with 404.
    await slideOpen(row);
    await row.getByRole('button', { name: 'Eliminar' }).click();
    await answerAlert(page, 'Aceptar');
    await expectToast(page, 'progreso no encontrado');
    await dismissToasts(page);

    const member = await newClient(request, 49, { firstname: unique('Iris') });
    const made = await (await request.post('/api/staff', { data: { app: '49', user: member.id, state: 1, tipo: 1, permiso: 1 } })).json();
    // Turning the switch off is sent as a DELETE of the staff record, so that is the method to cut
    // off; the others pass, and the list can load.
    await page.route(`**/api/staff/${made.id}`, (route) => (route.request().method() === 'DELETE' ? route.abort('internetdisconnected') : route.fallback()));
    await tapMenu(page, 'Staff');
    const staff = shown(page, 'staff-user');
    // The unique first name narrows the filter to the row of the member just made.
    const toggle = staff.locator('ion-item.client').filter({ hasText: `${member['firstname']} E2E` }).locator('ion-toggle');
    await expectNoLoading(page);
    await expect(toggle).toHaveJSProperty('checked', true);
    await toggle.click();
    await expectToast(page, SAVE_FAILED);
    // The switch was already on before the click, so this is checked after the toast; checked
    // straight away, it could pass before the switch had moved at all.
    await expect(toggle).toHaveJSProperty('checked', true);
    // The abort happened in the browser, so the staff record must still exist on the backend, in
    // agreement with the switch.
    expect((await request.get(`/api/staff/${made.id}`)).ok()).toBeTruthy();
  });
});
