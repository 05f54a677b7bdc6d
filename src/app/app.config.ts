import { DOCUMENT, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import {
  ApplicationConfig,
  ErrorHandler,
  LOCALE_ID,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  type Provider,
} from '@angular/core';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { AngularDelegate, ConfigToken } from '@platform/ionic-angular';
import { SETTINGS, type Settings } from './settings';

registerLocaleData(localeEs, 'es');

/**
 * What provideIonicAngular sets up, less its modal and popover controllers: those would bring both
 * overlays into the first download, and the platform seam loads them with the first dialog instead; and
 * less the routed screens' input binding, which only ion-router-outlet reads and which brings the router.
 */
function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): Provider[] {
  return [
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      // The app's first screen is drawn in a task of its own, not in the one that started the framework:
      // the browser gets a turn in between, and neither task is long.
      return new Promise<void>((done) => setTimeout(done));
    }),
    AngularDelegate,
  ] as Provider[];
}

/**
 * Application setup. Services are app-wide singletons (providedIn: 'root'); screens are created by class
 * through the screen stacks, so there is no address table.
 */
export function appConfig(settings: Settings): ApplicationConfig {
  return {
    providers: [
      provideZonelessChangeDetection(),
      provideBrowserGlobalErrorListeners(),
      { provide: ErrorHandler, useClass: ErrorHandler },
      // the system back (Android) reaches the side menus, the overlays and the screen stacks, on every build
      provideIonic({ useSetInputAPI: true, hardwareBackButton: true }),
      { provide: LOCALE_ID, useValue: 'es' },
      { provide: SETTINGS, useValue: settings },
    ],
  };
}
