/*
 * Seeds demo orders from products the catalogue already holds, then lets one paid membership order
 * take effect. The receipt file is written before the order that points to it. A local helper
 * prices each order and spaces them a day apart. The membership is applied last, from the stored
 * order.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from '../context';
import { applyMembership, ordersOf, type OrderDoc } from '../data/orders';
import { productsOf } from '../data/products';
import { dayText, timestamp } from '../data/time';

/** A one-page PDF: the receipt attachment of a seeded deposit. */
const RECEIPT_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

/**
 * Elapsed hours back from now, so the orders keep their spacing whatever the time of day.
 */
const hoursAgo = (hours: number) => timestamp(new Date(Date.now() - hours * 3_600_000));

/**
 * Orders of cliente49 at tenant 49, one in each state, oldest first; a deposit carries a PDF attachment. socio49
 * has paid the annual membership by card, whose level opens every module of 49.
 */
export function seedOrders(ctx: Context): void {
  const orders = ordersOf(ctx.store);
  if (orders.count() > 0) return;
  // Keyed by name, so renaming one of these products in the catalogue leaves its lookup undefined.
  const byName = new Map(productsOf(ctx.store).where({ user_created: 49 }).map((p) => [p.name, p]));
  const shirt = byName.get('Camiseta Lumeno');
  const bar = byName.get('Barra energética');
  const monthly = byName.get('Membresía Mensual');
  const annual = byName.get('Membresía Anual Full');
  // Needs all four products; otherwise it leaves before writing the file or any order.
  if (!shirt || !bar || !monthly || !annual) return;

  mkdirSync(join(ctx.uploadDir, 'orders'), { recursive: true });
  writeFileSync(join(ctx.uploadDir, 'orders', 'deposito-seed.pdf'), RECEIPT_PDF);

  ctx.store.tx(() => {
    // Lowered by 24 before each use: eight orders get ages 176, 152, 128 and so on down to 8
    // hours. A ninth would get -16, a time in the future.
    let age = 200;
    // The product is the shirt unless a second argument names another. `fields` is spread last, so
    // an order can replace defaults such as `client`. Prices are stored as text with two decimals,
    // and the total is multiplied from the unrounded price.
    const order = (fields: Partial<OrderDoc> & Pick<OrderDoc, 'ern' | 'state' | 'quantity'>, product = shirt) => {
      const at = hoursAgo((age -= 24));
      const unit = product.price.toFixed(2);
      orders.insert({
        product: product.id, user: 49, client: 50, comment: '', unit_price: unit, picture: '', aprobacion: null, fechaapro: '',
        total: (product.price * Number(fields.quantity)).toFixed(2), created_at: at, updated_at: at, ...fields,
      });
    };
    order({ ern: '02Ab3c', state: 0, quantity: 1, comment: 'Ya no la necesito', deposito: null });
    order({ ern: '02De4f', state: 1, quantity: 2, comment: 'Talla M', deposito: null, fechaapro: dayText(-3) });
    order({ ern: '02Gh6j', state: 2, quantity: 1, comment: 'Entregar en recepción', deposito: null, fechaapro: dayText(4) });
    order({ ern: '02Kq7r', state: 3, quantity: 3, aprobacion: 'APR-20931', token: randomBytes(20).toString('hex') }, bar);
    order({ ern: '02Tu8v', state: 4, quantity: 1, comment: 'Pago al recoger', deposito: null });
    // This address must match the file name written above.
    order({ ern: '02Wx9y', state: 5, quantity: 2, deposito: '884120', picture: '/uploads/orders/deposito-seed.pdf' });
    order({ ern: '02Mz2n', state: 4, quantity: 1, deposito: null }, monthly);
    // From 10 days back to 355 ahead makes a 365-day term that is already running. The level and
    // the id come from the product itself.
    order({
      ern: '02Sc5p', state: 3, quantity: 1, client: 53, aprobacion: 'APR-51207', token: randomBytes(20).toString('hex'),
      inicioMembresia: dayText(-10), finMembresia: dayText(355), tipoNivel: annual.nivel, nivelMembresia: 0, membresia: annual.id,
    }, annual);
  });
  // Inserting the order doesn't by itself call `applyMembership`, so the stored row is read back
  // by its `ern` and passed on.
  const paid = orders.first({ ern: '02Sc5p' });
  if (paid) applyMembership(ctx.store, paid);
}
