// Writes src/app/ui/icons/: one module per icon that the app imports (`import { lockClosed } from
// '@app/ui/icons/lock-closed'`), copied from the ionicons package. ionicons ships every icon in one module,
// so a screen that needed two icons got a shared chunk with every icon of every screen; with one module
// each, the bundler puts an icon only in the chunks of the screens that show it.
// Run `node tools/icons.mjs` after importing a new icon.
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as ionicons from 'ionicons/icons';

const OUT = 'src/app/ui/icons';
const version = JSON.parse(readFileSync('node_modules/ionicons/package.json', 'utf8')).version;

function sources(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return p === OUT ? [] : sources(p);
    return p.endsWith('.ts') ? [p] : [];
  });
}

const kebab = (n) => n.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/([a-zA-Z])([0-9])/g, '$1-$2').toLowerCase();
const names = new Set();
for (const file of sources('src')) {
  const code = readFileSync(file, 'utf8');
  for (const m of code.matchAll(/import\s*\{\s*(\w+)\s*\}\s*from\s*'@app\/ui\/icons\/([\w-]+)'/g)) {
    if (kebab(m[1]) !== m[2]) throw new Error(`${file}: icon ${m[1]} lives in '@app/ui/icons/${kebab(m[1])}'`);
    names.add(m[1]);
  }
}
const sorted = [...names].sort();
for (const n of sorted) if (typeof ionicons[n] !== 'string') throw new Error(`ionicons ${version} has no icon "${n}"`);

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
for (const n of sorted) {
  writeFileSync(
    join(OUT, `${kebab(n)}.ts`),
    `// ionicons ${version} (MIT), written by tools/icons.mjs\nexport const ${n} = ${JSON.stringify(ionicons[n])};\n`,
  );
}
console.log(`icons: ${sorted.length} modules in ${OUT}`);
