import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import type { Collection, Doc, Store } from '../db';
import { badRequest, idParam, notFound, objectBody } from '../http';
import { usersOf } from '../users';

export interface ProductDoc extends Doc {
  name: string;
  description: string;
  price: number;
  cost: number;
  quantity: number;
  category: number | null;
  user_created: number;
  picture: string | null;
  membresia: number;
  tiempo: number;
  periodo: number;
  nivel: number;
  created_at: string;
  updated_at: string;
}

export interface CategoryDoc extends Doc {
  name: string;
  description: string;
  picture: string | null;
  state: number;
  estado: number | boolean;
  user_created: number;
  created_at: string;
  updated_at: string;
}

/** A secondary picture of a product; its own id is what the gallery upload's `idPic` names. */
export interface ProductPictureDoc extends Doc {
  product: number;
  picture: string;
  user: number | null;
}

export interface ProductCommentDoc extends Doc {
  comment: string;
  product: number;
  user: number;
  created_at: string;
  updated_at: string;
}

/** The catalog's collections, for the routes here, the seed and the picture uploads. */
export function catalogOf(store: Store) {
  return {
    products: store.collection<ProductDoc>('products'),
    categorys: store.collection<CategoryDoc>('categorys'),
    pictures: store.collection<ProductPictureDoc>('productpictures'),
    comments: store.collection<ProductCommentDoc>('commentsproducts'),
  };
}

/** "YYYY-MM-DD HH:MM:SS" on this machine's clock, as the lists show it. */
export function timestamp(at = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`;
}

// Accepted forms: selects send decimal text ("1"), defaults are numbers, number fields come as typed.
const ownerId = { anyOf: [{ type: 'integer', minimum: 1 }, { type: 'string', pattern: '^[0-9]{1,15}$' }] } as const;
const optionalId = { anyOf: [{ type: 'integer', minimum: 1 }, { type: 'string', pattern: '^[0-9]{0,15}$' }, { type: 'null' }] } as const;
const bodyId = { anyOf: [{ type: 'integer' }, { type: 'string', pattern: '^[0-9]{0,15}$' }, { type: 'null' }] } as const;
const amount = { anyOf: [{ type: 'number', minimum: 0 }, { type: 'string', pattern: '^\\s*([0-9]+(\\.[0-9]*)?|\\.[0-9]+)?\\s*$' }] } as const;
const whole = { anyOf: [{ type: 'integer', minimum: 0 }, { type: 'string', pattern: '^\\s*[0-9]*\\s*$' }] } as const;
const text = { type: 'string' } as const;
/** A picture address: root-relative, relative or http(s); no other scheme (javascript:, data:) gets stored. */
const pictureAddress = { anyOf: [{ type: 'string', pattern: '^(https?://|/|[^:]*$)' }, { type: 'null' }] } as const;
const oneOf = (...values: unknown[]) => ({ enum: values });

const PRODUCT_FIELDS = {
  name: text,
  description: text,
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
} as const;

const CATEGORY_FIELDS = {
  name: text,
  description: text,
  picture: pictureAddress,
  state: oneOf(1, 2, '1', '2'),
  estado: oneOf(0, 1, '0', '1', true, false),
  user_created: ownerId,
  id: bodyId,
} as const;

const COMMENT_FIELDS = {
  comment: { type: 'string', minLength: 1 },
  product: ownerId,
  user: ownerId,
} as const;

const toNumber = (v: unknown) => (typeof v === 'string' ? (v.trim() === '' ? 0 : Number(v)) : Number(v));
const toId = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v));

/** The stored form of each field a body may set; fields not named here are not stored. */
const PRODUCT_STORED: Record<string, (v: unknown) => unknown> = {
  name: String, description: String, price: toNumber, cost: toNumber, quantity: toNumber, category: toId,
  picture: (v) => v ?? null, membresia: toNumber, tiempo: toNumber, periodo: toNumber, nivel: toNumber,
};
const CATEGORY_STORED: Record<string, (v: unknown) => unknown> = {
  name: String, description: String, picture: (v) => v ?? null, state: toNumber,
  estado: (v) => (typeof v === 'boolean' ? v : toNumber(v)),
};

function pick(body: Record<string, unknown>, stored: Record<string, (v: unknown) => unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [field, convert] of Object.entries(stored)) if (field in body) out[field] = convert(body[field]);
  return out;
}

export function productAnswer(p: ProductDoc) {
  return {
    id: p.id, name: p.name, description: p.description, price: p.price, cost: p.cost, quantity: p.quantity,
    category: p.category, user_created: p.user_created, picture: p.picture,
    membresia: p.membresia, tiempo: p.tiempo, periodo: p.periodo, nivel: p.nivel,
    created_at: p.created_at, updated_at: p.updated_at,
  };
}

function categoryAnswer(c: CategoryDoc) {
  return {
    id: c.id, name: c.name, description: c.description, picture: c.picture, state: c.state, estado: c.estado,
    user_created: c.user_created, created_at: c.created_at, updated_at: c.updated_at,
  };
}

function commentAnswer(c: ProductCommentDoc) {
  return { id: c.id, comment: c.comment, product: c.product, user: c.user, created_at: c.created_at, updated_at: c.updated_at };
}

export function catalogRoutes(app: FastifyInstance, { store }: Context): void {
  const users = usersOf(store);
  const { products, categorys, pictures, comments } = catalogOf(store);

  const existing = <T extends Doc>(c: Collection<T>, what: string) => (id: number) => {
    const doc = c.get(id);
    if (!doc) throw notFound(what);
    return doc;
  };
  const productById = existing(products, 'producto');
  const categoryById = existing(categorys, 'categoría');

  /** A business id in the path; "null" (the build for every business) stands for all of them. */
  const ownerScope = (req: FastifyRequest): number | null => {
    if ((req.params as { id?: string }).id === 'null') return null;
    const id = idParam(req);
    if (!users.get(id)) throw notFound('usuario');
    return id;
  };

  const single = (p: ProductDoc) => ({
    ...productAnswer(p),
    pictures: pictures.where((x) => x.product === p.id).map((x) => ({ id: x.id, picture: x.picture })),
  });

  /** A body's references must name existing records; the owner of a saved record never changes. */
  const checkReferences = (body: Record<string, unknown>, current?: { user_created: number }) => {
    if ('user_created' in body) {
      const owner = Number(body['user_created']);
      if (current && owner !== current.user_created) throw badRequest('El propietario no se puede cambiar');
      if (!current && !users.get(owner)) throw badRequest('El usuario no existe');
    }
    if ('category' in body) {
      const category = toId(body['category']);
      if (category !== null && !categorys.get(category)) throw badRequest('La categoría no existe');
    }
  };
  const checkBodyId = (body: Record<string, unknown>, id: number) => {
    const given = body['id'];
    if (given !== undefined && given !== null && given !== '' && Number(given) !== id) throw badRequest('El id del cuerpo no coincide');
  };

  /** List, per-owner list, single read, create, update and delete of one owned resource. */
  function ownedResource<T extends Doc & { user_created: number }>(r: {
    name: string;
    records: Collection<T>;
    byId: (id: number) => T;
    fields: Record<string, object>;
    stored: Record<string, (v: unknown) => unknown>;
    defaults: Record<string, unknown>;
    listAnswer: (doc: T) => unknown;
    singleAnswer: (doc: T) => unknown;
    remove: (id: number) => void;
  }) {
    app.get(`/api/${r.name}`, async () => r.records.all().map(r.listAnswer));
    app.get(`/api/users/:id/${r.name}`, async (req) => {
      const owner = ownerScope(req);
      return r.records.where((d) => owner === null || d.user_created === owner).map(r.listAnswer);
    });
    app.get(`/api/${r.name}/:id`, async (req) => r.singleAnswer(r.byId(idParam(req))));

    app.post(`/api/${r.name}`, { schema: { body: objectBody(r.fields, ['user_created']) } }, async (req, reply) => {
      const body = req.body as Record<string, unknown>;
      checkReferences(body);
      const now = timestamp();
      const created = r.records.insert({
        ...r.defaults,
        ...pick(body, r.stored),
        user_created: Number(body['user_created']),
        created_at: now,
        updated_at: now,
      } as unknown as Omit<T, 'id'>);
      return reply.code(201).send(r.singleAnswer(created));
    });

    app.put(`/api/${r.name}/:id`, { schema: { body: objectBody(r.fields) } }, async (req) => {
      const id = idParam(req);
      const current = r.byId(id);
      const body = req.body as Record<string, unknown>;
      checkBodyId(body, id);
      checkReferences(body, current);
      return r.singleAnswer(r.records.update(id, { ...pick(body, r.stored), updated_at: timestamp() } as unknown as Partial<T>)!);
    });

    app.delete(`/api/${r.name}/:id`, async (req) => {
      const id = idParam(req);
      r.byId(id);
      store.tx(() => r.remove(id));
      return { id, deleted: true };
    });
  }

  ownedResource({
    name: 'products',
    records: products,
    byId: productById,
    fields: PRODUCT_FIELDS,
    stored: PRODUCT_STORED,
    defaults: {
      name: '', description: '', price: 0, cost: 0, quantity: 0, category: null, picture: null,
      membresia: 0, tiempo: 0, periodo: 0, nivel: 1,
    },
    listAnswer: productAnswer,
    singleAnswer: single,
    // its gallery and comments go with it
    remove: (id) => {
      for (const x of pictures.where((x) => x.product === id)) pictures.remove(x.id);
      for (const c of comments.where((c) => c.product === id)) comments.remove(c.id);
      products.remove(id);
    },
  });

  ownedResource({
    name: 'categorys',
    records: categorys,
    byId: categoryById,
    fields: CATEGORY_FIELDS,
    stored: CATEGORY_STORED,
    defaults: { name: '', description: '', picture: null, state: 1, estado: 1 },
    listAnswer: categoryAnswer,
    singleAnswer: categoryAnswer,
    // its products are kept: they simply name a category that no longer lists
    remove: (id) => void categorys.remove(id),
  });

  app.get('/api/products/:id/orders', async (req) => {
    const product = productById(idParam(req));
    return store
      .collection('orders')
      .where((o) => Number(o['product']) === product.id)
      .map((o) => ({ products: productAnswer(product), ...o }));
  });

  // product comments
  app.get('/api/commentsproducts', async () => comments.all().map(commentAnswer));
  app.get('/api/comments/:id/products', async (req) => {
    const product = productById(idParam(req));
    return comments.where((c) => c.product === product.id).map(commentAnswer);
  });

  app.post('/api/commentsproducts', { schema: { body: objectBody(COMMENT_FIELDS, ['comment', 'product', 'user']) } }, async (req, reply) => {
    const body = req.body as { comment: string; product: number | string; user: number | string };
    if (!products.get(Number(body.product))) throw badRequest('El producto no existe');
    if (!users.get(Number(body.user))) throw badRequest('El usuario no existe');
    const now = timestamp();
    const created = comments.insert({
      comment: body.comment, product: Number(body.product), user: Number(body.user), created_at: now, updated_at: now,
    });
    return reply.code(201).send(commentAnswer(created));
  });
}
