import { expect, type APIRequestContext, type APIResponse } from '@playwright/test';
import { newClient, newProduct, type ClientRecord } from './factories';
import { unique } from './names';

export type OrderRecord = { id: number; ern: string; state: number | string; [key: string]: unknown };

/** A fresh order reference: "02" and four signs of the app's alphabet. */
export const newReference = () => `02${unique('').replace(/[^A-Za-z1-9]/g, '').slice(-4)}`;

/** A membership's dates as the order form computes them: today and `days` × 24 h on, Y-M-D without leading zeros. */
export function membershipDates(days: number, now = new Date()): { inicioMembresia: string; finMembresia: string } {
  const short = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  return { inicioMembresia: short(now), finMembresia: short(new Date(now.getTime() + days * 86_400_000)) };
}

/** A product as the order factories need it: its id and price. */
export type OrderedProduct = { id: number; price?: unknown; [key: string]: unknown };

/**
 * An order of a product for a client, made through the API as the order form makes it (cash by default, at the
 * product's price). A state-3 order made this way is a card order left on the payment page: not paid.
 */
export async function newOrder(
  request: APIRequestContext, product: OrderedProduct, client: number, fields: Record<string, unknown> = {},
): Promise<OrderRecord> {
  const answer = await withReference((ern) =>
    request.post('/api/orders', {
      data: {
        ern, product: product.id, user: 49, client: String(client), comment: unique('Pedido'),
        unit_price: Number(product.price ?? 0).toFixed(2), quantity: 1, picture: '', deposito: null, state: 4, ...fields,
      },
    }),
  );
  expect(answer.ok(), await answer.text()).toBeTruthy();
  return answer.json();
}

/** Sends under a new reference until one is not another order's (409), as the order form does. */
async function withReference(send: (ern: string) => Promise<APIResponse>): Promise<APIResponse> {
  for (let draw = 1; ; draw++) {
    const answer = await send(newReference());
    if (answer.status() !== 409 || draw === 3) return answer;
  }
}

/**
 * A card order paid as the app pays it: the payment request, the order in state 3, then "Pagar" on the payment
 * stand-in's page (whose form carries what it needs to pay once). Answers the order as stored after the payment.
 */
export async function paidCardOrder(
  request: APIRequestContext, product: OrderedProduct, client: number, fields: Record<string, unknown> = {},
): Promise<OrderRecord> {
  const settings = (await (await request.get('/settings.json')).json()) as { merchantUrl: string };
  const { deposito: _none, ...card }: Record<string, unknown> = { deposito: null, state: 3, ...fields };
  const unit = Number(product.price ?? 0).toFixed(2);
  const quantity = card['quantity'] ?? 1;
  let ern = '';
  const answer = await withReference(async (drawn) => {
    ern = drawn;
    const prepared = await request.post('/api/orders/1/pagar', {
      data: { cantidad: quantity, descripcion: 'Pago de prueba', precio: unit, id: product.id, url: settings.merchantUrl, ern },
    });
    if (!prepared.ok()) return prepared;
    return request.post('/api/orders', {
      data: { ern, product: product.id, user: 49, client: String(client), comment: unique('Pedido'), unit_price: unit, quantity, picture: '', ...card },
    });
  });
  expect(answer.ok(), await answer.text()).toBeTruthy();
  const order = (await answer.json()) as OrderRecord;
  const page = await (await request.get(`/pago/${encodeURIComponent(ern)}`)).text();
  const form = /<form method="post" action="([^"]*\/pagar)">(.*?)<\/form>/s.exec(page);
  expect(form, 'the payment page offers "Pagar"').toBeTruthy();
  const hidden = Object.fromEntries([...form![2].matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)].map((m) => [m[1], m[2]]));
  const paid = await request.post(form![1].replace(/&amp;/g, '&'), { form: hidden, maxRedirects: 0 });
  expect(paid.status(), await paid.text()).toBe(303);
  return (await (await request.get(`/api/orders/${order.id}`)).json()) as OrderRecord;
}

/**
 * A fresh client of tenant 49 with a running membership of this level, bought as the app buys one: a paid card
 * order of a membership product of that level (the seeded ones where they fit). A level comes no other way.
 */
export async function newMember(request: APIRequestContext, level: number): Promise<ClientRecord> {
  const client = await newClient(request, 49);
  const products = (await (await request.get('/api/users/49/products')).json()) as (OrderedProduct & { membresia: unknown; nivel: unknown })[];
  const product =
    products.find((p) => Number(p.membresia) === 1 && Number(p.nivel) === level && Number(p['periodo']) === 2) ??
    (await newProduct(request, { name: `Membresía nivel ${level}`, price: 100, quantity: 100, user_created: 49, membresia: 1, tiempo: 1, periodo: 2, nivel: level }));
  await paidCardOrder(request, product, client.id, { ...membershipDates(30), tipoNivel: level, nivelMembresia: 0, membresia: product.id });
  const account = (await (await request.get(`/api/users/${client.id}`)).json()) as { tipoNivel: unknown };
  expect(account.tipoNivel, 'the membership reached the client').toBe(level);
  return client;
}
