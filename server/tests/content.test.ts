/*
 * Checks the publishing resources (news, posts, blog, workouts and promotions) through one shared
 * test server: listing by business, creating, editing, deleting, and the refusals. The resources
 * differ in the field that names the owner and in whether it is text or a number, and the tests
 * hold those differences in place. Records made in one test can remain for the next, so checks on
 * lists look at properties of the rows and not at exact totals. The last test follows a seeded
 * video link to the page the server itself answers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testServer } from './harness';

type Server = Awaited<ReturnType<typeof testServer>>;

describe('content family', () => {
  let t: Server;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  it('lists one business by its owner word, workouts under the singular', async () => {
    // Each pair is the word in the path and the field that holds the owner; only promociones uses
    // user_created.
    for (const [list, owner] of [['news', 'user'], ['posts', 'user'], ['blog', 'user'], ['workout', 'user'], ['promociones', 'user_created']] as const) {
      const own = (await t.call('GET', `/api/users/49/${list}`)).body as Record<string, unknown>[];
      // Needed before the next check, since every() is true for an empty list.
      assert.ok(own.length >= 1, list);
      // Number() evens out the types: news keeps its owner as the text '49', the others as a
      // number.
      assert.ok(own.every((r) => Number(r[owner]) === 49), list);
    }
    const all = (await t.call('GET', '/api/news')).body as { user: unknown }[];
    // The list without a user in its path spans businesses, so 38 appears in it too.
    assert.ok(all.some((n) => n.user === '38'));
    assert.equal((await t.call('GET', '/api/users/49/workouts')).status, 404);
  });

  it('creates with numeric ids and the owner in its own field and type, updates, deletes with comments', async () => {
    const created = await t.call('POST', '/api/news', { id: '', title: 'T', description: 'D', link: 'https://www.youtube.com/embed/x', user: '49', video: '', picture: '' });
    assert.equal(created.status, 201);
    assert.equal(typeof created.body.id, 'number');
    // A strict comparison: the owner of a news item must stay text, while the tip below must
    // answer the number 49.
    assert.equal(created.body.user, '49');
    const tip = await t.call('POST', '/api/posts', { title: 'T', description: 'D', video: '', link: '', picture: null, user: 49, id: '' });
    assert.equal(tip.body.user, 49);
    // Mixes the forms an optional value may take: an empty inicio, a null product, and event as
    // the text '3', which is answered as the number 3.
    const promo = await t.call('POST', '/api/promociones', {
      title: 'P', description: 'D', inicio: '', fin: '2026-01-31', descuento: '', product: null, event: '3', state: 0, user_created: 49, picture: '', id: '',
    });
    assert.deepEqual([promo.status, promo.body.product, promo.body.event, promo.body.user_created], [201, null, 3, 49]);

    const comment = await t.call('POST', '/api/commentsnews', { comment: 'Hola', new: String(created.body.id), user: '50' });
    assert.equal(comment.status, 201);
    assert.match(comment.body.created_at, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.equal((await t.call('GET', `/api/comments/${created.body.id}/news`)).body.length, 1);

    // Sends the whole answered record back with one field changed, so a body in the shape the
    // server answers must be accepted as an edit.
    const edited = await t.call('PUT', `/api/news/${created.body.id}`, { ...created.body, title: 'T2' });
    assert.equal(edited.body.title, 'T2');
    assert.equal((await t.call('DELETE', `/api/news/${created.body.id}`)).status, 200);
    assert.equal((await t.call('GET', `/api/news/${created.body.id}`)).status, 404);
    const left = (await t.call('GET', '/api/commentsnews')).body as { new: number }[];
    assert.ok(left.every((c) => c.new !== created.body.id));
  });

  it('refuses bodies that break the limits or take a record over', async () => {
    const base = { id: '', title: 'T', description: 'D', video: '', user: 49, picture: '' };
    const news = { id: '', title: 'T', description: 'D', link: 'https://www.youtube.com/embed/x', user: '49', video: '', picture: '' };
    // Each case breaks one rule of a body that is otherwise valid. A field set to undefined has no
    // form in JSON and so counts as left out. 2026-02-31 has the right shape, but that February
    // ends on the 28th, so a check of the digits alone would let it through.
    const cases: [string, string, Record<string, unknown>][] = [
      ['no owner', '/api/blog', { ...base, user: undefined }],
      ['unknown owner', '/api/blog', { ...base, user: 999 }],
      ['title too long', '/api/blog', { ...base, title: 'x'.repeat(201) }],
      ['script picture', '/api/blog', { ...base, picture: 'javascript:alert(1)' }],
      ['bad date', '/api/promociones', { ...base, user: undefined, user_created: 49, inicio: '31/01/2026' }],
      ['a day the calendar has not', '/api/promociones', { ...base, user: undefined, user_created: 49, fin: '2026-02-31' }],
      ['a news title of blanks', '/api/news', { ...news, title: ' \t ' }],
      ['a news item without a title', '/api/news', { ...news, title: '' }],
    ];
    for (const [what, url, body] of cases) assert.equal((await t.call('POST', url, body)).status, 400, what);
    const own = (await t.call('GET', '/api/users/49/news')).body[0];
    // The rule on blank titles holds for edits as well as for new items.
    assert.equal((await t.call('PUT', `/api/news/${own.id}`, { ...own, title: '   ' })).status, 400, 'a news title emptied to blanks');
    const own38 = (await t.call('GET', '/api/users/38/posts')).body[0];
    // The tip belongs to 38 and the body names 49, so saving it would move the record to another
    // owner.
    assert.equal((await t.call('PUT', `/api/posts/${own38.id}`, { ...own38, user: 49 })).status, 400);
    assert.equal((await t.call('POST', '/api/commentsposts', { comment: 'x', post: '', user: '50' })).status, 400);
  });

  it('serves the player stand-in under the embed prefix it announces', async () => {
    const settings = (await t.call('GET', '/settings.json')).body;
    const seeded = (await t.call('GET', '/api/users/49/news')).body as { link: string }[];
    assert.ok(seeded.every((n) => n.link.startsWith(settings.embedPrefix)));
    // The link is a full address; only its path is asked of the test server.
    const page = await t.call('GET', new URL(seeded[0].link).pathname);
    assert.equal(page.status, 200);
    // Matched against raw, the text of the answer, because the page is HTML.
    assert.match(page.raw, /data-video="lumeno-/);
  });
});
