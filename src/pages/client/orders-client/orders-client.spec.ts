/*
 * Tests how the order form reacts to a refused reference and how it settles the quantity of a
 * membership. A page is built over fake services that answer from scripts, then initialized until
 * its product is in. The tests choose a payment type, save, and compare the recorded request
 * bodies, opened addresses and toasts. The store is seeded before a page is built, because the
 * page reads the currency while its fields are initialized.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductsService } from '@app/catalog/products.service';
import { OrdersService } from '@app/orders/orders.service';
import { HttpFailure } from '@app/service/rest';
import { WatchedBrowser, type BrowserView } from '@platform/browser';
import { settle } from '@testing/async';
import { fakeScreen } from '@testing/screen';
import { seedStore } from '@testing/store';
import { OrdersClientPage, REFERENCE_DRAWS } from './orders-client';

/**
 * With membresia 0 the form starts on cash, type '1'; a quantity other than 0 keeps it from being
 * sold out.
 */
const SHIRT = { id: 7, name: 'Camiseta', picture: '', price: 95, quantity: 5, membresia: 0, tiempo: 0, periodo: 0, nivel: 1 };
/**
 * With membresia 1 the form starts on card, type '2'. tiempo and periodo have to yield a number of
 * days, or the page would return without sending anything.
 */
const MEMBERSHIP = { ...SHIRT, id: 8, name: 'Mensual', price: 300, membresia: 1, tiempo: 1, periodo: 2, nivel: 3 };
const failure = (status: number) => new HttpFailure('POST', 'http://backend.test/api/orders', status, '', { error: 'x' });
const TAKEN = failure(409);

/** What each request answers in turn: a value, or a failure to reject with. */
type Script = (unknown | HttpFailure)[];

/**
 * Scripts are used up by shift(), so each call needs a fresh array.
 */
function form(product: typeof SHIRT, answers: { pagar?: Script; create?: Script }) {
  // Lets one test build a second form with providers of its own.
  TestBed.resetTestingModule();
  const sent: { pagar: Record<string, unknown>[]; create: Record<string, unknown>[] } = { pagar: [], create: [] };
  const opened: string[] = [];
  const next = async (script: Script | undefined, fallback: unknown) => {
    // Once a script runs out, requests succeed: [TAKEN] refuses the first and accepts the second.
    const answer = script && script.length > 0 ? script.shift() : fallback;
    if (answer instanceof HttpFailure) throw answer;
    return answer;
  };
  const orders = {
    // The body is recorded before the answer is drawn, so refused requests are counted too. The
    // default address carries the reference, which shows later whose page was opened.
    pagar: (body: Record<string, unknown>) => (sent.pagar.push(body), next(answers.pagar, { token: `https://pagos.test/pago/${body['ern']}` })),
    create: (body: Record<string, unknown>) => (sent.create.push(body), next(answers.create, { id: sent.create.length, ...body })),
  };
  // The callbacks are never invoked, so a card payment stays at the opened page and no receipt
  // address arrives.
  const view: BrowserView = { onLoadStart: () => undefined, onExit: () => undefined, close: async () => undefined };
  const screen = fakeScreen([
    { provide: OrdersService, useValue: orders },
    { provide: ProductsService, useValue: { getSingle: async () => product } },
    { provide: WatchedBrowser, useValue: { open: async (address: string) => (opened.push(address), view) } },
  ]);
  const page = screen.create(() => new OrdersClientPage());
  // Stands in for the input signal, which has no host here to set it; it must be in place before
  // ngOnInit reads the id.
  (page as unknown as { parameter: () => unknown }).parameter = () => product.id;
  return { page, screen, sent, opened };
}

async function loaded(f: ReturnType<typeof form>) {
  f.page.ngOnInit();
  await settle();
  // The page swallows a failed product load, so without this check a broken setup would only show
  // up later as an order that was not sent.
  expect(f.page.product()).not.toBeNull();
  return f;
}

const references = (bodies: Record<string, unknown>[]) => bodies.map((b) => b['ern']);

describe('OrdersClientPage: a reference another order holds is drawn again', () => {
  beforeEach(() => seedStore({ currentId: '50', currentCurrency: 'Q' }));

  it.each<[string, '1' | '3']>([
    ['cash', '1'],
    ['deposit', '3'],
  ])('a %s order refused with 409 goes out again under a new reference, then the order list', async (_kind, type) => {
    const f = await loaded(form(SHIRT, { create: [TAKEN] }));
    f.page.choosePayment(type);
    await f.page.saveChanges();
    const [first, second] = references(f.sent.create);
    expect(f.sent.create).toHaveLength(2);
    expect(second).not.toBe(first);
    // The page draws its reference with generate(4): the prefix 02 and four more characters.
    expect(second).toMatch(/^02.{4}$/);
    expect(f.screen.feedback.toasts).toEqual([]);
    // The order list is a lazy import, so the log is polled until the page appears in it.
    await vi.waitFor(() => expect(f.screen.log.join('|')).toMatch(/root _?MyOrdersClientPage/));
  });

  it(`gives up after ${REFERENCE_DRAWS} references, and does not draw again for any other refusal`, async () => {
    // With a limit of 3, draws 1 and 2 go round again and draw 3 fails the test draw < 3, so three
    // requests end in one toast and a usable button.
    const taken = await loaded(form(SHIRT, { create: Array(REFERENCE_DRAWS).fill(TAKEN) }));
    await taken.page.saveChanges();
    expect(taken.sent.create).toHaveLength(REFERENCE_DRAWS);
    expect(taken.screen.feedback.toasts).toEqual([['No se pudo realizar el pedido.', 2000]]);
    expect(taken.page.btnDisabled()).toBe(false);

    const refused = await loaded(form(SHIRT, { create: [failure(400)] }));
    await refused.page.saveChanges();
    expect(refused.sent.create).toHaveLength(1);
  });

  // The number is how many orders are sent: 1 when the payment request is refused, since that
  // round never reaches create, and 2 when the order itself is refused.
  it.each<[string, { pagar?: Script; create?: Script }, number]>([
    ['the payment request', { pagar: [TAKEN] }, 1],
    ['the card order', { create: [TAKEN] }, 2],
  ])('a card payment refused at %s starts again from the payment request, and opens the new reference\'s page', async (_at, answers, orders) => {
    const f = await loaded(form(SHIRT, answers));
    f.page.choosePayment('2');
    await f.page.saveChanges();
    await settle();
    const asked = references(f.sent.pagar);
    expect(asked).toHaveLength(2);
    expect(asked[1]).not.toBe(asked[0]);
    // the order stored is the one of the page that opens
    expect(references(f.sent.create)).toEqual(orders === 1 ? [asked[1]] : asked);
    expect(f.opened).toEqual([`https://pagos.test/pago/${asked[1]}`]);
    // A round refused at the payment request ends before the overlay opens, and after a refused
    // order the page remembers that it was shown; either way it appears once.
    expect(f.screen.feedback.loadings.filter(([text]) => text === 'Realizando Pedido...')).toHaveLength(1);
    expect(f.screen.feedback.toasts).toEqual([]);
  });

  it('a card order that fails otherwise is not sent again', async () => {
    const f = await loaded(form(SHIRT, { create: [failure(500)] }));
    f.page.choosePayment('2');
    await f.page.saveChanges();
    // A 500 is not a taken reference, so the loop ends after one request of each kind. Nothing is
    // opened, because the page opens only after the order is stored.
    expect([f.sent.pagar.length, f.sent.create.length, f.opened]).toEqual([1, 1, []]);
    expect(f.screen.feedback.toasts).toEqual([['No se pudo realizar el pedido.', 2000]]);
  });
});

describe('OrdersClientPage: a membership bought by card is one', () => {
  beforeEach(() => seedStore({ currentId: '50', currentCurrency: 'Q' }));

  it('keeps its quantity at 1, also after another was chosen for cash; in cash any quantity goes', async () => {
    const f = await loaded(form(MEMBERSHIP, {}));
    // Holds before any choice, since loading a product with membresia 1 selects the card itself.
    expect(f.page.oneMembership()).toBe(true);
    f.page.choosePayment('1');
    f.page.quantity = '12';
    expect(f.page.oneMembership()).toBe(false);
    f.page.choosePayment('2');
    expect(f.page.quantity).toBe(1);
    // Sets the field directly, past the reset in choosePayment, to show that the draft still sends
    // 1.
    f.page.quantity = '12';
    await f.page.saveChanges();
    // Both bodies are made from the same draft, under the names cantidad and quantity.
    expect([f.sent.pagar[0]['cantidad'], f.sent.create[0]['quantity']]).toEqual([1, 1]);

    const cash = await loaded(form(MEMBERSHIP, {}));
    cash.page.choosePayment('1');
    cash.page.quantity = '12';
    await cash.page.saveChanges();
    // The quantity goes out as the text that was entered, not converted to a number.
    expect(cash.sent.create[0]['quantity']).toBe('12');
  });
});
