/*
 * Lists the promotions of the tenant set in the settings. Each entry to the screen is handed to
 * the shared content list, which reads through the `load` function given to it, and opening a row
 * pushes the detail screen with that promotion's id.
 */
import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { injectClientModule } from '@app/access/client-module';
import { PromotionService } from '@app/content/content';
import { injectContentList } from '@app/content/content-list';
import { ContentRows } from '@app/content/content-views';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { injectStack } from '@platform/screens';
import { DETAIL_PROMOTION_CLIENT } from './promotion-client.screens';

/** The tenant's promotions behind the membership gate; a row opens the promotion. */
@Component({
  selector: 'promotion-client',
  templateUrl: './promotion-client.html',
  imports: [ROOT_SCREEN, ContentRows, IonRefresher, IonRefresherContent],
})
export class PromotionClientPage {
  private readonly promotions = inject(PromotionService);
  private readonly stack = injectStack();
  private readonly tenant = inject(SETTINGS).path.id;
  readonly module = injectClientModule(15);
  /**
   * `load` is a function so that the list can repeat the read; the tenant id is fixed when the
   * page is created.
   */
  readonly list = injectContentList({ load: () => this.promotions.getAllUser(this.tenant), overlay: true });

  ionViewWillEnter(): void {
    this.list.enter();
  }

  /**
   * Navigation props arrive as inputs, so the key `parameter` must match the input's name on the
   * pushed screen.
   */
  openDetail(id: Id | ''): Promise<void> {
    return this.stack.push(DETAIL_PROMOTION_CLIENT, { parameter: id });
  }
}
