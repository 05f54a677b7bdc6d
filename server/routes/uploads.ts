import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from '../context';
import { categoriesOf } from '../data/categories';
import type { Collection, Doc, Store } from '../data/db';
import { eventsOf } from '../data/events';
import { productPicturesOf, productsOf } from '../data/products';
import { usersOf } from '../data/users';
import { ApiError, badRequest, idParam, notFound, tryLater } from '../http';
import { RateLimit } from '../throttle';
import { checkTenantOwns } from './resource';

const MiB = 1024 * 1024;

type Kind = 'png' | 'jpeg' | 'pdf';

/** What each kind may be declared as, and how its content starts. */
const KINDS: Record<Kind, { declared: readonly string[]; magic: readonly number[]; extension: string }> = {
  png: { declared: ['image/png'], magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], extension: 'png' },
  jpeg: { declared: ['image/jpeg', 'image/jpg'], magic: [0xff, 0xd8, 0xff], extension: 'jpg' },
  pdf: { declared: ['application/pdf'], magic: [0x25, 0x50, 0x44, 0x46, 0x2d], extension: 'pdf' }, // "%PDF-"
};

const PICTURES: readonly Kind[] = ['png', 'jpeg'];

/** The kind a file's first bytes show, whatever it was declared as. */
export function kindOf(data: Buffer): Kind | null {
  for (const [kind, { magic }] of Object.entries(KINDS) as [Kind, (typeof KINDS)[Kind]][]) {
    if (data.length >= magic.length && magic.every((byte, i) => data[i] === byte)) return kind;
  }
  return null;
}

interface Received {
  data: Buffer;
  kind: Kind;
  fields: Record<string, string>;
}

/**
 * Reads a multipart body: the file in `avatar` and exactly the named text fields.
 * The file must be declared as an accepted type, start like one, and be strictly smaller than the limit.
 */
async function receive(req: FastifyRequest, limit: number, kinds: readonly Kind[], fieldNames: readonly string[]): Promise<Received> {
  if (!req.isMultipart()) throw badRequest('Se esperaba un formulario multipart con el archivo en "avatar"');
  let file: { data: Buffer; declared: string } | null = null;
  const fields: Record<string, string> = {};
  const parts = req.parts({ limits: { fileSize: limit - 1, files: 1, fields: fieldNames.length, parts: fieldNames.length + 1, fieldSize: 256 } });
  try {
    for await (const part of parts) {
      if (part.type === 'file') {
        if (part.fieldname !== 'avatar') throw badRequest(`Archivo no esperado en "${part.fieldname}"`);
        file = { data: await part.toBuffer(), declared: part.mimetype };
      } else {
        if (!fieldNames.includes(part.fieldname) || part.fieldname in fields) throw badRequest(`Campo no esperado: "${part.fieldname}"`);
        fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new ApiError(413, 'El archivo es demasiado grande');
    if (code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') {
      throw badRequest('El formulario lleva partes de más');
    }
    if (error instanceof ApiError) throw error;
    // a truncated body, a missing boundary, a broken part: the sender's fault
    throw badRequest('El formulario multipart está incompleto o dañado');
  }
  if (!file) throw badRequest('Falta el archivo "avatar"');
  for (const name of fieldNames) if (!(name in fields)) throw badRequest(`Falta el campo "${name}"`);
  const kind = kindOf(file.data);
  // the content decides the kind, and the declared type must name that same kind
  if (!kind || !kinds.includes(kind) || !KINDS[kind].declared.includes(file.declared)) {
    throw new ApiError(415, 'Tipo de archivo no permitido');
  }
  return { data: file.data, kind, fields };
}

/** Writes the file under a new name below the folder and gives its root-relative address, and a way to undo. */
function stored(uploadDir: string, folder: string, data: Buffer, kind: Kind): { address: string; undo: () => void } {
  const name = `${randomUUID()}.${KINDS[kind].extension}`;
  const dir = join(uploadDir, folder);
  mkdirSync(dir, { recursive: true });
  const path = join(dir, name);
  writeFileSync(path, data, { flag: 'wx' });
  return { address: `/uploads/${folder}/${name}`, undo: () => unlinkSync(path) };
}

/** A record's own upload path: the stored picture becomes the record's `field`. */
interface RecordUpload {
  path: string;
  records: (store: Store) => Collection<Doc>;
  what: string;
  field: string;
  limit: number;
  folder: string;
  /** the business that owns the record: a build for one business changes only its own */
  businessOf?: (doc: Doc) => unknown;
}

const ownerOf = (doc: Doc) => doc['user_created'];

const RECORD_UPLOADS: readonly RecordUpload[] = [
  { path: '/users/upload/:id', records: usersOf, what: 'usuario', field: 'picture', limit: 2 * MiB, folder: 'users' },
  ...([1, 2, 3] as const).map((n) => ({
    path: `/users/upload/pic${n}/:id`, records: usersOf, what: 'usuario', field: `pic${n}`, limit: 3 * MiB, folder: 'users',
  })),
  { path: '/product/upload/:id', records: productsOf, what: 'producto', field: 'picture', limit: 2 * MiB, folder: 'products', businessOf: ownerOf },
  { path: '/categorys/upload/:id', records: categoriesOf, what: 'categoría', field: 'picture', limit: 2 * MiB, folder: 'categorys', businessOf: ownerOf },
  {
    path: '/event/upload/:id', records: eventsOf, what: 'evento', field: 'picture', limit: 2 * MiB, folder: 'events',
    businessOf: (doc) => doc['user_owner'],
  },
];

/** Free pictures one address may upload in a minute. */
export const FREE_UPLOADS_PER_MINUTE = 60;

/** The folders of free pictures the screens upload to (`carpeta`); no other name can reach the disk. */
export const FREE_FOLDERS: ReadonlySet<string> = new Set([
  'messages', 'orders', 'news', 'tips', 'blog', 'workouts', 'promotions', 'motivations', 'challenges', 'comments',
  'progress', 'social', 'benefits', 'commerces', 'adopciones', 'pausas',
]);

/** A file an upload path wrote: its folder and a generated name. Only such files are ever removed. */
const GENERATED = /^\/uploads\/(users|products|categorys|events)\/[0-9a-f-]{36}\.(png|jpg)$/;

/** Every record field that holds an uploaded picture, so a replaced file is removed only when nothing names it. */
const PICTURE_FIELDS: readonly [records: (store: Store) => Collection<Doc>, fields: readonly string[]][] = [
  [usersOf, ['picture', 'pic1', 'pic2', 'pic3']],
  [productsOf, ['picture']],
  [productPicturesOf, ['picture']],
  [categoriesOf, ['picture']],
  [eventsOf, ['picture']],
];

export function uploadRoutes(ctx: Context) {
  const { store, uploadDir } = ctx;
  return async (scope: FastifyInstance) => {
    const users = usersOf(store);
    const products = productsOf(store);
    const pictures = productPicturesOf(store);
    for (const [records, fields] of PICTURE_FIELDS) records(store).index(fields.map((f) => [f]));
    await scope.register(multipart);

    /** Removes the file a record no longer shows, unless it is no upload of ours or another record shows it. */
    const dropReplaced = (address: unknown) => {
      if (typeof address !== 'string' || !GENERATED.test(address)) return;
      const used = PICTURE_FIELDS.some(([records, fields]) => fields.some((f) => records(store).first({ [f]: address })));
      if (!used) rmSync(join(uploadDir, address.slice('/uploads/'.length)), { force: true });
    };

    for (const u of RECORD_UPLOADS) {
      scope.post(u.path, async (req) => {
        const id = idParam(req);
        const records = u.records(store);
        const record = records.get(id);
        if (!record) throw notFound(u.what);
        if (u.businessOf) checkTenantOwns(ctx, u.businessOf(record));
        const file = await receive(req, u.limit, PICTURES, []);
        const { address, undo } = stored(uploadDir, u.folder, file.data, file.kind);
        let before: unknown;
        try {
          // read again after the upload arrived: the record may have changed meanwhile
          before = records.get(id)?.[u.field];
          if (!records.update(id, { [u.field]: address })) throw notFound(u.what);
        } catch (error) {
          undo();
          throw error;
        }
        dropReplaced(before);
        return { [u.field]: address };
      });
    }

    // A free picture, filed under its folder; the form puts the address into its record when it saves.
    // Nothing else names these files, so each address gets a number of them per minute.
    const freeUploads = new RateLimit(FREE_UPLOADS_PER_MINUTE, 60_000);
    scope.post('/pictures/upload', async (req) => {
      const wait = freeUploads.take(req.ip);
      if (wait > 0) throw tryLater(429, 'Demasiados archivos subidos; prueba en un momento', wait);
      const probe = await receive(req, 2 * MiB, ['png', 'jpeg', 'pdf'], ['carpeta']);
      const folder = probe.fields['carpeta'];
      if (!FREE_FOLDERS.has(folder)) throw badRequest('Carpeta no válida');
      // only an order's attachment may be a PDF
      if (probe.kind === 'pdf' && folder !== 'orders') throw new ApiError(415, 'Tipo de archivo no permitido');
      return { url: stored(uploadDir, folder, probe.data, probe.kind).address };
    });

    // The messages service's own upload path, which no screen uses: a message picture, filed as a free one.
    scope.post('/commentsusers/only/upload', async (req) => {
      const wait = freeUploads.take(req.ip);
      if (wait > 0) throw tryLater(429, 'Demasiados archivos subidos; prueba en un momento', wait);
      const file = await receive(req, 2 * MiB, PICTURES, []);
      return { url: stored(uploadDir, 'messages', file.data, file.kind).address };
    });

    // A gallery picture of a product: `idPic` names the one it replaces, "" adds one.
    scope.post('/product/upload/multiple/:id', async (req) => {
      const id = idParam(req);
      const product = products.get(id);
      if (!product) throw notFound('producto');
      checkTenantOwns(ctx, product.user_created);
      const file = await receive(req, 2 * MiB, PICTURES, ['user', 'idPic']);
      const { user, idPic } = file.fields;
      if (!/^[0-9]{1,15}$/.test(user) || !users.get(Number(user))) throw badRequest('El usuario no existe');
      if (!/^([0-9]{1,15})?$/.test(idPic)) throw badRequest('idPic no válido');
      const replaced = idPic === '' ? null : pictures.get(Number(idPic));
      if (idPic !== '' && (!replaced || replaced.product !== id)) throw notFound('imagen');
      const { address, undo } = stored(uploadDir, 'products', file.data, file.kind);
      try {
        store.tx(() => {
          if (replaced) pictures.update(replaced.id, { picture: address, user: Number(user) });
          else pictures.insert({ product: id, picture: address, user: Number(user) });
        });
      } catch (error) {
        undo();
        throw error;
      }
      if (replaced) dropReplaced(replaced.picture);
      return { picture: address };
    });
  };
}
