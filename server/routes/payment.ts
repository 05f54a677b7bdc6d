import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { ServerConfig } from '../config';
import type { Context } from '../context';
import { applyMembership, isPaid, orderOfReference, ordersOf, paymentsOf, type OrderDoc, type PaymentDoc } from '../data/orders';
import { productsOf } from '../data/products';
import { timestamp } from '../data/time';
import { ApiError, badRequest } from '../http';
import { amount, idLike, line, objectBody, oneOf, ownerId, webAddress } from '../schema';
import { REFERENCE_TAKEN } from './orders';
import { checkTenantOwns } from './resource';

/** The card payment's addresses as the app's settings carry them: the local stand-ins unless the environment names others. */
export function paymentSettings(config: ServerConfig) {
  return {
    merchantUrl: config.merchantUrl ?? `${config.publicUrl}tienda/`,
    receiptBase: config.receiptBase ?? config.publicUrl,
    paymentOrigin: config.paymentOrigin ?? new URL(config.publicUrl).origin,
  };
}

const REFERENCE = /^[0-9A-Za-z+*-]{1,32}$/;

const PAYMENT_FIELDS = {
  cantidad: { anyOf: [{ type: 'integer', minimum: 1, maximum: 1000 }, { type: 'string', pattern: '^\\s*([1-9][0-9]{0,2}|1000)\\s*$' }] },
  descripcion: line(),
  precio: amount,
  id: ownerId,
  url: webAddress,
  ern: { type: 'string', pattern: REFERENCE.source },
  membresia: idLike,
  // a re-payment of a stored order: then `id` names the order, not a product
  state: oneOf(4, '4'),
};

const cents = (v: unknown) => Math.round(Number(v) * 100);
/** What a payment whose one-time value is spent (or was never its own) says. */
const SENT = 'Este pago ya se envió o la página caducó';
/** A payment's one-time value: 122 random bits (drawn from Node's entropy cache, so preparing stays cheap). */
const newNonce = () => randomUUID().replaceAll('-', '');

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(reply: FastifyReply, title: string, body: string, status = 200) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    // framed only by the app itself (its web stand-in of the in-app browser)
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'")
    .send(
      `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>${escape(title)}</title><style>body{font-family:sans-serif;margin:2rem}button{font-size:1.1rem;margin:.5rem .5rem 0 0;padding:.6rem 1.2rem}</style>` +
        `</head><body>${body}</body></html>`,
    );
}

/**
 * Stand-in of the outside payment site: the payment request prepares a page for a new reference, at the product's
 * price; the page charges the one order of that reference its own total. "Pagar" pays an unpaid card order once
 * (the page's form carries the payment's one-time value, the same at every view) and loads the receipt address
 * with a 40-character token (remembered for the order, which then carries its approval code); "Cancelar" loads it
 * with an empty token. The receipt address answers a small page. A request with `state` 4 prepares the page again
 * for a stored unpaid card order, with a new one-time value.
 */
export function paymentRoutes({ store, tenant }: Context, config: ServerConfig) {
  const { receiptBase } = paymentSettings(config);
  return async (app: FastifyInstance) => {
    const payments = paymentsOf(store);
    const orders = ordersOf(store);
    const products = productsOf(store);
    // the page's buttons post plain forms: only their one-time value is read
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 1024 }, (_req, body, done) =>
      done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    const receipt = (token: string, ern: string) => `${receiptBase}home/comprobante/${token}/${ern}`;

    /**
     * The product of a re-payment: its `id` names a stored unpaid card order of this business with that reference,
     * whose unit price and quantity the request must carry; the page then charges that order's total.
     */
    const repaid = (b: Record<string, string | number>, ern: string) => {
      const order = orders.get(Number(b['id']));
      if (!order) throw badRequest('El pedido no existe');
      checkTenantOwns({ tenant }, order.user);
      if (order.ern !== ern) throw badRequest('La referencia no es la del pedido');
      if (String(order.state).trim() !== '3' || isPaid(order) || order.token) throw new ApiError(409, 'Este pedido no espera un pago con tarjeta');
      if (cents(b['precio']) !== cents(order.unit_price)) throw badRequest('El precio no es el del pedido');
      if (Number(b['cantidad']) !== Number(order.quantity)) throw badRequest('La cantidad no es la del pedido');
      return products.get(Number(order.product));
    };

    app.post('/api/orders/1/pagar', { schema: { body: objectBody(PAYMENT_FIELDS, ['cantidad', 'descripcion', 'precio', 'id', 'ern']) } }, async (req) => {
      const b = req.body as Record<string, string | number>;
      const ern = String(b['ern']);
      const again = 'state' in b;
      const product = again ? repaid(b, ern) : products.get(Number(b['id']));
      if (!product) throw badRequest('El producto no existe');
      if (!again && cents(b['precio']) !== cents(product.price)) throw badRequest('El precio no es el del producto');
      const known = payments.first({ ern });
      // a new purchase draws a new reference: one already prepared or ordered is another purchase's page
      if (!again && (known || orderOfReference(orders, ern))) throw new ApiError(409, REFERENCE_TAKEN);
      const fields = {
        descripcion: String(b['descripcion']), precio: String(b['precio']), cantidad: String(b['cantidad']), product: product.id,
        nonce: newNonce(),
      };
      if (known) payments.update(known.id, fields);
      else payments.insert({ ern, ...fields, created_at: timestamp() });
      return { token: `${config.publicUrl}pago/${ern}` };
    });

    const prepared = (ern: string) => (REFERENCE.test(ern) ? payments.first({ ern }) : undefined);
    /** What the payment charges: the total of its order once the order is stored, else what was prepared. */
    const amountOf = (p: PaymentDoc, order: OrderDoc | undefined) =>
      order ? String(order.total) : ((cents(p.precio) * Number(p.cantidad)) / 100).toFixed(2);
    /** Why a payment of this order cannot go through; null when it can. */
    const refusal = (p: PaymentDoc, order: OrderDoc | undefined, nonce: unknown): string | null => {
      if (!order) return 'Pedido no encontrado';
      if (typeof nonce !== 'string' || !p.nonce || nonce !== p.nonce) return SENT;
      if (String(order.state).trim() !== '3' || isPaid(order) || order.token) return 'Este pedido no espera un pago con tarjeta';
      if (Number(order.product) !== p.product) return 'El pago no es de ese producto';
      if (cents(order.total) !== cents(p.precio) * Number(p.cantidad)) return 'El monto no es el del pedido';
      return null;
    };

    // A look (a HEAD, a reload, a second window) changes nothing: every view carries the payment's one value.
    app.get('/pago/:ern', async (req, reply) => {
      const ern = (req.params as { ern: string }).ern;
      const p = prepared(ern);
      if (!p) return page(reply, 'Pago', '<h1>Pago no encontrado</h1>', 404);
      let nonce = p.nonce;
      // prepared before payments drew their value when prepared
      if (nonce === null || nonce === undefined) payments.update(p.id, { nonce: (nonce = newNonce()) });
      const total = amountOf(p, orderOfReference(orders, ern));
      const pay = nonce
        ? `<form method="post" action="/pago/${escape(ern)}/pagar"><input type="hidden" name="nonce" value="${nonce}"><button type="submit">Pagar</button></form>`
        : `<p class="enviado">${SENT}</p>`;
      return page(
        reply,
        'Pago con tarjeta',
        `<h1>Pago con tarjeta</h1><p class="descripcion">${escape(p.descripcion)}</p>` +
          `<p class="monto">Monto: ${escape(total)}</p>` +
          pay +
          `<form method="post" action="/pago/${escape(ern)}/cancelar"><button type="submit">Cancelar</button></form>`,
      );
    });

    app.post('/pago/:ern/pagar', async (req, reply) => {
      const ern = (req.params as { ern: string }).ern;
      const p = prepared(ern);
      if (!p) return page(reply, 'Pago', '<h1>Pago no encontrado</h1>', 404);
      const nonce = (req.body as Record<string, unknown> | null)?.['nonce'];
      const token = randomBytes(20).toString('hex');
      const outcome = store.tx(() => {
        const order = orderOfReference(orders, ern);
        const why = refusal(payments.get(p.id)!, order, nonce);
        // the page's value is spent whatever happens: a replay pays nothing
        payments.update(p.id, { nonce: '' });
        if (why !== null) return why;
        const paid = orders.update(order!.id, {
          token, aprobacion: `APR-${String(randomInt(0, 1_000_000)).padStart(6, '0')}`, fecha: timestamp(), updated_at: timestamp(),
        } as never)!;
        // the confirmed card payment is when a membership becomes the client's
        applyMembership(store, paid);
        return null;
      });
      if (outcome === 'Pedido no encontrado') return page(reply, 'Pago', `<h1>${outcome}</h1>`, 404);
      if (outcome !== null) return page(reply, 'Pago rechazado', `<h1>Pago rechazado</h1><p>${escape(outcome)}</p>`, 409);
      return reply.redirect(receipt(token, ern), 303);
    });

    app.post('/pago/:ern/cancelar', async (req, reply) => {
      const ern = (req.params as { ern: string }).ern;
      if (!prepared(ern)) return page(reply, 'Pago', '<h1>Pago no encontrado</h1>', 404);
      return reply.redirect(receipt('', ern), 303);
    });

    app.get('/home/comprobante/*', async (_req, reply) => page(reply, 'Comprobante', '<h1>Comprobante</h1><p>Puedes volver a la app.</p>'));
  };
}
