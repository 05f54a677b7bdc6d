// The tenant a native shell is made for. One build serves one business, so each build's shell carries that
// business's app id, name, icon and splash screen; tenants.json holds the name, logo and colour of each.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import brands from './tenants.json';

/** The production build's browser folder: the shells' web assets. */
export const WEB_DIR = 'dist/lumeno/browser';

export interface TenantShell {
  readonly appId: string;
  readonly appName: string;
  /** the logo the icon and the splash screen are made from, relative to the project */
  readonly logo: string;
  /** the tenant's bar colour as #rrggbb: the background of the icon and the splash screen */
  readonly colour: string;
}

const BRANDS: Readonly<Record<string, { name: string; logo: string; colour: string }>> = brands;

/** A palette colour's base value, from the app's own palette. */
export function paletteColour(name: string, root = process.cwd()): string {
  const scss = readFileSync(join(root, 'src/theme/palette.scss'), 'utf8');
  const rule = new RegExp(`\\.ion-color-${name.replace(/[^a-z]/g, '')}\\s*\\{[^}]*--ion-color-base:\\s*(#[0-9a-fA-F]{6})\\b`);
  const found = rule.exec(scss);
  if (!/^[a-z]+$/.test(name) || !found) throw new Error(`colour "${name}" is not in src/theme/palette.scss`);
  return found[1].toLowerCase();
}

/** The shell of a tenant's build (null: the build that serves every business). */
export function tenantShell(id: number | null, root = process.cwd()): TenantShell {
  const key = id === null ? '' : String(id);
  const brand = Object.hasOwn(BRANDS, key) ? BRANDS[key] : undefined;
  if (!brand) {
    throw new Error(`tenant ${key}: tools/native/tenants.json has no entry for it (its name, logo and palette colour)`);
  }
  return {
    appId: id === null ? 'app.lumeno' : `app.lumeno.t${id}`,
    appName: brand.name,
    logo: brand.logo,
    colour: paletteColour(brand.colour, root),
  };
}

/**
 * The tenant of the web assets a sync would ship: the one in the build's settings, else the one the web
 * build ships with (public/settings.json), so a shell never takes another tenant's id than its settings.
 */
export function bundledTenant(root = process.cwd()): number | null {
  const built = join(root, WEB_DIR, 'settings.json');
  const file = existsSync(built) ? built : join(root, 'public/settings.json');
  const id: unknown = JSON.parse(readFileSync(file, 'utf8')).id;
  if (id === null || id === '') return null;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return id;
  throw new Error(`${file}: tenant id ${JSON.stringify(id)} is not a whole number above 0`);
}
