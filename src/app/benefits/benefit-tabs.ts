import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ContentRecord } from '@app/content/content';
import { RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { Feedback } from '@platform/feedback';
import { type Benefit, BenefitsService, type Commerce, CommerceService } from './benefits';

export type BenefitTab = 'beneficios' | 'comercios';

/**
 * The two lists of a benefits screen, one business's benefits and its commerces: the tab shown loads under
 * "Cargando..." each time the screen comes into view, at each tap on a label (also the one shown) and 2000 ms
 * after a pull; each tab keeps its rows while the other shows, and a failure keeps them too.
 */
export class BenefitTabs {
  private readonly feedback = inject(Feedback);
  private readonly benefits = inject(BenefitsService);
  private readonly commerces = inject(CommerceService);
  readonly tab = signal<BenefitTab>('beneficios');
  readonly benefitList = new RecordList<Benefit>();
  readonly commerceList = new RecordList<Commerce>();
  /** the rows of the tab shown */
  readonly items = computed<readonly ContentRecord[]>(() => (this.tab() === 'beneficios' ? this.benefitList.items() : this.commerceList.items()));

  constructor(private readonly owner: Id | null) {}

  /** From `ionViewWillEnter`. */
  enter(): Promise<void> {
    return this.load(this.tab());
  }

  select(tab: BenefitTab): Promise<void> {
    this.tab.set(tab);
    return this.load(tab);
  }

  load(tab: BenefitTab): Promise<void> {
    return this.feedback.whileLoading('Cargando...', async () => {
      if (tab === 'beneficios') await this.benefitList.load(() => this.benefits.getAllUser(this.owner));
      else await this.commerceList.load(() => this.commerces.getAllUser(this.owner));
    });
  }

  /** The tab shown when the wait ends. */
  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.load(this.tab()));
  }
}

/** The lists of `owner`'s benefits and commerces, for the screen being created. */
export function injectBenefitTabs(owner: Id | null): BenefitTabs {
  return new BenefitTabs(owner);
}

/** "Beneficios" and "Comercios" under the bar, in its colour. */
@Component({
  selector: 'benefit-segments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-toolbar [color]="look.bar">
      <ion-segment [value]="tabs().tab()">
        <ion-segment-button value="beneficios" (click)="tabs().select('beneficios')"><ion-label>Beneficios</ion-label></ion-segment-button>
        <ion-segment-button value="comercios" (click)="tabs().select('comercios')"><ion-label>Comercios</ion-label></ion-segment-button>
      </ion-segment>
    </ion-toolbar>
  `,
})
export class BenefitSegments {
  readonly tabs = input.required<BenefitTabs>();
  readonly look = injectLook();
}
