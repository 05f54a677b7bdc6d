// Regroups the lazy chunks that the start screens need. The build splits shared code into one chunk per
// set of screens that use it, so a dashboard and its first screen arrive as some fifty small files; on a
// phone's connection each costs a round trip of its own (six at a time). Here the code the starts need
// besides the shell (sign-in; each dashboard with its first inner screen) becomes one chunk per set of
// starts that use it: a few files per start. Other screens load these chunks where they share code with a
// start, which a phone has in its cache by then.
// Usage: node tools/rechunk.mjs [dist/lumeno/browser]   (before postbuild.mjs; reads ../stats.json)
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { rolldown } from 'rolldown';
import { initialChunks, staticImports } from './chunks.mjs';

const dir = process.argv[2] ?? 'dist/lumeno/browser';
const indexFile = join(dir, 'index.html');
let html = readFileSync(indexFile, 'utf8');
const stats = JSON.parse(readFileSync(join(dir, '..', 'stats.json'), 'utf8'));

/** The starts: the sign-in screen, and each dashboard's screen with the first screen of its inner stack. */
const STARTS = {
  login: ['src/pages/login/login.ts'],
  user: ['src/pages/user/user.ts', 'src/pages/user/categorys-user/categorys-user.ts'],
  client: ['src/pages/client/client.ts', 'src/pages/client/categorys-client/categorys-client.ts'],
};

const chunkOf = (source) => {
  const found = Object.entries(stats.outputs).find(([, out]) => Object.keys(out.inputs ?? {}).includes(source));
  if (!found) throw new Error(`rechunk: no chunk holds ${source}`);
  return basename(found[0]);
};

const { entries, chunks: shell } = initialChunks(dir, html);
const main = entries.find((f) => f.startsWith('main-'));
if (!main) throw new Error('rechunk: no main script in index.html');

/** The chunks a start loads besides the shell: its screens' chunks and all they import statically. */
function closure(files) {
  const seen = new Set();
  const visit = (f) => {
    if (seen.has(f) || shell.has(f)) return;
    seen.add(f);
    staticImports(dir, f).forEach(visit);
  };
  files.forEach(visit);
  return seen;
}
const screens = new Set(Object.values(STARTS).flat().map(chunkOf));
const closures = Object.entries(STARTS).map(([name, sources]) => [name, closure(sources.map(chunkOf))]);
// one group per set of starts that need a chunk; the screens' own chunks stay apart, other screens import
// them lazily by name
const groupOf = new Map();
for (const f of new Set(closures.flatMap(([, files]) => [...files]))) {
  if (!screens.has(f)) groupOf.set(f, `start-${closures.filter(([, files]) => files.has(f)).map(([name]) => name).join('-')}`);
}
// The screen stack's swipe-back gesture, which every ion-nav imports as soon as it is drawn: in the group all
// starts load, it costs no round trip of its own at the start.
const everyStart = `start-${Object.keys(STARTS).join('-')}`;
if ([...groupOf.values()].includes(everyStart)) {
  const nav = readFileSync('node_modules/@ionic/core/components/ion-nav.js', 'utf8');
  for (const [, target] of nav.matchAll(/import\("\.\/(p-[\w-]+\.js)"\)/g)) {
    const f = chunkOf(`node_modules/@ionic/core/components/${target}`);
    if (!shell.has(f) && !groupOf.has(f)) groupOf.set(f, everyStart);
  }
}
const groups = [...new Set(groupOf.values())];

const files = Object.fromEntries(readdirSync(dir).filter((f) => f.endsWith('.js')).map((f) => [f, readFileSync(join(dir, f), 'utf8')]));
const loaded = new Set();
const bundle = await rolldown({
  input: main,
  preserveEntrySignatures: false,
  logLevel: 'warn',
  plugins: [
    {
      name: 'built-chunks',
      resolveId(source) {
        const file = source.startsWith('./') ? source.slice(2) : source;
        return files[file] !== undefined ? file : { id: source, external: true };
      },
      load(id) {
        loaded.add(id);
        return files[id];
      },
    },
  ],
});
const { output } = await bundle.generate({
  minify: { mangle: false, compress: false },
  entryFileNames: (chunk) => `${chunk.name.replace(/-[a-zA-Z0-9_]{8}$/, '')}-[hash].js`,
  chunkFileNames: (chunk) => `${chunk.name.replace(/-[a-zA-Z0-9_]{8}$/, '')}-[hash].js`,
  // a group takes only the chunks named for it, not everything they import (the shell's code among them)
  strictExecutionOrder: false,
  codeSplitting: {
    includeDependenciesRecursively: false,
    groups: groups.map((name) => ({
      name,
      test: (id) => groupOf.get(basename(id)) === name,
    })),
  },
});
await bundle.close();

for (const f of loaded) rmSync(join(dir, f));
let newMain;
for (const chunk of output) {
  if (chunk.type !== 'chunk') continue;
  writeFileSync(join(dir, chunk.fileName), chunk.code);
  if (chunk.isEntry) newMain = chunk.fileName;
}
html = html.replaceAll(main, newMain);
writeFileSync(indexFile, html);
// each start's screens by their files now, for postbuild.mjs: the start page asks for them with the entry
const fileOf = (original) => output.find((c) => c.type === 'chunk' && c.moduleIds.some((id) => basename(id) === original))?.fileName;
const startFiles = Object.fromEntries(Object.entries(STARTS).map(([name, sources]) => [name, sources.map((src) => fileOf(chunkOf(src))).filter(Boolean)]));
writeFileSync(join(dir, '..', 'starts.json'), JSON.stringify(startFiles));
const sizes = output.filter((c) => c.name.startsWith('start-')).map((c) => `${c.fileName} ${(c.code.length / 1000).toFixed(1)} kB`);
console.log(`rechunk: ${loaded.size} chunks → ${output.length}; ${sizes.join(', ')}`);
