/*
 * Runs the staff and social-post routes through requests to a test server and checks both the
 * answers and what later reads show. Each suite starts its own server in before and closes it in
 * after, so the suites share no records, while the tests within one suite do. In the staff suite
 * order matters: the first test compares the complete client list of business 49, and the second
 * adds a client to that business that stays there. Only the record of another business is written
 * straight to the store, because the route refuses to create it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { staffOf } from '../data/staff';
import { testServer } from './harness';

type Server = Awaited<ReturnType<typeof testServer>>;
/**
 * staff is 1 for a client who is a member and 0 otherwise; idStaff then holds the id of the staff
 * record, or null.
 */
type Client = { id: number; username: string; staff: number; idStaff: number | null };
/**
 * users carries the member's account inside the staff record and may be null, hence the optional
 * access where it is read.
 */
type Member = { id: number; app: number; user: number; puesto: string; description: string; picture: string; users: { firstname: string } | null };

describe('staff', () => {
  let t: Server;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  // Fetched anew on each use, so the flags show the state after the latest change.
  const clients = async () => (await t.call('GET', '/api/user/clients/49')).body as Client[];
  // The random suffix keeps usernames and emails from clashing between calls on the shared server;
  // slice(2, 10) drops the leading "0." and keeps up to eight characters.
  const newClient = async (business = 49) => {
    const name = `staff${Math.random().toString(36).slice(2, 10)}`;
    return (await t.call('POST', '/api/users', { username: name, email: `${name}@x.test`, password: 'demo1234', usuario: business, firstname: 'Eva', lastname: 'Staff' }))
      .body as { id: number };
  };
  // Looks only among the clients of business 49; an id from another business finds no row and
  // fails on reading staff.
  const flagsOf = async (id: number) => {
    const row = (await clients()).find((c) => c.id === id)!;
    return [row.staff, row.idStaff];
  };
  // fields is spread last, so a test can replace app or state and leave the rest valid.
  const create = (user: number | string, fields: Record<string, unknown> = {}) =>
    t.call('POST', '/api/staff', { app: '49', user, state: 1, tipo: 1, permiso: 1, ...fields });

  it('lists a business’s seeded members with their accounts, and the clients list marks them', async () => {
    const members = (await t.call('GET', '/api/users/49/staff')).body as Member[];
    assert.deepEqual(members.map((m) => [m.users?.firstname, m.puesto, m.picture]), [
      ['Ana', 'Entrenadora de funcional', 'https://www.lumenofit.example/staff/ana'],
      ['Nico', 'Coach de running', 'https://www.lumenofit.example/staff/nico'],
    ]);
    // Keyed by username, so the order of the list does not matter, but an extra or missing client
    // fails the comparison.
    const flags = Object.fromEntries((await clients()).map((c) => [c.username, [c.staff, c.idStaff]]));
    assert.deepEqual(flags, { cliente49: [1, members[0].id], nuevo49: [1, members[1].id], bloqueado49: [0, null], socio49: [0, null] });
    // A business without members answers an empty list, whereas an unknown id answers 404.
    assert.deepEqual((await t.call('GET', '/api/users/38/staff')).body, []);
    assert.equal((await t.call('GET', '/api/users/999999/staff')).status, 404);
  });

  it('makes a client a member once, describes it keeping the rest, and deleting it leaves the account as it was', async () => {
    const client = await newClient();
    // The id goes in as text here and as a number in the repeat below, so the duplicate has to be
    // recognised across both forms.
    const made = await create(String(client.id));
    assert.equal(made.status, 201);
    assert.deepEqual([made.body.app, made.body.user, made.body.state, made.body.puesto, made.body.picture, made.body.users.firstname], [49, client.id, 1, '', '', 'Eva']);
    assert.equal((await create(client.id)).status, 409, 'a second record of the same client');
    // After the refused repeat the client still points at the first record.
    assert.deepEqual(await flagsOf(client.id), [1, made.body.id]);

    const id = made.body.id;
    // Leaves out app, user and tipo on purpose; the read after the save shows they kept 49, the
    // client's id and 1.
    const edit = { puesto: 'Nutricionista', description: 'Planes de\ncomida', id, nombre: 'Eva Staff', picture: 'www.eva.example/perfil' };
    assert.equal((await t.call('PUT', `/api/staff/${id}`, edit)).status, 200);
    const read = (await t.call('GET', `/api/staff/${id}`)).body;
    assert.deepEqual([read.puesto, read.description, read.picture, read.nombre, read.app, read.user, read.tipo], ['Nutricionista', 'Planes de\ncomida', 'www.eva.example/perfil', 'Eva Staff', 49, client.id, 1]);
    // Each entry spoils one field of a valid edit, so the 400 can be put down to it: a script
    // link, an id that differs from the path, another user, and 201 characters of puesto.
    for (const bad of [{ picture: 'javascript:alert(1)' }, { id: id + 1 }, { user: 50 }, { puesto: 'x'.repeat(201) }]) {
      assert.equal((await t.call('PUT', `/api/staff/${id}`, { ...edit, ...bad })).status, 400, JSON.stringify(bad));
    }
    assert.equal((await t.call('GET', `/api/staff/${id}`)).body.puesto, 'Nutricionista');

    assert.equal((await t.call('DELETE', `/api/staff/${id}`)).status, 200);
    assert.equal((await t.call('GET', `/api/staff/${id}`)).status, 404);
    // Removing the record resets both flags, and the next read shows the account itself is still
    // there.
    assert.deepEqual(await flagsOf(client.id), [0, null]);
    assert.equal((await t.call('GET', `/api/users/${client.id}`)).body.firstname, 'Eva');
  });

  it('takes a member’s link as people type it: any case of http(s), a port, colons in the query; never another scheme', async () => {
    const made = (await create(String((await newClient()).id))).body;
    const link = (picture: string) => t.call('PUT', `/api/staff/${made.id}`, { puesto: '', description: '', id: made.id, nombre: '', picture });
    for (const typed of ['Https://www.ejemplo.test/ana', 'HTTP://EJEMPLO.TEST', 'www.ejemplo.test:8080/ana', 'instagram.com/ana?x=a:b', '']) {
      const saved = await link(typed);
      assert.deepEqual([saved.status, saved.body.picture], [200, typed], typed);
    }
    // The counterpart of the port case: javascript:1/alert(1) has a digit after the colon and must
    // still be refused. Mixed case and a leading blank must not hide a scheme either.
    for (const typed of ['javascript:alert(1)', 'JavaScript:alert(1)', ' data:text/html,x', 'ftp://ejemplo.test', 'javascript:1/alert(1)']) {
      assert.equal((await link(typed)).status, 400, typed);
    }
  });

  it('refuses members that are not the business’s clients, and another business’s records', async () => {
    const theirs = await newClient(38);
    assert.equal((await create(theirs.id)).status, 400, 'a client of another business');
    assert.equal((await create(49)).status, 400, 'the business itself');
    assert.equal((await create(50, { app: 50 })).status, 403, 'for another business than the one served');
    // User 50 is a seeded member already, so a valid body would be a duplicate; the 400 shows that
    // the malformed state is answered first.
    assert.equal((await create(50, { state: 'uno' })).status, 400);

    // Inserted through the store because the route answers 403 for an app other than 49. The
    // stored row says usuario and users_id where the request body says app and user.
    const foreign = staffOf(t.app.store).insert({ usuario: 38, users_id: theirs.id, puesto: 'Veterinario' });
    assert.equal((await t.call('PUT', `/api/staff/${foreign.id}`, { puesto: 'Mío', id: foreign.id })).status, 403);
    assert.equal((await t.call('DELETE', `/api/staff/${foreign.id}`)).status, 403);
    // Reading the other business's record is still answered, and shows that neither refused call
    // touched it.
    assert.equal((await t.call('GET', `/api/staff/${foreign.id}`)).body.puesto, 'Veterinario');
  });
});

describe('social posts', () => {
  let t: Server;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  it('lists a business’s posts; comments name their post and are read oldest first; a post goes with its comments', async () => {
    const own = (await t.call('GET', '/api/users/49/social')).body as { id: number; title: string; user: number }[];
    // Compares titles in order, so both the content and the sorting of the list are fixed here.
    assert.deepEqual(own.map((p) => p.title), ['Limpieza del parque', 'Carrera solidaria', 'Donación de ropa deportiva']);
    assert.equal(own[0].user, 49);
    assert.deepEqual(((await t.call('GET', `/api/comments/${own[0].id}/social`)).body as { comment: string }[]).map((c) => c.comment), [
      '¡Ahí estaré con mi familia!', 'Llevo bolsas para la basura.',
    ]);

    const post = (await t.call('POST', '/api/social', { title: 'Reciclaje', description: 'Trae tus botellas', user: 49, picture: '', id: '' })).body;
    // user is sent as text and must come back as the number 50.
    const comment = await t.call('POST', '/api/socialcomments', { comment: 'Voy', social: post.id, user: '50' });
    assert.deepEqual([comment.status, comment.body.social, comment.body.user], [201, post.id, 50]);
    assert.equal((await t.call('POST', '/api/socialcomments', { comment: '  ', social: post.id, user: '50' })).status, 400);
    assert.equal((await t.call('POST', '/api/socialcomments', { comment: 'Sin publicación', social: '', user: '50' })).status, 400);
    assert.equal((await t.call('POST', '/api/socialcomments', { comment: '', social: post.id, user: '50' })).status, 400);

    assert.equal((await t.call('DELETE', `/api/social/${post.id}`)).status, 200);
    // Once the post is gone its comment list answers 404, not an empty list.
    assert.equal((await t.call('GET', `/api/comments/${post.id}/social`)).status, 404);
    const foreign = ((await t.call('GET', '/api/users/38/social')).body as { id: number }[])[0];
    assert.equal((await t.call('DELETE', `/api/social/${foreign.id}`)).status, 403);
  });
});
