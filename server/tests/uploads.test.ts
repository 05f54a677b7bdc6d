/*
 * Drives the upload routes with hand-built multipart bodies, then compares the reply, the record
 * read back over the API and the files on disk. `multipart` turns parts into bytes, `send` posts
 * them and parses the reply, and `onDisk` and `files` look into the upload folder. The tests share
 * one server, one category and two products, and pictures stay behind between them, so the gallery
 * test needs `product` to have no gallery pictures when it starts. The refusal tests take a
 * snapshot before sending and compare it afterwards.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { testServer } from './harness';

const MiB = 1024 * 1024;
/**
 * These eight bytes are the full PNG signature. No image data follows them in any test, so what
 * passes here is judged by its leading bytes and not by decoding a picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
const PDF = Buffer.from('%PDF-1.7\n');
const GIF = Buffer.from('GIF89a');
/**
 * Markup that would run a script if a browser opened it as SVG. It is sent declared as
 * `image/png`, where the declared type alone would let it through.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');

/** Content that starts like `head` and is `size` bytes long. */
const sized = (head: Buffer, size: number) => Buffer.concat([head, Buffer.alloc(size - head.length, 7)]);

/**
 * A string value makes a plain form field and an object makes a file part. Parts are a list and
 * not a record because order matters and a name may occur twice, as in the case with two `avatar`
 * files.
 */
type Part = [name: string, value: string] | [name: string, file: { data: Buffer; type: string; filename?: string }];

/** A multipart body with the parts in the given order. */
function multipart(parts: Part[]) {
  // `slice(2)` drops the leading "0." of the random number's hex text. The boundary must not occur
  // inside a part's data, or the parser would end that part too early.
  const boundary = '----lumeno' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    } else {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename ?? 'foto'}"\r\nContent-Type: ${value.type}\r\n\r\n`));
      // The data goes in as its own Buffer instead of through the template string, because bytes
      // such as 0x89 are not valid UTF-8 on their own and would be altered on the way.
      chunks.push(value.data, Buffer.from('\r\n'));
    }
  }
  // The two hyphens after the boundary mark the end of the whole body; without them a parser has
  // to treat the upload as cut off.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // The header must name the same boundary as the body, so both are returned together and `send`
  // spreads them into the request.
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * With the default size this gives the 8 signature bytes followed by 56 filler bytes. Tests near a
 * limit pass the exact total, signature included.
 */
const png = (size = 64) => ({ data: sized(PNG, size), type: 'image/png' });

describe('picture uploads', () => {
  let t: Awaited<ReturnType<typeof testServer>>;
  let category: number;
  let product: number;
  let otherProduct: number;

  // The body is parsed whatever the status, so a refusal that answers with something other than
  // JSON throws here and fails the test.
  const send = async (url: string, parts: Part[]) => {
    const res = await t.app.inject({ method: 'POST', url, ...multipart(parts) });
    return { status: res.statusCode, body: JSON.parse(res.body) };
  };
  /** Every stored file below the upload folder, the seeded ones aside. */
  const files = (): string[] => {
    const out: string[] = [];
    // Calls itself for each folder and adds full file paths to the one shared `out` list, so files
    // at any depth are found and folders themselves are not listed.
    const walk = (dir: string) => {
      for (const e of readdirSync(dir)) {
        const p = join(dir, e);
        if (statSync(p).isDirectory()) walk(p);
        else out.push(p);
      }
    };
    walk(t.config.uploadDir);
    return out.filter((p) => !p.includes(`${join(t.config.uploadDir, 'seed')}`));
  };
  // Maps a served address to its file: `/uploads/news/a.png` becomes `news/a.png` below the upload
  // folder. The pattern is anchored, so only a leading `/uploads/` is removed.
  const onDisk = (address: string) => join(t.config.uploadDir, address.replace(/^\/uploads\//, ''));

  before(async () => {
    t = await testServer();
    category = (await t.call('POST', '/api/categorys', { name: 'Fotos', description: 'd', user_created: 49 })).body.id;
    // Reads `category`, so it can only be called once the line above has stored the id. The second
    // product lets later tests show a picture in two records and name a gallery picture that
    // belongs elsewhere.
    const newProduct = async () => (await t.call('POST', '/api/products', { name: 'P', description: 'd', user_created: 49, category })).body.id;
    product = await newProduct();
    otherProduct = await newProduct();
  });
  after(() => t.app.close());

  it('stores a record picture under a new name, sets it on the record and serves it', async () => {
    // 2 MiB - 1 is 2097151 bytes, the largest size accepted for this record; one byte more is the
    // 413 case in the refusal test.
    const sent = png(2 * MiB - 1);
    const r = await send(`/api/categorys/upload/${category}`, [['avatar', sent]]);
    assert.equal(r.status, 200);
    // The name is 36 characters of hex digits and hyphens, the shape of a UUID, so nothing of the
    // sent filename `foto` survives in the address.
    assert.match(r.body.picture, /^\/uploads\/categorys\/[0-9a-f-]{36}\.png$/);
    assert.deepEqual(readFileSync(onDisk(r.body.picture)), sent.data);
    assert.equal((await t.call('GET', `/api/categorys/${category}`)).body.picture, r.body.picture);
    const served = await t.app.inject({ method: 'GET', url: r.body.picture });
    assert.equal(served.statusCode, 200);
  });

  it('files a JPEG by its content, also when declared as image/jpg', async () => {
    // `image/jpg` is a common misspelling of the registered `image/jpeg`. The four JPEG bytes
    // decide the `.jpg` ending, and the declared spelling must not cause a refusal.
    const r = await send(`/api/product/upload/${product}`, [['avatar', { data: JPEG, type: 'image/jpg' }]]);
    assert.equal(r.status, 200);
    assert.match(r.body.picture, /^\/uploads\/products\/.+\.jpg$/);
    assert.equal((await t.call('GET', `/api/products/${product}`)).body.picture, r.body.picture);
  });

  it('answers each personalization picture under its own field, below 3 MiB', async () => {
    // These pictures have a higher limit than the other records: 3 MiB - 1 is 3145727 bytes, which
    // a category would refuse.
    for (const n of [1, 2, 3]) {
      const r = await send(`/api/users/upload/pic${n}/49`, [['avatar', png(3 * MiB - 1)]]);
      assert.equal(r.status, 200);
      // Comparing the whole key list also proves that no other field, such as `picture`, is in the
      // reply.
      assert.deepEqual(Object.keys(r.body), [`pic${n}`]);
      assert.equal((await t.call('GET', '/api/users/49')).body[`pic${n}`], r.body[`pic${n}`]);
    }
    const profile = await send('/api/users/upload/50', [['avatar', png()]]);
    assert.equal((await t.call('GET', '/api/users/50')).body.picture, profile.body.picture);
  });

  it('files free pictures under their folder; only an order attachment may be a PDF', async () => {
    // The file comes before `carpeta`, so the server receives the bytes before it knows the
    // folder. Whether a PDF is allowed can therefore only be settled once the later field has been
    // read.
    const news = await send('/api/pictures/upload', [['avatar', png()], ['carpeta', 'news']]);
    assert.equal(news.status, 200);
    assert.match(news.body.url, /^\/uploads\/news\/.+\.png$/);
    const order = await send('/api/pictures/upload', [['avatar', { data: PDF, type: 'application/pdf' }], ['carpeta', 'orders']]);
    assert.equal(order.status, 200);
    assert.match(order.body.url, /^\/uploads\/orders\/.+\.pdf$/);
    assert.ok(existsSync(onDisk(order.body.url)));
    const message = await send('/api/commentsusers/only/upload', [['avatar', png()]]);
    assert.equal(message.status, 200);
    assert.match(message.body.url, /^\/uploads\/messages\/.+\.png$/);
    assert.equal((await send('/api/commentsusers/only/upload', [['avatar', { data: PDF, type: 'application/pdf' }]])).status, 415);
  });

  it('adds a gallery picture for an empty slot and replaces the one idPic names', async () => {
    const added = await send(`/api/product/upload/multiple/${product}`, [['avatar', png()], ['user', '49'], ['idPic', '']]);
    assert.equal(added.status, 200);
    const first = (await t.call('GET', `/api/products/${product}`)).body.pictures;
    // The whole list is compared, so this holds only while `product` has no other gallery
    // pictures. A test that adds one must come after this one.
    assert.deepEqual(first.map((p: { picture: string }) => p.picture), [added.body.picture]);

    const replaced = await send(`/api/product/upload/multiple/${product}`, [['avatar', png()], ['user', '49'], ['idPic', String(first[0].id)]]);
    assert.equal(replaced.status, 200);
    const now = (await t.call('GET', `/api/products/${product}`)).body.pictures;
    // The replacement keeps the id of the slot and changes only its address, and the list still
    // has one entry, so nothing was appended.
    assert.deepEqual(now, [{ id: first[0].id, picture: replaced.body.picture }]);
  });

  it('serves stored files with their detected type, nosniff and a policy that runs nothing', async () => {
    const r = await send(`/api/product/upload/${product}`, [['avatar', { data: JPEG, type: 'image/jpeg' }]]);
    const served = await t.app.inject({ method: 'GET', url: r.body.picture });
    assert.equal(served.headers['content-type'], 'image/jpeg');
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
    assert.equal(served.headers['content-security-policy'], "default-src 'none'");
    // An SVG can carry scripts, so the seeded one is the file for which the policy matters most.
    // It keeps its real type and relies on the policy, not on being served as something else.
    const seeded = await t.app.inject({ method: 'GET', url: '/uploads/seed/person.svg' });
    assert.deepEqual([seeded.headers['content-type'], seeded.headers['content-security-policy']], ['image/svg+xml', "default-src 'none'"]);
    // The header is expected on API data, on addresses that match nothing and on the settings
    // alike, so it cannot be set by the upload route alone.
    for (const url of ['/api/users/49', '/api/nada', '/settings.json', '/uploads/nada.png']) {
      assert.equal((await t.app.inject({ method: 'GET', url })).headers['x-content-type-options'], 'nosniff', url);
    }
  });

  it('removes a replaced picture, unless it is a demo picture or another record shows it', async () => {
    const first = await send(`/api/categorys/upload/${category}`, [['avatar', png()]]);
    const second = await send(`/api/categorys/upload/${category}`, [['avatar', png()]]);
    assert.equal(existsSync(onDisk(first.body.picture)), false);
    assert.equal(existsSync(onDisk(second.body.picture)), true);

    // a product that shows the same file keeps it
    await t.call('PUT', `/api/products/${otherProduct}`, { picture: second.body.picture });
    // This third upload takes `second` off the category, but `otherProduct` still shows that file,
    // so deleting it now would leave the product with a broken picture.
    await send(`/api/categorys/upload/${category}`, [['avatar', png()]]);
    assert.equal(existsSync(onDisk(second.body.picture)), true);

    const slot = await send(`/api/product/upload/multiple/${product}`, [['avatar', png()], ['user', '49'], ['idPic', '']]);
    // The gallery already holds the picture left by the earlier gallery test, so the new slot is
    // found by its address; taking the first entry could pick the wrong one.
    const id = (await t.call('GET', `/api/products/${product}`)).body.pictures.find((p: { picture: string }) => p.picture === slot.body.picture).id;
    await send(`/api/product/upload/multiple/${product}`, [['avatar', png()], ['user', '49'], ['idPic', String(id)]]);
    assert.equal(existsSync(onDisk(slot.body.picture)), false);

    // `whey` is read before the upload and keeps the old address, which is what the check below
    // needs, since the record itself shows the new picture by then.
    const whey = (await t.call('GET', '/api/users/49/products')).body.find((p: { name: string }) => p.name === 'Proteína Whey');
    await send(`/api/product/upload/${whey.id}`, [['avatar', png()]]);
    assert.equal(existsSync(onDisk(whey.picture)), true, 'demo pictures stay');
  });

  it('answers a truncated or malformed multipart body with 400, storing nothing', async () => {
    const stored = files();
    const boundary = 'lumeno-roto';
    const start = `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
    // The first body has a complete part header and 12 bytes of data but no closing boundary. The
    // second stops in the middle of a header line. In the third the content type lacks the
    // boundary parameter, so the body cannot be split at all.
    const cases: [string, Buffer | string, string][] = [
      ['cut off inside the file', Buffer.concat([Buffer.from(start), PNG, Buffer.from('1234')]), `multipart/form-data; boundary=${boundary}`],
      ['cut off inside a header', `--${boundary}\r\nContent-Disposition: form-da`, `multipart/form-data; boundary=${boundary}`],
      ['no boundary named', `--${boundary}\r\n`, 'multipart/form-data'],
    ];
    for (const [what, payload, type] of cases) {
      // The request is built by hand because `send` goes through `multipart`, which always closes
      // the body and names its boundary.
      const res = await t.app.inject({ method: 'POST', url: `/api/categorys/upload/${category}`, payload, headers: { 'content-type': type } });
      assert.equal(res.statusCode, 400, what);
      assert.equal(typeof JSON.parse(res.body).error, 'string', what);
    }
    assert.deepEqual(files(), stored);
  });

  it('refuses bad uploads with a JSON error, storing nothing and changing no record', async () => {
    const gallery = async () => {
      await send(`/api/product/upload/multiple/${otherProduct}`, [['avatar', png()], ['user', '49'], ['idPic', '']]);
      return (await t.call('GET', `/api/products/${otherProduct}`)).body.pictures[0].id as number;
    };
    // A real gallery id, but one of `otherProduct`. Sent later for `product` it must give 404,
    // which shows that the id is looked up within the product and not on its own.
    const foreignPic = await gallery();
    // another business's records, which a build for this one does not change
    const theirs = async (path: string) => ((await t.call('GET', path)).body as { id: number }[])[0].id;
    const theirProduct = await theirs('/api/users/38/products');
    const theirCategory = await theirs('/api/users/38/categorys');
    const theirEvent = (await t.call('POST', '/api/events', { address: 'Calle 1', place: 'Refugio', user_created: 38, user_owner: 38, tipo: 1, id: '' })).body.id;
    // Each row gives a label, an address, the parts and the expected status. The 415 rows cover
    // both a type that is not allowed and a type that disagrees with the content: a PNG declared
    // as JPEG is refused although each is accepted by itself. 413 starts at exactly the limit, 404
    // stands for a record that is not found, and 400 for a wrong set of parts or a folder that is
    // not accepted.
    const cases: [string, string, Part[], number][] = [
      ['another business\'s product', `/api/product/upload/${theirProduct}`, [['avatar', png()]], 403],
      ['another business\'s category', `/api/categorys/upload/${theirCategory}`, [['avatar', png()]], 403],
      ['another business\'s event', `/api/event/upload/${theirEvent}`, [['avatar', png()]], 403],
      ['the gallery of another business\'s product', `/api/product/upload/multiple/${theirProduct}`, [['avatar', png()], ['user', '49'], ['idPic', '']], 403],
      ['a GIF', `/api/categorys/upload/${category}`, [['avatar', { data: GIF, type: 'image/gif' }]], 415],
      ['a GIF declared as PNG', `/api/categorys/upload/${category}`, [['avatar', { data: GIF, type: 'image/png' }]], 415],
      ['an SVG script declared as PNG', `/api/categorys/upload/${category}`, [['avatar', { data: SVG, type: 'image/png' }]], 415],
      ['a PNG declared as a GIF', `/api/categorys/upload/${category}`, [['avatar', { data: PNG, type: 'image/gif' }]], 415],
      ['a PNG declared as a JPEG', `/api/categorys/upload/${category}`, [['avatar', { data: PNG, type: 'image/jpeg' }]], 415],
      ['a JPEG declared as a PNG', `/api/product/upload/${product}`, [['avatar', { data: JPEG, type: 'image/png' }]], 415],
      ['a PDF declared as a PNG for an order', '/api/pictures/upload', [['avatar', { data: PDF, type: 'image/png' }], ['carpeta', 'orders']], 415],
      ['a PDF as a record picture', `/api/product/upload/${product}`, [['avatar', { data: PDF, type: 'application/pdf' }]], 415],
      ['a PDF outside orders', '/api/pictures/upload', [['avatar', { data: PDF, type: 'application/pdf' }], ['carpeta', 'news']], 415],
      ['an empty file', `/api/categorys/upload/${category}`, [['avatar', { data: Buffer.alloc(0), type: 'image/png' }]], 415],
      ['exactly 2 MiB', `/api/categorys/upload/${category}`, [['avatar', png(2 * MiB)]], 413],
      ['exactly 3 MiB for the cover', '/api/users/upload/pic3/49', [['avatar', png(3 * MiB)]], 413],
      ['an unknown category', '/api/categorys/upload/999999', [['avatar', png()]], 404],
      ['an unknown product', '/api/product/upload/999999', [['avatar', png()]], 404],
      ['an unknown account', '/api/users/upload/999999', [['avatar', png()]], 404],
      ['an unknown event', '/api/event/upload/999999', [['avatar', png()]], 404],
      ['an id that is no number', '/api/categorys/upload/..%2F..%2Fusers', [['avatar', png()]], 404],
      ['the gallery of an unknown product', '/api/product/upload/multiple/999999', [['avatar', png()], ['user', '49'], ['idPic', '']], 404],
      ['a gallery picture of another product', `/api/product/upload/multiple/${product}`, [['avatar', png()], ['user', '49'], ['idPic', String(foreignPic)]], 404],
      ['a gallery upload without idPic', `/api/product/upload/multiple/${product}`, [['avatar', png()], ['user', '49']], 400],
      ['a gallery upload by no account', `/api/product/upload/multiple/${product}`, [['avatar', png()], ['user', '999999'], ['idPic', '']], 400],
      ['no file', `/api/categorys/upload/${category}`, [['carpeta', 'news']], 400],
      ['the file under another name', `/api/categorys/upload/${category}`, [['foto', png()]], 400],
      ['avatar as a text', `/api/categorys/upload/${category}`, [['avatar', 'x']], 400],
      ['two files', `/api/categorys/upload/${category}`, [['avatar', png()], ['avatar', png()]], 400],
      ['an unexpected field', `/api/categorys/upload/${category}`, [['avatar', png()], ['user', '49']], 400],
      ['a folder climbing out', '/api/pictures/upload', [['avatar', png()], ['carpeta', '../../etc']], 400],
      ['a folder off the list', '/api/pictures/upload', [['avatar', png()], ['carpeta', 'fotos']], 400],
      ['a record folder as a free folder', '/api/pictures/upload', [['avatar', png()], ['carpeta', 'users']], 400],
      ['no folder', '/api/pictures/upload', [['avatar', png()]], 400],
    ];
    // Must come after `gallery()`, which stores a file of its own; a snapshot taken earlier would
    // differ at the end even if each case were refused.
    const stored = files();
    // Reads back the records the cases aim at, those of the other business included, as one
    // string. A single changed field anywhere in them makes the final comparison fail.
    const records = async () =>
      JSON.stringify([
        (await t.call('GET', `/api/categorys/${category}`)).body,
        (await t.call('GET', `/api/products/${product}`)).body,
        (await t.call('GET', `/api/products/${otherProduct}`)).body,
        (await t.call('GET', '/api/users/49')).body,
        (await t.call('GET', `/api/products/${theirProduct}`)).body,
        (await t.call('GET', `/api/categorys/${theirCategory}`)).body,
        (await t.call('GET', `/api/events/${theirEvent}`)).body,
      ]);
    const before = await records();
    for (const [name, url, parts, status] of cases) {
      const r = await send(url, parts);
      assert.equal(r.status, status, name);
      assert.equal(typeof r.body.error, 'string', name);
    }
    // The same address with a JSON body instead of multipart: also a 400, and covered by the two
    // snapshot comparisons below.
    const json = await t.call('POST', `/api/categorys/upload/${category}`, { avatar: 'x' });
    assert.equal(json.status, 400);
    assert.deepEqual(files(), stored);
    assert.equal(await records(), before);
  });
});
