/*
 * Shows a single promotion, read by id through PromotionService. The class holds no entry or
 * refresh code of its own: it extends ContentDetailScreen and supplies the `detail` reader.
 */
import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { type Promotion, PromotionService } from '@app/content/content';
import { ContentDetailScreen, injectContentDetail } from '@app/content/content-detail';
import { ContentDetails } from '@app/content/content-views';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** One promotion for the client: picture, title and description; a pull reads it again. */
@Component({
  selector: 'detail-promotion-client',
  templateUrl: './detail-promotion-client.html',
  imports: [PUSHED_SCREEN, ContentDetails, IonRefresher, IonRefresherContent],
})
export class DetailPromotionClientPage extends ContentDetailScreen<Promotion> {
  private readonly promotions = inject(PromotionService);
  /**
   * The read is passed as a function, so creating the page sends no request by this line itself.
   */
  readonly detail = injectContentDetail<Promotion>((id) => this.promotions.getSingle(id));
}
