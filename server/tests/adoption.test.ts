/*
 * Exercises the adoption endpoints through HTTP-style calls and checks the stored result as well
 * as the status codes. A single server, started for tenant 38, serves the whole suite, so requests
 * filed by one test stay for the next; the seed check therefore has to run first, and later tests
 * work with ids and counts they read themselves. A request starts at state 2, moves to 3 when more
 * information is wanted, and is closed by 1 or 0. The state may be a number or text depending on
 * who wrote it, and several assertions depend on that difference.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CAT_QUESTIONNAIRE } from '../../src/app/adoption/cat-questionnaire';
import { DOG_QUESTIONNAIRE } from '../../src/app/adoption/dog-questionnaire';
import { clientEdit, newRequest } from '../../src/app/adoption/questionnaire';
import { testServer } from './harness';

type Server = Awaited<ReturnType<typeof testServer>>;
type Row = Record<string, unknown> & { id: number };

describe('adoption requests', () => {
  let t: Server;
  before(async () => (t = await testServer({ TENANT_ID: '38' })));
  after(() => t.app.close());

  const list = async (url: string) => (await t.call('GET', url)).body as Row[];

  it('seeds the shelter with dog and cat requests in every state, from two clients', async () => {
    for (const r of ['adopcionesperros', 'adopcionesgatos']) {
      const all = await list(`/api/users/38/${r}`);
      // Number() folds 1 and '1' into one value before the Set removes duplicates, so a state
      // stored in both forms counts once and the expected list stays 0 to 3.
      assert.deepEqual([...new Set(all.map((a) => Number(a.state)))].sort(), [0, 1, 2, 3], r);
      assert.equal(new Set(all.map((a) => String(a.user))).size, 2, r);
    }
    const accepted = await list('/api/users/38/adopcionesperros/1');
    // The default sort compares both values as the text "1" and so leaves them in list order. The
    // strict comparison then needs exactly two accepted requests, the number first and the text
    // second. An accepted request added before this point would break it.
    assert.deepEqual(accepted.map((a) => a.state).sort(), [1, '1']);
    assert.ok((await list('/api/users/38/adopcionesperros/3')).every((a) => a.state === 3 && a.pregunta25 !== ''));
    // A known business without matching requests gets an empty list, while a state outside 0 to 3
    // or an unknown client gets 404.
    assert.deepEqual(await list('/api/users/49/adopcionesperros/2'), []);
    assert.ok((await list('/api/clients/39/adopcionesgatos')).every((a) => String(a.user) === '39'));
    assert.equal((await t.call('GET', '/api/users/38/adopcionesperros/4')).status, 404);
    assert.equal((await t.call('GET', '/api/clients/9999/adopcionesperros')).status, 404);
  });

  it('files the questionnaire as sent, keeps a decision through a partial PUT and a client edit', async () => {
    // Only compromiso2 and compromiso3 are set here. compromiso1 keeps its default, which is why
    // the answer below is expected to hold 0 for it, next to a real false.
    const sent = { ...newRequest(DOG_QUESTIONNAIRE, '39', 38), nombreMascota: 'Canela', compromiso2: false, compromiso3: true };
    const made = await t.call('POST', '/api/adopcionesperros', sent);
    assert.equal(made.status, 201);
    const id = made.body.id as number;
    assert.deepEqual(Object.keys(made.body).slice(0, 4), ['id', 'user', 'autoriza', 'nombreMascota']);
    assert.deepEqual([made.body.state, made.body.user, made.body.autoriza, made.body.compromiso1, made.body.compromiso2], [2, '39', 38, 0, false]);
    assert.ok((await list('/api/users/38/adopcionesperros/2')).some((a) => a.id === id));

    // A decision carries just the state, the id and the comment. Reading the record back shows
    // that fields absent from the body keep their values and that the state stays the text '3' it
    // was sent as.
    assert.equal((await t.call('PUT', `/api/adopcionesperros/${id}`, { state: '3', id, pregunta25: 'Falta el DPI' })).status, 200);
    const asked = (await t.call('GET', `/api/adopcionesperros/${id}`)).body;
    assert.deepEqual([asked.state, asked.pregunta25, asked.nombreMascota, asked.compromiso3], ['3', 'Falta el DPI', 'Canela', true]);

    // the client completes it: the state and the comment stay the business's
    const edited = await t.call('PUT', `/api/adopcionesperros/${id}`, clientEdit({ ...asked, firma: '/uploads/adopciones/dpi.png' }));
    assert.deepEqual([edited.status, edited.body.state, edited.body.pregunta25, edited.body.firma], [200, '3', 'Falta el DPI', '/uploads/adopciones/dpi.png']);
    await t.call('PUT', `/api/adopcionesperros/${id}`, { state: '1', id });
    const accepted = (await t.call('GET', `/api/adopcionesperros/${id}`)).body;
    assert.deepEqual([accepted.state, accepted.pregunta25], ['1', 'Falta el DPI']);

    // The number after users in this path is the request's id, not a user's.
    const printed = await t.call('GET', `/api/users/${id}/print/adopcionesperros`);
    assert.match(String(printed.headers['content-type']), /^text\/plain/);
    assert.match(printed.raw, new RegExp(`^Encuesta No. ${id}: adopción de perro\nEstado: Aceptada\nCliente: Diego Ramírez \\(39\\)`));
    assert.match(printed.raw, /nombreMascota: Canela/);

    // accepted, it stays for both sides
    assert.equal((await t.call('DELETE', `/api/adopcionesperros/${id}`)).status, 409);
    assert.equal((await t.call('GET', `/api/adopcionesperros/${id}`)).status, 200);
  });

  it('a request the business decided stays decided: the client can neither delete it nor change its answers', async () => {
    const file = async (resource: string) => {
      const definition = resource === 'adopcionesgatos' ? CAT_QUESTIONNAIRE : DOG_QUESTIONNAIRE;
      return (await t.call('POST', `/api/${resource}`, { ...newRequest(definition, '39', 38), nombreAdoptante: 'Ana' })).body as Row;
    };
    // Both closing states are tried as text and as a number, because either form can be stored. A
    // check that compared with '1' alone would leave a request decided with the number 1 open to
    // its client.
    for (const [resource, decision] of [['adopcionesperros', '1'], ['adopcionesgatos', '0'], ['adopcionesperros', 1], ['adopcionesgatos', 0]] as const) {
      const { id } = await file(resource);
      // Read before the decision, so the stale edit below is built from a record that still has
      // its open state.
      const open = (await t.call('GET', `/api/${resource}/${id}`)).body;
      assert.equal((await t.call('PUT', `/api/${resource}/${id}`, { state: decision, id })).status, 200);
      const decided = (await t.call('GET', `/api/${resource}/${id}`)).body;
      // what a screen that still showed the request open sends
      const stale: [string, string, unknown][] = [
        ['the whole questionnaire', 'PUT', clientEdit({ ...open, nombreAdoptante: 'Otra persona' })],
        ['one answer', 'PUT', { id, pregunta3: 'Otra respuesta' }],
        ['a photo', 'PUT', { id, firma: '/uploads/adopciones/otro.png' }],
        ['a tick', 'PUT', { id, compromiso1: false }],
        ['its deletion', 'DELETE', undefined],
      ];
      for (const [what, method, body] of stale) {
        const refused = await t.call(method as 'PUT', `/api/${resource}/${id}`, body);
        assert.deepEqual([refused.status, refused.body.error], [409, 'Esta encuesta ya fue revisada.'], `${resource} ${decision}: ${what}`);
      }
      // After the five refused calls the whole record must equal the one read right after the
      // decision, which would reveal a 409 that had still written something.
      assert.deepEqual((await t.call('GET', `/api/${resource}/${id}`)).body, decided, `${resource} ${decision}`);
    }

    // the business may decide again: asked for more information, the request is the client's to complete or withdraw
    const { id } = await file('adopcionesperros');
    await t.call('PUT', `/api/adopcionesperros/${id}`, { state: '1', id });
    assert.equal((await t.call('PUT', `/api/adopcionesperros/${id}`, { state: '3', id, pregunta25: 'Falta el DPI' })).status, 200);
    assert.equal((await t.call('PUT', `/api/adopcionesperros/${id}`, { id, pregunta3: 'Completada' })).status, 200);
    assert.equal((await t.call('DELETE', `/api/adopcionesperros/${id}`)).status, 200);
    assert.equal((await t.call('GET', `/api/adopcionesperros/${id}`)).status, 404);
  });

  it('refuses answers beyond their limits and requests that change hands, changing nothing', async () => {
    const base = newRequest(DOG_QUESTIONNAIRE, '39', 38);
    // The row comes from the list but is compared with a single read at the end, so both endpoints
    // must return the same fields and values.
    const seeded = (await list('/api/clients/39/adopcionesperros'))[0];
    // The length cases sit one past the limit: 301 characters for a one-line answer and 5001 for a
    // question. The PUT cases try to change the client, the business or the id of a stored
    // request.
    const cases: [string, string, string, unknown][] = [
      ['a one-line answer of 301 characters', 'POST', '/api/adopcionesperros', { ...base, nombreAdoptante: 'a'.repeat(301) }],
      ['a question answer of 5001 characters', 'POST', '/api/adopcionesperros', { ...base, pregunta3: 'a'.repeat(5001) }],
      ['a control character in a name', 'POST', '/api/adopcionesperros', { ...base, nombreMascota: 'a\u0007' }],
      ['a tick as text', 'POST', '/api/adopcionesperros', { ...base, compromiso1: 'si' }],
      ['a state outside 0 to 3', 'POST', '/api/adopcionesgatos', { ...base, state: 4 }],
      ['a script address as photo', 'POST', '/api/adopcionesgatos', { ...base, firma: 'javascript:alert(1)' }],
      ['no client', 'POST', '/api/adopcionesperros', { ...base, user: undefined }],
      ['an unknown client', 'POST', '/api/adopcionesperros', { ...base, user: '9999' }],
      ['a client as the deciding business', 'POST', '/api/adopcionesperros', { ...base, autoriza: 39 }],
      ['another client', 'PUT', `/api/adopcionesperros/${seeded.id}`, { id: seeded.id, user: '50' }],
      ['another business', 'PUT', `/api/adopcionesperros/${seeded.id}`, { id: seeded.id, autoriza: 49 }],
      ['another id in the body', 'PUT', `/api/adopcionesperros/${seeded.id}`, { id: seeded.id + 1, state: '1' }],
    ];
    // Counting the business's dog requests before and after catches a POST that answers 400 but
    // stores its row anyway.
    const before = (await list('/api/users/38/adopcionesperros')).length;
    for (const [what, method, url, body] of cases) assert.equal((await t.call(method as 'POST', url, body)).status, 400, what);
    assert.equal((await list('/api/users/38/adopcionesperros')).length, before);
    assert.deepEqual((await t.call('GET', `/api/adopcionesperros/${seeded.id}`)).body, seeded);
  });
});
