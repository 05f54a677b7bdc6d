import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { injectClientModule } from '@app/access/client-module';
import { BENEFIT_ROWS } from '@app/benefits/benefit-members';
import { injectBenefitTabs } from '@app/benefits/benefit-tabs';
import { ContentRows } from '@app/content/content-views';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { TabsToolbar } from '@app/ui/tabs-toolbar';
import { injectStack } from '@platform/screens';
import { DETAIL_BENEFITS_CLIENT, DETAIL_COMMERCE_CLIENT } from './benefits-client.screens';

/** The tenant's benefits and partner commerces behind the membership gate, a tab each; a row opens its detail. */
@Component({
  selector: 'benefits-client',
  templateUrl: './benefits-client.html',
  imports: [ROOT_SCREEN, TabsToolbar, ContentRows, IonRefresher, IonRefresherContent],
})
export class BenefitsClientPage {
  private readonly stack = injectStack();
  readonly module = injectClientModule(17);
  readonly rows = BENEFIT_ROWS;
  // fetched whatever the gate says, shown only when it lets them
  readonly tabs = injectBenefitTabs(inject(SETTINGS).path.id);

  ionViewWillEnter(): void {
    void this.tabs.enter();
  }

  open(id: Id | ''): Promise<void> {
    return this.stack.push(this.tabs.tab() === 'beneficios' ? DETAIL_BENEFITS_CLIENT : DETAIL_COMMERCE_CLIENT, { parameter: id });
  }
}
