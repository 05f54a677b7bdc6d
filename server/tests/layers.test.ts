/*
 * Guards the direction of dependencies by reading the data layer's sources as text, without
 * running them, and failing on each relative import that resolves into the routes folder.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, it } from 'node:test';

const SERVER = join(import.meta.dirname, '..');

/** Every module a source file names: static imports and re-exports, type-only ones and dynamic imports too. */
function importsOf(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  return [...source.matchAll(/(?:\bfrom|\bimport)\s*\(?\s*['"]([^'"]+)['"]/g)].map((m) => m[1]);
}

describe('the backend layers', () => {
  it('the data layer names nothing of the routes: the routes use it, never the other way round', () => {
    const data = join(SERVER, 'data');
    const routes = join(SERVER, 'routes');
    // From data/a.ts, '../routes/x' becomes 'x' relative to routes and is reported; './y' becomes
    // '../data/y' and passes. Package names are skipped.
    const crossing = readdirSync(data)
      .filter((f) => f.endsWith('.ts'))
      .flatMap((f) =>
        importsOf(join(data, f))
          .filter((m) => m.startsWith('.') && !relative(routes, resolve(dirname(join(data, f)), m)).startsWith('..'))
          .map((m) => `${f} → ${m}`),
      );
    assert.deepEqual(crossing, []);
  });
});
