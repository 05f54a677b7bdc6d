// Fails when the JavaScript loaded before any dashboard screen passes the budget (gzipped).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { initialChunks } from './chunks.mjs';

/**
 * Bytes in decimal units, matching the division by 1000 in kb, so this prints as 260.0 kB.
 */
const BUDGET = 260 * 1000;
const dir = process.argv[2] ?? 'dist/lumeno/browser';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const { chunks } = initialChunks(dir, html);
let raw = 0;
let gz = 0;
for (const file of chunks) {
  const bytes = readFileSync(join(dir, file));
  raw += bytes.length;
  // Each file is compressed on its own, so the total is a sum of separate gzip sizes.
  gz += gzipSync(bytes, { level: 9 }).length;
}
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
console.log(`initial JavaScript: ${chunks.size} files, ${kb(raw)} raw, ${kb(gz)} gzipped (budget ${kb(BUDGET)})`);
// A total exactly at the budget passes; above it, exit status 1 makes the calling step fail.
if (gz > BUDGET) {
  console.error('initial JavaScript is over budget');
  process.exit(1);
}
