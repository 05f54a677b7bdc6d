// Makes the Android and iOS shells of one tenant's build from the production build in WEB_DIR: its settings
// inside the bundle, the tenant's app id and name in both native projects, the icon and splash screen from the
// tenant's logo and colour, then `cap sync` copies the web assets and registers the plugins.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';
import { runCap } from './cap';
import type { NativeSettings } from './settings';
import { WEB_DIR, tenantShell, type TenantShell } from './tenant';

export const ANDROID_APP = 'android/app';
export const IOS_APP = 'ios/App/App';

const xmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/** Android string resources also read backslashes, quotes and a leading @ or ? as markup. */
const androidText = (text: string) =>
  xmlText(text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/"/g, '\\"')).replace(/^([@?])/, '\\$1');

/** Replaces what a native project file must hold; a file that lacks it is a broken shell, not a silent no-op. */
function edit(root: string, file: string, changes: [pattern: RegExp, replacement: string][]): void {
  const path = join(root, file);
  let text = readFileSync(path, 'utf8');
  for (const [pattern, replacement] of changes) {
    if (!pattern.test(text)) throw new Error(`${file}: found no ${pattern.source} to set`);
    text = text.replace(pattern, () => replacement);
  }
  writeFileSync(path, text);
}

/** The tenant's app id and name, where `cap add` wrote them (cap sync does not change them afterwards). */
function nameProjects(root: string, shell: TenantShell): void {
  const resource = (name: string, value: string): [RegExp, string] => [
    new RegExp(`<string name="${name}">[^<]*</string>`),
    `<string name="${name}">${value}</string>`,
  ];
  edit(root, `${ANDROID_APP}/build.gradle`, [[/applicationId "[^"]*"/, `applicationId "${shell.appId}"`]]);
  edit(root, `${ANDROID_APP}/src/main/res/values/strings.xml`, [
    resource('app_name', androidText(shell.appName)),
    resource('title_activity_main', androidText(shell.appName)),
    resource('package_name', shell.appId),
    resource('custom_url_scheme', shell.appId),
  ]);
  edit(root, 'ios/App/App.xcodeproj/project.pbxproj', [[/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${shell.appId};`]]);
  edit(root, `${IOS_APP}/Info.plist`, [
    [/<key>CFBundleDisplayName<\/key>(\s*)<string>[^<]*<\/string>/, `<key>CFBundleDisplayName</key>\n\t<string>${xmlText(shell.appName)}</string>`],
  ]);
}

/** Icons and splash screens of both projects from the tenant's logo on its colour (@capacitor/assets). */
function drawIcons(root: string, shell: TenantShell, quiet: boolean): void {
  const source = mkdtempSync(join(tmpdir(), 'lumeno-brand-'));
  try {
    copyFileSync(join(root, shell.logo), join(source, `logo${extname(shell.logo)}`));
    const colours = ['iconBackgroundColor', 'iconBackgroundColorDark', 'splashBackgroundColor', 'splashBackgroundColorDark'];
    const result = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules/@capacitor/assets/bin/capacitor-assets'),
        'generate', '--android', '--ios',
        // the tool takes the folder relative to the project
        '--assetPath', relative(root, source),
        ...colours.flatMap((option) => [`--${option}`, shell.colour]),
      ],
      { cwd: root, encoding: 'utf8' },
    );
    if (result.status !== 0) throw new Error(`icons: capacitor-assets failed (exit ${result.status})\n${result.stdout}${result.stderr}`);
    if (!quiet) console.log(`icons: ${result.stdout.split('\n').filter((l) => l.startsWith('CREATE')).length} made from ${shell.logo} on ${shell.colour}`);
  } finally {
    rmSync(source, { recursive: true, force: true });
  }
  // the template's own pictures stay behind under other names; the catalogs name only the new ones
  for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
    const dir = join(root, IOS_APP, 'Assets.xcassets', set);
    const named = new Set<string>(JSON.parse(readFileSync(join(dir, 'Contents.json'), 'utf8')).images.map((i: { filename?: string }) => i.filename));
    for (const file of readdirSync(dir)) if (file !== 'Contents.json' && !named.has(file)) rmSync(join(dir, file));
  }
}

/** The web server's precompressed copies mean nothing in a web view: they would only make the app bigger. */
function dropCompressedCopies(dir: string): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) dropCompressedCopies(path);
    else if (/\.(br|gz)$/.test(name) && existsSync(path.replace(/\.(br|gz)$/, ''))) rmSync(path);
  }
}

/** Turns the production build in WEB_DIR into this tenant's shells; `cap sync` output shows unless quiet. */
export function makeShells(root: string, settings: NativeSettings, quiet = false): TenantShell {
  const web = join(root, WEB_DIR);
  if (!existsSync(join(web, 'index.html'))) throw new Error(`${WEB_DIR}/index.html: no production build to ship (npm run build)`);
  const shell = tenantShell(settings.id, root);
  dropCompressedCopies(web);
  writeFileSync(join(web, 'settings.json'), `${JSON.stringify(settings, null, 2)}\n`);
  nameProjects(root, shell);
  drawIcons(root, shell, quiet);
  runCap(['sync'], root, quiet);
  return shell;
}
