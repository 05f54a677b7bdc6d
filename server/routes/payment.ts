import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';
import type { ServerConfig } from '../config';
import type { Context } from '../context';
import { applyMembership, ordersOf, paymentsOf } from '../data/orders';
import { productsOf } from '../data/products';
import { timestamp } from '../data/time';
import { badRequest } from '../http';
import { amount, idLike, line, objectBody, ownerId } from '../schema';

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
  url: line(2048),
  ern: { type: 'string', pattern: REFERENCE.source },
  membresia: idLike,
};

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(reply: FastifyReply, title: string, body: string, status = 200) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .send(
      `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>${escape(title)}</title><style>body{font-family:sans-serif;margin:2rem}button{font-size:1.1rem;margin:.5rem .5rem 0 0;padding:.6rem 1.2rem}</style>` +
        `</head><body>${body}</body></html>`,
    );
}

/**
 * Stand-in of the outside payment site: the payment request prepares a page for a reference; "Pagar" loads the
 * receipt address with a 40-character token (remembered for the order, which then carries its approval code),
 * "Cancelar" loads it with an empty token. The receipt address answers a small page.
 */
export function paymentRoutes({ store }: Context, config: ServerConfig) {
  const { receiptBase } = paymentSettings(config);
  return async (app: FastifyInstance) => {
    const payments = paymentsOf(store);
    const orders = ordersOf(store);
    const products = productsOf(store);
    // the page's buttons post plain forms that carry nothing the stand-in reads
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 1024 }, (_req, _body, done) => done(null, {}));
    const receipt = (token: string, ern: string) => `${receiptBase}home/comprobante/${token}/${ern}`;

    app.post('/api/orders/1/pagar', { schema: { body: objectBody(PAYMENT_FIELDS, ['cantidad', 'descripcion', 'precio', 'id', 'ern']) } }, async (req) => {
      const b = req.body as Record<string, string | number>;
      const product = products.get(Number(b['id']));
      if (!product) throw badRequest('El producto no existe');
      const ern = String(b['ern']);
      const fields = { descripcion: String(b['descripcion']), precio: String(b['precio']), cantidad: String(b['cantidad']), product: product.id };
      const known = payments.first({ ern });
      if (known) payments.update(known.id, fields);
      else payments.insert({ ern, ...fields, created_at: timestamp() });
      return { token: `${config.publicUrl}pago/${ern}` };
    });

    const prepared = (ern: string) => (REFERENCE.test(ern) ? payments.first({ ern }) : undefined);

    app.get('/pago/:ern', async (req, reply) => {
      const ern = (req.params as { ern: string }).ern;
      const p = prepared(ern);
      if (!p) return page(reply, 'Pago', '<h1>Pago no encontrado</h1>', 404);
      const total = (Number(p.precio) * Number(p.cantidad)).toFixed(2);
      return page(
        reply,
        'Pago con tarjeta',
        `<h1>Pago con tarjeta</h1><p class="descripcion">${escape(p.descripcion)}</p>` +
          `<p class="monto">Monto: ${escape(total)}</p>` +
          `<form method="post" action="/pago/${escape(ern)}/pagar"><button type="submit">Pagar</button></form>` +
          `<form method="post" action="/pago/${escape(ern)}/cancelar"><button type="submit">Cancelar</button></form>`,
      );
    });

    app.post('/pago/:ern/pagar', async (req, reply) => {
      const ern = (req.params as { ern: string }).ern;
      const order = prepared(ern) ? orders.first({ ern }) : undefined;
      if (!order) return page(reply, 'Pago', '<h1>Pedido no encontrado</h1>', 404);
      const token = randomBytes(20).toString('hex');
      store.tx(() => {
        const paid = orders.update(order.id, {
          token, aprobacion: `APR-${String(randomInt(0, 1_000_000)).padStart(6, '0')}`, fecha: timestamp(), updated_at: timestamp(),
        } as never)!;
        // the confirmed card payment is when a membership becomes the client's
        applyMembership(store, paid);
      });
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
