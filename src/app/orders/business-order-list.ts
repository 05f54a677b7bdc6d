import { Component, type OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { card } from '@app/ui/icons/card';
import { cash } from '@app/ui/icons/cash';
import { checkmark } from '@app/ui/icons/checkmark';
import { close } from '@app/ui/icons/close';
import { time } from '@app/ui/icons/time';
import { injectAction } from '@app/actions';
import { Keys } from '@app/keys';
import { PagedRows, RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import { injectLook } from '@app/look';
import { currencySymbol } from '@app/price';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { BackToolbar } from '@app/ui/back-toolbar';
import { MoreOnScroll } from '@app/ui/more-on-scroll';
import { RootToolbar } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { Modals } from '@platform/screens';
import { ACCEPTED_KEY, businessIcon, listShows, segmentState, type BusinessListConfig } from './business-orders';
import { stateOf, type Order } from './order';
import { OrdersService } from './orders.service';

addIcons({ card, cash, checkmark, close, time });

/**
 * A business's orders one state at a time (or one product's, when opened with its id), filtered to one product
 * kind; a row opens the detail, a cash order still unpaid can be cancelled. The product and membership lists
 * configure it.
 */
@Component({
  selector: 'business-order-list',
  templateUrl: './business-order-list.html',
  // the page that holds it is the one the stack marks; its back control looks at this element
  host: { class: 'ion-page', '[class.can-go-back]': 'forProduct' },
  imports: [
    IonHeader, IonToolbar, IonContent, IonSegment, IonSegmentButton, IonLabel, IonRefresher, IonRefresherContent, IonCard,
    IonCardContent, IonCardTitle, IonButton, IonIcon, RootToolbar, BackToolbar, MoreOnScroll,
  ],
})
export class BusinessOrderList implements OnInit {
  readonly config = input.required<BusinessListConfig>();
  /** a product's id: that product's orders in every state */
  readonly productId = input<Id | null | undefined>(undefined);
  private readonly orders = inject(OrdersService);
  private readonly feedback = inject(Feedback);
  private readonly modals = inject(Modals);
  private readonly store = inject(LocalStore);
  readonly look = injectLook();
  readonly moneda = currencySymbol(this.store.get(Keys.currency));
  readonly idUser = inject(SETTINGS).path.id;
  readonly selectItem = signal('pagados');
  readonly list = new RecordList<Order>();
  readonly rows = computed(() => this.list.items().filter((o) => listShows(o, this.config().membresia)));
  /** a page at a time, from the first again for another segment; a reload of the same keeps what was scrolled to */
  readonly paged = new PagedRows(() => this.rows(), () => this.selectItem());
  readonly icon = businessIcon;
  readonly stateOf = stateOf;

  readonly cancelAction = injectAction<Id>({
    confirm: () => this.config().cancelTitle,
    send: (id) => this.orders.update({ state: '0', id }),
    // the segment follows only once the order is cancelled
    done: () => this.select('cancelados'),
  });

  get forProduct(): boolean {
    const id = this.productId();
    return id !== undefined && id !== null && id !== '';
  }

  ngOnInit(): void {
    if (this.forProduct) void this.getAllByProducts();
    else void this.getAll(3);
  }

  /** One state under "Cargando..."; of overlapping loads only the latest shows. */
  getAll(state: number): Promise<boolean> {
    return this.feedback.whileLoading('Cargando...', () => this.list.load(() => this.orders.getOrdersByUserState(this.idUser, state)));
  }

  getAllByProducts(): Promise<boolean> {
    return this.list.load(() => this.orders.getOrdersProducts(this.productId()!));
  }

  /** A segment: selects it and loads its state. */
  select(key: string): Promise<boolean> {
    this.selectItem.set(key);
    const state = segmentState(this.config().segments, key);
    return state === null ? Promise.resolve(false) : this.getAll(state);
  }

  /** Every tap loads, the selected segment's too. */
  segmentTapped(key: string): void {
    void this.select(key);
  }

  async openForm(order: Order): Promise<void> {
    const { data } = await this.modals.open(this.config().detail, { parameter: order.id });
    if (data === 'Aceptado') void this.select(ACCEPTED_KEY);
  }

  cancel(id: Id): Promise<boolean> {
    return this.cancelAction.run(id);
  }

  /** After 2000 ms: the product's orders, or the selected segment's state (none after a membership acceptance). */
  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => {
      if (this.forProduct) return this.getAllByProducts();
      const key = this.selectItem();
      return this.config().segments.some((s) => s.key === key) ? this.select(key) : undefined;
    });
  }
}
