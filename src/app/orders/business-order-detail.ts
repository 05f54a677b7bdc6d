/*
 * Loads one order into a signal, shows it and sends its acceptance. The order passes through
 * `acceptanceView` on the way in and `acceptanceBody` on the way out, so what is sent is built
 * from the view held here. `loaded` turns true after a successful load and gates the acceptance.
 * The dialog's closing value tells its opener what happened.
 */
import { Component, type OnInit, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { archive } from '@app/ui/icons/archive';
import { injectAction } from '@app/actions';
import { Keys } from '@app/keys';
import { injectLook } from '@app/look';
import { currencySymbol } from '@app/price';
import type { Id } from '@app/service/rest';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { Modals } from '@platform/screens';
import { OrdersService } from './orders.service';
import { EMPTY_ACCEPTANCE, acceptanceBody, acceptanceView, businessLines, type AcceptanceView } from './receipt';
import { ReceiptBar } from './receipt-bar';
import { ReceiptLines } from './receipt-lines';

addIcons({ archive });

/**
 * One order as the business reads and accepts it (state 2), with an approximate delivery day where the list
 * offers one. Closes with "Aceptado" after an acceptance, "Close" otherwise.
 */
@Component({
  selector: 'business-order-detail',
  host: { class: 'ion-page' },
  template: `
    <ion-header><receipt-bar [orderId]="order().id" icon="close-circle" [closed]="close" /></ion-header>
    <ion-content>
      <receipt-lines [image]="order().image" [lines]="lines()" />
      @if (withDate()) {
        <ion-item>
          <ion-input label="Fecha Aproximada de Entrega" labelPlacement="stacked" type="date" name="fechaapro" [(ngModel)]="picked"></ion-input>
        </ion-item>
      }
      <div class="ion-padding">
        <ion-button expand="block" [color]="look.button" [disabled]="!loaded() || accept.busy()" (click)="saveChanges()">
          <ion-icon name="archive" slot="start" aria-hidden="true"></ion-icon>Aceptar Orden
        </ion-button>
      </div>
    </ion-content>
  `,
  imports: [FormsModule, IonHeader, IonButton, IonIcon, IonContent, IonItem, IonInput, ReceiptBar, ReceiptLines],
})
export class BusinessOrderDetail implements OnInit {
  readonly orderId = input<Id | null | undefined>(undefined);
  /**
   * When false the date field is hidden and '' is sent as the day, so the order's stored day
   * stays.
   */
  readonly withDate = input(true);
  private readonly orders = inject(OrdersService);
  private readonly feedback = inject(Feedback);
  private readonly modals = inject(Modals);
  readonly look = injectLook();
  private readonly currency = currencySymbol(inject(LocalStore).get(Keys.currency));
  readonly order = signal<AcceptanceView>(EMPTY_ACCEPTANCE);
  readonly lines = computed(() => businessLines(this.order()));
  /** "Aceptar Orden" waits for the order: an acceptance needs its id */
  readonly loaded = signal(false);
  /**
   * Two-way bound by ngModel; '' means no day picked.
   */
  picked = '';

  readonly accept = injectAction<void>({
    confirm: 'Desea envíar el pedido?',
    // Built at the moment of sending, so it reads the day as last picked: "2027-01-05" replaces a
    // stored "2026-12-30", while '' keeps the stored one.
    send: () => this.orders.update(acceptanceBody(this.order(), this.withDate() ? this.picked : '')),
    // `BusinessOrderList.openForm` compares this exact text to decide whether to move to the
    // accepted orders.
    done: () => this.modals.close('Aceptado'),
  });

  /**
   * The input is read here because it is not yet bound while the fields initialize. An id of 0
   * still loads; only undefined, null and '' close the dialog at once.
   */
  ngOnInit(): void {
    const id = this.orderId();
    if (id === undefined || id === null || id === '') void this.closeModal();
    else void this.getSingle(id);
  }

  async getSingle(id: Id): Promise<void> {
    try {
      const order = await this.feedback.whileLoading('Cargando...', () => this.orders.getSingle(id));
      // Set before `loaded`, so the button is never enabled over the empty view.
      this.order.set(acceptanceView(order, this.currency));
      this.loaded.set(true);
    } catch {
      // nothing to accept: the button stays disabled
    }
  }

  /**
   * Repeats the template's check for calls from code: before the order is loaded it resolves to
   * false, with no question and no request.
   */
  saveChanges(): Promise<boolean> {
    return this.loaded() ? this.accept.run() : Promise.resolve(false);
  }

  closeModal(): Promise<void> {
    return this.modals.close('Close');
  }

  /**
   * An arrow property, because the template hands it to `receipt-bar` as a value and it must keep
   * its `this`.
   */
  readonly close = () => this.closeModal();
}
