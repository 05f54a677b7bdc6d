import { Component, inject } from '@angular/core';
import { Keys } from '@app/keys';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { startPage } from '@pages/dashboards';

/** The start router: replaces itself by the screen of the stored role. */
@Component({
  selector: 'page-home',
  template: '',
})
export class HomePage {
  constructor() {
    void injectStack().setRoot(startPage(inject(LocalStore).get(Keys.rolId)));
  }
}
