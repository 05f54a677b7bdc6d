/*
 * Covers events, the marks clients leave on them, event types, event comments and the map tiles,
 * through requests to one test server shared by the whole suite. The first test counts seeded
 * events exactly, so it has to run before the others add theirs. Later tests find their event by
 * place or by the id they were given, or compare counts taken within the test. A second server
 * with an empty TENANT_ID is started for the administrator's forms, which keeps those events out
 * of the shared store.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { eventsOf } from '../data/events';
import { testServer } from './harness';

type Server = Awaited<ReturnType<typeof testServer>>;

/**
 * A body the server accepts as it stands, with coordinates as text and an empty id. fields comes
 * last, so one override is enough to make a single value wrong.
 */
const newEvent = (fields: Record<string, unknown> = {}) => ({
  address: 'Calle 1', description: 'Un evento de prueba', date: '2026-03-05', time: '07:00:00', latitude: '14.6', longitude: '-90.5',
  user_created: 49, user_owner: 49, place: 'Parque', tipo: 1, place_id: '0', id: '', ...fields,
});

describe('events', () => {
  let t: Server;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  it('lists by owner and kind, by creator, and every business for the administrator', async () => {
    // Promise.all keeps the order of its input, so the list at index i is kind i + 1, which the
    // check on tipo below relies on.
    const kinds = await Promise.all([1, 2, 3].map(async (k) => (await t.call('GET', `/api/users/49/events/tipo/${k}`)).body));
    assert.deepEqual(kinds.map((l) => l.length), [2, 1, 2]);
    assert.ok(kinds.every((list, i) => list.every((e: { tipo: number; user_owner: number }) => e.tipo === i + 1 && e.user_owner === 49)));
    // User 50 is a client, so this list goes by creator and not by owning business.
    assert.deepEqual((await t.call('GET', '/api/users/50/events')).body.map((e: { place: string }) => e.place), ['Cerro de la Cruz']);
    assert.deepEqual((await t.call('GET', '/api/users/38/events/tipo/1')).body, []);
    // The word null in the path gives an empty list, whereas kind 4 answers 400 and the unknown
    // user 999 answers 404.
    assert.deepEqual((await t.call('GET', '/api/users/null/events/tipo/1')).body, []);
    assert.equal((await t.call('GET', '/api/users/49/events/tipo/4')).status, 400);
    assert.equal((await t.call('GET', '/api/users/999/events/tipo/1')).status, 404);
    // Equal to 2 + 1 + 2 from the kinds above, so at this point the store holds no event of
    // another business.
    assert.equal((await t.call('GET', '/api/events')).body.length, 5);
    // the kind list reads through its index, not the whole table
    assert.ok(eventsOf(t.app.store).plan({ user_owner: 49, tipo: 1 }).some((step) => /USING INDEX/.test(step)));
  });

  it('creates with an empty id and answers the stored id; updates and deletes with marks and comments', async () => {
    const created = await t.call('POST', '/api/events', newEvent());
    assert.equal(created.status, 201);
    assert.equal(typeof created.body.id, 'number');
    // Sent as the text '14.6' and answered as a number.
    assert.equal(created.body.latitude, 14.6);
    const id = created.body.id;
    // id is placed after the spread so that it replaces the empty id of newEvent.
    const updated = await t.call('PUT', `/api/events/${id}`, { ...newEvent({ place: 'Otro' }), id, latitude: 14.7 });
    assert.equal(updated.body.place, 'Otro');
    assert.equal(updated.body.latitude, 14.7);
    // a new event saved without a device position keeps the empty texts
    const noPosition = await t.call('POST', '/api/events', newEvent({ latitude: '', longitude: '' }));
    // An empty position stays empty text; turned into a number it would become 0, a real place on
    // the map.
    assert.equal(noPosition.body.latitude, '');
    // the administrator's forms (in the build for every business) send neither a kind nor an owner, and the
    // creator as text: an event of the creator's business (a client's business), which that business's list
    // then shows; an edit keeps both
    const all = await testServer({ TENANT_ID: '' });
    // Creator 38 is a business and owns its event, creator 39 is a client of 38 and passes
    // ownership on to it, and creator 1 has no business, so the owner is null.
    for (const [creator, owner] of [['38', 38], ['39', 38], ['1', null]] as const) {
      // Takes the three fields out of the body altogether; an empty or null value would test a
      // different case.
      const { tipo: _tipo, user_owner: _owner, id: _id, ...adminBody } = newEvent({ user_created: creator });
      const admin = await all.call('POST', '/api/events', adminBody);
      assert.equal(admin.status, 201);
      assert.deepEqual([admin.body.tipo, admin.body.user_owner, admin.body.user_created], [1, owner, Number(creator)]);
      const edited = (await all.call('PUT', `/api/events/${admin.body.id}`, { ...adminBody, id: admin.body.id, place: 'Otra' })).body;
      // The edit sends neither field either, so both values have to come from the stored record.
      assert.deepEqual([edited.tipo, edited.user_owner], [1, owner]);
      // Skipped for a null owner, which has no business list to look in.
      if (owner) assert.ok((await all.call('GET', `/api/users/${owner}/events/tipo/1`)).body.some((e: { id: number }) => e.id === admin.body.id));
      assert.equal((await all.call('DELETE', `/api/events/${admin.body.id}`)).status, 200);
    }
    await all.app.close();
    // The mark and the comment are added first so that the event is deleted while other records
    // still refer to it.
    await t.call('POST', '/api/userevents', { state: '1', user: '50', event: id });
    await t.call('POST', '/api/commentsevents', { comment: 'Hola', event: id, user: '50' });
    assert.equal((await t.call('DELETE', `/api/events/${id}`)).status, 200);
    assert.equal((await t.call('GET', `/api/events/${id}`)).status, 404);
    const marks = (await t.call('GET', '/api/userevents')).body as { event: number }[];
    assert.ok(!marks.some((m) => m.event === id));
  });

  it('refuses bad input and changes nothing', async () => {
    const before = (await t.call('GET', '/api/events')).body.length;
    // One fault per body: 91 is past the latitude limit of 90, '-200' past the longitude limit of
    // -180 even as text, and the date is not in year-month-day form. Type 999 and owner 999 do not
    // exist.
    for (const bad of [
      newEvent({ latitude: 91 }), newEvent({ longitude: '-200' }), newEvent({ date: '5 de marzo' }), newEvent({ tipo: 4 }),
      newEvent({ place: 'x'.repeat(201) }), newEvent({ type: 999 }), newEvent({ user_owner: 999 }), newEvent({ picture: 'javascript:alert(1)' }),
    ]) {
      assert.equal((await t.call('POST', '/api/events', bad)).status, 400, JSON.stringify(bad).slice(0, 80));
    }
    assert.equal((await t.call('POST', '/api/userevents', { state: '2', user: 50, event: 1 })).status, 400);
    // An unknown event named in a body answers 400, not the 404 given for an unknown event in a
    // path.
    assert.equal((await t.call('POST', '/api/userevents', { state: '1', user: 50, event: 999 })).status, 400);
    assert.equal((await t.call('POST', '/api/eventstype', { description: '' })).status, 400);
    // The same count as at the start shows that no refused body left an event behind.
    assert.equal((await t.call('GET', '/api/events')).body.length, before);
  });

  it('reads one event with its creator, type and each client counted once by the latest mark', async () => {
    // Found by place because the earlier tests add further events of this kind to the same list.
    const yoga = (await t.call('GET', '/api/users/49/events/tipo/1')).body.find((e: { place: string }) => e.place === 'Parque Las Américas');
    const read = (await t.call('GET', `/api/events/${yoga.id}`)).body;
    // Ana was interested, then attending; Nico interested
    assert.equal(read.assistants.length, 1);
    assert.equal(read.interested.length, 1);
    assert.equal(read.user.firstname, 'Lumeno');
    // The creator is embedded as an account, and its password hash must not travel with it.
    assert.equal(read.user.password_hash, undefined);
    assert.equal(read.types, null);
    await t.call('POST', '/api/userevents', { state: '0', user: '50', event: yoga.id });
    const again = (await t.call('GET', `/api/events/${yoga.id}`)).body;
    // State '1' means attending and '0' interested. The new '0' of user 50 outweighs her earlier
    // '1', so the counts go from one and one to none and two.
    assert.deepEqual([again.assistants.length, again.interested.length], [0, 2]);

    const club = (await t.call('GET', '/api/users/50/events')).body[0];
    const withType = (await t.call('GET', `/api/events/${club.id}`)).body;
    assert.equal(withType.types.description, 'Trail');
    assert.equal(withType.user.username, 'cliente49');
    // a deleted type leaves the event readable without it
    const type = (await t.call('POST', '/api/eventstype', { tipo: 0, description: 'Temporal', state: 1, id: '' })).body;
    // The type goes in as text, as a form would send it, and is then deleted while the event still
    // names it.
    const typed = (await t.call('POST', '/api/events', newEvent({ tipo: 3, type: String(type.id) }))).body;
    await t.call('DELETE', `/api/eventstype/${type.id}`);
    assert.equal((await t.call('GET', `/api/events/${typed.id}`)).body.types, null);
  });

  it('keeps event types for every business, with their own reads and writes', async () => {
    const created = await t.call('POST', '/api/eventstype', { tipo: 0, description: 'Natación', state: 1, id: '' });
    assert.equal(created.status, 201);
    const id = created.body.id;
    assert.equal((await t.call('PUT', `/api/eventstype/${id}`, { ...created.body, description: 'Natación libre' })).body.description, 'Natación libre');
    assert.equal((await t.call('GET', `/api/eventstype/${id}`)).body.description, 'Natación libre');
    // An id in the body that disagrees with the one in the path is refused, so an edit cannot land
    // on another record by mistake.
    assert.equal((await t.call('PUT', `/api/eventstype/${id}`, { id: id + 1, description: 'x' })).status, 400);
    assert.ok((await t.call('GET', '/api/eventstype')).body.some((x: { id: number }) => x.id === id));
    assert.equal((await t.call('DELETE', `/api/eventstype/${id}`)).status, 200);
    assert.equal((await t.call('GET', `/api/eventstype/${id}`)).status, 404);
  });

  it('answers event comments oldest first and refuses them on an unknown event', async () => {
    const yoga = (await t.call('GET', '/api/users/49/events/tipo/1')).body[0];
    const list = (await t.call('GET', `/api/comments/${yoga.id}/events`)).body as { comment: string }[];
    // Only the first three are compared, so further comments at the end of the list do no harm.
    assert.deepEqual(list.map((c) => c.comment).slice(0, 3), ['¿Hay parqueo cerca?', 'Sí, sobre la 18 calle.', 'Ahí estaré con mi hermana.']);
    assert.equal((await t.call('POST', '/api/commentsevents', { comment: 'x', event: 999, user: 50 })).status, 400);
    assert.equal((await t.call('GET', '/api/comments/999/events')).status, 404);
  });

  it('serves plain map tiles and the tile address in the settings', async () => {
    // At zoom 15 both coordinates run from 0 to 32767, so 7680 and 15000 are valid.
    const tile = await t.call('GET', '/api/tiles/15/7680/15000.svg');
    assert.equal(tile.status, 200);
    assert.match(String(tile.headers['content-type']), /image\/svg\+xml/);
    assert.match(tile.raw, /^<svg/);
    // no label: the tile's coordinates are not the user's business
    assert.doesNotMatch(tile.raw, /<text|7680|15000/);
    // Tile 0/0 exists at every zoom, so the first address is refused for zoom 20 itself. At zoom 2
    // a coordinate runs from 0 to 3, which puts 4 outside; the last two have a letter for a number
    // and the wrong extension.
    for (const bad of ['/api/tiles/20/0/0.svg', '/api/tiles/2/4/0.svg', '/api/tiles/2/0/x.svg', '/api/tiles/2/0/0.png']) {
      assert.equal((await t.call('GET', bad)).status, 400, bad);
    }
    const settings = (await t.call('GET', '/settings.json')).body;
    // The braces are literal: the setting is a template whose zoom and coordinates are filled in
    // for each tile.
    assert.match(settings.mapTiles, /api\/tiles\/\{z\}\/\{x\}\/\{y\}\.svg$/);
  });
});
