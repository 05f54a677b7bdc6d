/*
 * Builds request bodies by hand, area by area, and passes them as lists to expectAccepted, which
 * sends them in order and reports the refused ones together. The first suite works as business 49
 * and its client 50, the second as shelter 38, each on its own server. Tests look up seeded
 * records by their traits or as the first of a list, then create or read whatever an edit needs.
 * Order matters within a list, since later entries often act on rows that earlier ones changed,
 * and changes persist from one test to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CAT_QUESTIONNAIRE } from '../../src/app/adoption/cat-questionnaire';
import { DOG_QUESTIONNAIRE } from '../../src/app/adoption/dog-questionnaire';
import { clientEdit, inputsOf, newRequest, type QuestionnaireDefinition } from '../../src/app/adoption/questionnaire';
import { MAX_SCORE } from '../../src/app/limits';
import { CONTENT_MEMBERS, type ContentMember } from '../data/content';
import { membershipDates, payOnPage, testServer } from './harness';

/**
 * Every body the screens send, in the shapes they send it (numbers where a default is a number, texts where a
 * select or the store gives text, records sent back whole as they were read), must be accepted: a check of the
 * backend that refuses one of them breaks a screen without a word.
 */

type Call = Awaited<ReturnType<typeof testServer>>['call'];
/**
 * Loose on purpose: one field may be a number in one body and text in another, and the tests must
 * be able to send either.
 */
type Json = Record<string, any>;

/**
 * The main suite sends these two ids both as numbers and through String(), following the form each
 * screen uses, so a change of type in a body changes what is being tested.
 */
const TENANT = 49;
const CLIENT = 50;
const PICTURE = '/uploads/seed/person.svg';
/**
 * Writes a random fraction in base 36 and drops the leading "0.", leaving up to six letters and
 * digits. Usernames built from it are very unlikely to collide with seeded ones or with each
 * other.
 */
const unique = () => Math.random().toString(36).slice(2, 8);
/**
 * Gives '02' followed by up to four random characters, a new payment reference on each call. Keep
 * the result in a variable when a payment request and its order must share it.
 */
const ern = () => `02${unique().slice(0, 4)}`;
/**
 * Takes the first ten characters of the ISO timestamp, the year-month-day part. The day is the UTC
 * one, which can differ from the local day around midnight.
 */
const today = () => new Date().toISOString().slice(0, 10);
/** A record as the forms keep it after a read: the answer whole. */
const read = async (call: Call, path: string): Promise<Json> => {
  const answer = await call('GET', path);
  // Stops at the failing path. Without this check an error body would be copied into the next
  // request and show up there as a puzzling refusal.
  assert.equal(answer.status, 200, `GET ${path}`);
  return answer.body;
};

/**
 * One request to send; `what` is the label that names the screen action when the request is
 * refused.
 */
interface Sent {
  what: string;
  method: 'POST' | 'PUT';
  path: string;
  body: unknown;
}

/**
 * Sends the requests one after another, waiting for each answer, so an entry may rely on the
 * effect of those before it. A refusal does not stop the run: it is noted with label, path, status
 * and raw answer, and the rest are still sent.
 */
async function expectAccepted(call: Call, sent: Sent[]): Promise<void> {
  const refused: string[] = [];
  for (const s of sent) {
    const answer = await call(s.method, s.path, s.body);
    // Anything outside 200 to 299 counts as refused, so a redirect such as 303 would fail here
    // too.
    if (answer.status < 200 || answer.status > 299) refused.push(`${s.what}: ${s.method} ${s.path} ${answer.status} ${answer.raw}`);
  }
  // Comparing with an empty list makes the failure message print every refused request at once
  // instead of just the first.
  assert.deepEqual(refused, []);
}

describe('the bodies the screens send', () => {
  let t: Awaited<ReturnType<typeof testServer>>;
  let call: Call;
  let product: Json;
  let membership: Json;
  let category: Json;
  before(async () => {
    t = await testServer();
    call = t.call;
    const products: Json[] = (await call('GET', `/api/users/${TENANT}/products`)).body;
    // The plain product must be in stock, because the order test buys it several times, once with
    // a quantity of 3. Number() lets the seeds hold these fields as numbers or as text.
    product = products.find((p) => Number(p.membresia) === 0 && Number(p.quantity) > 0)!;
    // A period of at least 1 is needed because the order test turns the period into days through a
    // table that starts at 1.
    membership = products.find((p) => Number(p.membresia) === 1 && Number(p.periodo) >= 1)!;
    category = (await call('GET', `/api/users/${TENANT}/categorys`)).body[0];
    // The exclamation marks above only quiet the compiler; find() can still return undefined. This
    // assertion catches that once, before every test fails on a missing id.
    assert.ok(product && membership && category, 'the seeds hold a product, a membership and a category');
  });
  after(() => t.app.close());

  it('of the shell: sign-in, registration, reset, forced change, membership reset and comments', async () => {
    // A random base name, extended with b and c below, gives the three registrations distinct
    // usernames and addresses on the shared server.
    const name = `walk${unique()}`;
    const event = (await call('GET', `/api/users/${TENANT}/events/tipo/1`)).body[0];
    const news = (await call('GET', `/api/users/${TENANT}/news`)).body[0];
    const tip = (await call('GET', `/api/users/${TENANT}/posts`)).body[0];
    const workout = (await call('GET', `/api/users/${TENANT}/workout`)).body[0];
    // a client who never bought a membership, whose end date was emptied all the same
    const inactive = (await call('POST', '/api/users', { username: `${name}c`, email: `${name}c@correo.test`, password: 'clave123', usuario: TENANT })).body;
    // Writes straight to the store rather than through the API, to put the account in the
    // condition that the membership reset at level 0 needs.
    t.app.store.collection('users').update(inactive.id, { finMembresia: '' });
    // The forced password change uses account 51 and leaves client 50 alone, because the profile
    // test later changes 50's password and needs 'demo1234' as the old one. The comment bodies mix
    // number and text ids: the workout's goes as text while the product's, event's, news item's
    // and tip's go as they were read.
    await expectAccepted(call, [
      { what: 'sign-in', method: 'POST', path: `/api/login/${TENANT}`, body: { username: 'cliente49', password: 'demo1234' } },
      {
        what: 'registration, all thirteen fields', method: 'POST', path: '/api/users',
        body: {
          username: name, email: `${name}@correo.test`, password: 'clave123', password_repeat: 'clave123', usuario: TENANT, accept: true,
          firstname: 'Ana', lastname: 'Pérez', work: '', description: 'Línea uno\nLínea dos', age: '30', birthday: '1990-05-04', phone: '0055-1234',
        },
      },
      {
        what: 'registration in the build for every business (the picked business as text), fields left empty', method: 'POST', path: '/api/users',
        body: {
          username: `${name}b`, email: `${name}b@correo.test`, password: 'clave123', password_repeat: 'clave123', usuario: String(TENANT), accept: true,
          firstname: '', lastname: '', work: '', description: '', age: '', birthday: '', phone: '',
        },
      },
      { what: 'reset by name', method: 'POST', path: '/api/users/password/reset', body: { username: 'cliente49' } },
      { what: 'reset by address', method: 'POST', path: '/api/users/password/reset', body: { username: 'cliente49@demo.lumeno.test' } },
      {
        what: 'forced password change', method: 'POST', path: '/api/users/51/changepassword',
        body: { old_pass: 'demo1234', new_pass: 'nuevaclave1', new_pass_rep: 'nuevaclave1', id: '51' },
      },
      { what: 'membership reset', method: 'PUT', path: `/api/users/${CLIENT}`, body: { inicioMembresia: '', finMembresia: '', tipoNivel: 1, id: String(CLIENT) } },
      {
        what: 'membership reset at level 0', method: 'PUT', path: `/api/users/${inactive.id}`,
        body: { inicioMembresia: '', finMembresia: '', tipoNivel: 1, id: String(inactive.id) },
      },
      { what: 'product comment', method: 'POST', path: '/api/commentsproducts', body: { comment: 'Muy bueno', product: product.id, user: String(CLIENT) } },
      { what: 'event comment', method: 'POST', path: '/api/commentsevents', body: { comment: 'Ahí estaré ', event: event.id, user: String(CLIENT) } },
      { what: 'news comment', method: 'POST', path: '/api/commentsnews', body: { comment: 'Gracias', new: news.id, user: String(CLIENT) } },
      { what: 'tip comment', method: 'POST', path: '/api/commentsposts', body: { comment: 'Útil', post: tip.id, user: String(CLIENT) } },
      { what: 'workout comment', method: 'POST', path: '/api/workoutscomments', body: { comment: 'Duro', reto: String(workout.id), user: String(CLIENT) } },
    ]);
  });

  it('of the catalog: categories and products of the business and of the administrator', async () => {
    // The category edits below work on this new category, so the seeded one that the product
    // bodies refer to keeps its values.
    const created = await call('POST', '/api/categorys', {
      name: 'Bebidas', description: 'Frías', user_created: String(TENANT), estado: 1, state: 1, picture: PICTURE, id: '',
    });
    assert.equal(created.status, 201);
    const own: Json = created.body;
    const stored: Json = await read(call, `/api/products/${product.id}`);
    const pics: Json[] = stored.pictures ?? [];
    // Builds the two fields for picture slot n, counted from 1, so slot(1) reads pics[0]. A
    // product with one picture gets that picture and its id from slot(1), while slot(2) yields
    // picture2 set to PICTURE and idPic2 as an empty text.
    const slot = (n: number) => ({ [`picture${n}`]: pics[n - 1]?.picture ?? PICTURE, [`idPic${n}`]: pics[n - 1]?.id ?? '' });
    // The form's untouched state: amounts and selects are numbers, while category and id are empty
    // texts. The cases below override single fields, often with text, because a typed or picked
    // value arrives as text.
    const newProduct = {
      name: 'Agua', id: '', description: 'Botella', price: 0, quantity: 0, tiempo: 0, periodo: 0, membresia: 0, nivel: 1, cost: 0,
      user_created: String(TENANT), category: '', picture: PICTURE,
    };
    // The amounts cover awkward but valid typing: a price with six decimals, a nine-digit quantity
    // and '7.' with nothing after its point. An empty cost from the administrator must pass as
    // well. The two product edits both start from the record read above, one with prices cut to
    // two decimals and picture slots, the other with its values as read.
    await expectAccepted(call, [
      { what: 'new category', method: 'POST', path: '/api/categorys', body: { name: 'Snacks', description: 'x', user_created: String(TENANT), estado: 1, state: 1, picture: '', id: '' } },
      {
        what: 'category edit, box cleared', method: 'PUT', path: `/api/categorys/${own.id}`,
        body: { name: own.name, description: own.description, user_created: own.user_created, estado: false, state: 2, picture: own.picture ?? '', id: own.id },
      },
      {
        what: 'category edit, box ticked', method: 'PUT', path: `/api/categorys/${own.id}`,
        body: { name: own.name, description: own.description, user_created: own.user_created, estado: true, state: 1, picture: PICTURE, id: own.id },
      },
      { what: 'new product with the defaults', method: 'POST', path: '/api/products', body: newProduct },
      {
        what: 'new product opened from a category, amounts typed', method: 'POST', path: '/api/products',
        body: { ...newProduct, price: 12.5, quantity: 3, cost: 7.25, category: category.id },
      },
      {
        what: 'new product, amounts typed as text (a decimal comma already a point)', method: 'POST', path: '/api/products',
        body: { ...newProduct, price: '123456789.123456', quantity: '999999999', cost: '7.', category: category.id },
      },
      {
        what: 'new membership, its time typed', method: 'POST', path: '/api/products',
        body: { ...newProduct, membresia: '1', periodo: '1', nivel: '2', tiempo: '30', category: category.id },
      },
      {
        what: 'new membership, picked in the selects', method: 'POST', path: '/api/products',
        body: { ...newProduct, membresia: '1', periodo: '2', nivel: '4', tiempo: 1, category: String(category.id) },
      },
      {
        what: 'product edit', method: 'PUT', path: `/api/products/${stored.id}`,
        body: {
          name: stored.name, description: stored.description, price: Number(stored.price).toFixed(2), quantity: stored.quantity,
          cost: Number(stored.cost).toFixed(2), category: stored.category, picture: stored.picture, tiempo: stored.tiempo, periodo: stored.periodo,
          membresia: stored.membresia, nivel: stored.nivel, ...slot(1), ...slot(2), ...slot(3), id: stored.id,
        },
      },
      {
        what: "administrator's new product", method: 'POST', path: '/api/products',
        body: { name: 'Toalla', description: 'Algodón', price: '15', quantity: '4', cost: '', user_created: String(TENANT), category: String(category.id) },
      },
      {
        what: "administrator's product edit, as read", method: 'PUT', path: `/api/products/${stored.id}`,
        body: {
          name: stored.name, description: stored.description, price: stored.price, quantity: stored.quantity, cost: stored.cost,
          category: stored.category, picture: stored.picture, id: stored.id,
        },
      },
    ]);
  });

  it('of orders: cash, deposit, card and membership orders, the payment request and the status changes', async () => {
    // toFixed(2) makes this a text with two decimals, so a price of 12.5 is sent as '12.50'.
    const price = Number(product.price).toFixed(2);
    // client and ern come after the spread fields, so a caller cannot override them and each call
    // gets a fresh reference. The card and membership orders are written out in full below because
    // they must reuse the reference of their payment request.
    const order = (fields: Json) => ({
      comment: '', unit_price: price, quantity: 1, product: product.id, picture: '', user: TENANT, ...fields, client: String(CLIENT), ern: ern(),
    });
    const card = ern();
    const member = ern();
    // Turns the membership's length into days: period 1 counts single days, 2 counts 30 each and 3
    // counts 365 each. A time of 2 with period 2 gives 2 * 30 = 60. Another period would find no
    // entry in the table and give NaN, which the choice of membership and the seeds have to rule
    // out.
    const days = Number(membership.tiempo) * ({ 1: 1, 2: 30, 3: 365 } as Record<number, number>)[Number(membership.periodo)];
    const { inicioMembresia, finMembresia } = membershipDates(days);
    // For a first payment the id is the product's. The re-payment further down sends the order's
    // id in the same field, so the endpoint has to accept both.
    const pay = (p: Json, reference: string) => ({
      cantidad: 1, descripcion: p.name, precio: Number(p.price).toFixed(2), id: p.id, url: 'http://127.0.0.1:8100/tienda/', ern: reference,
    });
    // Each payment request goes out before the order that carries the same reference. The plain
    // orders differ in their deposit field, which is null for cash, an empty text for a deposit
    // without a number and text with leading zeros when the number is known.
    await expectAccepted(call, [
      { what: 'cash order', method: 'POST', path: '/api/orders', body: { ...order({ state: 4 }), deposito: null } },
      { what: 'deposit order, a chosen quantity', method: 'POST', path: '/api/orders', body: { ...order({ state: 5, quantity: '3' }), deposito: '' } },
      { what: 'deposit order with its number and a comment', method: 'POST', path: '/api/orders', body: { ...order({ state: 5, comment: 'Por la tarde' }), deposito: '0012345' } },
      { what: 'order of a product that did not load', method: 'POST', path: '/api/orders', body: { ...order({ state: 4, unit_price: '' }), deposito: null } },
      { what: 'card payment request', method: 'POST', path: '/api/orders/1/pagar', body: pay(product, card) },
      {
        what: 'card order', method: 'POST', path: '/api/orders',
        body: { comment: '', unit_price: price, quantity: 1, product: product.id, picture: '', state: 3, user: TENANT, client: String(CLIENT), ern: card },
      },
      { what: 'membership payment request', method: 'POST', path: '/api/orders/1/pagar', body: pay(membership, member) },
      {
        what: 'membership order', method: 'POST', path: '/api/orders',
        body: {
          comment: '', finMembresia, inicioMembresia, tipoNivel: membership.nivel, nivelMembresia: 0, membresia: membership.id,
          unit_price: Number(membership.price).toFixed(2), quantity: 1, product: membership.id, picture: '', user: TENANT, state: 3,
          client: String(CLIENT), ern: member,
        },
      },
    ]);
    const mine: Json[] = (await call('GET', `/api/clients/${CLIENT}/orders`)).body;
    // Takes the client's first order in state 4 and, below, the first in state 5, whether seeded
    // or just created. The orders sent above guarantee that there is one of each, provided that
    // they were accepted.
    const cash = mine.find((o) => String(o.state) === '4')!;
    const deposit = mine.find((o) => String(o.state) === '5')!;
    // the business's detail dialog sends its whole view
    const view = (o: Json, fechaapro: string) => ({
      name: o.products?.name ?? '', description: o.products?.description ?? '', unit_price: o.unit_price, unit_prices: `Q ${o.unit_price}`,
      quantity: o.quantity, comment: o.comment, aprobacion: o.aprobacion, picture: o.picture, image: o.products?.picture ?? '', user: o.user,
      userProvider: `${o.clients?.firstname} ${o.clients?.lastname}`, fecha: o.fechaapro, fechaapro, deposito: o.deposito, state: '2', id: o.id,
    });
    // the re-payment of a stored card order, built from the client's list as it was read
    const stored = mine.find((o) => o.ern === card)!;
    // Repeats the payment for an existing order under the same reference, with quantity and price
    // taken from the stored row instead of from the product.
    await expectAccepted(call, [
      {
        what: 're-payment request', method: 'POST', path: '/api/orders/1/pagar',
        body: {
          cantidad: stored.quantity, descripcion: stored.products?.name ?? '', precio: stored.unit_price, id: stored.id,
          url: 'http://127.0.0.1:8100/tienda/', ern: stored.ern, state: 4,
        },
      },
    ]);
    // the business accepts a card order from its paid ones
    assert.equal((await payOnPage(t, card)).status, 303);
    // Read again after the payment, because the copy taken from the client's list is older and
    // would send the order's fields as they were before it was paid.
    const paid: Json = await read(call, `/api/orders/${stored.id}`);
    // The sequence matters: view() always sends state '2', so the cash order goes to 2 and then to
    // 1, and the deposit order to 2 and then to 0. The confirmation and the cancellation send just
    // a state and an id, unlike the acceptance, which carries display fields such as name and
    // image as well.
    await expectAccepted(call, [
      { what: 'acceptance of a paid card order', method: 'PUT', path: `/api/orders/${paid.id}`, body: view(paid, today()) },
      { what: 'acceptance with a delivery day', method: 'PUT', path: `/api/orders/${cash.id}`, body: view(cash, today()) },
      { what: 'membership acceptance, no day', method: 'PUT', path: `/api/orders/${deposit.id}`, body: view(deposit, '') },
      { what: 'delivery confirmed', method: 'PUT', path: `/api/orders/${cash.id}`, body: { state: '1', id: cash.id } },
      { what: 'cancelled', method: 'PUT', path: `/api/orders/${deposit.id}`, body: { state: '0', id: deposit.id } },
    ]);
  });

  it('of profiles and settings: the three profile forms, passwords, access entries, switches and tenant settings', async () => {
    // Copies nine profile fields exactly as read, so a null or missing value travels as it is,
    // then adds the id as text. The channel flag adds facebook_id, which is sent here for the
    // business alone.
    const profile = (record: Json, id: string, channel: boolean) => {
      const form: Json = {};
      for (const key of ['username', 'email', 'firstname', 'lastname', 'work', 'description', 'age', 'birthday', 'phone']) form[key] = record[key];
      if (channel) form['facebook_id'] = record['facebook_id'];
      form['id'] = id;
      return form;
    };
    // All three records are read before anything is saved, so both client bodies start from the
    // same snapshot and the second does not carry the phone number or birthday set by the first.
    const business = await read(call, `/api/users/${TENANT}`);
    const client = await read(call, `/api/users/${CLIENT}`);
    const admin = await read(call, '/api/users/1');
    const entries: Json[] = (await call('GET', `/api/users/${TENANT}/modulos`)).body.permitidos;
    const entry = entries[0];
    // Limited to the five fields that the access form sends. The module and user that the entry
    // belongs to are left out here, whereas the switch further down sends them.
    const asLoaded = { mostrar: entry.mostrar, orden: entry.orden, apodo: entry.apodo, membresia: entry.membresia, id: entry.id };
    // Visibility arrives in several forms: as stored, as true or false from the box and as 0 or 1
    // from the switch. The entry is hidden and shown twice, ending visible, so the list leaves the
    // module switched on.
    await expectAccepted(call, [
      { what: "business user's profile, untouched", method: 'PUT', path: `/api/users/${TENANT}`, body: profile(business, String(TENANT), true) },
      {
        what: "client's profile, edited", method: 'PUT', path: `/api/users/${CLIENT}`,
        body: { ...profile(client, String(CLIENT), false), phone: '0055-1234', age: '31', birthday: '1993-02-01', description: 'Corro\nNado' },
      },
      {
        what: "client's profile, every field emptied", method: 'PUT', path: `/api/users/${CLIENT}`,
        body: { ...profile(client, String(CLIENT), false), firstname: '', lastname: '', work: '', description: '', age: '', birthday: '', phone: '' },
      },
      { what: "administrator's profile", method: 'PUT', path: '/api/users/1', body: profile(admin, '1', false) },
      {
        what: 'password change', method: 'POST', path: `/api/users/${CLIENT}/changepassword`,
        body: { old_pass: 'demo1234', new_pass: 'demo1234b', new_pass_rep: 'demo1234b', id: String(CLIENT) },
      },
      { what: 'access entry saved untouched', method: 'PUT', path: `/api/accesos/${entry.id}`, body: asLoaded },
      {
        what: 'access entry with the box cleared and picks', method: 'PUT', path: `/api/accesos/${entry.id}`,
        body: { ...asLoaded, mostrar: false, orden: '3', apodo: 'Tienda', membresia: '2' },
      },
      { what: 'access entry with the box ticked, nickname emptied', method: 'PUT', path: `/api/accesos/${entry.id}`, body: { ...asLoaded, mostrar: true, apodo: '' } },
      { what: 'switch off', method: 'POST', path: '/api/accesos', body: { id: entry.id, mostrar: 0, modulo: entry.modulo, usuario: String(TENANT) } },
      { what: 'switch on', method: 'POST', path: '/api/accesos', body: { id: entry.id, mostrar: 1, modulo: entry.modulo, usuario: String(TENANT) } },
      {
        what: 'tenant settings, as loaded', method: 'PUT', path: `/api/users/${TENANT}`,
        body: { opcion1: business.opcion1, opcion2: business.opcion2, color: business.color, color_button: business.color_button, id: business.id },
      },
      { what: 'tenant settings, picked', method: 'PUT', path: `/api/users/${TENANT}`, body: { opcion1: '$', opcion2: '3', color: 'verdeoscuro', color_button: 'negro', id: business.id } },
    ]);
    // By now the entry has been sent both the boolean true and the number 1, yet the strict
    // comparison expects the text '1', so code that reads this field must not test for a boolean.
    const box = await read(call, `/api/accesos/${entry.id}`);
    assert.equal(box.mostrar, '1', 'a ticked box is stored as shown');
  });

  it('of messages: both send forms and the quick reply', async () => {
    // Sender and receiver may differ in type: the business's form sends its own id as text and the
    // client's as a number, and the quick reply does the same the other way round. An empty
    // subject and an empty message are both valid.
    await expectAccepted(call, [
      {
        what: "client's send form, no subject, no picture", method: 'POST', path: '/api/commetsusers',
        body: { subject: '', message: 'Hola', user_send: String(CLIENT), id: '', picture: '', user_receipt: String(TENANT) },
      },
      {
        what: "business's send form", method: 'POST', path: '/api/commetsusers',
        body: { subject: 'Aviso', message: 'Mañana cerramos', user_send: String(TENANT), user_receipt: CLIENT, picture: '/uploads/messages/x.png' },
      },
      {
        what: 'quick reply, empty', method: 'POST', path: '/api/commetsusers',
        body: { subject: 'Sin Asunto', message: '', user_send: String(CLIENT), user_receipt: TENANT, picture: '' },
      },
    ]);
  });

  it('of the staff: a client made a member by its switch, and the staff form on a new and a stored member', async () => {
    const name = `staff${unique()}`;
    // A newly registered client is used so that the switch creates a membership that did not exist
    // before, which the 201 below confirms.
    const registered = await call('POST', '/api/users', { username: name, email: `${name}@correo.test`, password: 'clave123', usuario: TENANT });
    assert.equal(registered.status, 201);
    // the switch of a client row: the business as currentId holds it, the client's id as the client list gives it
    const row: Json = (await call('GET', `/api/user/clients/${TENANT}`)).body.find((c: Json) => c.username === name);
    const made = await call('POST', '/api/staff', { app: String(TENANT), user: row.id, state: 1, tipo: 1, permiso: 1 });
    assert.equal(made.status, 201, made.raw);
    // the form as it opens on a member: its fields as read, the id it was opened with, the member's name
    const opened = async (id: number) => {
      const m = await read(call, `/api/staff/${id}`);
      // A missing value becomes an empty text, as an input field would show it, so a new member's
      // null position is sent back as '' and must be accepted.
      const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
      // Joins first and last name with a space but skips missing or empty parts: 'Ana' with an
      // empty last name gives 'Ana', without a trailing space, and two empty names give an empty
      // text.
      const nombre = [m.users?.firstname, m.users?.lastname].filter((p) => typeof p === 'string' && p !== '').join(' ');
      return { puesto: text(m.puesto), description: text(m.description), id, nombre, picture: text(m.picture) };
    };
    const fresh = await opened(made.body.id);
    const stored = (await call('GET', `/api/users/${TENANT}/staff`)).body as Json[];
    // The forms are opened before any of the edits below, so the untouched saves at the end of the
    // list send the values held at this point, even for a member changed in between.
    const members = await Promise.all(stored.map((m) => opened(m.id)));
    await expectAccepted(call, [
      { what: 'staff form, untouched on a new member', method: 'PUT', path: `/api/staff/${fresh.id}`, body: fresh },
      {
        what: 'staff form, filled with a link', method: 'PUT', path: `/api/staff/${fresh.id}`,
        body: { ...fresh, puesto: 'Entrenadora', description: 'Pesas\nY cardio', picture: 'https://www.instagram.com/lumeno/' },
      },
      { what: 'staff form, a link typed without its scheme', method: 'PUT', path: `/api/staff/${fresh.id}`, body: { ...fresh, picture: 'www.lumeno.test/ana' } },
      { what: 'staff form, a link with a capital scheme', method: 'PUT', path: `/api/staff/${fresh.id}`, body: { ...fresh, picture: 'Https://www.lumeno.test/ana' } },
      { what: 'staff form, a link with a port', method: 'PUT', path: `/api/staff/${fresh.id}`, body: { ...fresh, picture: 'www.lumeno.test:8080/ana' } },
      { what: 'staff form, a link with colons in its query', method: 'PUT', path: `/api/staff/${fresh.id}`, body: { ...fresh, picture: 'instagram.com/ana?x=a:b' } },
      { what: 'staff form, every field emptied', method: 'PUT', path: `/api/staff/${fresh.id}`, body: { ...fresh, puesto: '', description: '', picture: '' } },
      ...members.map((m) => ({ what: `staff ${m.id} saved untouched`, method: 'PUT' as const, path: `/api/staff/${m.id}`, body: m })),
    ]);
  });

  it('of the social posts: a client\'s comment', async () => {
    const post: Json = (await call('GET', `/api/users/${TENANT}/social`)).body[0];
    // The first element of an empty list is undefined, so this reports missing seeds clearly
    // instead of failing on post.id below.
    assert.ok(post, 'the seeds hold a social post');
    // The second comment contains a line break and ends with a space; both have to be accepted as
    // typed.
    await expectAccepted(call, [
      { what: 'social comment', method: 'POST', path: '/api/socialcomments', body: { comment: 'Me apunto', social: post.id, user: String(CLIENT) } },
      { what: 'social comment of two lines', method: 'POST', path: '/api/socialcomments', body: { comment: 'Bien\nhecho ', social: post.id, user: String(CLIENT) } },
    ]);
  });

  it('of events: the business, running-club, club and administrator forms, marks and event types', async () => {
    const common = { address: 'Zona 10', description: 'Carrera de diez kilómetros', date: today(), time: '07:30:00' };
    // The spread comes last, so a case can replace any default, including the owner or the
    // creator. Coordinates are texts by default and become numbers in the dragged-pin case.
    const business = (fields: Json) => ({
      ...common, latitude: '14.6349', longitude: '-90.5069', user_created: TENANT, user_owner: TENANT, place: 'Parque', tipo: 1, place_id: '0', id: '', ...fields,
    });
    const type = await call('POST', '/api/eventstype', { tipo: 0, description: 'Trote', state: 1, id: '' });
    assert.equal(type.status, 201);
    // Creates an event of its own for the edits and attendance marks, so no seeded event is
    // altered.
    const created = await call('POST', '/api/events', business({}));
    assert.equal(created.status, 201);
    const stored: Json = await read(call, `/api/events/${created.body.id}`);
    // Starts from the form's defaults and overlays the values read from the server, so the body
    // has the keys of a new event but the stored content and the real id instead of the empty one.
    const edited = {
      ...business({}), latitude: stored.latitude, longitude: stored.longitude, place: stored.place, address: stored.address,
      description: stored.description, date: stored.date, time: stored.time, place_id: stored.place_id, id: stored.id,
    };
    // Empty coordinates must pass, since a position is optional. The two marks are for the same
    // client and event, so the second must be accepted although one already exists. The event type
    // that is sent back is read while this list is being built, before the first request goes out.
    await expectAccepted(call, [
      { what: 'business event, no position', method: 'POST', path: '/api/events', body: business({ latitude: '', longitude: '' }) },
      { what: 'business event, pin dragged', method: 'POST', path: '/api/events', body: business({ latitude: 14.61, longitude: -90.52 }) },
      { what: 'business event edit', method: 'PUT', path: `/api/events/${stored.id}`, body: edited },
      { what: 'running-club event', method: 'POST', path: '/api/events', body: business({ tipo: 2 }) },
      {
        what: 'club event of a client, type not picked', method: 'POST', path: '/api/events',
        body: business({ user_created: CLIENT, tipo: 3, type: 1 }),
      },
      {
        what: 'club event of a client, type picked', method: 'POST', path: '/api/events',
        body: business({ user_created: CLIENT, tipo: 3, type: String(type.body.id) }),
      },
      {
        what: "administrator's new event", method: 'POST', path: '/api/events',
        body: { ...common, latitude: '14.6', longitude: '-90.5', user_created: String(CLIENT), place: 'Plaza', place_id: '0' },
      },
      {
        what: "administrator's event edit", method: 'PUT', path: `/api/events/${stored.id}`,
        body: {
          address: stored.address, description: stored.description, date: stored.date, time: stored.time, latitude: stored.latitude,
          longitude: stored.longitude, user_created: stored.user_created, place: stored.place, place_id: stored.place_id, picture: stored.picture, id: stored.id,
        },
      },
      { what: 'attending', method: 'POST', path: '/api/userevents', body: { state: '1', user: String(CLIENT), event: stored.id } },
      { what: 'interested', method: 'POST', path: '/api/userevents', body: { state: '0', user: String(CLIENT), event: stored.id } },
      { what: 'event type edit, as read', method: 'PUT', path: `/api/eventstype/${type.body.id}`, body: { ...(await read(call, `/api/eventstype/${type.body.id}`)), description: 'Trote largo' } },
    ]);
  });

  it('of publishing and challenges: new items, and every seeded item sent back whole as it was read', async () => {
    const owner = { user: TENANT };
    // Optional fields stay empty in different ways: the promotion sends null for product and event
    // but empty texts for its dates and discount. Owner ids are numbers except in the news form,
    // which sends text.
    await expectAccepted(call, [
      {
        what: 'new news item', method: 'POST', path: '/api/news',
        body: { id: '', title: 'Abrimos', description: 'Desde el lunes', link: 'https://www.youtube.com/embed/abc', user: String(TENANT), video: '', picture: PICTURE },
      },
      { what: 'new tip, no link', method: 'POST', path: '/api/posts', body: { title: 'Agua', description: 'Bebe', video: '', link: '', picture: PICTURE, ...owner, id: '' } },
      { what: 'new tip, a bare link', method: 'POST', path: '/api/posts', body: { title: 'Agua', description: 'Bebe', video: '', link: 'www.sitio.com', picture: PICTURE, ...owner, id: '' } },
      { what: 'new blog entry', method: 'POST', path: '/api/blog', body: { title: 'Diario', description: 'Hoy', video: 'https://sitio.com/a', picture: PICTURE, ...owner, id: '' } },
      { what: 'new workout', method: 'POST', path: '/api/workouts', body: { title: 'Piernas', description: 'Sentadillas', video: '', ...owner, picture: PICTURE, id: '' } },
      {
        what: 'new promotion, nothing picked', method: 'POST', path: '/api/promociones',
        body: { title: 'Dos por uno', description: 'Solo hoy', inicio: '', fin: '', descuento: '', product: null, event: null, state: 0, user_created: TENANT, picture: PICTURE, id: '' },
      },
      {
        what: 'new promotion, product and event picked', method: 'POST', path: '/api/promociones',
        body: {
          title: 'Dos por uno', description: 'Solo hoy', inicio: today(), fin: today(), descuento: '50%', product: String(product.id), event: null, state: 0,
          user_created: TENANT, picture: PICTURE, id: '',
        },
      },
      { what: 'new challenge', method: 'POST', path: '/api/retos', body: { title: 'Reto', description: '10 km', ...owner, picture: PICTURE, id: '' } },
      { what: 'new testimonial', method: 'POST', path: '/api/motivacion', body: { title: 'Ana', description: 'Gracias', ...owner, picture: PICTURE, id: '', state: 1 } },
      { what: 'new motivation', method: 'POST', path: '/api/motivacion', body: { title: 'Vamos', description: 'Cada día', ...owner, picture: PICTURE, id: '', state: 2 } },
      { what: 'new social post', method: 'POST', path: '/api/social', body: { title: 'Limpieza', description: 'Del parque', ...owner, picture: PICTURE, id: '' } },
      { what: 'new benefit', method: 'POST', path: '/api/beneficios', body: { title: '10 %', description: 'En tienda', comercio: 1, ...owner, picture: PICTURE, id: '' } },
      { what: 'new commerce', method: 'POST', path: '/api/comercios', body: { title: 'Tienda', description: 'Centro', link: 'www.tienda.com', ...owner, picture: PICTURE, id: '' } },
      { what: 'new commerce, its link any text', method: 'POST', path: '/api/comercios', body: { title: 'Tienda', description: 'Centro', link: 'Tienda: zona 10', ...owner, picture: PICTURE, id: '' } },
      { what: 'new active pause', method: 'POST', path: '/api/pausaactiva', body: { title: 'Estirar', description: 'Cuello', ...owner, picture: PICTURE, id: '' } },
    ]);

    // the forms of the members send the record back whole, with whatever the backend added (news: its own seven keys)
    const sentBack: Sent[] = [];
    // Walks the content definitions rather than a fixed list of names, so a kind added there is
    // covered without touching this test.
    for (const member of Object.values(CONTENT_MEMBERS) as ContentMember[]) {
      const word = member.name;
      // Some kinds are listed under a different word than the one used for single items;
      // ownerListWord supplies it and the kind's own name is the fallback. The lists are read
      // after the new items were sent, so those can be among the rows.
      const rows: Json[] = (await call('GET', `/api/users/${TENANT}/${member.ownerListWord ?? word}`)).body;
      for (const row of rows) {
        // Each row is read singly instead of reusing the list entry, because the edit form works
        // on the single record, which may nest more, as a challenge does with its entries.
        const record = await read(call, `/api/${word}/${row.id}`);
        // a challenge goes back without the entries its read nests
        const { comments: _entries, ...challenge } = record;
        // Three shapes are possible: news is cut to seven keys with the owner as text, a challenge
        // loses its nested comments, and every other kind is returned exactly as read, extra keys
        // included.
        const body = word === 'news'
          ? { id: record.id, title: record.title, description: record.description, link: record.link, user: String(TENANT), video: record.video, picture: record.picture }
          : word === 'retos' ? challenge : record;
        sentBack.push({ what: `${word} ${row.id} sent back`, method: 'PUT', path: `/api/${word}/${row.id}`, body });
      }
    }
    // Sent after all the reads are done, so no body reflects an earlier update from this same
    // round.
    await expectAccepted(call, sentBack);

    // a progress record as the business's form sends it, and every stored one sent back whole when edited
    const progress = {
      client: String(CLIENT), user: TENANT, tipo: '1', state: '1', foto_frente: PICTURE, foto_espalda: PICTURE, opcion2: PICTURE,
      opcion1: today(), peso: '70.5', grasa: '', imc: '22', masa_muscular: '', complexion: 'Media', comentario: 'Bien\nsigue', imc_num: '',
      opcionNum1: '', opcionNum2: '',
    };
    const records: Json[] = (await call('GET', `/api/users/${TENANT}/progreso`)).body;
    // The longest measure is 24 digits, and a negative value and a trailing point are valid too.
    // The stored records are read through Promise.all while the list is being built, so these
    // copies date from before the two new records are posted.
    await expectAccepted(call, [
      { what: 'new progress record', method: 'POST', path: '/api/progreso', body: progress },
      { what: 'new progress record, measures at their length', method: 'POST', path: '/api/progreso', body: { ...progress, peso: '9'.repeat(24), grasa: '-0.5', masa_muscular: '35.' } },
      ...(await Promise.all(records.map(async (r) => ({
        what: `progress ${r.id} sent back`, method: 'PUT' as const, path: `/api/progreso/${r.id}`, body: await read(call, `/api/progreso/${r.id}`),
      })))),
    ]);

    const challenge = (await call('GET', `/api/users/${TENANT}/retos`)).body[0];
    // An entry at the top level has an empty parent. The reply below names this entry's id as its
    // parent, so the entry must exist first, and the scores are set on it afterwards.
    const entry = await call('POST', '/api/retoscomments', { comment: 'Hecho', reto: challenge.id, user: String(CLIENT), parent: '', puntaje: 0, picture: '' });
    assert.equal(entry.status, 201);
    // The score is a partial update with just the points and the id. The second one uses the
    // negative end of the range, -MAX_SCORE, which has to be accepted as still inside it.
    await expectAccepted(call, [
      { what: 'reply', method: 'POST', path: '/api/retoscomments', body: { comment: 'Bien', reto: challenge.id, user: String(TENANT), parent: entry.body.id, puntaje: 0, picture: '' } },
      { what: 'score', method: 'PUT', path: `/api/retoscomments/${entry.body.id}`, body: { puntaje: 15, id: entry.body.id } },
      { what: 'score at its bound', method: 'PUT', path: `/api/retoscomments/${entry.body.id}`, body: { puntaje: -MAX_SCORE, id: entry.body.id } },
    ]);
  });
});

// Runs on a separate server started for the shelter and signs in for real, so the adopter's id
// comes from the login answer. That id is then used as text both in the request bodies and in the
// list paths.
describe('the bodies the adoption screens send', () => {
  const SHELTER = 38;
  let t: Awaited<ReturnType<typeof testServer>>;
  let call: Call;
  let adopter: string;
  before(async () => {
    t = await testServer({ TENANT_ID: String(SHELTER) });
    call = t.call;
    // currentId as the sign-in stores it: a text
    adopter = String((await call('POST', `/api/login/${SHELTER}`, { username: 'adoptante38', password: 'demo1234' })).body.id);
  });
  after(() => t.app.close());

  /** A questionnaire answered on every page: texts as typed, each select's first option, ticks both ways, both photos uploaded. */
  const answered = (definition: QuestionnaireDefinition) => {
    // Starts from an untouched request so that keys which are not inputs, such as the client and
    // the business, are present; the loop then fills in the inputs.
    const body: Json = newRequest(definition, adopter, SHELTER);
    // The index runs over all inputs, not per kind, so text answers are numbered by position and a
    // tick is true at an even position and false at an odd one: position 4 gives true, position 5
    // false. An input of another kind keeps its default.
    inputsOf(definition).forEach((f, i) => {
      const key = f.key!;
      if (f.kind === 'text') body[key] = `Respuesta ${i}`;
      else if (f.kind === 'long') body[key] = 'Línea uno\nLínea dos';
      else if (f.kind === 'select') body[key] = f.options![0];
      else if (f.kind === 'accept') body[key] = i % 2 === 0;
      else if (f.kind === 'photo') body[key] = `/uploads/adopciones/${key}.png`;
    });
    return body;
  };

  // Registers the same test once per questionnaire, pairing each endpoint with its own definition
  // so that the answers fit the fields it expects.
  for (const [resource, definition] of [['adopcionesperros', DOG_QUESTIONNAIRE], ['adopcionesgatos', CAT_QUESTIONNAIRE]] as const) {
    it(`of ${resource}: the questionnaire filed and edited by the client, and the business's decisions`, async () => {
      // Remembers the ids that the adopter already had, because the seeds may include requests of
      // its own. Whatever is missing from this set afterwards was filed by this test.
      const before = new Set(((await call('GET', `/api/clients/${adopter}/${resource}`)).body as Json[]).map((r) => r.id));
      await expectAccepted(call, [
        { what: 'new request, untouched', method: 'POST', path: `/api/${resource}`, body: newRequest(definition, adopter, SHELTER) },
        { what: 'new request, every page answered', method: 'POST', path: `/api/${resource}`, body: answered(definition) },
      ]);
      const mine = ((await call('GET', `/api/clients/${adopter}/${resource}`)).body as Json[]).map((r) => r.id);
      const made = mine.filter((id) => !before.has(id));
      // Both requests must show up in the client's own list. The decisions below need two separate
      // ids, so the test stops here if one is absent.
      assert.equal(made.length, 2);
      // the client's edit: every request of its own still open (only those rows offer "Editar"), read whole, sent
      // back without what the business decides
      const edits: Sent[] = [];
      for (const id of mine) {
        const record = await read(call, `/api/${resource}/${id}`);
        // Compares as text because the state can be stored as a number or as text. Requests
        // already accepted or cancelled are skipped, since a client's edit of those is refused
        // with 409.
        if (!['2', '3'].includes(String(record.state))) continue;
        edits.push({ what: `${resource} ${id} edited by its client`, method: 'PUT', path: `/api/${resource}/${id}`, body: clientEdit({ ...record, firma: '/uploads/adopciones/dpi.png' } as never) });
      }
      // The client's edits go out before any decision, while both new requests are still open.
      // After the decisions below they would be refused.
      await expectAccepted(call, edits);
      const [first, second] = made;
      // Each request goes through two decisions in turn: the first from 3 to 1, the second from 3
      // to 0. Asking for more information with an empty comment is accepted, and the closing
      // decisions carry no comment field at all.
      await expectAccepted(call, [
        { what: 'more information asked', method: 'PUT', path: `/api/${resource}/${first}`, body: { state: '3', id: first, pregunta25: 'Falta la foto del DPI' } },
        { what: 'more information asked, no comment', method: 'PUT', path: `/api/${resource}/${second}`, body: { state: '3', id: second, pregunta25: '' } },
        { what: 'accepted', method: 'PUT', path: `/api/${resource}/${first}`, body: { state: '1', id: first } },
        { what: 'cancelled', method: 'PUT', path: `/api/${resource}/${second}`, body: { state: '0', id: second } },
      ]);
    });
  }
});
