import { Injectable } from '@angular/core';

/** A full reload back to the start router: no screen, service, timer or late answer survives it. */
@Injectable({ providedIn: 'root' })
export class AppRestart {
  restart(): void {
    globalThis.location.reload();
  }
}
