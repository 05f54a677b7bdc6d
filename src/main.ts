import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app';
import { appConfig } from './app/app.config';
import { Keys } from '@app/keys';
import { loadSettings } from '@app/settings';
import { DeviceChrome } from '@platform/device';
import { LocalStore } from '@platform/local-store';
import { resolveScreen } from '@platform/screens';
import { startPage } from '@pages/dashboards';
import { askFirstAnswers } from '@pages/early-answers';

// The first screen's code downloads while the settings are on their way; the start router then finds it
// loaded. A failure here is left to the start router, which loads it again.
resolveScreen(startPage(new LocalStore().get(Keys.rolId))).catch(() => undefined);

loadSettings()
  .then((settings) => {
    askFirstAnswers(settings, new LocalStore());
    return bootstrapApplication(MyApp, appConfig(settings));
  })
  .catch((error: unknown) => {
    const reason = error instanceof Error ? error.message : String(error);
    console.error(`La aplicación no pudo iniciar: ${reason}`);
    document.body.textContent = 'La aplicación no está configurada correctamente.';
    // on a device the splash screen waits for the app to hide it, and would cover this text for good
    void new DeviceChrome().ready();
  });
