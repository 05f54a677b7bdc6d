import { computed, inject, signal } from '@angular/core';
import type { ContentRecord } from '@app/content/content';
import { RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import type { Id } from '@app/service/rest';
import type { TabLabel } from '@app/ui/tabs-toolbar';
import { Feedback } from '@platform/feedback';
import { type Benefit, BenefitsService, type Commerce, CommerceService } from './benefits';

export type BenefitTab = 'beneficios' | 'comercios';

export const BENEFIT_TABS: readonly TabLabel<BenefitTab>[] = [
  { value: 'beneficios', label: 'Beneficios' },
  { value: 'comercios', label: 'Comercios' },
];

/**
 * The two lists of a benefits screen, one business's benefits and its commerces: the tab shown loads under
 * "Cargando..." each time the screen comes into view, at each tap on a label (also the one shown) and 2000 ms
 * after a pull; each tab keeps its rows while the other shows, and a failure keeps them too.
 */
export class BenefitTabs {
  private readonly feedback = inject(Feedback);
  private readonly benefits = inject(BenefitsService);
  private readonly commerces = inject(CommerceService);
  readonly tabs = BENEFIT_TABS;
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

  /** A tap on a label, also on the one shown: that tab's rows again. */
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
