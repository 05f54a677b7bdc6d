import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { isTaken } from '../data/db';
import {
  applyMembership, awaitsPayment, dayIndex, eitherForm, isPaid, membershipDays, orderAnswers, orderOfReference, ordersOf, today, type OrderDoc,
} from '../data/orders';
import { productsOf, type ProductDoc } from '../data/products';
import { timestamp } from '../data/time';
import { usersOf } from '../data/users';
import { ApiError, badRequest, idParam, notFound } from '../http';
import { LIMITS, amount, bodyId, line, membershipDate, objectBody, oneOf, orNull, ownerId, pictureAddress, prose } from '../schema';
import { checkBodyId, checkTenantOwns } from './resource';

/** Order references: the app draws "02" and four signs of its alphabet; kept short and path-safe. */
const REFERENCE = /^[0-9A-Za-z+*-]{1,32}$/;
const reference = { type: 'string', pattern: REFERENCE.source } as const;
const quantity = {
  anyOf: [{ type: 'integer', minimum: 1, maximum: 1000 }, { type: 'string', pattern: '^\\s*([1-9][0-9]{0,2}|1000)\\s*$' }],
} as const;
const states = (...s: number[]) => oneOf(...s, ...s.map(String));
const level = oneOf(...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].flatMap((n) => [n, String(n)]));

const ORDER_FIELDS = {
  ern: reference,
  product: ownerId,
  user: ownerId,
  client: ownerId,
  comment: prose(),
  unit_price: { anyOf: [amount, { type: 'string', maxLength: 0 }] },
  quantity,
  picture: { anyOf: [pictureAddress, { type: 'string', maxLength: 0 }] },
  deposito: orNull(line(LIMITS.deposit)),
  state: states(3, 4, 5),
  inicioMembresia: membershipDate,
  finMembresia: membershipDate,
  tipoNivel: level,
  nivelMembresia: oneOf(0, '0'),
  membresia: ownerId,
  id: bodyId,
};
/** The keys that make an order a membership purchase; the app sends all five or none. */
const MEMBERSHIP_KEYS = ['inicioMembresia', 'finMembresia', 'tipoNivel', 'nivelMembresia', 'membresia'] as const;

/**
 * A status change, or the business's acceptance that echoes the whole order view: state and delivery day are
 * stored. The app moves orders only to cancelled, received or accepted: states 3 to 5 are set at creation alone.
 */
const CHANGE_FIELDS = {
  id: bodyId,
  state: states(0, 1, 2),
  fechaapro: { type: 'string', pattern: '^([0-9]{4}-[0-9]{2}-[0-9]{2})?$' },
  comment: prose(),
  deposito: orNull(line(LIMITS.deposit)),
  aprobacion: orNull(line(LIMITS.approval)),
  picture: orNull({ type: 'string', maxLength: LIMITS.address }),
  unit_price: orNull({ type: 'string', maxLength: 24 }),
  user: bodyId,
};

const priceOf = (v: unknown) => (typeof v === 'string' && v.trim() === '' ? NaN : Number(v));
const cents = (v: number) => Math.round(v * 100);
/** Time zones put the client's calendar up to a day from this machine's. */
const DAY_SLACK = 1;

/**
 * A membership purchase as the product defines it: that product, its level, from today for its length. Anything
 * else (a level, an end or a start the caller chose) is refused.
 */
function checkMembership(b: Record<string, unknown>, product: ProductDoc): void {
  if (!('membresia' in b)) throw badRequest('Falta la membresía del pedido');
  // one membership is one order: a quantity of 12 would charge twelve and give one
  if (Number(b['quantity']) !== 1) throw badRequest('Una membresía se pide de una en una');
  if (Number(b['membresia']) !== product.id || Number(product.membresia) !== 1) throw badRequest('La membresía no es ese producto');
  if ('tipoNivel' in b && Number(b['tipoNivel']) !== Number(product.nivel)) throw badRequest('El nivel no es el de la membresía');
  const days = membershipDays(product);
  if (days === null) throw badRequest('La membresía no tiene una duración válida');
  const start = dayIndex(b['inicioMembresia']);
  const end = dayIndex(b['finMembresia']);
  if (start === null || end === null) throw badRequest('Faltan las fechas de la membresía');
  if (Math.abs(start - today()) > DAY_SLACK) throw badRequest('La membresía empieza hoy');
  if (Math.abs(end - (start + days)) > DAY_SLACK) throw badRequest('La membresía no dura lo que dice el producto');
}

/** The answer to an order or payment request whose reference another order holds: the app draws another. */
export const REFERENCE_TAKEN = 'La referencia ya es de otro pedido';
/** The answer to the acceptance of a card order nobody paid. */
export const NOT_PAID = 'El pago con tarjeta de este pedido no se ha confirmado';

/**
 * Orders: created by clients, listed by client, business and state, product; read by id and by reference. In a
 * build for one business, only its own orders are created, changed or deleted.
 */
export function orderRoutes(ctx: Context) {
  const { store } = ctx;
  return async (app: FastifyInstance) => {
    const orders = ordersOf(store);
    const users = usersOf(store);
    const products = productsOf(store);
    const answers = () => orderAnswers(store);
    const byId = (id: number) => {
      const o = orders.get(id);
      if (!o) throw notFound('pedido');
      return o;
    };
    const account = (id: number) => {
      const u = users.get(id);
      if (!u) throw notFound('usuario');
      return u;
    };

    app.get('/orders', async () => orders.all().map(answers()));

    app.post('/orders', { schema: { body: objectBody(ORDER_FIELDS, ['ern', 'product', 'user', 'client', 'quantity', 'state']) } }, async (req, reply) => {
      const b = req.body as Record<string, unknown>;
      const product = products.get(Number(b['product']));
      if (!product) throw badRequest('El producto no existe');
      const business = users.get(Number(b['user']));
      if (!business || business.type !== 1) throw badRequest('El negocio no existe');
      if (product.user_created !== business.id) throw badRequest('El producto no es de ese negocio');
      const client = users.get(Number(b['client']));
      if (!client) throw badRequest('El cliente no existe');
      if (client.type !== 2 || Number(client.usuario) !== business.id) throw badRequest('El cliente no es de ese negocio');
      checkTenantOwns(ctx, business.id);
      // the product's price: the one the form shows, and the only one a total is made of
      const price = Number(product.price);
      const sent = priceOf(b['unit_price']);
      if (Number.isFinite(sent) && cents(sent) !== cents(price)) throw badRequest('El precio no es el del producto');
      const membership = MEMBERSHIP_KEYS.some((k) => k in b);
      if (membership) checkMembership(b, product);
      const now = timestamp();
      const doc: Omit<OrderDoc, 'id'> = {
        ern: String(b['ern']),
        product: product.id,
        user: business.id,
        client: client.id,
        comment: typeof b['comment'] === 'string' ? b['comment'] : '',
        // the product's, to the cent as the form shows it ("95.004" was sent for 95)
        unit_price: (cents(price) / 100).toFixed(2),
        quantity: b['quantity'] as number | string,
        total: (cents(price) * Number(b['quantity']) / 100).toFixed(2),
        picture: typeof b['picture'] === 'string' ? b['picture'] : '',
        state: b['state'] as number | string,
        byCard: String(b['state']).trim() === '3',
        aprobacion: null,
        fechaapro: '',
        created_at: now,
        updated_at: now,
      };
      // a card order carries no deposit key at all
      if ('deposito' in b) doc.deposito = b['deposito'] as string | null;
      if (membership) {
        Object.assign(doc, {
          inicioMembresia: b['inicioMembresia'],
          finMembresia: b['finMembresia'],
          tipoNivel: b['tipoNivel'] ?? product.nivel,
          nivelMembresia: 0,
          membresia: product.id,
        });
      }
      let stored: OrderDoc;
      try {
        stored = orders.insert(doc);
      } catch (error) {
        // the reference names one order: paying this one must never pay the other
        if (isTaken(error)) throw new ApiError(409, REFERENCE_TAKEN);
        throw error;
      }
      return reply.code(201).send(answers()(stored));
    });

    app.get('/orders/find/:ern', async (req) => {
      const ern = (req.params as { ern: string }).ern;
      if (!REFERENCE.test(ern)) throw notFound('pedido');
      const found = orderOfReference(orders, ern);
      if (!found) throw notFound('pedido');
      return answers()(found);
    });

    app.get('/orders/:id/comprobante', async (req) => {
      const order = byId(idParam(req));
      const token = (req.query as { token?: unknown }).token;
      if (typeof token !== 'string' || token === '' || !order.token || token !== order.token) throw notFound('comprobante');
      return { aprobacion: order.aprobacion ?? '', fecha: order['fecha'] ?? order.updated_at };
    });

    app.get('/orders/:id', async (req) => answers()(byId(idParam(req))));

    app.put('/orders/:id', { schema: { body: objectBody(CHANGE_FIELDS) } }, async (req) => {
      const id = idParam(req);
      const current = byId(id);
      checkTenantOwns(ctx, current.user);
      const b = req.body as Record<string, unknown>;
      checkBodyId(b, id);
      // accepting is shipping: a card order is accepted once its payment is confirmed
      if (String(b['state']) === '2' && awaitsPayment(current)) throw new ApiError(409, NOT_PAID);
      const patch: Partial<OrderDoc> = { updated_at: timestamp() };
      if ('state' in b) patch.state = b['state'] as number | string;
      if ('fechaapro' in b) patch.fechaapro = b['fechaapro'] as string;
      const updated = store.tx(() => {
        const next = orders.update(id, patch)!;
        // the business's acceptance is when a membership bought in cash or by deposit is paid; one already
        // given by its card payment is not given again
        if (String(next.state) === '2') applyMembership(store, next);
        return orders.get(id)!;
      });
      return answers()(updated);
    });

    app.delete('/orders/:id', async (req) => {
      const id = idParam(req);
      checkTenantOwns(ctx, byId(id).user);
      orders.remove(id);
      return { id, deleted: true };
    });

    app.get('/clients/:id/orders', async (req) => {
      const client = account(idParam(req));
      return orders.where({ client: eitherForm(client.id) }).map(answers());
    });

    app.get('/users/:id/orders', async (req) => {
      const business = account(idParam(req));
      return orders.where({ user: eitherForm(business.id) }).map(answers());
    });

    app.get('/users/:id/orders/:state', async (req) => {
      const business = account(idParam(req));
      const state = (req.params as { state: string }).state;
      if (!/^[0-5]$/.test(state)) throw notFound('estado');
      const listed = orders.where({ user: eitherForm(business.id), state: eitherForm(Number(state)) });
      // a card order is stored before its page opens: among the paid only once the payment is confirmed
      return (state === '3' ? listed.filter(isPaid) : listed).map(answers());
    });
  };
}
