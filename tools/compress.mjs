// Writes a brotli (quality 11) and a gzip (level 9) copy beside each text file of the build, so the local
// backend serves them precompressed instead of compressing on every request.
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const dir = process.argv[2] ?? 'dist/lumeno/browser';
const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.txt', '.xml', '.webmanifest', '.ico', '.map']);
/** Below this a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 256;

const br = promisify(brotliCompress);
const gz = promisify(gzip);

function files(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const sources = files(dir).filter((f) => TEXT.has(extname(f)) && statSync(f).size >= MIN_BYTES);
let raw = 0;
let brBytes = 0;
let gzBytes = 0;
let written = 0;
// a few at a time: brotli 11 is slow, and zlib runs it on the thread pool
const queue = [...sources];
await Promise.all(
  Array.from({ length: 8 }, async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const data = readFileSync(file);
      const [b, g] = await Promise.all([
        br(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gz(data, { level: 9 }),
      ]);
      raw += data.length;
      // a copy that is not smaller is not worth serving; nor is one left from an earlier build
      for (const [suffix, copy] of [['.br', b], ['.gz', g]]) {
        if (copy.length < data.length) {
          writeFileSync(`${file}${suffix}`, copy);
          written += 1;
        } else {
          rmSync(`${file}${suffix}`, { force: true });
        }
      }
      brBytes += Math.min(b.length, data.length);
      gzBytes += Math.min(g.length, data.length);
    }
  }),
);
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
console.log(`compress: ${sources.length} files, ${kb(raw)} → ${kb(brBytes)} brotli, ${kb(gzBytes)} gzip (${written} copies)`);
