/*
 * Builds a throwaway dist folder, runs `tools/compress.mjs` over it, then checks the compressed
 * copies on disk and the way the server hands them out. The `before` hook has a fixed order: the
 * files are written first, the script then adds its `.br` and `.gz` copies, and the server starts
 * last with `DIST_DIR` set to that folder. The tests share the folder and the server but only read
 * from them, so none depends on another having run.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { testServer } from './harness';

const ROOT = join(import.meta.dirname, '..', '..');
/**
 * One line is 23 bytes, so 200 of them make 4600 bytes of very repetitive text, well worth
 * compressing, unlike the 6 bytes of `tiny.svg`.
 */
const script = 'console.log("lumeno");\n'.repeat(200);
const page = `<!doctype html><html><head><title>Lumeno</title></head><body>${'<p>hola</p>'.repeat(100)}</body></html>`;

describe('the app build', () => {
  let dist: string;
  let t: Awaited<ReturnType<typeof testServer>>;

  before(async () => {
    dist = mkdtempSync(join(tmpdir(), 'lumeno-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), page);
    writeFileSync(join(dist, 'main-2AG3TU73.js'), script);
    writeFileSync(join(dist, 'chunk-Z7QX3KJ2.js'), script.toUpperCase());
    writeFileSync(join(dist, 'start-common-kRsQ_j7a.js'), script);
    writeFileSync(join(dist, 'styles-K4M2PQ7A.css'), 'ion-content { --background: #fff; }\n'.repeat(40));
    writeFileSync(join(dist, 'assets', 'logo.svg'), `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(100)}</svg>`);
    writeFileSync(join(dist, 'assets', 'tiny.svg'), '<svg/>');
    // The call blocks until the script has ended and throws if it exits with an error, so a failed
    // compression stops the suite here instead of showing up later as missing copies.
    execFileSync(process.execPath, [join(ROOT, 'tools', 'compress.mjs'), dist]);
    t = await testServer({ DIST_DIR: dist });
  });
  after(() => t.app.close());

  it('writes a brotli and a gzip copy of each text file at build time, tiny ones aside', () => {
    for (const file of ['index.html', 'main-2AG3TU73.js', 'styles-K4M2PQ7A.css', 'assets/logo.svg']) {
      const original = readFileSync(join(dist, file));
      assert.deepEqual(brotliDecompressSync(readFileSync(join(dist, `${file}.br`))), original, file);
      assert.deepEqual(gunzipSync(readFileSync(join(dist, `${file}.gz`))), original, file);
    }
    assert.equal(existsSync(join(dist, 'assets', 'tiny.svg.br')), false);
  });

  it('serves the copy the browser takes, saying so and varying by it', async () => {
    // An `encoding` of undefined means the header must be absent and the payload must already be
    // the plain script. In `br;q=0, gzip;q=1` the name br does appear, but its weight of 0 refuses
    // it, so gzip has to win; merely looking for "br" in the header would fail that row.
    const cases: [accepts: string | undefined, encoding: string | undefined, decode: (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip;q=1', 'gzip', gunzipSync],
      [undefined, undefined, (b) => b],
      ['identity', undefined, (b) => b],
    ];
    for (const [accepts, encoding, decode] of cases) {
      const r = await t.app.inject({ method: 'GET', url: '/main-2AG3TU73.js', headers: accepts ? { 'accept-encoding': accepts } : {} });
      assert.equal(r.statusCode, 200, accepts);
      assert.equal(r.headers['content-encoding'], encoding, accepts);
      assert.match(String(r.headers['content-type']), /javascript/, accepts);
      assert.match(String(r.headers['vary']), /accept-encoding/i, accepts);
      assert.equal(decode(r.rawPayload).toString(), script, accepts);
    }
  });

  it('lets browsers keep hashed files for good and revalidate everything else', async () => {
    const immutable = 'public, max-age=31536000, immutable';
    // The four names with a hash may be cached for 31536000 seconds, which is 365 days.
    // `index.html` and the assets keep their names from build to build, so they must be
    // revalidated or browsers would hold on to old content.
    const cases: [url: string, caching: string][] = [
      ['/main-2AG3TU73.js', immutable],
      ['/chunk-Z7QX3KJ2.js', immutable],
      ['/start-common-kRsQ_j7a.js', immutable],
      ['/styles-K4M2PQ7A.css', immutable],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/assets/logo.svg', 'no-cache'],
      ['/assets/tiny.svg', 'no-cache'],
      ['/settings.json', 'no-cache'],
    ];
    for (const [url, caching] of cases) {
      const r = await t.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br, gzip' } });
      assert.equal(r.statusCode, 200, url);
      assert.equal(r.headers['cache-control'], caching, url);
    }
    const home = await t.app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'br' } });
    assert.equal(home.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(home.rawPayload).toString(), page);
    assert.match(String(home.headers['content-type']), /text\/html/);
  });
});
