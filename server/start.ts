/*
 * Rebuilds the app when its index page is missing or older than the newest source file, then
 * starts the server. A failed build ends the process before serving.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { configFromEnv } from './config';
import { serve } from './main';

/** Newest modification time below the given paths. */
function newest(paths: string[]): number {
  let max = 0;
  const walk = (p: string) => {
    if (!existsSync(p)) return;
    const s = statSync(p);
    // Only files count; a folder's own time is ignored.
    if (s.isDirectory()) for (const e of readdirSync(p)) walk(join(p, e));
    else max = Math.max(max, s.mtimeMs);
  };
  paths.forEach(walk);
  return max;
}

const index = join(configFromEnv().distDir, 'index.html');
const sources = ['src', 'public', 'angular.json', 'tsconfig.json', 'tsconfig.app.json', 'package.json'];
if (!existsSync(index) || statSync(index).mtimeMs < newest(sources)) {
  console.log('Construyendo la aplicación...');
  const built = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', shell: process.platform === 'win32' });
  // `status` is null if the build was killed or could not start; that exits with 1.
  if (built.status !== 0) process.exit(built.status ?? 1);
}
void serve();
