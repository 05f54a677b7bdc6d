/*
 * Lists the client's orders and lets the client open one, cancel it or confirm its delivery. The
 * first load, pull to refresh and the reload after a status change share getAll, which fills the
 * list that the paged rows read from. Cancelling and accepting run through injectAction, each with
 * a confirmation text and a sender built by change. That sender updates the order first and then
 * starts the reload.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { card } from '@app/ui/icons/card';
import { cash } from '@app/ui/icons/cash';
import { checkmark } from '@app/ui/icons/checkmark';
import { close } from '@app/ui/icons/close';
import { document } from '@app/ui/icons/document';
import { time } from '@app/ui/icons/time';
import { injectClientModule } from '@app/access/client-module';
import { injectAction } from '@app/actions';
import { Keys } from '@app/keys';
import { PagedRows, RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import { injectLook } from '@app/look';
import { clientState, type Order, type StateChange } from '@app/orders/order';
import { OrdersService } from '@app/orders/orders.service';
import { currencySymbol } from '@app/price';
import type { Id } from '@app/service/rest';
import { MoreOnScroll } from '@app/ui/more-on-scroll';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { Modals } from '@platform/screens';
import { DETAIL_ORDERS_CLIENT } from './my-orders-client.screens';

addIcons({ card, cash, checkmark, close, document, time });

/** The signed-in client's orders in every state, newest first, with cancel and "received" by state. */
@Component({
  selector: 'my-orders-client',
  templateUrl: './my-orders-client.html',
  imports: [ROOT_SCREEN, MoreOnScroll, IonRefresher, IonRefresherContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, IonIcon],
})
export class MyOrdersClientPage {
  private readonly orders = inject(OrdersService);
  private readonly feedback = inject(Feedback);
  private readonly modals = inject(Modals);
  private readonly store = inject(LocalStore);
  readonly look = injectLook();
  readonly currency = currencySymbol(this.store.get(Keys.currency));
  /**
   * Read once at construction; later loads ask with this same id.
   */
  readonly idClient = this.store.get(Keys.id);
  readonly list = new RecordList<Order>();
  /** a page at a time; a reload after a change keeps what was scrolled to */
  readonly paged = new PagedRows(() => this.list.items(), () => this.idClient);
  readonly stateOf = clientState;

  readonly module = injectClientModule(3);

  /** A status change under its overlay; the list's own "Cargando..." has started when it closes. */
  private change(overlay: string, state: StateChange['state']) {
    // The overlay text and the target state are fixed while the page's fields are set up; the
    // order's id arrives with each run.
    return async (id: Id) => {
      const shown = await this.feedback.loading(overlay);
      try {
        await this.orders.update({ state, id });
        // Reached only once the update has succeeded. A failed update skips the reload, and its
        // error passes on to the caller of this sender after the finally block has closed the
        // overlay.
        void this.getAll();
      } finally {
        await shown.dismiss();
      }
    };
  }

  /**
   * The state travels as a string: '0' for a cancelled order, '1' below for a received one.
   */
  readonly cancelAction = injectAction<Id>({ confirm: '¿Deseas cancelar tu pedido?', send: this.change('Cancelando...', '0') });
  readonly acceptAction = injectAction<Id>({ confirm: 'Su pedido a sido entregado?', send: this.change('Cargando...', '1') });

  constructor() {
    // Runs after the field initializers, so the list and the service are ready. It runs once per
    // page instance, so returning to the screen does not reload by itself.
    void this.getAll();
  }

  /** The backend answers oldest first: the list shows the newest on top. */
  getAll(): Promise<boolean> {
    // The records are copied before reversing because reverse() works in place and would reorder
    // the array the service answered with. An answer of orders 1, 2, 3 is shown as 3, 2, 1.
    return this.feedback.whileLoading('Cargando...', () =>
      this.list.load(() => this.orders.getForClients(this.idClient), (records) => [...records].reverse()),
    );
  }

  detailOrder(order: Order): Promise<unknown> {
    // The type 'detail' puts the dialog in its list mode, where it looks the order up by ern alone
    // and needs no payment token.
    return this.modals.open(DETAIL_ORDERS_CLIENT, { parameter: { ern: order.ern, type: 'detail' } });
  }

  cancel(id: Id): Promise<boolean> {
    return this.cancelAction.run(id);
  }

  accept(id: Id): Promise<boolean> {
    return this.acceptAction.run(id);
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.getAll());
  }
}
