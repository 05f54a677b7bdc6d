/*
 * Exercises the message endpoints over HTTP against one server shared by the tests: seeded rows,
 * creation, listing by receiver and sender, refusals, editing and deletion. Rows made by one test
 * stay for the next, so the checks compare with a count or highest id read beforehand, or look for
 * a particular id, instead of expecting fixed totals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testServer } from './harness';

type Server = Awaited<ReturnType<typeof testServer>>;
type Message = { id: number; subject: string; message: string; picture: string; user_send: number; user_receipt: number; created_at: string };

describe('messages', () => {
  let t: Server;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  it('seeds conversations of tenant 49, one with a picture that is served', async () => {
    const all = (await t.call('GET', '/api/commetsusers')).body as Message[];
    assert.ok(all.length >= 4);
    assert.ok(all.every((m) => m.user_send === 49 || m.user_receipt === 49));
    // If no seeded message had a picture, this would be undefined and the next line would throw,
    // which also fails the test.
    const withPicture = all.find((m) => m.picture !== '')!;
    assert.equal((await t.call('GET', withPicture.picture)).status, 200);
  });

  it('creates with a later id and a timestamp, from ids as numbers or texts, and lists by receiver and sender in stored order', async () => {
    const before = (await t.call('GET', '/api/commetsusers')).body as Message[];
    // The two messages run in opposite directions between 50 and 49, and each sends a different
    // side as text. The first also carries an empty id, which must not stop the server from
    // assigning one.
    const first = await t.call('POST', '/api/commetsusers', { subject: 'Hola', message: 'uno', user_send: '50', user_receipt: 49, picture: '', id: '' });
    const second = await t.call('POST', '/api/commetsusers', { subject: 'Sin Asunto', message: 'dos', user_send: 49, user_receipt: '50', picture: '' });
    assert.deepEqual([first.status, second.status], [201, 201]);
    assert.ok(first.body.id > Math.max(...before.map((m) => m.id)) && second.body.id > first.body.id);
    assert.match(first.body.created_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // '50' was sent as text and comes back as the number 50.
    assert.deepEqual([first.body.user_send, first.body.user_receipt], [50, 49]);

    const received = (await t.call('GET', '/api/users/49/receipt')).body as Message[];
    const sent = (await t.call('GET', '/api/users/49/send')).body as Message[];
    // every() is true for an empty list, so some() is needed to prove that the new message is
    // listed.
    assert.ok(received.every((m) => m.user_receipt === 49) && received.some((m) => m.id === first.body.id));
    assert.ok(sent.every((m) => m.user_send === 49) && sent.some((m) => m.id === second.body.id));
    // The comparator makes the order numeric; the default sort compares texts and would put 10
    // before 9.
    for (const list of [received, sent]) assert.deepEqual(list.map((m) => m.id), [...list.map((m) => m.id)].sort((a, b) => a - b));
    assert.deepEqual((await t.call('GET', `/api/commetsusers/${first.body.id}`)).body, first.body);
  });

  it('refuses unknown accounts, bad fields and unsafe pictures, and changes nothing', async () => {
    const count = () => t.call('GET', '/api/commetsusers').then((r) => r.body.length);
    const n = await count();
    // Each body is meant to break one rule, so its 400 can be put down to that rule. The label is
    // the assertion message and tells which row failed.
    const cases: [string, Record<string, unknown>, number][] = [
      ['unknown sender', { message: 'x', user_send: 999999, user_receipt: 49 }, 400],
      ['unknown receiver', { message: 'x', user_send: 50, user_receipt: '999999' }, 400],
      ['no receiver', { message: 'x', user_send: 50 }, 400],
      ['script picture', { message: 'x', user_send: 50, user_receipt: 49, picture: 'javascript:alert(1)' }, 400],
      ['long subject', { message: 'x', subject: 'a'.repeat(201), user_send: 50, user_receipt: 49 }, 400],
      ['receiver as a word', { message: 'x', user_send: 50, user_receipt: 'null' }, 400],
    ];
    for (const [what, body, status] of cases) assert.equal((await t.call('POST', '/api/commetsusers', body)).status, status, what);
    assert.equal(await count(), n);
    // An unknown account and an id that is no number both give 404, not an empty list.
    assert.equal((await t.call('GET', '/api/users/999999/receipt')).status, 404);
    assert.equal((await t.call('GET', '/api/users/abc/send')).status, 404);
  });

  it('updates texts but never who wrote to whom, and deletes', async () => {
    const made = (await t.call('POST', '/api/commetsusers', { message: 'borrador', user_send: 50, user_receipt: 49 })).body as Message;
    // The stored sender is 50, so 51 is a change and is refused. The next request sends '50', the
    // same sender as text, and passes.
    assert.equal((await t.call('PUT', `/api/commetsusers/${made.id}`, { id: made.id, user_send: 51, message: 'x' })).status, 400);
    const edited = await t.call('PUT', `/api/commetsusers/${made.id}`, { id: String(made.id), message: 'final', user_send: '50' });
    assert.equal(edited.body.message, 'final');
    assert.equal((await t.call('DELETE', `/api/commetsusers/${made.id}`)).status, 200);
    assert.equal((await t.call('GET', `/api/commetsusers/${made.id}`)).status, 404);
  });
});
