/*
 * Drives the client's event screens and the membership screen in a browser against the running
 * backend. Each event test stores its own event through the API, signs in, reaches the card
 * through the "Eventos" menu and removes the event in a finally block, so a failed expectation
 * leaves no record behind. The card is found by its place text, and the open event is read through
 * one shared set of locators. Answers that the backend would not give by itself, such as a missing
 * creator or a failed read, are made by intercepting the page's requests, and these routes have to
 * be in place before the event is opened.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, expectRefusal, expectNoLoading, newClient, openSignedIn, shown, store, tapMenu, test, unique } from './support';

/** A fresh event of tenant 49, made for one test and removed after it. */
async function newEvent(request: APIRequestContext, fields: Record<string, unknown> = {}) {
  // The given fields are spread last, so they override the defaults: passing an empty latitude and
  // longitude stores an event without a position. Place and description go through unique()
  // because the tests later find the card by its place text.
  const answer = await request.post('/api/events', {
    data: {
      address: 'Avenida de prueba 1-23', description: unique('Caminata nocturna por el parque'), date: '2026-03-05', time: '19:30:00',
      latitude: '14.6016', longitude: '-90.5133', user_created: 49, user_owner: 49, place: unique('Parque'), tipo: 1, place_id: '0', id: '',
      ...fields,
    },
  });
  // The answer's text is the assertion message, so a refused creation shows the backend's reason.
  // Playwright keeps the body, so json() can still read it afterwards.
  expect(answer.ok(), await answer.text()).toBeTruthy();
  return (await answer.json()) as { id: number; place: string; description: string };
}

/**
 * hasText matches a part of the card's text, so the place passed in must not occur in another card
 * of the list.
 */
function card(page: Page, place: string) {
  return shown(page, 'events-client').locator('ion-card.event').filter({ hasText: place });
}

/**
 * Locators are looked up again at each use, so the returned object stays valid when the screen
 * re-renders or is left and shown again.
 */
function detail(page: Page) {
  const screen = shown(page, 'see-events-client');
  return {
    screen,
    assist: screen.locator('ion-button.assist'),
    interest: screen.locator('ion-button.interest'),
    // Takes the class of one fact line, such as 'date' or 'assistants', and stays within the
    // .facts block.
    line: (cls: string) => screen.locator(`.facts .${cls}`),
    comments: screen.locator('comment-cards ion-card .text'),
  };
}

/**
 * Waiting for the heading means the event has been read when this returns, because the heading is
 * missing as long as there is no event. A test of a failed read must therefore click the card
 * itself instead of calling this.
 */
async function openEvent(page: Page, place: string) {
  await card(page, place).getByRole('button', { name: 'Ver evento' }).click();
  const d = detail(page);
  await expect(d.line('heading')).toBeVisible();
  return d;
}

/** A button's disabled state as the person sees it. */
const disabled = (button: ReturnType<Page['locator']>) => button.evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled);

test.describe('client events of tenant 49', () => {
  test('opens an event with its map, marks it and comments on it', async ({ page, request }) => {
    // The event exists before the sign-in, so the first reading of the list already holds it.
    const event = await newEvent(request);
    // A fresh client has no mark on any event yet, which the check of two enabled buttons further
    // down depends on.
    const client = await newClient(request, 49);
    try {
      await openSignedIn(page, client.username);
      await tapMenu(page, 'Eventos');
      await expect(card(page, event.place).locator('.description')).toHaveText(event.description);

      const d = await openEvent(page, event.place);
      // The heading holds the description, while the card was found by its place.
      await expect(d.line('heading')).toHaveText(event.description);
      await expect(d.line('address')).toHaveText('Dirección: Avenida de prueba 1-23');
      // the stored day, in a zone west of UTC
      await expect(d.line('date')).toHaveText('Fecha: 5 Marzo, 2026');
      await expect(d.line('time')).toHaveText('Hora: 19:30:00');
      await expect(d.line('creator')).toHaveText('Creado por: Lumeno Fit');
      // Nobody has marked the new event, so the count starts at 0. The same line is checked again
      // after the marks to show when it changes.
      await expect(d.line('assistants')).toHaveText('No. Asistentes: 0');

      // the offline map: generated tiles, and the pin once the map is idle
      const map = d.screen.locator('event-map .leaflet-container');
      await expect(map).toBeVisible();
      await expect(map.locator('img.leaflet-tile[src*="/api/tiles/17/"]').first()).toBeAttached();
      await expect(map.locator('.map-pin')).toHaveCount(1);
      // the map's own stylesheet came with it: its panes are laid over each other
      await expect(map.locator('.leaflet-tile-pane')).toHaveCSS('position', 'absolute');

      expect([await disabled(d.assist), await disabled(d.interest)]).toEqual([false, false]);
      // while a mark is on its way both buttons wait
      let release = () => {};
      // Only the POST is held. Other requests to the same path go straight on, so reading the
      // marks is not blocked. Once the POST arrives, release becomes the resolver that lets it
      // continue.
      await page.route('**/api/userevents', async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        await new Promise<void>((r) => (release = r));
        await route.continue();
      });
      await d.interest.click();
      // The interest button was tapped but the other one is checked, which shows that a pending
      // mark blocks both.
      await expect.poll(() => disabled(d.assist)).toBe(true);
      release();
      // The pairs read [assist, interest]. After the interest mark the result is [false, true]:
      // the button of the current mark is disabled and the other one can still change it.
      await expect.poll(async () => [await disabled(d.assist), await disabled(d.interest)]).toEqual([false, true]);
      // Without removing the route, the next mark would be held as well, with nothing left to
      // release it.
      await page.unroute('**/api/userevents');
      await expectNoLoading(page);
      await d.assist.click();
      // Attending replaces interest, so the disabled button changes sides from [false, true] to
      // [true, false].
      await expect.poll(async () => [await disabled(d.assist), await disabled(d.interest)]).toEqual([true, false]);
      // the counts only follow on the next entry
      await expect(d.line('assistants')).toHaveText('No. Asistentes: 0');
      await expectNoLoading(page);

      // the comment form, then back: the new comment first
      const text = unique('Nos vemos ahí');
      await d.screen.getByRole('button', { name: 'Comentar' }).click();
      const form = shown(page, 'see-events-client-comment');
      await expect(form.locator('ion-title')).toHaveText('Comentarios de Eventos');
      await form.locator('ion-textarea textarea').fill(text);
      await form.locator('ion-button[type="submit"]').click();
      // The text is unique, so finding it in first place proves both that it was stored and that
      // the newest comment leads.
      await expect(d.comments.first()).toHaveText(text);
      // back in view, the latest mark (attending) and the counts from the backend
      await expect(d.line('assistants')).toHaveText('No. Asistentes: 1');
      // The client marked interest first and attendance second, yet counts once: 1 attending and 0
      // interested. The later mark replaced the earlier one.
      await expect(d.line('interested')).toHaveText('No. Interesados: 0');
      expect([await disabled(d.assist), await disabled(d.interest)]).toEqual([true, false]);
    } finally {
      // Runs when an expectation above has failed too, so the event does not stay in the tenant's
      // list for later tests.
      await request.delete(`/api/events/${event.id}`);
    }
  });

  test('a double tap opens one screen: the event, then its comment form, whose text carries its limit', async ({ page, request }) => {
    const event = await newEvent(request);
    try {
      await openSignedIn(page, 'cliente49');
      await tapMenu(page, 'Eventos');
      // Both taps land before the screen change is over, so a button that does not guard itself
      // would open the event twice.
      await card(page, event.place).getByRole('button', { name: 'Ver evento' }).dblclick();
      const d = detail(page);
      await expect(d.line('heading')).toBeVisible();
      await d.screen.getByRole('button', { name: 'Comentar' }).dblclick();
      const form = shown(page, 'see-events-client-comment');
      await expect(form.locator('ion-title')).toHaveText('Comentarios de Eventos');
      await expect(form.locator('ion-textarea[name="comment"]')).toHaveAttribute('maxlength', '5000');
      await form.locator('ion-back-button').click();
      await expect(d.screen).toBeVisible();
      // Counted over the whole page and not only the visible screen, because a second copy lying
      // hidden in the navigation stack has to be noticed too.
      await expect(page.locator('see-events-client')).toHaveCount(1);
      await expect(page.locator('see-events-client-comment')).toHaveCount(0);
      await d.screen.locator('ion-back-button').click();
      // One step back must be enough to leave the event. A duplicate screen underneath would still
      // be counted here.
      await expect(page.locator('see-events-client')).toHaveCount(0);
    } finally {
      await request.delete(`/api/events/${event.id}`);
    }
  });

  test('an event without its creator or a position still shows its facts', async ({ page, request }) => {
    const event = await newEvent(request, { latitude: '', longitude: '' });
    try {
      // the creator's account is gone in the answer
      await page.route(`**/api/events/${event.id}`, async (route) => {
        // The real answer is fetched first and only user and types are replaced, so the other
        // facts on the screen stay those of the stored event.
        const answer = await route.fetch();
        await route.fulfill({ response: answer, json: { ...(await answer.json()), user: null, types: null } });
      });
      await openSignedIn(page, 'cliente49');
      await tapMenu(page, 'Eventos');
      const d = await openEvent(page, event.place);
      await expect(d.line('date')).toHaveText('Fecha: 5 Marzo, 2026');
      // The whole line is left out when there is no creator, so no label without a name remains.
      await expect(d.line('creator')).toHaveCount(0);
      // With empty coordinates no map is drawn at all. The date was checked before, so the event
      // is known to be loaded when the absence is tested.
      await expect(d.screen.locator('event-map .leaflet-container')).toHaveCount(0);
    } finally {
      await request.delete(`/api/events/${event.id}`);
    }
  });

  test('a failed event read leaves the screen empty and the buttons usable', async ({ page, request }) => {
    // Names the status, path and method of the one failure this test causes, before any request is
    // made.
    expectRefusal(500, /^\/api\/events\/\d+$/, 'GET');
    const event = await newEvent(request);
    try {
      // The pattern names this event's own path, so the list still comes from the backend and the
      // card can be tapped.
      await page.route(`**/api/events/${event.id}`, (route) => route.fulfill({ status: 500, json: { error: 'x' } }));
      await openSignedIn(page, 'cliente49');
      await tapMenu(page, 'Eventos');
      // The wait starts before the click, otherwise a quick answer could pass before anyone
      // listens for it.
      const failed = page.waitForResponse(`**/api/events/${event.id}`);
      await card(page, event.place).getByRole('button', { name: 'Ver evento' }).click();
      const d = detail(page);
      await expect(d.line('assistants')).toHaveText('No. Asistentes: 0');
      await failed;
      // Checked after the failed answer has arrived. Before it, a missing heading would only mean
      // that the event is still loading.
      await expect(d.line('heading')).toHaveCount(0);
      expect(await disabled(d.assist)).toBe(false);
    } finally {
      await request.delete(`/api/events/${event.id}`);
    }
  });

  test('"Mi membresía" shows the state, the long dates and the level, and rewrites the membership keys', async ({ page, request }) => {
    // The expected dates are read from the account itself, so the test holds whatever membership
    // period is stored.
    const users = await request.get('/api/users/50');
    const ana = (await users.json()) as { inicioMembresia: string; finMembresia: string };
    // The keys start with values that differ from the account's. Finding '3' and the real end date
    // at the end then proves that the screen wrote them.
    await openSignedIn(page, 'cliente49', { keys: { currentMembresia: '0', currentMembresiaFin: 'null' } });
    await tapMenu(page, 'Mi Membresía');
    const screen = shown(page, 'my-membership-client');
    await expect(screen.locator('ion-title')).toHaveText('Mi membresía');
    await expect(screen.locator('.state')).toHaveText(/Estado:\s+Activo/);
    // Splits the text instead of building a Date, so no time zone can move the day. '2026-03-05'
    // becomes 2026, 3 and 5, months[2] is 'Marzo', and the result is '5 Marzo, 2026' without the
    // leading zero.
    const long = (text: string) => {
      const [y, m, d] = text.split('-').map(Number);
      const months = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];
      return `${d} ${months[m - 1]}, ${y}`;
    };
    await expect(screen.locator('.start')).toHaveText(`Inicio de Membresía: ${long(ana.inicioMembresia)}`);
    await expect(screen.locator('.end')).toHaveText(`Fin de Membresía: ${long(ana.finMembresia)}`);
    await expect(screen.locator('.level')).toHaveText('Membresía de Nivel: 3');
    await expect(screen.locator('.name')).toHaveText('Ana López');
    const keys = await store(page);
    // Stored values are texts, hence '3' and not the number. The end date is kept in its stored
    // form, not in the long form shown on the screen.
    expect([keys['currentMembresia'], keys['currentMembresiaFin']]).toEqual(['3', ana.finMembresia]);
  });
});
