/*
 * Walks a client of tenant 49 through categories, products, details and comments, then covers the
 * tenant pictures, faulty category answers and membership expiry. Tests use seeded records where
 * they only read, and make their own client or product where something is written. Routes and
 * request recorders are set before the screen that triggers the requests. Helpers that read texts
 * at once, productNames and comments, are called after a wait or inside a poll, because they don't
 * wait for cards themselves.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  answerAlert, expect, expectRefusal, expectNoLoading, expectToast, loadingOverlay, newCategory, newClient, newMember,
  newProduct, openApp, openSignedIn, pullToRefresh, scrollToEnd, sentBodies, shown, signIn, store, tapMenu, test,
} from './support';

function categoryCard(page: Page, name: string) {
  return shown(page, 'categorys-client').locator('ion-card.category').filter({ hasText: name });
}

function productCard(page: Page, name: string) {
  return shown(page, 'products-client').locator('ion-card.product').filter({ hasText: name });
}

/**
 * Reads whatever cards are there at that moment, keeping order and duplicates. Wait for a known
 * card or for loading to end before calling it.
 */
async function productNames(page: Page): Promise<string[]> {
  return shown(page, 'products-client').locator('ion-card.product ion-card-title').allTextContents().then((t) => t.map((s) => s.trim()));
}

const pull = (page: Page, selector: string) => pullToRefresh(page, shown(page, selector));

async function search(page: Page, text: string): Promise<void> {
  await shown(page, 'products-client').locator('ion-searchbar input').fill(text);
}

/** Day `offset` from today on the devices' calendar (the tests run in America/Guatemala, UTC-6 all year). */
function dayText(offset: number): string {
  // Moves the clock back six hours and then uses the UTC parts, so the result doesn't depend on
  // the zone of the machine running the tests. At 03:00 UTC on 10 January this gives 9 January,
  // and offset 1 gives the 10th. setUTCDate carries over month ends, also for negative offsets.
  const d = new Date(Date.now() - 6 * 3_600_000);
  d.setUTCDate(d.getUTCDate() + offset);
  return d.toISOString().slice(0, 10);
}

/** A category with one product of tenant 49, made for one test and removed after it. */
async function ownProduct(request: APIRequestContext) {
  // The category comes first because the product needs its id; remove goes the other way, product
  // before category.
  const category = await newCategory(request, { user_created: 49 });
  const product = await newProduct(request, { price: 12, quantity: 3, category: category.id, user_created: 49, picture: '' });
  return {
    category,
    product,
    remove: async () => {
      await request.delete(`/api/products/${product.id}`);
      await request.delete(`/api/categorys/${category.id}`);
    },
  };
}

/**
 * Author and text in the order the detail screen shows them, newest first.
 */
const WHEY_COMMENTS = [
  ['Ana López', 'Ya la pedí, llegó rápido.'],
  ['Lumeno Fit', 'Sí, llega la próxima semana.'],
  ['Nico Nuevo', '¿Tienen sabor vainilla?'],
  ['Ana López', 'Muy buena proteína, se mezcla fácil.'],
];

/**
 * Reads the cards once without waiting, so callers wrap it in expect.poll.
 */
async function comments(page: Page): Promise<string[][]> {
  const cards = shown(page, 'see-products-client').locator('comment-cards ion-card');
  return cards.evaluateAll((els) =>
    els.map((e) => [e.querySelector('.author')!.textContent!.trim(), e.querySelector('.text')!.textContent!.trim()]),
  );
}

test.describe('client catalog of tenant 49', () => {
  test('a category opens its products; search, detail lines, slides and the seeded comments', async ({ page }) => {
    // Holds the time of each request for the tenant's products. Its length counts the loads, and
    // its first entry gives the delay after the tap.
    const productsAsked: number[] = [];
    page.on('request', (r) => r.url().endsWith('/api/users/49/products') && productsAsked.push(Date.now()));
    await openSignedIn(page, 'cliente49');

    // the grid: picture and texts for state 1, the tenant picture in place of an empty one, the picture alone for state 2
    await expect(categoryCard(page, 'Suplementos').locator('ion-card-subtitle')).toHaveText('Proteínas y energía para tu entrenamiento');
    await expect(categoryCard(page, 'Suplementos').locator('img')).toHaveAttribute('src', '/uploads/seed/product-protein.svg');
    await expect(categoryCard(page, 'Ropa deportiva').locator('img')).toHaveAttribute('src', '/uploads/seed/categories49.svg');
    const membershipCard = shown(page, 'categorys-client').locator('ion-card.category').filter({
      has: page.locator('img[src="/uploads/seed/product-membership.svg"]'),
    });
    await expect(membershipCard).toHaveCount(1);
    await expect(membershipCard).toHaveText('');

    const tapped = Date.now();
    await categoryCard(page, 'Suplementos').click();
    const list = shown(page, 'products-client');
    await expect(list.locator('ion-title')).toHaveText('Productos');
    await expect(list.locator('ion-back-button')).toBeVisible();
    await expect(list.locator('ion-menu-button')).toHaveCount(0);
    await expect(productCard(page, 'Barra energética')).toBeVisible();
    // The list must not ask for its products sooner than 450 ms after the tap: a request 500 ms
    // later passes, one at 200 ms fails. Both times come from the test's own clock.
    expect(productsAsked[0] - tapped).toBeGreaterThanOrEqual(450);
    const names = await productNames(page);
    expect(names).toEqual(expect.arrayContaining(['Proteína Whey', 'Barra energética']));
    expect(names).not.toContain('Camiseta Lumeno');

    // the search covers the whole card text, button labels included
    for (const [text, whey, bar] of [
      ['BARRA', false, true],
      ['chocolate', true, false],
      ['ver m', true, true],
      ['nada así', false, false],
      ['', true, true],
    ] as const) {
      await search(page, text);
      await expect(productCard(page, 'Proteína Whey'), text).toHaveCount(whey ? 1 : 0);
      await expect(productCard(page, 'Barra energética'), text).toHaveCount(bar ? 1 : 0);
    }

    // sold out: price with two decimals, no quantity line; one slide
    await productCard(page, 'Barra energética').getByText('Ver Más').click();
    // This locator is reused for the second product further down, since it finds the screen anew
    // at each use.
    const detail = shown(page, 'see-products-client');
    await expect(detail.locator('ion-title')).toHaveText('Detalles del Producto');
    await expect(detail.locator('.price')).toHaveText('Precio: Q 15.50');
    await expect(detail.locator('.description')).toHaveText('Descripción: Avena y miel, 60 g.');
    await expect(detail.locator('.quantity')).toHaveCount(0);
    await expect(detail.locator('picture-slides img')).toHaveCount(1);
    await detail.locator('ion-back-button').click();

    // back on the list: no reload on entry
    await expect(productCard(page, 'Proteína Whey')).toBeVisible();
    // Waits longer than the 450 ms delay required above, so that a reload started on entry would
    // have been counted by now.
    await page.waitForTimeout(700);
    expect(productsAsked).toHaveLength(1);

    await productCard(page, 'Proteína Whey').getByText('Ver Más').click();
    await expect(detail.locator('h2.name')).toHaveText('Proteína Whey');
    await expect(detail.locator('.price')).toHaveText('Precio: Q 250.00');
    await expect(detail.locator('.quantity')).toHaveText('Cantidad: 12');
    await expect(detail.locator('picture-slides img')).toHaveCount(3);
    await expect.poll(() => comments(page)).toEqual(WHEY_COMMENTS);
    await expect(detail.locator('comment-cards ion-card').first().locator('img')).toHaveAttribute('src', '/uploads/seed/person.svg');

    // pull-to-refresh reloads the comments only, once each
    let productReads = 0;
    page.on('request', (r) => /\/api\/products\/\d+$/.test(r.url()) && productReads++);
    await pull(page, 'see-products-client');
    await page.waitForResponse((r) => /\/api\/comments\/\d+\/products$/.test(r.url()));
    await expect.poll(() => comments(page)).toEqual(WHEY_COMMENTS);
    expect(productReads).toBe(0);

    // back to the category view: a pull there shows each match once
    await detail.locator('ion-back-button').click();
    await expect(detail).toHaveCount(0);
    await pull(page, 'products-client');
    // One request came from opening the category and the second from this pull; going back from
    // the details added none.
    await expect.poll(() => productsAsked.length, { timeout: 5000 }).toBe(2);
    await expectNoLoading(page);
    // A reload that added to the list instead of replacing it would show the name twice.
    expect((await productNames(page)).filter((n) => n === 'Proteína Whey')).toHaveLength(1);
  });

  test('a comment written before the product has loaded is saved on it and shows first', async ({ page, request }) => {
    // Uses its own product because the test leaves comments on it, while other tests expect the
    // seeded comments exactly as they are.
    const own = await ownProduct(request);
    try {
      // An earlier comment is needed to show that the new one is placed first and not merely
      // present.
      await request.post('/api/commentsproducts', { data: { comment: 'Comentario anterior', product: own.product.id, user: 50 } });
      const client = await newClient(request, 49);
      const sent = sentBodies(page, 'POST', '/api/commentsproducts');
      await openSignedIn(page, client.username);
      await categoryCard(page, own.category.name).click();
      await productCard(page, own.product.name).getByText('Ver Más').click();
      // straight away: the product's own answer is still a second away
      await shown(page, 'see-products-client').getByRole('button', { name: 'Comentar' }).click();

      const form = shown(page, 'see-products-client-comment');
      await expect(form.locator('ion-title')).toHaveText('Comentarios de Productos');
      // Sent empty first: the message must appear and no request may go out.
      await form.locator('ion-button[type="submit"]').click();
      await expectToast(page, 'Ingrese un comentario.');
      expect(sent).toEqual([]);

      await form.locator('ion-textarea textarea').fill('Me llegó en buen estado');
      await form.locator('ion-button[type="submit"]').click();
      await expect(loadingOverlay(page, 'Registrando Comentario...')).toBeVisible();
      // The product id is right even though the form was opened before the product's answer
      // arrived. The user id goes out as text, the product id as a number.
      expect(sent).toEqual([{ comment: 'Me llegó en buen estado', product: own.product.id, user: String(client.id) }]);

      await expect(shown(page, 'see-products-client')).toHaveCount(1);
      await expect.poll(() => comments(page)).toEqual([
        ['Prueba E2E', 'Me llegó en buen estado'],
        ['Ana López', 'Comentario anterior'],
      ]);
    } finally {
      // Runs after a failure too, so the category and product don't stay behind in the lists that
      // other tests read.
      await own.remove();
    }
  });

  test('a long comment list shows its first page, and scrolling to the end adds the next', async ({ page }) => {
    // Seventy-five records make two full pages of 30 and a rest of 15, so the card count goes 30,
    // 60, 75. They are numbered in the order received, which puts number 75 at the top and number
    // 1 at the bottom.
    const records = Array.from({ length: 75 }, (_, i) => ({ comment: `Comentario ${i + 1}`, created_at: '2027-01-05 10:00:00', user: 50, product: 1 }));
    await page.route('**/api/comments/*/products', (route) => route.fulfill({ json: records }));
    await openApp(page);
    await signIn(page, 'cliente49');
    await categoryCard(page, 'Suplementos').click();
    await productCard(page, 'Proteína Whey').getByText('Ver Más').click();
    const detail = shown(page, 'see-products-client');
    const cards = detail.locator('comment-cards ion-card');
    // newest (last received) first
    await expect(cards.first().locator('.text')).toHaveText('Comentario 75');
    await expect(cards).toHaveCount(30);
    await expect(cards.first().locator('.author')).toHaveText('Ana López');

    await scrollToEnd(detail);
    await expect(cards).toHaveCount(60);
    await scrollToEnd(detail);
    await expect(cards).toHaveCount(75);
    await expect(cards.last().locator('.text')).toHaveText('Comentario 1');
    // With all the comments shown, the scroll trigger has to be gone.
    await expect(detail.locator('ion-infinite-scroll')).toHaveCount(0);
  });

  test('the menu list shows all of the tenant products, and "Realizar Pedido" opens the order form', async ({ page }) => {
    await openSignedIn(page, 'cliente49');
    await tapMenu(page, 'Productos');
    const list = shown(page, 'products-client');
    await expect(list.locator('ion-menu-button')).toBeVisible();
    await expect(list.locator('ion-back-button')).toHaveCount(0);
    await expect(productCard(page, 'Membresía Anual Full')).toBeVisible();
    const names = await productNames(page);
    // Other products may be present as well, since tests running at the same time can add their
    // own; the five seeded ones must be there.
    expect(names).toEqual(
      expect.arrayContaining(['Proteína Whey', 'Barra energética', 'Camiseta Lumeno', 'Membresía Mensual', 'Membresía Anual Full']),
    );
    expect(names).not.toContain('Collar para perro');

    // also for a sold-out product
    await productCard(page, 'Barra energética').getByText('Realizar Pedido').click();
    const order = shown(page, 'orders-client');
    await expect(order.locator('ion-title')).toHaveText('Pedidos');
    // the order form says a sold-out product is sold out
    await answerAlert(page, 'Ok');
    await order.locator('ion-back-button').click();
    await expect(productCard(page, 'Barra energética')).toBeVisible();
  });

  test.describe('tenant pictures', () => {
    // Each row gives the test's name, the pic2 served after the first read, the image expected on
    // the card, and the value expected in storage.
    for (const [name, later, card, stored] of [
      ['a later record with another pic2 replaces the fallback and the stored key', '/uploads/seed/product-gallery.svg', '/uploads/seed/product-gallery.svg', '/uploads/seed/product-gallery.svg'],
      ['a "null" key and an empty pic2 fall back to the shipped picture', null, 'assets/img/category.svg', 'null'],
    ] as const) {
      test(name, async ({ page }) => {
        let reads = 0;
        // Fetches the real record and changes just the three picture fields, so the rest of the
        // sign-in works on real data.
        await page.route('**/api/users/49', async (r) => {
          const record = await (await r.fetch()).json();
          reads++;
          // sign-in reads the record first; with a null pic2 it stores the text "null"
          const pic2 = reads === 1 && later !== null ? record.pic2 : later;
          await r.fulfill({ json: { ...record, pic2, pic1: null, pic3: '/uploads/seed/cover-new.svg' } });
        });
        await openApp(page);
        await signIn(page, 'cliente49');
        await expect(categoryCard(page, 'Ropa deportiva').locator('img')).toHaveAttribute('src', card);
        // Exactly two reads are expected: the one at sign-in and one more from the app afterwards.
        await expect.poll(() => reads).toBe(2);
        await expect.poll(async () => (await store(page))['currentPictureCategories']).toBe(stored);
        // The null pic1 is also stored as the text "null", and the new pic3 replaces the stored
        // cover.
        expect(await store(page)).toMatchObject({ currentPictureLogin: 'null', currentpictureCover: '/uploads/seed/cover-new.svg' });
      });
    }
  });

  test.describe('a category answer that is no list', () => {
    for (const [name, answer] of [
      ['null', { json: null }],
      ['an object', { json: { error: 'x' } }],
      ['a server error', { status: 500, json: { error: 'x' } }],
    ] as const) {
      test(`${name}: an empty grid, no message, and a pull loads the list`, async ({ page }) => {
        // Declared for all three cases, although just the last one answers with status 500.
        expectRefusal(500, '/api/users/49/categorys');
        let calls = 0;
        await page.route('**/api/users/49/categorys', async (r) => {
          calls++;
          if (calls === 1) return r.fulfill(answer);
          // Holds back the real answer for 1.5 seconds. Without the delay the overlay could be
          // gone before the test has seen it open while the pull indicator is already closed.
          await new Promise((done) => setTimeout(done, 1500));
          return r.fulfill({ response: await r.fetch() });
        });
        await openSignedIn(page, 'cliente49');
        await expect.poll(() => calls).toBe(1);
        // Zero cards would also be true before the answer had been handled, so the test waits for
        // loading to end first.
        await expectNoLoading(page);
        await expect(shown(page, 'categorys-client').locator('ion-card')).toHaveCount(0);
        await expect(page.locator('ion-toast')).toHaveCount(0);

        await pull(page, 'categorys-client');
        await expect.poll(() => calls, { timeout: 5000 }).toBe(2);
        // the indicator closes at once; the overlay waits for the answer
        await expect(loadingOverlay(page, 'Cargando...')).toBeVisible();
        await expect(shown(page, 'categorys-client').locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
        await expect(categoryCard(page, 'Suplementos')).toBeVisible();
        await expectNoLoading(page);
      });
    }
  });

  test.describe('membership expiry', () => {
    const RENEW = 'Necesita renovar su membresía para seguir disfrutando de los beneficios de KORVO.';
    // Each row gives the name, the end date in days from today, the alert's title and text, and
    // whether the membership gets reset. Offset 1 warns and changes nothing; offset -10 resets the
    // account.
    for (const [name, offset, title, text, reset] of [
      ['ends tomorrow', 1, 'Tiempo de Vigencia', 'Quedan menos de 5 días para disfrutar de los beneficios de KORVO.', false],
      ['ended ten days ago', -10, 'Fin de Membresía', RENEW, true],
    ] as const) {
      const after = reset ? 'once: the reset leaves no end date, and the product list checks nothing' : 'and again over the product list';
      test(`${name}: "${title}" over the categories ${after}`, async ({ page, request }) => {
        // a level-3 member whose device holds an end date near today (a membership bought today runs a month)
        const client = await newMember(request, 3);
        // Recording starts before signing in, because the reset can go out as soon as the
        // categories open.
        const resets = sentBodies(page, 'PUT', `/api/users/${client.id}`);
        await openSignedIn(page, client.username, { keys: { currentMembresiaFin: dayText(offset) } });

        // With the end date tomorrow both rounds run to the end and the alert shows twice. With an
        // expired one the first round shows the alert, and the second checks that none appears and
        // leaves through continue.
        for (const screen of ['categorys-client', 'products-client']) {
          if (screen === 'products-client') {
            // the reset's answer: level 1, and no end date, which turns the check off
            if (reset) await expect.poll(async () => (await store(page))['currentMembresiaFin']).toBe('null');
            await tapMenu(page, 'Productos');
            if (reset) {
              await expect(shown(page, screen)).toHaveCount(1);
              // The list has to finish loading first, so that the missing alert is not just an
              // early look.
              await expectNoLoading(page);
              await expect(page.locator('ion-alert')).toHaveCount(0);
              continue;
            }
          }
          const alert = page.locator('ion-alert').filter({ hasText: title });
          await expect(alert, screen).toBeVisible();
          await expect(alert.locator('.alert-message')).toHaveText(text);
          await alert.getByRole('button', { name: 'Ok' }).click();
          await expect(page.locator('ion-alert')).toHaveCount(0);
          await expect(shown(page, screen)).toHaveCount(1);
        }
        if (reset) {
          // A single PUT empties both dates and sets level 1, with the id as text from storage.
          // The account read back below holds null for the dates that were sent as empty strings.
          expect(resets).toEqual([{ inicioMembresia: '', finMembresia: '', tipoNivel: 1, id: String(client.id) }]);
          expect((await store(page))['currentMembresia']).toBe('1');
          const account = (await (await request.get(`/api/users/${client.id}`)).json()) as Record<string, unknown>;
          expect([account['tipoNivel'], account['inicioMembresia'], account['finMembresia']]).toEqual([1, null, null]);
        } else {
          // A membership that is still running gets the warning alone; nothing may be written to
          // the account.
          expect(resets).toEqual([]);
        }
      });
    }
  });
});
