import { Component, inject } from '@angular/core';
import { Keys } from '@app/keys';
import { tipsTitle } from '@app/tenant';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { LocalStore } from '@platform/local-store';

@Component({ selector: 'tips-user', templateUrl: './tips-user.html', imports: [ROOT_SCREEN] })
export class TipsUserPage {
  readonly title = tipsTitle(inject(LocalStore).get(Keys.id));
}
