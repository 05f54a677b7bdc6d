/*
 * Shows one benefit through the shared detail screen: the inherited class and `detail` do the
 * common work, and this page supplies the function that fetches a benefit by id.
 */
import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { type Benefit, BenefitsService } from '@app/benefits/benefits';
import { ContentDetailScreen, injectContentDetail } from '@app/content/content-detail';
import { ContentDetails } from '@app/content/content-views';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** One benefit for the client: picture, title and description, never its commerce; a pull reads it again. */
@Component({
  selector: 'detail-benefits-client',
  templateUrl: './detail-benefits-client.html',
  imports: [PUSHED_SCREEN, ContentDetails, IonRefresher, IonRefresherContent],
})
export class DetailBenefitsClientPage extends ContentDetailScreen<Benefit> {
  private readonly benefits = inject(BenefitsService);
  /**
   * The arrow calls `getSingle` on the service itself, so the method keeps its `this`.
   */
  readonly detail = injectContentDetail<Benefit>((id) => this.benefits.getSingle(id));
}
