import { Component, inject } from '@angular/core';
import { Keys } from '@app/keys';
import { startScreen } from '@app/account/role';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { DASHBOARDS, LOGIN_PAGE } from '@pages/dashboards';

/** The start router: replaces itself by the screen of the stored role. */
@Component({
  selector: 'page-home',
  template: '',
})
export class HomePage {
  constructor() {
    const next = startScreen(inject(LocalStore).get(Keys.rolId));
    void injectStack().setRoot(next === 'login' ? LOGIN_PAGE : DASHBOARDS[next]);
  }
}
