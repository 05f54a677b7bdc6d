import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { BENEFIT_ROWS } from '@app/benefits/benefit-members';
import { injectBenefitTabs } from '@app/benefits/benefit-tabs';
import { ContentRows } from '@app/content/content-views';
import { Keys } from '@app/keys';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { AddFab } from '@app/ui/add-fab';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { TabsToolbar } from '@app/ui/tabs-toolbar';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { FORM_BENEFITS_USER, FORM_COMMERCE_USER } from './benefits-user.screens';

/** The business's benefits and partner commerces, a tab each; a row opens its form, the add button a new one of the tab shown. */
@Component({
  selector: 'benefits-user',
  templateUrl: './benefits-user.html',
  imports: [ROOT_SCREEN, TabsToolbar, ContentRows, AddFab, IonRefresher, IonRefresherContent],
})
export class BenefitsUserPage {
  private readonly stack = injectStack();
  readonly look = injectLook();
  readonly rows = BENEFIT_ROWS;
  readonly tabs = injectBenefitTabs(inject(LocalStore).get(Keys.id));

  ionViewWillEnter(): void {
    void this.tabs.enter();
  }

  /** The form of the tab shown: with a row's id it edits, without one it creates. */
  open(id?: Id | ''): Promise<void> {
    const form = this.tabs.tab() === 'beneficios' ? FORM_BENEFITS_USER : FORM_COMMERCE_USER;
    return this.stack.push(form, id === undefined ? undefined : { parameter: id });
  }
}
