/*
 * Covers challenges, their entries and replies, the scores and rankings built from them, and the
 * state field of motivations and promotions. All tests share one server, and later ones leave
 * challenges and scored entries behind. The first test expects exact seeded titles and totals, so
 * it has to stay first. The others build their own challenge through newChallenge and entry, or
 * look up a seeded row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MAX_SCORE } from '../../src/app/limits';
import { testServer } from './harness';

type Server = Awaited<ReturnType<typeof testServer>>;
/**
 * Despite its plural name, users holds the single author of the row.
 */
type Row = { users: { firstname: string }; puntaje: number };

/**
 * Folds name and score into one text such as 'Ana 12', so one deepEqual checks the order and the
 * totals together.
 */
const names = (rows: Row[]) => rows.map((r) => `${r.users.firstname} ${r.puntaje}`);

describe('challenges and motivations', () => {
  let t: Server;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  // The given fields are spread last and so override the defaults. It returns only the body; the
  // owner is business 49 unless overridden.
  const newChallenge = async (fields: Record<string, unknown> = {}) =>
    (await t.call('POST', '/api/retos', { title: 'Reto', description: 'D', user: 49, picture: '/uploads/seed/event-run.svg', id: '', ...fields })).body;
  // Returns the whole response, so callers can also assert refusals. A blank parent makes a
  // top-level entry, and the user id is sent as text.
  const entry = (reto: number, user: number | string, fields: Record<string, unknown> = {}) =>
    t.call('POST', '/api/retoscomments', { comment: 'Hecho', reto, user: String(user), parent: '', puntaje: 0, picture: '', ...fields });

  it('reads a seeded challenge with its entries, each with its replies and authors, oldest first; ranks the tenant by summed scores', async () => {
    const own = (await t.call('GET', '/api/users/49/retos')).body as { id: number; title: string }[];
    assert.deepEqual(own.map((c) => c.title), ['Reto 10K', 'Reto de flexibilidad']);
    // Relies on the list order asserted just above: own[0] is 'Reto 10K'.
    const run = (await t.call('GET', `/api/retos/${own[0].id}`)).body;
    assert.deepEqual(
      run.comments.map((e: { comment: string; users: { firstname: string }; comments: { comment: string }[] }) => [e.users.firstname, e.comment, e.comments.map((r) => r.comment)]),
      [['Ana', 'Lo logré en 58 minutos.', ['¡Excelente tiempo, Ana!']], ['Nico', 'Terminé en 1 hora y 5 minutos.', ['Muy bien, a bajar ese tiempo.']]],
    );
    // Totals run across challenges: Ana has 12 here but 8 in the first challenge, so 4 come from
    // elsewhere, and Berta's 6 lie wholly outside it.
    assert.deepEqual(names((await t.call('GET', '/api/top/users')).body), ['Ana 12', 'Berta 6', 'Nico 5']);
    // The id in this path is a challenge id, although the route sits under users.
    assert.deepEqual(names((await t.call('GET', `/api/users/${own[0].id}/top`)).body), ['Ana 8', 'Nico 5']);
    assert.equal((await t.call('GET', '/api/users/999999/top')).status, 404);
  });

  it('stores new entries and replies at 0, scores only entries (signed, number or text), and the ranking follows', async () => {
    const reto = await newChallenge();
    // Sends 40 to show that a score cannot be set on creation; the stored value is 0.
    const first = await entry(reto.id, 51, { puntaje: 40 });
    assert.deepEqual([first.status, first.body.puntaje, first.body.parent, first.body.users.firstname], [201, 0, '', 'Nico']);
    const second = (await entry(reto.id, 50)).body;
    const reply = await entry(reto.id, 49, { parent: first.body.id, picture: '/uploads/comments/x.png' });
    assert.equal(reply.status, 201);
    // Nesting stops at one level: a parent must itself be a top-level entry.
    assert.equal((await entry(reto.id, 49, { parent: reply.body.id })).status, 400, 'a reply to a reply');
    assert.equal((await entry(reto.id, 49, { parent: 999999 })).status, 400);
    assert.equal((await entry(999999, 50)).status, 400);
    assert.equal((await entry(reto.id, 50, { comment: '' })).status, 400);

    assert.equal((await t.call('PUT', `/api/retoscomments/${first.body.id}`, { puntaje: -3, id: first.body.id })).body.puntaje, -3);
    assert.equal((await t.call('PUT', `/api/retoscomments/${second.id}`, { puntaje: '2', id: second.id })).body.puntaje, 2);
    // Replies take no score, so even a valid number is refused for them.
    assert.equal((await t.call('PUT', `/api/retoscomments/${reply.body.id}`, { puntaje: 1, id: reply.body.id })).status, 400);
    assert.equal((await t.call('PUT', `/api/retoscomments/${second.id}`, { puntaje: 1.5, id: second.id })).status, 400);
    assert.equal((await t.call('PUT', `/api/retoscomments/${second.id}`, { puntaje: 1, id: first.body.id })).status, 400);
    // Still -3 after the refused updates, one of which carried this entry's id in its body but was
    // addressed to the other entry.
    assert.equal((await t.call('GET', `/api/retoscomments/${first.body.id}`)).body.puntaje, -3);
    // Nico's entry was created first, so Ana coming first shows sorting by score. A negative total
    // is listed, not dropped.
    assert.deepEqual(names((await t.call('GET', `/api/users/${reto.id}/top`)).body), ['Ana 2', 'Nico -3']);

    const read = (await t.call('GET', `/api/retos/${reto.id}`)).body;
    // read still contains the nested comments; the update must tolerate them.
    assert.equal((await t.call('PUT', `/api/retos/${reto.id}`, { ...read, title: 'Editado' })).body.title, 'Editado', 'an update carries the entries back');
    assert.equal((await t.call('DELETE', `/api/retoscomments/${first.body.id}`)).status, 200);
    assert.equal((await t.call('GET', `/api/retoscomments/${reply.body.id}`)).status, 404, 'the replies go with their entry');
    await t.call('DELETE', `/api/retos/${reto.id}`);
    // The second entry was not touched by the earlier deletion, so its 404 can only come from
    // deleting the challenge.
    assert.equal((await t.call('GET', `/api/retoscomments/${second.id}`)).status, 404, 'the entries go with their challenge');
  });

  it('holds a score to the bound the reply screen shares, as a number and as its text', async () => {
    const reto = await newChallenge();
    const id = (await entry(reto.id, 51)).body.id;
    const score = (puntaje: unknown) => t.call('PUT', `/api/retoscomments/${id}`, { puntaje, id });
    // The bound is inclusive on both sides. The negative text form comes last, which fixes the
    // value expected at the end of the test.
    for (const ok of [MAX_SCORE, -MAX_SCORE, String(MAX_SCORE), `-${MAX_SCORE}`]) assert.equal((await score(ok)).status, 200, String(ok));
    for (const out of [MAX_SCORE + 1, -MAX_SCORE - 1, String(MAX_SCORE + 1), '99999999999']) {
      const refused = await score(out);
      assert.equal(refused.status, 400, String(out));
      // The message must name the field, in any letter case.
      assert.match(refused.body.error, /puntaje/i);
    }
    // The last accepted score remains, so none of the refused ones was stored or cut down to the
    // bound.
    assert.equal((await t.call('GET', `/api/retoscomments/${id}`)).body.puntaje, -MAX_SCORE);
  });

  it('edits a challenge whose entries outgrow a body, with an update that leaves them out; a body past the limit is refused in words', async () => {
    const reto = await newChallenge();
    // 215 entries of 5000 characters make 1,075,000 characters of comment text alone, enough for
    // the challenge as read to exceed the body limit when sent back.
    for (let i = 0; i < 215; i++) assert.equal((await entry(reto.id, 51, { comment: 'x'.repeat(5000) })).status, 201);
    const read = (await t.call('GET', `/api/retos/${reto.id}`)).body;
    assert.equal(read.comments.length, 215);
    const tooLarge = await t.call('PUT', `/api/retos/${reto.id}`, { ...read, title: 'Editado' });
    assert.equal(tooLarge.status, 413);
    assert.match(tooLarge.body.error, /demasiado grandes/);
    // Drops comments from the copy and keeps every other field, which brings the update back under
    // the limit.
    const { comments: _entries, ...update } = read;
    const edited = await t.call('PUT', `/api/retos/${reto.id}`, { ...update, title: 'Editado' });
    assert.deepEqual([edited.status, edited.body.title], [200, 'Editado']);
    // Leaving comments out of an update means "unchanged", not "remove them all".
    assert.equal((await t.call('GET', `/api/retos/${reto.id}`)).body.comments.length, 215, 'the entries stay');
  });

  it('refuses to change or delete another business’s challenge, testimonial or entries', async () => {
    const foreign = ((await t.call('GET', '/api/users/38/retos')).body as { id: number }[])[0];
    const read = (await t.call('GET', `/api/retos/${foreign.id}`)).body;
    assert.equal((await t.call('PUT', `/api/retos/${foreign.id}`, { ...read, title: 'Mío' })).status, 403);
    // No body is sent, so the refusal cannot depend on an owner field in the request.
    assert.equal((await t.call('DELETE', `/api/retos/${foreign.id}`)).status, 403);
    // A challenge that exists but belongs to another business gives 403, whereas an unknown
    // challenge id gave 400 above.
    assert.equal((await entry(foreign.id, 50)).status, 403);
    const testimonial = ((await t.call('GET', '/api/users/38/motivacion')).body as { id: number }[])[0];
    assert.equal((await t.call('DELETE', `/api/motivacion/${testimonial.id}`)).status, 403);
    assert.equal((await t.call('GET', `/api/retos/${foreign.id}`)).body.title, 'Reto de paseos');
  });

  it('keeps each member’s own state: a motivation is a testimonial unless sent as 2; a promotion keeps its digit', async () => {
    // Has no state, so the first motivation created from it shows the default of 1.
    const body = { title: 'T', description: 'D', user: 49, picture: '', id: '' };
    const created = await t.call('POST', '/api/motivacion', body);
    assert.deepEqual([created.status, created.body.state], [201, 1]);
    assert.equal((await t.call('POST', '/api/motivacion', { ...body, state: 2 })).body.state, 2);
    assert.equal((await t.call('POST', '/api/motivacion', { ...body, state: 5 })).status, 400);
    // State 5, just refused for a motivation, is valid for a promotion: the two must not share one
    // range check. Blank dates and null links are accepted too.
    const promo = { ...body, inicio: '', fin: '', descuento: '', product: null, event: null, user_created: 49, state: 5 };
    // The spread copied user from body, but a promotion names its owner in user_created. Deleting
    // from the copy leaves body as it was.
    delete (promo as Record<string, unknown>)['user'];
    assert.equal((await t.call('POST', '/api/promociones', promo)).body.state, 5);

    // Looked up by title, because the motivations created above are now in the same list.
    const seeded = ((await t.call('GET', '/api/users/49/motivacion')).body as { id: number; title: string }[]).find((m) => m.title === 'Bajé 8 kilos')!;
    const comments = (await t.call('GET', `/api/comments/${seeded.id}/motivacion`)).body as { comment: string; user: number }[];
    assert.deepEqual(comments.map((c) => [c.comment, c.user]), [['¡Qué inspirador!', 50], ['Yo también quiero lograrlo.', 51]]);
  });
});
