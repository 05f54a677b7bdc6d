/*
 * Lists the tenant's tips and opens the one tapped. The tenant id from the settings sets both the
 * screen's title and which tips are requested. The gate and the list are built separately, so
 * neither waits for the other in this class.
 */
import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { injectClientModule } from '@app/access/client-module';
import { TIPS_GATE_TEXT } from '@app/access/membership-gate';
import { TipsService } from '@app/content/content';
import { injectContentList } from '@app/content/content-list';
import { ContentCards } from '@app/content/content-views';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { tipsTitle } from '@app/tenant';
import { ListHeader } from '@app/ui/list-header';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { injectStack } from '@platform/screens';
import { SEE_TIPS_CLIENT } from './tips-client.screens';

/** The tenant's tips behind the membership gate, searchable; a card opens the tip. */
@Component({
  selector: 'tips-client',
  templateUrl: './tips-client.html',
  imports: [ROOT_SCREEN, ListHeader, ContentCards, IonRefresher, IonRefresherContent],
})
export class TipsClientPage {
  private readonly tips = inject(TipsService);
  private readonly stack = injectStack();
  private readonly tenant = inject(SETTINGS).path.id;
  readonly title = tipsTitle(this.tenant);
  readonly module = injectClientModule(7, { text: TIPS_GATE_TEXT });
  // fetched whatever the gate says; only the cards wait for it
  readonly list = injectContentList({ load: () => this.tips.getAllUser(this.tenant) });

  /**
   * Runs at every entry, so coming back from a tip goes through the list's `enter` again; a
   * one-time hook would miss that.
   */
  ionViewWillEnter(): void {
    this.list.enter();
  }

  /**
   * Only the id travels to the next screen, which reads the tip for itself.
   */
  detailTip(id: Id | ''): Promise<void> {
    return this.stack.push(SEE_TIPS_CLIENT, { parameter: id });
  }
}
