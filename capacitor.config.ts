import type { CapacitorConfig } from '@capacitor/cli';
import { WEB_DIR, bundledTenant, tenantShell } from './tools/native/tenant';

// The shells take the id, name and colour of the tenant whose settings the web assets carry
// (npm run build:native writes them).
const shell = tenantShell(bundledTenant());

const config: CapacitorConfig = {
  appId: shell.appId,
  appName: shell.appName,
  webDir: WEB_DIR,
  plugins: {
    // The app hides the splash screen once the platform is ready (src/platform/device.ts).
    SplashScreen: { launchAutoHide: false, backgroundColor: shell.colour, showSpinner: false, androidScaleType: 'CENTER_CROP' },
    // The app sets the default style at start; the same from the first frame.
    StatusBar: { style: 'DEFAULT' },
  },
};

export default config;
