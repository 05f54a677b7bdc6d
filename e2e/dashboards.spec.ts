/*
 * Checks the side menus of tenant 49 for the business and for its clients: labels, icons, header,
 * the screen behind each entry, and what stays in the browser's storage. The two tables are the
 * expected result, in menu order, and the tests that walk through every entry also take their
 * steps from them. Where a rule depends on the server's answer, the test replaces that answer with
 * a route, which has to be in place before the page asks. The sign-out tests compare the keys left
 * behind with the branding that the sign-in screen loads by itself.
 */
import { devices, type Page } from '@playwright/test';
import {
  BRANDING_KEYS, expect, expectRefusal, expectRootScreen, menuLabels, openApp, openMenu, openSignedIn, quietScreens, sideMenu,
  signOutFromMenu, store, tapMenu, test,
} from './support';

/** The longer business menu: label, screen selector, screen title, icon on Android. */
const KORVO_MENU: [string, string, string, string][] = [
  ['Categorias', 'categorys-user', 'Categorías', 'apps'],
  ['Eventos', 'events-user', 'Eventos', 'calendar'],
  ['Productos', 'products-user', 'Productos', 'basket-outline'],
  ['Pedidos', 'orders-user', 'Pedidos', 'book'],
  ['Membresías', 'membership-user', 'Membresías', 'card'],
  ['En Vivo', 'news-user', 'Noticias', 'globe'],
  ['Blog & Tutoriales', 'blog-user', 'Blog', 'logo-rss'],
  ['RSE - Social', 'social-user', 'Social', 'thumbs-up'],
  ['Mensajería', 'messages-tab', 'Reri Vizer Urared', 'send'],
  ['Mis Beneficios', 'benefits-user', 'Beneficios', 'happy'],
  ['Workouts', 'workouts-user', 'Workouts', 'walk'],
  ['Youtube', 'youtube-user', 'YouTube', 'logo-youtube'],
  ['Tips Nutricionales', 'tips-user', 'Tips Nutricionales', 'nutrition'],
  ['Pausa Activa', 'active-pause-user', 'Pausa Activa', 'play'],
  ['Leaderboard', 'leadearboard-user', 'Leadearboard', 'medal'],
  ['Progresos', 'progress-user', 'Progresos', 'body'],
  ['KORVO Club', 'korvo-club-user', 'KORVO Club', 'people'],
  ['Running Club', 'running-club-user', 'Running Club', 'stopwatch'],
  ['Staff', 'staff-user', 'KORVO Staff', 'planet'],
  ['Mis Promociones', 'promotion-user', 'Promociones', 'pricetag'],
  ['Motivación', 'motivations-user', 'Motivaciones', 'leaf'],
  ['Personalizar', 'personalization-user', 'Personalizar', 'color-palette'],
  ['Configuración de la Cuenta', 'profile-user', 'Perfil', 'person'],
];

/** The seeded access list of tenant 49, as the client menu shows it, with the screen each line opens. */
const CLIENT_MENU: [string, string][] = [
  ['Categorías', 'categorys-client'], ['Productos', 'products-client'], ['Mis Pedidos', 'my-orders-client'],
  ['Eventos', 'events-client'], ['Youtube', 'youtube-client'], ['En Vivo', 'news-client'],
  ['Tips Nutricionales', 'tips-client'], ['Mensajería', 'messages-client'], ['Mi Perfil', 'profile-client'],
  ['Workouts', 'workouts-client'], ['Leaderboard', 'leadearboard-client'], ['Blog & Tutoriales', 'blog-client'],
  ['RSE - Social', 'social-client'], ['Pausa Activa', 'active-pause-client'], ['Mis Promociones', 'promotion-client'],
  ['Mi Membresía', 'my-membership-client'], ['Mis Beneficios', 'benefits-client'], ['Mi Progreso', 'my-progress-client'],
  ['Running Club', 'running-club-client'], ['KORVO Club', 'korvo-club-client'], ['KORVO Staff', 'staff-client'],
  ['Motivación', 'motivation-client'],
];

/**
 * Shared by the business and the client menu, whose headers use the same classes. The locators
 * find something only while the menu is in the page.
 */
const header = (page: Page) => ({
  cover: sideMenu(page).locator('img.cover-picture'),
  picture: sideMenu(page).locator('img.avatar'),
  name: sideMenu(page).locator('.name'),
  email: sideMenu(page).locator('.email'),
});

test.describe('business dashboard of tenant 49', () => {
  test('shows the 23 entries, then "Cerrar Sesión", under the tenant header', async ({ page }) => {
    await openSignedIn(page, 'negocio49');
    await expectRootScreen(page, 'categorys-user', 'Categorías');
    await openMenu(page);
    // The comparison covers order and count as well, so a new menu entry also needs its row at the
    // right place in the table.
    expect(await menuLabels(page)).toEqual([...KORVO_MENU.map((e) => e[0]), 'Cerrar Sesión']);
    const icons = await sideMenu(page).locator('ion-item ion-icon').evaluateAll((els) => els.map((e) => e.getAttribute('name')));
    expect(icons).toEqual([...KORVO_MENU.map((e) => e[3]), 'log-out']);
    const h = header(page);
    await expect(h.cover).toHaveAttribute('src', '/uploads/seed/cover49.svg');
    await expect(h.picture).toHaveAttribute('src', '/uploads/seed/logo49.svg');
    await expect(h.name).toHaveText('Lumeno Fit');
    await expect(h.email).toHaveText('negocio49@demo.lumeno.test');
    // Besides being shown, the cover is written to the store, which the walk through the entries
    // below has to allow for.
    expect((await store(page))['currentPictureCover']).toBe('/uploads/seed/cover49.svg');
  });

  test('each entry makes its screen the only one of the inner stack and writes nothing', async ({ page }) => {
    test.setTimeout(90_000);
    await quietScreens(page);
    await openSignedIn(page, 'negocio49');
    await expectRootScreen(page, 'categorys-user', 'Categorías');
    // the menu's header stores the tenant's cover once its record is in
    await expect.poll(async () => (await store(page))['currentPictureCover']).toBe('/uploads/seed/cover49.svg');
    const before = await store(page);
    // Starts at the second entry and ends with the first: that one is already open after sign-in,
    // so this order makes each tap a real change of screen.
    for (const [label, selector, title] of [...KORVO_MENU.slice(1), KORVO_MENU[0]]) {
      await tapMenu(page, label);
      await expectRootScreen(page, selector, title);
      // Exactly one page in the container means that the entry replaced the stack; a page pushed
      // on top would leave the previous one beneath and give 2.
      await expect(page.locator('#user-content > .ion-page')).toHaveCount(1);
    }
    // Equal to the snapshot taken after the cover was stored: no entry may add, change or remove a
    // key. The client menu differs, as it stores a level on each tap.
    expect(await store(page)).toEqual(before);
  });

  test('tapping the entry shown opens a fresh instance', async ({ page }) => {
    await openSignedIn(page, 'negocio49');
    await tapMenu(page, 'Eventos');
    await expectRootScreen(page, 'events-user', 'Eventos');
    // The mark stays with this element, so it is gone if the second tap builds a new screen and
    // still there if the old one is kept.
    await page.locator('events-user').evaluate((el) => el.setAttribute('data-old', '1'));
    await tapMenu(page, 'Eventos');
    await expect(page.locator('events-user[data-old]')).toHaveCount(0);
    await expectRootScreen(page, 'events-user', 'Eventos');
  });

  test('a failed tenant read keeps the placeholder cover', async ({ page }) => {
    expectRefusal(500, '/api/users/49', 'GET');
    await openApp(page, { currentRolId: '1', currentId: '49', currentFirstName: 'null', currentLastName: 'Fit' });
    await page.route('**/api/users/49', (r) => r.fulfill({ status: 500, json: { error: 'x' } }));
    // The route is set after the first load, so only a reload makes the dashboard start with the
    // failing read.
    await page.reload();
    await openMenu(page);
    const h = header(page);
    await expect(h.cover).toHaveAttribute('src', 'assets/img/cover.svg');
    await expect(h.picture).toHaveAttribute('src', 'assets/img/avatar.svg');
    // The stored first name is the text 'null', and the header prints it as it is instead of
    // leaving it out.
    await expect(h.name).toHaveText('null Fit');
    // A failed read must not store the placeholder as if it were the tenant's cover.
    expect((await store(page))['currentPictureCover']).toBeUndefined();
  });

  test('sign-out ends on the sign-in screen with only the branding it loads', async ({ page }) => {
    await openSignedIn(page, 'negocio49');
    // Plants keys that a longer session could leave behind, so the sign-out has more to remove
    // than what the sign-in wrote.
    await page.evaluate(() => {
      localStorage.setItem('currentMessages', '[]');
      localStorage.setItem('currentNivelMembresia', '3');
      localStorage.setItem('CapacitorStorage.favorite', '[]');
    });
    await expectRootScreen(page, 'categorys-user', 'Categorías');
    await signOutFromMenu(page, 'Cerrando Sesión...|1000');
    // the native store's favourites share the browser's storage: only the administrator's sign-out empties them
    await expect.poll(async () => Object.keys(await store(page)).sort()).toEqual([...BRANDING_KEYS, 'CapacitorStorage.favorite'].sort());
    expect((await store(page))['CapacitorStorage.favorite']).toBe('[]');
  });
});

test.describe('client dashboard of tenant 49', () => {
  test('builds the menu from the seeded access list, under the client header', async ({ page }) => {
    await openSignedIn(page, 'cliente49');
    await expectRootScreen(page, 'categorys-client', 'Categorías');
    await openMenu(page);
    const labels = await menuLabels(page);
    // journeys that add entries run on a server of their own
    expect(labels).toEqual([...CLIENT_MENU.map((e) => e[0]), 'Cerrar Sesión']);
    expect(labels).not.toContain('Adopciones');
    const icons = await sideMenu(page).locator('ion-item ion-icon').evaluateAll((els) => els.map((e) => e.getAttribute('name')));
    // Positions 6 and 7 are "Tips Nutricionales" and "Mensajería", counted from 0 in the table.
    expect(icons.slice(6, 8)).toEqual(['nutrition', 'send']);
    const h = header(page);
    await expect(h.cover).toHaveAttribute('src', '/uploads/seed/cover49.svg');
    await expect(h.picture).toHaveAttribute('src', '/uploads/seed/person.svg');
    await expect(h.name).toHaveText('Ana López');
    await expect(h.email).toHaveText('cliente49@demo.lumeno.test');
    // The first screen opens without a tap, and only a tap on an entry stores its level.
    expect(await store(page)).not.toHaveProperty('currentNivelMembresia');
  });

  test('a tap stores the entry required level, then opens its screen as the only one', async ({ page, request }) => {
    test.setTimeout(90_000);
    // The expected levels come from the server's own list, so the test keeps up when the seeded
    // levels change.
    const levels = new Map<string, string>();
    for (const e of (await (await request.get('/api/users/49/modulos')).json()).permitidos) {
      // The label follows the menu's rule: the nickname if there is one, otherwise the module's
      // name. The level becomes text because the store holds only strings.
      levels.set(e.apodo || e.modulos_show.nombre, String(e.membresia));
    }
    await quietScreens(page);
    await openSignedIn(page, 'cliente49');
    await expectRootScreen(page, 'categorys-client', 'Categorías');
    // The first entry comes last again, since its screen is already open when the walk begins.
    for (const [label, selector] of [...CLIENT_MENU.slice(1), CLIENT_MENU[0]]) {
      await tapMenu(page, label);
      await expect(page.locator(selector).filter({ visible: true })).toHaveCount(1);
      await expect(page.locator('#client-content > .ion-page')).toHaveCount(1);
      // The label is passed as the message, so a failure names the entry whose level was wrong.
      expect((await store(page))['currentNivelMembresia'], label).toBe(levels.get(label));
    }
  });

  test('the first screen follows the home option and stores no level', async ({ page }) => {
    // Fetches the real record and changes only the home option, so the rest of the dashboard still
    // gets valid data.
    await page.route('**/api/users/49', async (r) => {
      const record = await (await r.fetch()).json();
      await r.fulfill({ json: { ...record, opcion2: '7' } });
    });
    // the sign-in copies the home option from the same record
    await openSignedIn(page, 'cliente49', { tenant: { opcion2: '7' } });
    // Option '7' leads to the nutrition tips instead of the categories that open in the other
    // tests.
    await expect(page.locator('tips-client').filter({ visible: true })).toHaveCount(1);
    expect(await store(page)).not.toHaveProperty('currentNivelMembresia');
  });

  test('reads the access list by the rules of the module table', async ({ page }) => {
    // Builds one row of the access list. orden equals the id, so the rows keep the order in which
    // they are written, and the name shows the module's number.
    const e = (id: number, modulo: unknown, mostrar: unknown, apodo: string | null, membresia: unknown) => ({
      id, usuario: 49, modulo, mostrar, orden: id, apodo, membresia, modulos_show: { id: modulo, nombre: `Nombre ${modulo}` },
    });
    await page.route('**/api/users/49/modulos', (r) => r.fulfill({
      json: {
        permitidos: [
          e(1, 23, '1', null, 0), e(2, '16', 1, '', null), e(3, 4, '0', 'Oculto', 0), e(4, 5, null, null, 0),
          e(5, 0, '1', null, 0), e(6, 2, '1', 'Tienda', 2), e(7, 2, '1', null, 3),
        ],
      },
    }));
    await openSignedIn(page, 'cliente49');
    await openMenu(page);
    // Of seven rows three remain. Modules 23 and 0 are dropped although marked visible, and rows 3
    // and 4 are hidden by '0' and null. Row 2 has an empty nickname and falls back to "Nombre 16",
    // with its module given as text. Rows 6 and 7 share module 2 and both stay, as "Tienda" and
    // "Nombre 2".
    expect(await menuLabels(page)).toEqual(['Nombre 16', 'Tienda', 'Nombre 2', 'Cerrar Sesión']);
    await sideMenu(page).locator('ion-item').filter({ hasText: 'Nombre 16' }).click();
    await expect(page.locator('my-membership-client').filter({ visible: true })).toHaveCount(1);
    // Row 2 has no level, and the tap stores that as the text 'null' instead of skipping the key.
    expect((await store(page))['currentNivelMembresia']).toBe('null');
  });

  test.describe('an access list that cannot be read', () => {
    for (const [name, answer] of [
      ['server error', { status: 500, json: { error: 'x' } }],
      ['empty list', { status: 200, json: { permitidos: [] } }],
      ['no list', { status: 200, json: {} }],
    ] as const) {
      test(`${name}: only "Cerrar Sesión", and the first screen opens`, async ({ page }) => {
        expectRefusal(500, '/api/users/49/modulos');
        await page.route('**/api/users/49/modulos', (r) => r.fulfill(answer));
        await openSignedIn(page, 'cliente49');
        // The first screen does not wait for a usable access list: it opens in all three cases,
        // while the menu keeps nothing but the sign-out.
        await expectRootScreen(page, 'categorys-client', 'Categorías');
        await openMenu(page);
        expect(await menuLabels(page)).toEqual(['Cerrar Sesión']);
      });
    }
  });

  test('the start asks for the settings once, the first screen before the menu, and no script that only passes on the entry', async ({ page }) => {
    const asked: string[] = [];
    const passOn: string[] = [];
    // Paths are kept in the order of the requests and without their query, so a position in the
    // list stands for a moment in the start.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    page.on('response', async (r) => {
      if (!r.url().endsWith('.js')) return;
      // A body can no longer be read once the page has moved on; an empty text then simply fails
      // the pattern below.
      const body = await r.text().catch(() => '');
      // Matches a script that consists of one import from the main bundle and one export, such as
      // import{a}from"./main-X1.js";export{a as b}; with nothing in between. Such a file costs a
      // request and adds no code.
      if (/^import\{[^}]*\}from"\.\/main-[\w-]+\.js";export\{[^}]*\};?\s*$/.test(body)) passOn.push(r.url());
    });
    await openSignedIn(page, 'cliente49');
    await expect(page.locator('categorys-client ion-card').first()).toBeVisible();
    await openMenu(page);
    // Wait until both later requests are out, since indexOf gives -1 for a path not yet asked for.
    await expect.poll(() => asked.includes('/api/users/49/modulos') && asked.includes('/api/users/50')).toBe(true);
    const at = (path: string) => asked.indexOf(path);
    // This check has to hold before the two below mean anything: if the categories were never
    // requested, their position would be -1 and any other would count as later.
    expect(at('/api/users/49/categorys')).toBeGreaterThanOrEqual(0);
    expect(at('/api/users/49/modulos')).toBeGreaterThan(at('/api/users/49/categorys'));
    expect(at('/api/users/50')).toBeGreaterThan(at('/api/users/49/categorys'));
    expect(passOn).toEqual([]);
    // the settings the page asked for before its scripts ran are the ones the app takes
    expect(asked.filter((p) => p === '/settings.json')).toHaveLength(1);
  });

  test('sign-out ends on the sign-in screen with only the branding it loads', async ({ page }) => {
    await openSignedIn(page, 'cliente49');
    await tapMenu(page, 'Mi Perfil');
    await page.evaluate(() => localStorage.setItem('currentMessages', '[]'));
    await signOutFromMenu(page, 'Cerrando Sesión...|500');
    // BRANDING_KEYS is compared as it stands with a sorted list, so it has to be kept in
    // alphabetical order itself.
    await expect.poll(async () => Object.keys(await store(page)).sort()).toEqual(BRANDING_KEYS);
  });

  test('an answer that arrives during sign-out leaves no trace', async ({ page }) => {
    let release!: () => void;
    // The promise runs its function at once, so release is set before anything can call it. Until
    // then, each answer for user 50 stays held.
    const held = new Promise<void>((r) => (release = r));
    let asked = 0;
    await page.route('**/api/users/50', async (r) => {
      asked++;
      await held;
      const record = await (await r.fetch()).json();
      // The page may be gone by the time the answer is delivered; that error is swallowed because
      // it is one of the expected outcomes.
      await r.fulfill({ json: { ...record, picture: '/uploads/late.png' } }).catch(() => undefined);
    });
    await openSignedIn(page, 'cliente49');
    // The sign-out may start only once the request is being held, or there would be no late answer
    // to test.
    await expect.poll(() => asked).toBe(1);
    await tapMenu(page, 'Mi Perfil');
    // the held answer reaches the old page after the store was emptied, before the new page loads
    await signOutFromMenu(page, 'Cerrando Sesión...|500', async () => {
      release();
      // Keeps the old page alive for a while after the release, so the answer has time to arrive
      // and to write to the emptied store if the app let it.
      await new Promise((r) => setTimeout(r, 800));
    });
    // Anything the late record wrote, such as its picture, would appear here as a key beyond the
    // branding.
    await expect.poll(async () => Object.keys(await store(page)).sort()).toEqual(BRANDING_KEYS);
  });
});

test.describe('menus on an iPhone', () => {
  // Playwright does not allow the browser type to be set inside a describe group, as that would
  // need a new worker, so it is taken out and only the device's other settings are used.
  const { defaultBrowserType: _browser, ...iPhone } = devices['iPhone 13'];
  test.use(iPhone);

  test('show the iOS icons of the tables', async ({ page }) => {
    await openSignedIn(page, 'negocio49');
    await openMenu(page);
    const icons = await sideMenu(page).locator('ion-item ion-icon').evaluateAll((els) => els.map((e) => e.getAttribute('name')));
    // These are the first seven rows of the business table with their iOS names: 'apps' becomes
    // 'apps-outline', while 'basket-outline' and 'logo-rss' are the same on both platforms.
    expect(icons.slice(0, 7)).toEqual(['apps-outline', 'calendar-outline', 'basket-outline', 'book-outline', 'card-outline', 'globe-outline', 'logo-rss']);
    expect(icons.at(-1)).toBe('log-out-outline');
  });
});
