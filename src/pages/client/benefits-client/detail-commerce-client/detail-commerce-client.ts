import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { type Commerce, CommerceService } from '@app/benefits/benefits';
import { ContentDetailScreen, injectContentDetail } from '@app/content/content-detail';
import { ContentDetails, ExternalLinkButton, TIP_VIEWER_BROWSER_OPTIONS } from '@app/content/content-views';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/**
 * One partner commerce for the client; "Link Externo" opens its link in the in-app browser, only when the
 * link is a web address. A pull reads it again.
 */
@Component({
  selector: 'detail-commerce-client',
  templateUrl: './detail-commerce-client.html',
  imports: [PUSHED_SCREEN, ContentDetails, ExternalLinkButton, IonRefresher, IonRefresherContent],
})
export class DetailCommerceClientPage extends ContentDetailScreen<Commerce> {
  private readonly commerces = inject(CommerceService);
  readonly look = injectLook();
  readonly detail = injectContentDetail<Commerce>((id) => this.commerces.getSingle(id), TIP_VIEWER_BROWSER_OPTIONS);
}
