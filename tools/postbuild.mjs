// Two changes to the built index.html:
// - The entry script starts after the first frame, so the start page's static paint is on screen before
//   the browser spends its time on the app's code (with the script already cached it would run first).
// - A modulepreload link for every chunk the entry imports statically, so the browser fetches the whole
//   shell at once instead of discovering it import by import.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialChunks } from './chunks.mjs';

const dir = process.argv[2] ?? 'dist/lumeno/browser';
const indexFile = join(dir, 'index.html');
let html = readFileSync(indexFile, 'utf8');

// a hidden page gets no frames, so it starts at once
const starter = (file) =>
  `<script type="module">const start=()=>import("./${file}");` +
  `document.visibilityState==="hidden"?start():requestAnimationFrame(()=>setTimeout(start))</script>`;
html = html.replace(/<script src="(main-[\w-]+\.js)" type="module"><\/script>/, (_, file) => starter(file));

const { entries, chunks } = initialChunks(dir, html);
if (entries.length === 0) throw new Error('postbuild: no entry script found in index.html');
const links = [...chunks]
  .filter((f) => !entries.includes(f) && !html.includes(`href="${f}"`))
  .map((f) => `<link rel="modulepreload" href="${f}">`)
  .join('');
if (links) html = html.replace('</head>', `${links}</head>`);
writeFileSync(indexFile, html);
console.log(`postbuild: ${chunks.size} initial chunks, ${links ? links.split('<link').length - 1 : 0} preload links added`);
