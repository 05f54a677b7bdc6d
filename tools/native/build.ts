// npm run build:native: the production build with this environment's settings inside, made into the tenant's
// Android and iOS shells. API_URL and TENANT_ID are required; see the README for the other settings.
import { spawnSync } from 'node:child_process';
import { BuildRefusal, nativeSettings } from './settings';
import { makeShells } from './shell';
import { tenantShell } from './tenant';

function main(): void {
  const root = process.cwd();
  // refused before the long web build
  const settings = nativeSettings(process.env);
  const shell = tenantShell(settings.id, root);
  const web = spawnSync('npm', ['run', '-s', 'build'], { cwd: root, stdio: 'inherit' });
  if (web.status !== 0) throw new Error(`the production build failed (exit ${web.status})`);
  makeShells(root, settings);
  console.log(`build:native: ${shell.appName} (${shell.appId}) calls ${settings.path}; open it with npm run cap -- open android (or ios)`);
}

try {
  main();
} catch (error) {
  console.error(`build:native: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = error instanceof BuildRefusal ? 2 : 1;
}
