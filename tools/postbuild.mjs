// Shortens the request chains of the built app:
// - The entry script starts after the first frame, so the start page's static paint is on screen before
//   the browser spends its time on the app's code (with the script already cached it would run first);
//   the code of the stored role's start is asked for at the same moment, not once the entry has run.
// - A modulepreload link for every chunk the entry imports statically, so the browser fetches the whole
//   shell at once instead of discovering it import by import.
// - A lazy import of a chunk that only passes on some of the entry's code (the bundler makes one for each
//   module of the shell that is also imported lazily: gestures, page transitions) takes the entry itself,
//   loaded already, instead of asking for a file of its own.
// - Each lazy import first adds modulepreload links for every chunk the loaded one imports statically,
//   so a screen's code arrives in one wave instead of one wave per import level.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialChunks, staticImports } from './chunks.mjs';

const dir = process.argv[2] ?? 'dist/lumeno/browser';
const indexFile = join(dir, 'index.html');
let html = readFileSync(indexFile, 'utf8');

const PRELOAD = '__lumenoPreload';
const helper =
  `<script>{const asked=new Set();globalThis.${PRELOAD}=(files,load)=>{for(const f of files){if(asked.has(f))continue;` +
  'asked.add(f);const l=document.createElement("link");l.rel="modulepreload";l.href=f;document.head.appendChild(l)}' +
  'return load()}}</script>';

// The stored role's start (its dashboard and first inner screen, from rechunk.mjs) is asked for together
// with the entry, not once the entry has run; the role is read as the start router reads it (startScreen
// in src/app/account/role.ts). A hidden page gets no frames, so it starts at once.
const startsFile = join(dir, '..', 'starts.json');
const starter = (file, starts) =>
  `<script type="module">{const starts=${JSON.stringify(starts)};let role=null;try{role=localStorage.getItem("currentRolId")}catch{}` +
  'const name=role===null||role.trim()===""?"login":({1:"user",2:"client",4:"admin"})[Number(role)]??"login";' +
  `const start=()=>${PRELOAD}(starts[name]??[],()=>import("./${file}"));` +
  'document.visibilityState==="hidden"?start():requestAnimationFrame(()=>setTimeout(start))}</script>';

const { entries, chunks } = initialChunks(dir, html.replace(/<script src="(main-[\w-]+\.js)" type="module"><\/script>/, (_, f) => `<script type="module">import("./${f}")</script>`));

// lazy imports: what each loaded chunk needs besides itself and the shell, which is loaded already
const closure = (file) => {
  const seen = new Set();
  const visit = (f) => {
    if (seen.has(f) || chunks.has(f)) return;
    seen.add(f);
    staticImports(dir, f).forEach(visit);
  };
  staticImports(dir, file).forEach(visit);
  seen.delete(file);
  return [...seen].sort();
};
const starts = {};
if (existsSync(startsFile)) {
  for (const [name, screens] of Object.entries(JSON.parse(readFileSync(startsFile, 'utf8')))) {
    starts[name] = [...new Set(screens.flatMap((f) => [f, ...closure(f)]))].sort();
  }
}
html = html.replace(/<script src="(main-[\w-]+\.js)" type="module"><\/script>/, (_, file) => starter(file, starts));

// the chunks that only re-export the entry's code: file → [name in the entry, name exported]
const entryFile = entries.find((f) => f.startsWith('main-'));
const passOn = new Map();
for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
  const m = readFileSync(join(dir, file), 'utf8').match(/^import\{([^}]*)\}from"\.\/([\w-]+\.js)";export\{([^}]*)\};?\s*$/);
  if (!m || m[2] !== entryFile) continue;
  const local = new Map(m[1].split(',').map((p) => p.trim().split(/\s+as\s+/)).map(([from, as]) => [as ?? from, from]));
  const names = m[3].split(',').map((p) => p.trim().split(/\s+as\s+/)).map(([as, exported]) => [local.get(as), exported ?? as]);
  if (names.every(([from]) => from)) passOn.set(file, names);
}
const fromEntry = (names) =>
  `import(\`./${entryFile}\`).then(m=>({${names.map(([from, exported]) => `${JSON.stringify(exported)}:m[${JSON.stringify(from)}]`).join(',')}}))`;

let lazyImports = 0;
let passedOn = 0;
for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
  const code = readFileSync(join(dir, file), 'utf8');
  if (code.includes(`${PRELOAD}(`)) continue; // done by an earlier run
  const next = code.replace(/import\(`\.\/([\w.-]+\.js)`\)/g, (whole, target) => {
    const names = passOn.get(target);
    if (names) return (passedOn += 1), fromEntry(names);
    const files = closure(target);
    if (files.length === 0) return whole;
    lazyImports += 1;
    return `${PRELOAD}(${JSON.stringify(files)},()=>${whole})`;
  });
  if (next !== code) writeFileSync(join(dir, file), next);
}
if (!html.includes(`globalThis.${PRELOAD}=`)) html = html.replace('</head>', `${helper}</head>`);

if (entries.length === 0) throw new Error('postbuild: no entry script found in index.html');
const links = [...chunks]
  .filter((f) => !entries.includes(f) && !html.includes(`href="${f}"`))
  .map((f) => `<link rel="modulepreload" href="${f}">`)
  .join('');
if (links) html = html.replace('</head>', `${links}</head>`);
writeFileSync(indexFile, html);
console.log(
  `postbuild: ${chunks.size} initial chunks, ${links ? links.split('<link').length - 1 : 0} preload links added, ` +
    `${lazyImports} lazy imports preload their chunks, ${passedOn} take the entry's own code`,
);
