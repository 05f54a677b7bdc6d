// Tells whether node_modules holds what package-lock.json asks for: a checkout that pulled new dependencies
// otherwise fails somewhere deep in a step with "Cannot find module".
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The packages package-lock.json names that node_modules lacks or holds at another version. */
export function missingPackages(root = process.cwd()) {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')).packages ?? {};
  const installedFile = join(root, 'node_modules/.package-lock.json');
  const installed = existsSync(installedFile) ? JSON.parse(readFileSync(installedFile, 'utf8')).packages ?? {} : {};
  return Object.entries(lock)
    .filter(([path, p]) => path.startsWith('node_modules/') && !p.optional && !p.link)
    .filter(([path, p]) => installed[path]?.version !== p.version)
    .map(([path]) => path.slice('node_modules/'.length));
}
