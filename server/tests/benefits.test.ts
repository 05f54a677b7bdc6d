/*
 * Checks benefits, partner commerces and active-pause items for business 49, with business 38 as
 * the neighbour whose items must stay out of reach. The tests share one server and its data, so
 * the seed test, which compares exact lists and counts, has to run before the others add rows.
 * Later tests create what they need through the API and follow it by id.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testServer } from './harness';

type Server = Awaited<ReturnType<typeof testServer>>;
type Row = { id: number; title: string; [field: string]: unknown };

describe('benefits, partner commerces and active pause', () => {
  let t: Server;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  const list = async (path: string) => (await t.call('GET', `/api/${path}`)).body as Row[];
  // Builds a valid body owned by business 49; fields passed in are spread last, so they override a
  // default or add a key such as comercio or link.
  const body = (fields: Record<string, unknown> = {}) => ({ title: 'T', description: 'D', user: 49, picture: '', id: '', ...fields });

  it('seeds 49’s commerces with links, benefits naming them and active-pause items with comments; 38’s stay in their own lists', async () => {
    const commerces = await list('users/49/comercios');
    assert.deepEqual(commerces.map((c) => [c.title, c['link']]), [
      ['Deportes El Atleta', 'https://example.org/el-atleta'], ['Nutrición Verde', 'https://example.org/nutricion-verde'],
    ]);
    const benefits = await list('users/49/beneficios');
    // Each benefit's commerce number is looked up among the commerces read above and replaced by
    // its title, so the check does not depend on seeded ids. It does depend on list order.
    assert.deepEqual(benefits.map((b) => [b.title, commerces.find((c) => c.id === b['comercio'])?.title]), [
      ['15% en calzado', 'Deportes El Atleta'], ['Batido gratis', 'Nutrición Verde'], ['Envío sin costo', 'Deportes El Atleta'],
    ]);
    const pauses = await list('users/49/pausaactiva');
    assert.deepEqual(pauses.map((p) => p.title), ['Estiramiento de cuello', 'Respiración profunda', 'Caminata corta']);
    for (const word of ['comercios', 'beneficios', 'pausaactiva']) {
      // The list over every business must be one longer than 49's own, and that one extra row is
      // 38's. With three active-pause items for 49, for example, the full list holds four.
      assert.equal((await list(word)).length, (await list(`users/49/${word}`)).length + 1, `${word}: every business`);
      assert.equal((await list(`users/38/${word}`)).length, 1);
    }
    const comments = (await t.call('GET', `/api/comments/${pauses[0].id}/pausaactiva`)).body as { comment: string; user: number }[];
    assert.deepEqual(comments.map((c) => [c.user, c.comment]), [[50, 'Me ayudó mucho en la oficina.'], [51, 'La hago cada mañana.']]);
    // An item without comments answers with an empty list; the next call shows that an unknown
    // item is a 404 instead.
    assert.deepEqual((await t.call('GET', `/api/comments/${pauses[1].id}/pausaactiva`)).body, []);
    assert.equal((await t.call('GET', '/api/comments/999999/pausaactiva')).status, 404);
  });

  it('keeps a benefit’s commerce as a number, sent as one or as text, and a commerce’s link as typed', async () => {
    const first = await t.call('POST', '/api/beneficios', body({ comercio: 1 }));
    assert.deepEqual([first.status, first.body.comercio, first.body.user], [201, 1, 49]);
    const read = (await t.call('GET', `/api/beneficios/${first.body.id}`)).body;
    // The record goes back whole with its commerce as the text '2', and the answer must hold the
    // number 2. Text that is no number, such as 'uno' below, is refused.
    const updated = await t.call('PUT', `/api/beneficios/${read.id}`, { ...read, comercio: '2' });
    assert.deepEqual([updated.status, updated.body.comercio], [200, 2]);
    assert.equal((await t.call('POST', '/api/beneficios', body({ comercio: 'uno' }))).status, 400);
    // A link need not be a URL: empty text, a bare host and even 'Tienda: zona 10', whose colon
    // resembles a scheme, must come back unchanged.
    for (const link of ['', 'www.sin-esquema.com', 'cualquier texto', 'https://example.org/tienda', 'Tienda: zona 10', 'mailto:tienda@example.org']) {
      const made = await t.call('POST', '/api/comercios', body({ link }));
      assert.deepEqual([made.status, made.body.link], [201, link], link);
    }
    // Script and data schemes are refused whatever their letter case, also after a leading space,
    // and so is a control character inside the text.
    for (const link of ['javascript:alert(1)', 'a\u0000b', 'JavaScript:alert(1)', ' data:text/html,<b>x</b>', 'VBScript:msgbox(1)']) assert.equal((await t.call('POST', '/api/comercios', body({ link }))).status, 400, link);
  });

  it('deleting a commerce leaves the benefits naming it; deleting an active-pause item takes its comments', async () => {
    const commerce = (await t.call('POST', '/api/comercios', body({ link: '' }))).body;
    const benefit = (await t.call('POST', '/api/beneficios', body({ comercio: String(commerce.id) }))).body;
    assert.equal((await t.call('DELETE', `/api/comercios/${commerce.id}`)).status, 200);
    // The benefit still holds the deleted commerce's number, so code that reads benefits must cope
    // with a commerce that no longer exists.
    assert.equal((await t.call('GET', `/api/beneficios/${benefit.id}`)).body.comercio, commerce.id);

    const long = 'x'.repeat(300);
    const pause = await t.call('POST', '/api/pausaactiva', body({ description: long }));
    assert.deepEqual([pause.status, pause.body.description.length], [201, 300]);
    const comment = await t.call('POST', '/api/pausaactivacomments', { comment: 'Bien', pausaactiva: pause.body.id, user: 50 });
    assert.equal(comment.status, 201);
    assert.equal((await t.call('DELETE', `/api/pausaactiva/${pause.body.id}`)).status, 200);
    const left = (await t.call('GET', '/api/pausaactivacomments')).body as { pausaactiva: number }[];
    assert.equal(left.filter((c) => c.pausaactiva === pause.body.id).length, 0);
  });

  it('refuses to change or delete another business’s benefit, commerce or active-pause item', async () => {
    for (const word of ['beneficios', 'comercios', 'pausaactiva']) {
      const [foreign] = await list(`users/38/${word}`);
      // Sending the foreign record back complete, with just its title changed, keeps the body
      // valid, so the 403 comes from ownership. The last read then proves that the item survived
      // both calls with its old title.
      const read = (await t.call('GET', `/api/${word}/${foreign.id}`)).body;
      assert.equal((await t.call('PUT', `/api/${word}/${foreign.id}`, { ...read, title: 'Mío' })).status, 403, word);
      assert.equal((await t.call('DELETE', `/api/${word}/${foreign.id}`)).status, 403, word);
      assert.equal((await t.call('GET', `/api/${word}/${foreign.id}`)).body.title, read.title);
    }
  });
});
