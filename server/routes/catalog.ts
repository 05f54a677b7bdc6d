/*
 * Serves the shop's products and categories by describing each as a resource and handing the
 * descriptions to the shared owned-resource routes. Each description pairs the body fields
 * accepted with converters to the stored form, defaults and an answer shape; products add a
 * category check and their own removal. Comment routes for products are registered beside them,
 * and one further route lists the orders naming a product.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { categoriesOf, categoryAnswer, type CategoryDoc } from '../data/categories';
import { PRODUCT_COMMENTS, commentsOf } from '../data/comments';
import { eitherForm, orderAnswers, ordersOf } from '../data/orders';
import { productAnswer, productPicturesOf, productsOf, productWithPictures, type ProductDoc } from '../data/products';
import { badRequest, idParam, notFound } from '../http';
import { amount, bodyId, oneOf, optionalId, ownerId, pictureAddress, prose, text, toId, toNumber, whole } from '../schema';
import { commentRoutes, ownedResourceRoutes, type OwnedResource } from './resource';

const PRODUCTS: OwnedResource<ProductDoc> = {
  name: 'products',
  what: 'producto',
  records: productsOf,
  fields: {
    name: text,
    description: prose(),
    price: amount,
    cost: amount,
    quantity: whole,
    category: optionalId,
    user_created: ownerId,
    picture: pictureAddress,
    membresia: oneOf(0, 1, '0', '1'),
    tiempo: whole,
    periodo: oneOf(0, 1, 2, 3, '0', '1', '2', '3'),
    nivel: oneOf(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, '1', '2', '3', '4', '5', '6', '7', '8', '9', '10'),
    id: bodyId,
  },
  stored: {
    name: String, description: String, price: toNumber, cost: toNumber, quantity: toNumber, category: toId,
    // Only null or undefined becomes null here; an empty string would stay an empty string.
    picture: (v) => v ?? null, membresia: toNumber, tiempo: toNumber, periodo: toNumber, nivel: toNumber,
  },
  defaults: {
    name: '', description: '', price: 0, cost: 0, quantity: 0, category: null, picture: null,
    membresia: 0, tiempo: 0, periodo: 0, nivel: 1,
  },
  listAnswer: productAnswer,
  singleAnswer: productWithPictures,
  tenantOnly: true,
  check: (store, body) => {
    const category = 'category' in body ? toId(body['category']) : null;
    // The lookup runs only when the body carries a category. If category 7 has been deleted, a
    // product still holding 7 can be edited without that key, but sending 7 again is refused.
    if (category !== null && !categoriesOf(store).get(category)) throw badRequest('La categoría no existe');
  },
  // its gallery and comments go with it
  remove: (store, id) => {
    const pictures = productPicturesOf(store);
    const comments = commentsOf(store, PRODUCT_COMMENTS);
    for (const x of pictures.where({ product: id })) pictures.remove(x.id);
    for (const c of comments.where({ product: id })) comments.remove(c.id);
    // The product goes last, so a failure part-way leaves a record whose deletion can be repeated,
    // not pictures and comments pointing at nothing.
    productsOf(store).remove(id);
  },
};

const CATEGORIES: OwnedResource<CategoryDoc> = {
  name: 'categorys',
  what: 'categoría',
  records: categoriesOf,
  fields: {
    name: text,
    description: prose(),
    picture: pictureAddress,
    state: oneOf(1, 2, '1', '2'),
    estado: oneOf(0, 1, '0', '1', true, false),
    user_created: ownerId,
    id: bodyId,
  },
  stored: {
    name: String, description: String, picture: (v) => v ?? null, state: toNumber,
    // Booleans are kept as booleans, so stored values are mixed: true stays true while '1' goes
    // through toNumber. Code comparing estado must allow for both.
    estado: (v) => (typeof v === 'boolean' ? v : toNumber(v)),
  },
  defaults: { name: '', description: '', picture: null, state: 1, estado: 1 },
  listAnswer: categoryAnswer,
  tenantOnly: true,
  // its products are kept: they simply name a category that no longer lists
};

/** Products with their comments, and categories. */
export function catalogRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    await app.register(ownedResourceRoutes(PRODUCTS, ctx));
    await app.register(ownedResourceRoutes(CATEGORIES, ctx));
    // Must name the same comment family that the product's removal clears, or deleted products
    // would leave their comments behind.
    await app.register(commentRoutes({ family: PRODUCT_COMMENTS, records: productsOf, what: 'producto', missing: 'El producto no existe' }, ctx));

    const products = productsOf(ctx.store);
    app.get('/products/:id/orders', async (req) => {
      // An unknown product answers 404, which keeps it distinct from a product without orders,
      // answered with an empty list.
      const product = products.get(idParam(req));
      if (!product) throw notFound('producto');
      return ordersOf(ctx.store)
        .where({ product: eitherForm(product.id) })
        .map(orderAnswers(ctx.store));
    });
  };
}
