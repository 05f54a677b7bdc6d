/*
 * Runs the administrator's event screens end to end: list, map view, creation form, edit form and
 * deletion. The journeys act through the page, while captured requests show what the forms really
 * send, and direct API reads show which business a stored event ends up under. Further tests cover
 * a refused device position, a save the server rejects and an event that fails to load. Names from
 * `unique` let a test find its own card among the existing events, and the waits for the loading
 * overlay come before clicks it could block.
 */
import type { Page } from '@playwright/test';
import {
  answerAlert, captureRequests, chooseOption, dragPin, expect, expectToast, expectRefusal, expectAlert, expectNoLoading, loadingOverlay,
  openSignedIn, png, refusePosition, shown, tapMenu, test, unique,
} from './support';

// A fixed position for the whole file; its latitude comes back as the string '14.6016' in the
// creation request.
test.use({ geolocation: { latitude: 14.6016, longitude: -90.5133 }, permissions: ['geolocation'] });

/**
 * Both results are locators, looked up afresh at each use, so one `list(page)` stays valid while
 * the list changes and other screens open over it. `hasText` matches part of the text: the card
 * for a place also matches once the place is renamed to that name plus " Central".
 */
function list(page: Page) {
  const screen = shown(page, 'events-admin');
  return { screen, card: (place: string) => screen.locator('ion-card.event').filter({ hasText: place }) };
}

/**
 * The `name` sits on the Ionic component, while typing needs the native element inside it; `:is`
 * covers both single-line and multi-line fields.
 */
const field = (page: Page, screen: string, name: string) => shown(page, screen).locator(`[name="${name}"] :is(input, textarea)`).first();

test.describe('administrator events', () => {
  test('lists every business, creates one with a creator, edits it with a picture and deletes it', async ({ page }) => {
    // Capturing starts before sign-in. The pattern takes the collection and a single event by id,
    // but not longer paths below them.
    const sent = captureRequests(page, { path: /^\/api\/events(\/\d+)?$/ });
    await openSignedIn(page, 'admin');
    await tapMenu(page, 'Eventos');
    const l = list(page);
    await expect(l.screen.locator('ion-title')).toHaveText('Eventos');
    // events, running club and club events of tenant 49, side by side
    for (const place of ['Parque Las Américas', 'Avenida Reforma', 'Cerro de la Cruz']) await expect(l.card(place)).toHaveCount(1);

    // the map view: the description under the map, nothing else
    await l.card('Parque Las Américas').getByRole('button', { name: 'Ver evento' }).click();
    const see = shown(page, 'see-events-admin');
    await expect(see.locator('.heading')).toHaveText('Yoga al aire libre para todos los niveles. Trae tu mat y agua.');
    await expect(see.locator('event-map .map-pin')).toHaveCount(1);
    await expect(see.locator('img.leaflet-tile[src*="/api/tiles/18/"]').first()).toBeAttached();
    await see.locator('ion-back-button').click();
    await expectNoLoading(page);

    await l.screen.getByRole('button', { name: 'Nuevo evento' }).click();
    const form = shown(page, 'events-form-admin');
    await expect(form.locator('ion-title')).toHaveText('Nuevo Evento');
    const pin = form.locator('event-map .map-pin');
    await expect(pin).toHaveCount(1);
    // a tap starts the bounce, the next one stops it
    await pin.evaluate((el) => el.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    await expect(pin).toHaveClass(/map-pin-bounce/);
    await pin.evaluate((el) => el.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    await expect(pin).not.toHaveClass(/map-pin-bounce/);
    const place = unique('Plaza');
    for (const [name, value] of [['place', place], ['address', 'Centro'], ['description', 'Feria del deporte'], ['date', '2026-08-15'], ['time', '20:15:00']]) {
      await field(page, 'events-form-admin', name).fill(value);
    }
    await chooseOption(page, form.locator('ion-select[name="user_created"]'), 'Huellitas Refugio');
    await expectNoLoading(page);
    await form.getByRole('button', { name: 'Guardar' }).click();
    await expect(l.card(place)).toHaveCount(1);
    const created = sent.find((r) => r.method === 'POST')!.body as Record<string, unknown>;
    // Sorting both sides makes the order irrelevant, but the set of keys must match exactly: one
    // extra or missing field fails.
    expect(Object.keys(created).sort()).toEqual(
      ['address', 'date', 'description', 'latitude', 'longitude', 'place', 'place_id', 'time', 'user_created'].sort(),
    );
    // The form sends these values as strings. The latitude is still the device's, so the two taps
    // on the pin did not move it.
    expect(created).toMatchObject({ user_created: '38', time: '20:15:00', latitude: '14.6016' });
    // stored as an event of the creator's business, so that business's lists show it
    const ofBusiness = (await (await page.request.get('/api/users/38/events/tipo/1')).json()) as { place: string }[];
    expect(ofBusiness.map((e) => e.place)).toContain(place);

    await expectNoLoading(page);
    await l.card(place).getByRole('button', { name: 'Actualizar' }).click();
    const edit = shown(page, 'events-form-update-admin');
    await expect(edit.locator('ion-title')).toHaveText('Actualizar Evento');
    await expect(field(page, 'events-form-update-admin', 'place')).toHaveValue(place);
    await edit.locator('upload-button input[type="file"]').setInputFiles(png());
    // The preview must show the uploaded address before saving, otherwise the PUT could leave
    // without the picture.
    await expect(edit.locator('img.preview')).toHaveAttribute('src', /\/uploads\/events\//);
    await field(page, 'events-form-update-admin', 'place').fill(`${place} Central`);
    await expectNoLoading(page);
    await edit.getByRole('button', { name: 'Guardar' }).click();
    await expect(l.card(`${place} Central`)).toHaveCount(1);
    // the uploaded picture goes back with the save, the creator as loaded
    const put = sent.find((r) => r.method === 'PUT')!.body as Record<string, unknown>;
    expect(String(put['picture'])).toMatch(/\/uploads\/events\//);
    // The creator returns as the number 38, as loaded, not the string '38' that the creation form
    // sent. The two `undefined` values mean the body doesn't carry `tipo` or `user_owner` at all.
    expect([put['user_created'], put['tipo'], put['user_owner']]).toEqual([38, undefined, undefined]);
    await expect(l.card(`${place} Central`).locator('img.picture')).toHaveAttribute('src', String(put['picture']));

    await expectNoLoading(page);
    // The wait is set up before the clicks that lead to the DELETE, as a response arriving before
    // the wait exists would be missed.
    const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await l.card(`${place} Central`).getByRole('button', { name: 'Eliminar' }).click();
    await expectAlert(page, { header: '¿Deseas eliminar el evento?' });
    // The overlay may not appear while the question is open; it belongs to the time after
    // "Aceptar". It must still be visible once the response is in, and then the card goes.
    await expect(loadingOverlay(page, 'Eliminando Evento')).toHaveCount(0);
    await answerAlert(page, 'Aceptar');
    await deleted;
    await expect(loadingOverlay(page, 'Eliminando Evento')).toBeVisible();
    await expect(l.card(`${place} Central`)).toHaveCount(0);
  });

  test('without the device position the new form shows a pin not placed and sends no position until it is dragged', async ({ page, request }) => {
    const sent = captureRequests(page, { path: /^\/api\/events(\/\d+)?$/ });
    // This overrides the position granted at the top of the file, and must come before the form
    // opens and asks for it.
    await refusePosition(page);
    await openSignedIn(page, 'admin');
    await tapMenu(page, 'Eventos');
    const l = list(page);
    await l.screen.getByRole('button', { name: 'Nuevo evento' }).click();
    const form = shown(page, 'events-form-admin');
    const pin = form.locator('event-map .map-pin');
    await expect(pin).toHaveClass(/map-pin-faint/);
    await expect(form.locator('event-map .map-hint')).toHaveText('Sin ubicación: arrastra el pin hasta el lugar del evento.');
    const place = unique('Sin ubicación');
    await field(page, 'events-form-admin', 'place').fill(place);
    await chooseOption(page, form.locator('ion-select[name="user_created"]'), 'Ana López');
    await expectNoLoading(page);
    await form.getByRole('button', { name: 'Guardar' }).click();
    await expect(l.card(place)).toHaveCount(1);
    // An unplaced pin is sent as two empty strings, not as the coordinates where it happens to be
    // drawn. User 50 is the chosen client, and the event is then looked up under business 49.
    expect(sent.find((r) => r.method === 'POST')!.body).toMatchObject({ latitude: '', longitude: '', user_created: '50' });
    // a client's event belongs to the client's business
    const stored = (await (await request.get('/api/users/49/events/tipo/1')).json()) as { id: number; place: string }[];
    // The stored event is found by its unique place name, and its id is kept to delete it at the
    // end.
    const event = stored.find((e) => e.place === place)!;
    expect(event).toBeDefined();

    // its edit form: the same pin not placed, at the settings' place; a drag gives it a position
    await expectNoLoading(page);
    await l.card(place).getByRole('button', { name: 'Actualizar' }).click();
    const edit = shown(page, 'events-form-update-admin');
    await expect(field(page, 'events-form-update-admin', 'place')).toHaveValue(place);
    const editPin = edit.locator('event-map .map-pin');
    await expect(editPin).toHaveClass(/map-pin-faint/);
    // Dragging is what turns the pin into a placed one, and the hint must disappear with it.
    await dragPin(page, editPin);
    await expect(edit.locator('event-map .map-hint')).toHaveCount(0);
    await expectNoLoading(page);
    await edit.getByRole('button', { name: 'Guardar' }).click();
    await expect(l.card(place)).toHaveCount(1);
    const put = sent.find((r) => r.method === 'PUT')!.body as Record<string, unknown>;
    // Only the types are checked, because the exact coordinates depend on where the drag ends;
    // numbers here contrast with the empty strings sent on creation.
    expect([typeof put['latitude'], typeof put['longitude']]).toEqual(['number', 'number']);
    await request.delete(`/api/events/${event.id}`);
  });

  test('a new event saved without its creator says so and stays; its fields carry their limits', async ({ page }) => {
    expectRefusal(400, '/api/events', 'POST');
    await openSignedIn(page, 'admin');
    await tapMenu(page, 'Eventos');
    await list(page).screen.getByRole('button', { name: 'Nuevo evento' }).click();
    const form = shown(page, 'events-form-admin');
    // The limits are read from the Ionic components themselves, not from the native inputs inside
    // them.
    for (const [name, limit] of [['place', '200'], ['address', '2048']]) await expect(form.locator(`ion-input[name="${name}"]`)).toHaveAttribute('maxlength', limit);
    await expect(form.locator('ion-textarea[name="description"]')).toHaveAttribute('maxlength', '5000');
    await field(page, 'events-form-admin', 'place').fill(unique('Plaza'));
    await expectNoLoading(page);
    await form.getByRole('button', { name: 'Guardar' }).click();
    await expectToast(page, 'Seleccione el usuario que crea el evento.');
    // The button must be usable again after the refusal, so the administrator can pick a creator
    // and save once more.
    await expect(form.getByRole('button', { name: 'Guardar' })).not.toHaveAttribute('disabled', '');
    await expect(shown(page, 'events-form-admin')).toBeVisible();
  });

  test('the edit form of an event that fails to load keeps "Guardar" disabled', async ({ page }) => {
    expectRefusal(500, /^\/api\/events\/\d+$/);
    // Only addresses ending in an event id get the fake 500; the list request has no id and still
    // reaches the server, so there is a card to open.
    await page.route(/\/api\/events\/\d+$/, (route) => route.fulfill({ status: 500, json: { error: 'x' } }));
    await openSignedIn(page, 'admin');
    await tapMenu(page, 'Eventos');
    await list(page).card('Parque Las Américas').getByRole('button', { name: 'Actualizar' }).click();
    const edit = shown(page, 'events-form-update-admin');
    await expect(edit.locator('ion-title')).toHaveText('Actualizar Evento');
    await expectToast(page, 'No se pudo cargar el evento.');
    // Without loaded values a save could overwrite the event with empty fields, so the button has
    // to stay disabled after the error message.
    await expect(edit.getByRole('button', { name: 'Guardar' })).toHaveAttribute('disabled', '');
  });
});
