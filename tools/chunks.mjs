import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The entry scripts of index.html (script tags, and the inline starter's import of the entry) and every
 * chunk they import statically (dynamic imports excluded).
 */
export function initialChunks(dir, html) {
  const entries = [
    ...[...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<script[^>]*>[^<]*?import\("\.\/([\w.-]+\.js)"\)/g)].map((m) => m[1]),
  ];
  const chunks = new Set();
  const visit = (file) => {
    if (chunks.has(file)) return;
    chunks.add(file);
    staticImports(dir, file).forEach(visit);
  };
  entries.forEach(visit);
  return { entries, chunks };
}

/** The chunks one chunk imports statically: import{...}from"./x.js"  import"./x.js"  export{...}from"./x.js" */
export function staticImports(dir, file) {
  const code = readFileSync(join(dir, file), 'utf8');
  return [...code.matchAll(/(?:import|export)\s*(?:[\w*{}\s,$]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g)].map((m) => m[1]);
}
