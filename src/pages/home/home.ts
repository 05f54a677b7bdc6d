import { Component, inject } from '@angular/core';
import { Keys } from '@app/keys';
import { prefetchOverlays } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { startPage } from '@pages/dashboards';

/**
 * The start router: replaces itself by the screen of the stored role. Until then it keeps showing the
 * start page's first paint (styles in index.html), so nothing flashes white in between.
 */
@Component({
  selector: 'page-home',
  template: '<div class="start-paint" aria-hidden="true"><img src="assets/img/logo.svg" alt="" width="140" height="140" /></div>',
})
export class HomePage {
  constructor() {
    // In place, without a slide, so the first paint turns into the screen without a jump; once it is up,
    // the overlays' code comes in while nobody waits for it.
    void injectStack()
      .setRoot(startPage(inject(LocalStore).get(Keys.rolId)), undefined, false)
      .then(prefetchOverlays);
  }
}
