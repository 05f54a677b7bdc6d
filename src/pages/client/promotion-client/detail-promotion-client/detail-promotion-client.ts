import { Component, type OnInit, inject, input } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { type Promotion, PromotionService } from '@app/content/content';
import { injectContentDetail } from '@app/content/content-detail';
import { ContentDetails } from '@app/content/content-views';
import { refreshAfter, type RefreshEvent } from '@app/lists';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** One promotion for the client: picture, title and description; a pull reads it again. */
@Component({
  selector: 'detail-promotion-client',
  templateUrl: './detail-promotion-client.html',
  imports: [PUSHED_SCREEN, ContentDetails, IonRefresher, IonRefresherContent],
})
export class DetailPromotionClientPage implements OnInit {
  /** the promotion's id */
  readonly parameter = input<unknown>();
  private readonly promotions = inject(PromotionService);
  readonly detail = injectContentDetail<Promotion>((id) => this.promotions.getSingle(id));

  ngOnInit(): void {
    void this.detail.load(this.parameter());
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.detail.load(this.parameter()));
  }
}
