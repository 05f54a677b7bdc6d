// Adds a modulepreload link for every chunk the entry imports statically, so the browser
// fetches the whole shell at once instead of discovering it import by import.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialChunks } from './chunks.mjs';

const dir = process.argv[2] ?? 'dist/lumeno/browser';
const indexFile = join(dir, 'index.html');
let html = readFileSync(indexFile, 'utf8');
const { entries, chunks } = initialChunks(dir, html);
const links = [...chunks]
  .filter((f) => !entries.includes(f) && !html.includes(`href="${f}"`))
  .map((f) => `<link rel="modulepreload" href="${f}">`)
  .join('');
if (links) {
  html = html.replace('</head>', `${links}</head>`);
  writeFileSync(indexFile, html);
}
console.log(`postbuild: ${chunks.size} initial chunks, ${links ? links.split('<link').length - 1 : 0} preload links added`);
