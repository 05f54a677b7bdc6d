import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { injectClientModule } from '@app/access/client-module';
import { ActivePauseService } from '@app/active-pause/active-pause';
import { ACTIVE_PAUSE_ROWS } from '@app/active-pause/active-pause-members';
import { injectContentList } from '@app/content/content-list';
import { ContentRows } from '@app/content/content-views';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { plainAlert } from '@platform/feedback';
import { injectStack } from '@platform/screens';
import { DETAIL_ACTIVE_PAUSE_CLIENT } from './active-pause-client.screens';

/** The failed load's message, whatever the failure. */
export const LOAD_FAILED = 'Error 404';

/** The tenant's active-pause items behind the membership gate; a row opens the item with its comments. */
@Component({
  selector: 'active-pause-client',
  templateUrl: './active-pause-client.html',
  imports: [ROOT_SCREEN, ContentRows, IonRefresher, IonRefresherContent],
})
export class ActivePauseClientPage {
  private readonly pauses = inject(ActivePauseService);
  private readonly stack = injectStack();
  private readonly tenant = inject(SETTINGS).path.id;
  readonly module = injectClientModule(14);
  readonly rows = ACTIVE_PAUSE_ROWS;
  // this build's business's items, not every business's; fetched whatever the gate says
  readonly list = injectContentList({ load: () => this.pauses.getAllUser(this.tenant), overlay: true, failed: () => plainAlert(LOAD_FAILED) });

  ionViewWillEnter(): void {
    this.list.enter();
  }

  openForm(id: Id | ''): Promise<void> {
    return this.stack.push(DETAIL_ACTIVE_PAUSE_CLIENT, { parameter: id });
  }
}
