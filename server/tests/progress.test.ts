/*
 * Runs progress records through their whole life on one test server: the seeded lists, then
 * create, read, update and delete, then the bodies that must be refused. The tests share the
 * stored data, and the record created by the second test is deleted there, so the third finds the
 * seeded ones. Records are listed per client and per business, and both lists must agree.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testServer } from './harness';

type Server = Awaited<ReturnType<typeof testServer>>;

/** A record as the add form sends it, untouched but for the client. */
const blank = (client: unknown, extra: Record<string, unknown> = {}) => ({
  client, user: 49, tipo: '1', state: '1', foto_frente: '/uploads/seed/person.svg', foto_espalda: '/uploads/seed/person.svg',
  opcion2: '/uploads/seed/person.svg', opcion1: '', peso: '', grasa: '', imc: '', masa_muscular: '', complexion: '', comentario: '',
  imc_num: '', opcionNum1: '', opcionNum2: '', ...extra,
});

describe('progress records', () => {
  let t: Server;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  it('seeds cliente49 over months, oldest first, with photos, in both lists', async () => {
    const mine = (await t.call('GET', '/api/clients/50/progreso')).body as Record<string, unknown>[];
    assert.ok(mine.length >= 3);
    const days = mine.map((r) => r['opcion1'] as string);
    // The days are compared as text, which gives date order as long as the year comes first and
    // the parts have fixed width. The copy matters: sort works in place, so without it the array
    // would be compared with itself and pass in any order.
    assert.deepEqual([...days].sort(), days);
    assert.ok(mine.every((r) => r['user'] === 49 && r['client'] === 50 && /^\/uploads\/seed\//.test(String(r['foto_frente']))));
    // and socio49's, whose membership opens its progress screen
    const socio = (await t.call('GET', '/api/clients/53/progreso')).body as Record<string, unknown>[];
    assert.ok(socio.length >= 3 && socio.every((r) => r['user'] === 49 && r['client'] === 53));
    const business = (await t.call('GET', '/api/users/49/progreso')).body as { id: number }[];
    // The business list must be exactly client 50's records followed by client 53's. Seeding
    // progress for a third client of business 49 would break this line.
    assert.deepEqual(business.map((r) => r.id), [...mine, ...socio].map((r) => r['id']));
    assert.deepEqual((await t.call('GET', '/api/users/38/progreso')).body, []);
    // An unknown client answers 404, while a business without records answers an empty list.
    assert.equal((await t.call('GET', '/api/clients/999999/progreso')).status, 404);
  });

  it('creates what the add form sends, reads it back, takes the whole record back as an update, deletes', async () => {
    // Measures are kept as text: the number 21 comes back as '21', and a field left empty stays
    // ''. The line break in the comment survives, though another control character is refused in
    // the next test.
    const created = await t.call('POST', '/api/progreso', blank(50, { peso: '70.5', grasa: 21, opcion1: '2026-03-05', comentario: 'Uno\nDos' }));
    assert.equal(created.status, 201);
    const id = created.body.id;
    const read = (await t.call('GET', `/api/progreso/${id}`)).body;
    assert.deepEqual(
      [read.user, read.client, read.tipo, read.state, read.peso, read.grasa, read.opcion1, read.comentario, read.imc],
      [49, 50, '1', '1', '70.5', '21', '2026-03-05', 'Uno\nDos', ''],
    );
    // The record goes back with everything the read returned, its id included, so an update has to
    // accept its own answer as input.
    const edited = await t.call('PUT', `/api/progreso/${id}`, { ...read, peso: '69', foto_frente: '/uploads/progress/x.png' });
    assert.equal(edited.status, 200);
    assert.deepEqual([edited.body.peso, edited.body.foto_frente, edited.body.client], ['69', '/uploads/progress/x.png', 50]);
    const last = (await t.call('GET', '/api/clients/50/progreso')).body.at(-1);
    assert.equal(last.id, id);
    assert.equal((await t.call('DELETE', `/api/progreso/${id}`)).status, 200);
    assert.equal((await t.call('GET', `/api/progreso/${id}`)).status, 404);
  });

  it('refuses bodies that break the limits or reach another business or client', async () => {
    // Every body differs from the accepted form in one field, so each 400 has one cause, which the
    // label names.
    const cases: [string, Record<string, unknown>][] = [
      ['no client', blank(undefined)],
      ['a business as client', blank(38)],
      ['a client of another business', blank(39)],
      ['unknown owner', blank(50, { user: 999 })],
      ['picked date in another form', blank(50, { opcion1: '03/05/2026' })],
      ['script photo', blank(50, { opcion2: 'javascript:alert(1)' })],
      ['measure too long', blank(50, { peso: '1'.repeat(25) })],
      ['comment too long', blank(50, { comentario: 'x'.repeat(5001) })],
      ['control character', blank(50, { complexion: 'a\u0007b' })],
    ];
    for (const [what, body] of cases) assert.equal((await t.call('POST', '/api/progreso', body)).status, 400, what);
    const seeded = (await t.call('GET', '/api/clients/50/progreso')).body[0];
    // A record stays with its client and business: an update naming another of either is refused,
    // and so is a body whose id differs from the one in the path.
    assert.equal((await t.call('PUT', `/api/progreso/${seeded.id}`, { ...seeded, client: 51 })).status, 400);
    assert.equal((await t.call('PUT', `/api/progreso/${seeded.id}`, { ...seeded, user: 38 })).status, 400);
    assert.equal((await t.call('PUT', `/api/progreso/${seeded.id}`, { ...seeded, id: seeded.id + 1 })).status, 400);
  });
});
