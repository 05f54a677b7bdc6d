import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from '../context';

const ASSETS = join(import.meta.dirname, '..', 'assets');

/** Copies demo pictures from server/assets into the upload folder; gives each one's address. */
export function seedPictures(ctx: Context, files: readonly string[]): (file: string) => string {
  mkdirSync(join(ctx.uploadDir, 'seed'), { recursive: true });
  for (const file of files) copyFileSync(join(ASSETS, file), join(ctx.uploadDir, 'seed', file));
  return (file) => `/uploads/seed/${file}`;
}
