/*
 * Drives the business side of events: the two lists, their forms, and the position that a save
 * sends. Events of kind 1 are handled on the events screens and kind 2 on the running-club
 * screens, and one set of form locators serves both. The tests compare three things: what the form
 * shows, what the captured requests carry, and what the backend holds afterwards. The groups
 * differ in where the pin starts: at the device's position, or at the settings place when the
 * device refuses or the stored event has no position. In the latter case the coordinates stay
 * empty until the pin is dragged.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  answerAlert, captureRequests, dragPin, expect, expectToast, pullToRefresh, expectRefusal, expectAlert, expectNoLoading, openSignedIn, png, refusePosition,
  shown, tapForToast, tapMenu, test, unique,
} from './support';

const HERE = { latitude: 14.6016, longitude: -90.5133 };

/**
 * The kind decides which list shows the event: 1 for the events screen, 2 for the running club.
 * Fields given by the caller are spread last and win over the defaults.
 */
async function newEvent(request: APIRequestContext, tipo: 1 | 2, fields: Record<string, unknown> = {}) {
  const answer = await request.post('/api/events', {
    data: {
      address: 'Salida del parque', description: unique('Rodaje suave de prueba'), date: '2026-03-05', time: '06:00:00',
      latitude: '14.6', longitude: '-90.5', user_created: 49, user_owner: 49, place: unique('Reforma'), tipo, place_id: '0', id: '', ...fields,
    },
  });
  expect(answer.ok(), await answer.text()).toBeTruthy();
  return (await answer.json()) as { id: number; place: string };
}

/**
 * Both forms use the same field names and button texts, so only the screen's selector differs
 * between 'form-events-user' and 'form-running-club-user'.
 */
function form(page: Page, selector: string) {
  const screen = shown(page, selector);
  // The name sits on the outer element, while fill() and toHaveValue() need the native input or
  // textarea inside it. first() keeps the locator to one element if the component holds several.
  const field = (name: string) => screen.locator(`[name="${name}"] :is(input, textarea)`).first();
  return {
    screen,
    field,
    save: screen.getByRole('button', { name: 'Guardar Cambios' }),
    remove: screen.getByRole('button', { name: 'Eliminar' }),
    pin: screen.locator('event-map .map-pin'),
    // The tabs are found by their label. They exist only once the form works on a stored event.
    tab: (label: string) => screen.locator('ion-segment-button').filter({ hasText: label }),
  };
}


test.describe('business events of tenant 49', () => {
  // The permission is granted along with the position, so the form receives it without a browser
  // prompt.
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('creates an event checked field by field, moves its pin, adds its picture, edits it and deletes it', async ({ page, request }) => {
    // The pattern covers the collection and a single record, so the POST and the PUT are both
    // kept. It is anchored at the start, which leaves out the list path under /api/users.
    const sent = captureRequests(page, { path: /^\/api\/events(\/\d+)?$/ });
    await openSignedIn(page, 'negocio49');
    await tapMenu(page, 'Eventos');
    await shown(page, 'events-user').getByRole('button', { name: 'Nuevo evento' }).click();
    const f = form(page, 'form-events-user');
    await expect(f.screen.locator('ion-title')).toHaveText('Nuevo Evento');
    await expect(f.pin).toHaveCount(1);
    // the device's position: placed, saved as it is
    await expect(f.pin).not.toHaveClass(/map-pin-faint/);
    await expect(f.screen.locator('event-map .map-hint')).toHaveCount(0);
    // A new event has no comments or marks to show yet, so there are no tabs before the first
    // save.
    await expect(f.screen.locator('ion-segment')).toHaveCount(0);

    const place = unique('Estadio');
    // Each entry is a field, the value to fill in and the message expected before that filling.
    // Description comes twice: the empty field gives the required message, then the five letters
    // of 'Corta' give the one about 10 characters, and the longer text passes.
    const steps: [string, string, string][] = [
      ['place', place, 'El lugar es requerido.'],
      ['address', 'Zona 5, Ciudad', 'La dirección es requerida.'],
      ['description', 'Corta', 'La descripción es requerida.'],
      ['description', 'Noche de carrera y estiramientos', 'La descripcion debe de llevar al menos 10 caracteres.'],
      ['date', '2026-12-31', 'La fecha es requerida.'],
      ['time', '19:30:00', 'La hora es requerida.'],
    ];
    // each gap in turn, then its field filled
    for (const [i, [name, value, message]] of steps.entries()) {
      if (i === 3) await f.field('description').fill('Corta');
      await tapForToast(page, f.save, message);
      await f.field(name).fill(value);
    }
    // Moved before the first save, so the created record must carry the drop point and not the
    // device's latitude.
    await dragPin(page, f.pin);
    await f.save.click();
    await expectAlert(page, { header: 'Evento Agregado', message: 'El evento fue agregado exitosamente.' });
    await answerAlert(page, 'Ok');
    // Captured bodies are complete by now, because the alert just answered appears only after the
    // save.
    const created = sent.find((r) => r.method === 'POST')!.body as Record<string, unknown>;
    // A record that is not stored yet is sent with an empty id, and the signed-in business is both
    // creator and owner.
    expect(created).toMatchObject({ place, time: '19:30:00', date: '2026-12-31', tipo: 1, user_created: 49, user_owner: 49, id: '' });
    // the device's position, then the numbers of the drop point
    expect(typeof created['latitude']).toBe('number');
    // Any other number will do. The exact drop point depends on the map's scale, so only the
    // change is checked.
    expect(created['latitude']).not.toBe(HERE.latitude);

    // now editing the new record under the same title
    await expect(f.screen.locator('ion-title')).toHaveText('Nuevo Evento');
    // The tabs have appeared without leaving the form: after the POST it holds the stored record,
    // and the next save has to be a PUT.
    await expect(f.tab('Detalles')).toBeVisible();
    await f.screen.locator('upload-button input[type="file"]').setInputFiles(png());
    await expect(f.screen.locator('img.preview')).toHaveAttribute('src', /\/uploads\/events\//);
    // The suffix keeps the first name as part of the new one, and tells the updated record from
    // the created one in the searches below.
    await f.field('place').fill(`${place} Norte`);
    // Lets the loading that the upload started finish before the form is saved.
    await expectNoLoading(page);
    await f.save.click();
    await expectAlert(page, { header: 'Evento Actualizado', message: 'El evento fue actualizado exitosamente.' });
    await answerAlert(page, 'Ok');
    const put = sent.find((r) => r.method === 'PUT')!;
    // The test has not seen the new id so far, so it looks the record up in the tenant's list of
    // kind 1 by its exact new place.
    const id = (await (await request.get(`/api/users/49/events/tipo/1`)).json()).find((e: { place: string }) => e.place === `${place} Norte`).id;
    // Path and body must both carry the id of the record just created. A second POST would have
    // left two events instead.
    expect(put.path).toBe(`/api/events/${id}`);
    expect(put.body).toMatchObject({ id, place: `${place} Norte` });

    // a client's comment and mark show in "Detalles" once the form opens on the record
    await request.post('/api/commentsevents', { data: { comment: 'Allí estaré', event: id, user: 50 } });
    // State '1' is the attending mark: it is what raises "No. Asistentes" to 1 in the details
    // below.
    await request.post('/api/userevents', { data: { state: '1', user: '50', event: id } });
    // Screens left behind can remain in the page with their own back buttons, so the visible one
    // is picked.
    await page.locator('form-events-user ion-back-button').filter({ visible: true }).click();
    // This locator is used again after the deletion, where the same search must find nothing.
    const card = shown(page, 'events-user').locator('ion-card.event').filter({ hasText: `${place} Norte` });
    await expect(card.locator('img.picture')).toHaveAttribute('src', /\/uploads\/events\//);
    await card.getByRole('button', { name: 'Ver evento' }).click();
    // Opened from the list, the form has its editing title. Right after a creation it still
    // carried the one for a new event.
    await expect(f.screen.locator('ion-title')).toHaveText('Edición de Evento');
    await expect(f.field('place')).toHaveValue(`${place} Norte`);
    await expect(f.field('time')).toHaveValue('19:30:00');
    await f.tab('Detalles').click();
    await expect(f.screen.locator('.details .assistants')).toHaveText('No. Asistentes: 1');
    await expect(f.screen.locator('comment-cards .text').first()).toHaveText('Allí estaré');
    await expect(f.screen.locator('comment-cards .author').first()).toHaveText('Ana López');

    // The delete button belongs to the "Actualizar" tab, so the form has to leave "Detalles"
    // first.
    await f.tab('Actualizar').click();
    await f.remove.click();
    await expectAlert(page, { header: '¿Deseas eliminar el evento?' });
    await answerAlert(page, 'Aceptar');
    await expect(shown(page, 'events-user')).toBeVisible();
    await expect(card).toHaveCount(0);
    // The card could be gone from the list only on the screen. The 404 shows that the backend has
    // removed the record too.
    expect((await request.get(`/api/events/${id}`)).status()).toBe(404);
  });

  test('a form whose event fails to load keeps "Guardar Cambios" disabled', async ({ page, request }) => {
    expectRefusal(500, /^\/api\/events\/\d+$/, 'GET');
    const event = await newEvent(request, 1);
    try {
      // Only the reading fails. Other methods on the same path go on to the backend.
      await page.route(`**/api/events/${event.id}`, (route) =>
        route.request().method() === 'GET' ? route.fulfill({ status: 500, json: { error: 'x' } }) : route.continue());
      await openSignedIn(page, 'negocio49');
      await tapMenu(page, 'Eventos');
      // Set up before the tap so that the answer cannot be missed.
      const failed = page.waitForResponse(`**/api/events/${event.id}`);
      await shown(page, 'events-user').locator('ion-card.event').filter({ hasText: event.place }).getByRole('button', { name: 'Ver evento' }).click();
      const f = form(page, 'form-events-user');
      await expect(f.screen.locator('ion-title')).toHaveText('Edición de Evento');
      await failed;
      await expectToast(page, 'No se pudo cargar el evento.');
      // Saving a form that never received its event would overwrite the stored record with empty
      // fields, so the button has to stay disabled.
      await expect(f.save).toHaveAttribute('disabled', '');
      // With the route gone, the pull below reads the event for real. The same form then recovers
      // without being opened again.
      await page.unroute(`**/api/events/${event.id}`);
      await pullToRefresh(page, f.screen);
      await expect(f.save).not.toHaveAttribute('disabled', '');
      // The enabled button alone would not show that the data came. The place in the field does.
      await expect(f.screen.locator('ion-input[name="place"] input')).toHaveValue(event.place);
    } finally {
      await request.delete(`/api/events/${event.id}`);
    }
  });

  test('the running club lists kind 2 only, and goes back to the list after an update', async ({ page, request }) => {
    const run = await newEvent(request, 2);
    // An event of the other kind with the same owner, so its absence from the list can only be due
    // to its kind.
    const other = await newEvent(request, 1);
    try {
      await openSignedIn(page, 'negocio49');
      await tapMenu(page, 'Running Club');
      const list = shown(page, 'running-club-user');
      await expect(list.locator('ion-title')).toHaveText('Running Club');
      await expect(list.locator('ion-card.event').filter({ hasText: run.place })).toHaveCount(1);
      // Checked after the kind 2 card is there, so the list has loaded and an empty one cannot
      // pass.
      await expect(list.locator('ion-card.event').filter({ hasText: other.place })).toHaveCount(0);
      await list.locator('ion-card.event').filter({ hasText: run.place }).getByRole('button', { name: 'Ver evento' }).click();
      const f = form(page, 'form-running-club-user');
      await expect(f.field('place')).toHaveValue(run.place);
      // Only the place changes. The fields not touched here must come through the update as they
      // were, which the stored record shows at the end.
      await f.field('place').fill(`${run.place} 2`);
      await f.save.click();
      await expectAlert(page, { header: 'Evento de Running Club Actualizado', message: 'El evento fue actualizado exitosamente.' });
      await answerAlert(page, 'Ok');
      // No back button is tapped in between: answering the alert leads back to the list, which
      // already shows the new place.
      await expect(list.locator('ion-card.event').filter({ hasText: `${run.place} 2` })).toHaveCount(1);
      const stored = await (await request.get(`/api/events/${run.id}`)).json();
      // The form has no field for these three, so the update must send them along unchanged.
      // Losing the kind would move the event to the other list.
      expect([stored.tipo, stored.user_created, stored.user_owner]).toEqual([2, 49, 49]);
    } finally {
      await request.delete(`/api/events/${run.id}`);
      await request.delete(`/api/events/${other.id}`);
    }
  });
});

test.describe('a new running-club event without the device position', () => {
  test('opens at the settings place with a pin not placed: saved without a position, then with the dragged one', async ({ page, request }) => {
    const sent = captureRequests(page, { path: /^\/api\/events(\/\d+)?$/ });
    // Set up before the sign-in, so the refusal is in force by the time the form asks for the
    // position.
    await refusePosition(page);
    await openSignedIn(page, 'negocio49');
    await tapMenu(page, 'Running Club');
    await shown(page, 'running-club-user').getByRole('button', { name: 'Nuevo evento' }).click();
    const f = form(page, 'form-running-club-user');
    await expect(f.pin).toHaveCount(1);
    // what the map shows is what a save sends: a pin not placed yet, and no position
    const hint = f.screen.locator('event-map .map-hint');
    await expect(hint).toHaveText('Sin ubicación: arrastra el pin hasta el lugar del evento.');
    await expect(f.pin).toHaveClass(/map-pin-faint/);
    const place = unique('Pista');
    // All the fields are filled in one go. The checks field by field are covered by the test of
    // the events form.
    for (const [name, value] of [['place', place], ['address', 'Zona 13'], ['description', 'Series de velocidad'], ['date', '2026-04-02'], ['time', '05:45:00']]) {
      await f.field(name).fill(value);
    }
    await f.save.click();
    await expectAlert(page, { header: 'Evento de Running Club Agregado' });
    await answerAlert(page, 'Ok');
    const created = sent.find((r) => r.method === 'POST')!.body as Record<string, unknown>;
    // The coordinates are empty texts and not the numbers of the place the map happens to show,
    // and the kind is 2 because this is the running-club form.
    expect([created['latitude'], created['longitude'], created['tipo']]).toEqual(['', '', 2]);
    // The first save does not count as placing the pin, so the hint remains while the form goes on
    // with the stored record.
    await expect(hint).toBeVisible();

    await dragPin(page, f.pin);
    // Dragging is what places the pin: the hint goes away and the pin loses its faint look.
    await expect(hint).toHaveCount(0);
    await expect(f.pin).not.toHaveClass(/map-pin-faint/);
    await expectNoLoading(page);
    await f.save.click();
    await expectAlert(page, { header: 'Evento de Running Club Actualizado' });
    await answerAlert(page, 'Ok');
    const updated = sent.find((r) => r.method === 'PUT')!.body as Record<string, unknown>;
    // The same two fields were empty texts in the POST, so the change of type shows that the drag
    // reached the request.
    expect([typeof updated['latitude'], typeof updated['longitude']]).toEqual(['number', 'number']);
    // The record is found by its unique place in the list of kind 2, because the id was not kept
    // when it was created.
    const id = (await (await request.get('/api/users/49/events/tipo/2')).json()).find((e: { place: string }) => e.place === place).id;
    await request.delete(`/api/events/${id}`);
  });
});

test.describe('an event stored without a position', () => {
  // The device does give a position here. That makes the test stricter, since the form must not
  // quietly use it for a stored event that has none.
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('opens its form at the settings place with a pin to drag, and is saved with the dragged position only', async ({ page, request }) => {
    const event = await newEvent(request, 1, { latitude: '', longitude: '' });
    // Keeps only the updates of this one event, so sent[0] is the first save, made before the
    // drag.
    const sent = captureRequests(page, { method: 'PUT', path: `/api/events/${event.id}` });
    try {
      await openSignedIn(page, 'negocio49');
      await tapMenu(page, 'Eventos');
      await shown(page, 'events-user').locator('ion-card.event').filter({ hasText: event.place }).getByRole('button', { name: 'Ver evento' }).click();
      const f = form(page, 'form-events-user');
      await expect(f.field('place')).toHaveValue(event.place);
      // The place field already holds the stored value, so this is the pin of the loaded event and
      // not a state from before the loading.
      await expect(f.pin).toHaveClass(/map-pin-faint/);
      await expect(f.screen.locator('event-map .map-hint')).toBeVisible();
      // untouched, the pin saves nothing
      await f.save.click();
      await expectAlert(page, { header: 'Evento Actualizado' });
      await answerAlert(page, 'Ok');
      // The device's position and the settings place were both at hand, yet the save keeps the two
      // empty texts.
      expect([sent[0].body]).toMatchObject([{ latitude: '', longitude: '' }]);
      await dragPin(page, f.pin);
      await expectNoLoading(page);
      await f.save.click();
      await expectAlert(page, { header: 'Evento Actualizado' });
      await answerAlert(page, 'Ok');
      // Read back from the backend, so the dragged position is known to be stored and not merely
      // sent.
      const stored = await (await request.get(`/api/events/${event.id}`)).json();
      expect([typeof stored.latitude, typeof stored.longitude]).toEqual(['number', 'number']);
    } finally {
      await request.delete(`/api/events/${event.id}`);
    }
  });
});
