import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import {
  ApplicationConfig,
  ErrorHandler,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SETTINGS, type Settings } from './settings';

registerLocaleData(localeEs, 'es');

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
      provideIonicAngular({ useSetInputAPI: true }),
      { provide: LOCALE_ID, useValue: 'es' },
      { provide: SETTINGS, useValue: settings },
    ],
  };
}
