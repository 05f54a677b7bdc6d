/*
 * Walks a client through the club of tenant 49, from the event list to the form, the detail and
 * the comment screen, and checks what the page shows as well as what it sends. The locators from
 * club and form are resolved again at each use, so one object serves while the page moves back and
 * forth between screens. ownEvent files an event through the API, and openOwn then reaches it
 * through the menu, so the event has to exist before openOwn runs. What a test creates is deleted
 * in its finally block, except where deleting through the screen is the test itself.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  answerAlert, captureRequests, chooseOption, dragPin, expectAlert, expectNoLoading, newClient, newMember, openSignedIn, png, pullToRefresh, shown,
  tapForToast, tapMenu, unique,
} from './support';

const HERE = { latitude: 14.6016, longitude: -90.5133 };

function club(page: Page) {
  const screen = shown(page, 'korvo-club-client');
  return {
    screen,
    segment: (label: string) => screen.locator('ion-segment-button').filter({ hasText: label }),
    // hasText matches any part of the card's text and ignores case, so a place must be unique
    // among the cards or a click on its button would find several.
    card: (place: string) => screen.locator('ion-card.event').filter({ hasText: place }),
    add: screen.getByRole('button', { name: 'Nuevo evento' }),
  };
}

/**
 * The new-event form and the edit form are the same screen element, told apart by the title alone,
 * so these locators fit both.
 */
function form(page: Page) {
  const screen = shown(page, 'form-korvo-club-client');
  return {
    screen,
    // The name sits on the outer element, while fill and toHaveValue need the native control
    // inside it, which is an input for the place and may be a textarea for longer text.
    field: (name: string) => screen.locator(`[name="${name}"] :is(input, textarea)`).first(),
    type: screen.locator('ion-select[name="type"]'),
    save: screen.getByRole('button', { name: 'Guardar Cambios' }),
    pin: screen.locator('event-map .map-pin'),
    tab: (label: string) => screen.locator('ion-segment-button').filter({ hasText: label }),
  };
}


/** A club event the client made, filed for tenant 49. */
async function ownEvent(request: APIRequestContext, client: { id: number }, fields: Record<string, unknown>) {
  // fields is spread last and so overrides the defaults: {} gives a complete event, { latitude:
  // '', longitude: '' } one without a position. The default place is unique per call, which lets a
  // test find its own card.
  const made = await request.post('/api/events', {
    data: {
      address: 'Zona 1', description: 'Caminata por el centro histórico', date: '2026-05-10', time: '08:00:00', latitude: '14.64',
      longitude: '-90.51', user_created: client.id, user_owner: 49, place: unique('Centro'), tipo: 3, type: '', place_id: '0', id: '', ...fields,
    },
  });
  // The response text becomes the failure message, so a refused post shows the server's answer
  // here instead of a missing card later on. Playwright keeps the body, so json() can still read
  // it afterwards.
  expect(made.ok(), await made.text()).toBeTruthy();
  return (await made.json()) as { id: number; place: string };
}

/** Signs the client in and opens its own event from "Mis Eventos". */
async function openOwn(page: Page, client: { username: string }, place: string) {
  await openSignedIn(page, client.username, { keys: { currentMembresiaFin: 'null' } });
  await tapMenu(page, 'KORVO Club');
  const c = club(page);
  // The club opens on its other segment, so the switch has to come before the card's button is
  // looked for.
  await c.segment('Mis Eventos').click();
  await c.card(place).getByRole('button', { name: 'Ver evento' }).click();
  // The form may still be reading its event at this point. Callers wait for a field value, or for
  // loading to end, before they rely on its content.
  return { c, f: form(page) };
}

/** Tenant 49 opens its club from level 5 on: a fresh client of that level. */
async function member(request: APIRequestContext) {
  // Each call makes another client, so no marks, comments or own events carry over from one test
  // to the next.
  return newMember(request, 5);
}

test.describe('the club of tenant 49 for clients', () => {
  // the whole way from the club to a new event and back to its detail
  test.describe.configure({ timeout: 60_000 });
  // The permission goes with the position: without the grant, the page's request for the location
  // would not be answered with HERE.
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('a member creates a club event with a type and a dragged pin, which the club lists; then marks and comments on it', async ({ page, request }) => {
    const type = await (await request.post('/api/eventstype', { data: { tipo: 0, description: unique('Cerro'), state: 1, id: '' } })).json();
    const client = await member(request);
    // Matches /api/events and /api/events/12 but nothing longer, such as /api/events/12/x.
    // Capturing has to begin before the form is saved, or the POST checked below would be missed.
    const sent = captureRequests(page, { path: /^\/api\/events(\/\d+)?$/ });
    try {
      await openSignedIn(page, client.username, { keys: { currentMembresiaFin: 'null' } });
      await tapMenu(page, 'KORVO Club');
      const c = club(page);
      await expect(c.screen.locator('ion-title')).toHaveText('KORVO Club');
      // Waiting for a card first proves that the list has arrived, so the missing add button below
      // is not just a page that is still empty.
      await expect(c.card('Cerro de la Cruz')).toHaveCount(1);
      // the add button belongs to "Mis Eventos" only
      await expect(c.add).toHaveCount(0);
      await c.segment('Mis Eventos').click();
      await expectNoLoading(page);
      await c.add.click();

      const f = form(page);
      await expect(f.screen.locator('ion-title')).toHaveText('Nuevo Evento');
      await expect(f.pin).toHaveCount(1);
      await expect(f.screen.getByRole('button', { name: 'Eliminar' })).toHaveCount(0);
      const place = unique('Volcán de Agua');
      // Saving stops at a failed check and reports it: first the blank place, then "Corta", which
      // has 5 characters where 10 are the minimum.
      await tapForToast(page, f.save, 'El lugar es requerido.');
      await f.field('place').fill(place);
      await f.field('address').fill('Santa María de Jesús');
      await f.field('description').fill('Corta');
      await tapForToast(page, f.save, 'La descripcion debe de llevar al menos 10 caracteres.');
      await f.field('description').fill('Subida en grupo al amanecer');
      await f.field('date').fill('2026-05-10');
      await f.field('time').fill('05:30:00');
      await chooseOption(page, f.type, type.description);
      await dragPin(page, f.pin);
      await f.save.click();
      await expectAlert(page, { header: 'Evento Agregado', message: 'El evento fue agregado exitosamente.' });
      await answerAlert(page, 'Ok');
      // find takes the first POST, so a request sent by one of the two refused saves would surface
      // here, as it could not carry both this place and the type chosen later.
      const created = sent.find((r) => r.method === 'POST')!.body as Record<string, unknown>;
      // filed for the business, made by the client, with the picked type as text and the drop point as numbers
      expect(created).toMatchObject({ place, tipo: 3, user_owner: 49, user_created: client.id, type: String(type.id), place_id: '0', id: '' });
      expect(typeof created['latitude']).toBe('number');

      // Saving keeps the form open under its old title, and the picture below is uploaded to the
      // event just created.
      await expect(f.screen.locator('ion-title')).toHaveText('Nuevo Evento');
      await expect(f.tab('Detalles')).toBeVisible();
      // the new event has no picture yet: the shipped one, not the client's own
      await expect(f.screen.locator('img.preview')).toHaveAttribute('src', 'assets/img/event.svg');
      // setInputFiles fills the input directly, so no file chooser opens.
      await f.screen.locator('upload-button input[type="file"]').setInputFiles(png());
      await expect(f.screen.locator('img.preview')).toHaveAttribute('src', /\/uploads\/events\//);
      await expectNoLoading(page);
      // A click fails when its locator matches several elements; the visible filter leaves the
      // back button that can be tapped.
      await f.screen.locator('ion-back-button').filter({ visible: true }).click();

      // back on "Mis Eventos", reloaded
      const own = c.card(place);
      await expect(own.locator('img.picture')).toHaveAttribute('src', /\/uploads\/events\//);
      await own.getByRole('button', { name: 'Ver evento' }).click();
      await expect(f.screen.locator('ion-title')).toHaveText('Edición de Evento');
      await expect(f.field('place')).toHaveValue(place);
      // The event carries the type's id as text. Reading the description here shows that the form
      // matched the id to its option again.
      await expect(f.type.locator('.select-text')).toHaveText(type.description);
      await f.screen.locator('ion-back-button').filter({ visible: true }).click();
      await expectNoLoading(page);

      // the business's club lists it too
      await c.segment('KORVO Club').click();
      await expectNoLoading(page);
      await c.card(place).getByRole('button', { name: 'Ver evento' }).click();
      const d = shown(page, 'detail-korvo-club-client');
      await expect(d.locator('ion-title')).toHaveText('Eventos');
      await expect(d.locator('.facts .type')).toHaveText(`Tipo de Reto: ${type.description}`);
      // The day must stay 10: a bare 2026-05-10 parsed as a JavaScript date means midnight UTC,
      // which is still 9 May in zones behind UTC.
      await expect(d.locator('.facts .date')).toHaveText('Fecha: 10 Mayo, 2026');
      await expect(d.locator('.facts .creator')).toHaveText('Creado por: Prueba E2E');
      // a client sees both counts, also at 0
      await expect(d.locator('.facts .assistants')).toHaveText('No. Asistentes: 0');
      await expect(d.locator('.facts .interested')).toHaveText('No. Interesados: 0');
      const assist = d.getByRole('button', { name: 'Asistiré' });
      await assist.click();
      // The mark disables its own button and leaves "Me Interesa" open, so one choice does not use
      // up the other.
      await expect(assist).toHaveAttribute('disabled', '');
      await expect(d.getByRole('button', { name: 'Me Interesa' })).not.toHaveAttribute('disabled', '');

      const text = unique('Cuenten conmigo');
      await expectNoLoading(page);
      await d.getByRole('button', { name: 'Comentar' }).click();
      const comment = shown(page, 'comment-korvo-club-client');
      await expect(comment.locator('ion-title')).toHaveText('Comentarios de Eventos');
      await comment.locator('ion-textarea textarea').fill(text);
      await comment.locator('ion-button[type="submit"]').click();
      await expect(d.locator('comment-cards ion-card .text').first()).toHaveText(text);
      await expect(d.locator('.facts .assistants')).toHaveText('No. Asistentes: 1');
    } finally {
      // The new event's id is never read from the page, so the cleanup finds it through the
      // tenant's list. This also works when the test stops halfway.
      const mine = (await (await request.get('/api/users/49/events/tipo/3')).json()) as { id: number; type: unknown }[];
      // The type was made for this run, so filtering by it spares the events of others. Both sides
      // become strings because the list may give the id as a number or as text.
      for (const e of mine.filter((e) => String(e.type) === String(type.id))) await request.delete(`/api/events/${e.id}`);
      // The type goes last, once no event of this test refers to it any more.
      await request.delete(`/api/eventstype/${type.id}`);
    }
  });

  test('an edit form whose event fails to load keeps "Guardar Cambios" disabled', async ({ page, request }) => {
    const client = await member(request);
    const event = await ownEvent(request, client, {});
    try {
      // Only the read of this event fails; other methods on the same address are passed on. The
      // route has to be set before openOwn, which triggers that read.
      await page.route(`**/api/events/${event.id}`, (route) =>
        route.request().method() === 'GET' ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
      );
      const { f } = await openOwn(page, client, event.place);
      await expect(f.screen.locator('ion-title')).toHaveText('Edición de Evento');
      // While the event is being read, the button could be disabled for that reason alone, so the
      // check counts only after loading has ended.
      await expectNoLoading(page);
      await expect(f.save).toHaveAttribute('disabled', '');
    } finally {
      await request.delete(`/api/events/${event.id}`);
    }
  });

  test('an own event stored without picture or position: the shipped picture, a pin to place, and a pull on "Detalles" for new comments', async ({ page, request }) => {
    const client = await member(request);
    const event = await ownEvent(request, client, { place: unique('Laguna'), latitude: '', longitude: '' });
    const place = event.place;
    const sent = captureRequests(page, { method: 'PUT', path: `/api/events/${event.id}` });
    try {
      const { f } = await openOwn(page, client, place);
      // A filled place means the event has been read, so the picture and the pin checked next
      // belong to it and not to an empty form.
      await expect(f.field('place')).toHaveValue(place);
      await expect(f.screen.locator('img.preview')).toHaveAttribute('src', 'assets/img/event.svg');
      // the map opens at the settings' place, its pin not placed until dragged
      const hint = f.screen.locator('event-map .map-hint');
      await expect(hint).toHaveText('Sin ubicación: arrastra el pin hasta el lugar del evento.');
      await expect(f.pin).toHaveClass(/map-pin-faint/);
      await dragPin(page, f.pin);
      await expect(hint).toHaveCount(0);
      await expect(f.pin).not.toHaveClass(/map-pin-faint/);
      await f.save.click();
      await expectAlert(page, { header: 'Evento Actualizado' });
      await answerAlert(page, 'Ok');
      // The alert appears after the save has been sent, so the PUT is already captured. The
      // position went in as two empty strings and comes back as numbers from the drop point.
      expect(sent[0].body).toMatchObject({ latitude: expect.any(Number), longitude: expect.any(Number) });

      await f.tab('Detalles').click();
      await expectNoLoading(page);
      const text = unique('Llego en bici');
      // Posted past the page, so the open form knows nothing of this comment until it reads the
      // list again.
      await request.post('/api/commentsevents', { data: { comment: text, event: event.id, user: 50 } });
      // The wait is set up before the pull, because an answer that came in between would be
      // missed.
      const reloaded = page.waitForResponse(`**/api/comments/${event.id}/events`);
      await pullToRefresh(page, f.screen);
      await reloaded;
      await expect(f.screen.locator('comment-cards .text').first()).toHaveText(text);
    } finally {
      await request.delete(`/api/events/${event.id}`);
    }
  });

  test('"Eliminar" in an own event returns to "Mis Eventos" without it', async ({ page, request }) => {
    const client = await member(request);
    const { place } = await ownEvent(request, client, { place: unique('Mirador') });
    const { c, f } = await openOwn(page, client, place);
    // Wait until the form holds the event before deleting, so that "Eliminar" acts on a loaded
    // record.
    await expect(f.field('place')).toHaveValue(place);
    await f.screen.getByRole('button', { name: 'Eliminar' }).click();
    await expectAlert(page, { header: '¿Deseas eliminar el evento?' });
    await answerAlert(page, 'Aceptar');
    await expect(c.screen).toBeVisible();
    await expectNoLoading(page);
    await expect(c.card(place)).toHaveCount(0);
    // The add button exists on "Mis Eventos" only, so seeing it shows that the club came back on
    // that segment and not on the first one.
    await expect(c.add).toBeVisible();
  });

  test('a client below the required level gets "Información" and neither cards nor the add button', async ({ page, request }) => {
    // Unlike member, this client is given no level, which leaves it below the one the club asks
    // for.
    const client = await newClient(request, 49);
    await openSignedIn(page, client.username, { keys: { currentMembresiaFin: 'null' } });
    const fetched = page.waitForResponse('**/api/users/49/events/tipo/3');
    await tapMenu(page, 'KORVO Club');
    await expectAlert(page, { header: 'Información' });
    await answerAlert(page, 'Ok');
    const c = club(page);
    expect((await fetched).ok()).toBe(true);
    await expectNoLoading(page);
    // The list was answered successfully and loading is over, so the missing cards are due to the
    // level and not to a failed read.
    await expect(c.screen.locator('ion-card.event')).toHaveCount(0);
    await c.segment('Mis Eventos').click();
    await expectNoLoading(page);
    await expect(c.add).toHaveCount(0);
  });
});
