import { inject } from '@angular/core';
import { SETTINGS } from '@app/settings';
import type { Id } from '@app/service/rest';
import { WatchedBrowser } from '@platform/browser';
import { Feedback } from '@platform/feedback';
import { Modals, type ScreenRef, type Stack } from '@platform/screens';
import type { Order } from './order';
import { OrdersService } from './orders.service';
import { PAID_TOKEN_LENGTH, PAYMENT_BROWSER, checkPayment, receiptToken } from './payment';

/** A payment whose confirmation could not be read, even after retrying. */
export const UNCONFIRMED = {
  header: 'Pago pendiente de confirmación',
  message: 'No se pudo confirmar tu pago todavía. Tu pedido queda en Mis Pedidos hasta que se confirme; no lo pagues de nuevo.',
} as const;

/** Where a card payment ends: the client's orders (with the receipt dialog above), or the categories. */
export interface PaymentScreens {
  orders: ScreenRef;
  receipt: ScreenRef;
  categories: ScreenRef;
}

/**
 * The payment page in the watched browser and what its receipt address decides, shared by the order form and the
 * re-payment of an order: a paid purchase (confirmed with the backend) ends on the order list with its receipt;
 * leaving ends on the categories.
 */
export class CardPayment {
  private readonly feedback = inject(Feedback);
  private readonly modals = inject(Modals);
  private readonly browser = inject(WatchedBrowser);
  private readonly orders = inject(OrdersService);
  private readonly settings = inject(SETTINGS);

  constructor(
    private readonly stack: Stack,
    private readonly screens: PaymentScreens,
  ) {}

  /**
   * Opens the page of the order stored under `ern` and watches it; rejects when the browser cannot open it.
   * `closed` runs when the person closes the browser before any receipt address loaded.
   */
  async watch(address: string, ern: string, order: Pick<Order, 'id'>, closed: () => void): Promise<void> {
    const view = await this.browser.open(address, PAYMENT_BROWSER.target, PAYMENT_BROWSER.options);
    let decided = false;
    view.onLoadStart((loaded) => {
      if (decided) return;
      const token = receiptToken(loaded, this.settings.receiptBase ?? '', ern);
      if (token === null) return;
      decided = true;
      void this.outcome(view, order, ern, token);
    });
    view.onExit(() => {
      if (!decided) closed();
    });
  }

  private async outcome(view: { close(): Promise<void> }, order: Pick<Order, 'id'>, ern: string, token: string): Promise<void> {
    if (token.length >= PAID_TOKEN_LENGTH) {
      const check = await checkPayment(() => this.confirmed(order.id, ern, token));
      if (check === 'paid') {
        await this.stack.setRoot(this.screens.orders);
        await view.close();
        void this.feedback.loading('Procesando Compra...', 3000);
        void this.modals.open(this.screens.receipt, { parameter: { ern, tokenID: token } });
        return;
      }
      if (check === 'unknown') {
        // it may well be paid: the order list, never the categories, from where it could be paid twice
        await this.stack.setRoot(this.screens.orders);
        await view.close();
        await this.feedback.alert(UNCONFIRMED.header, UNCONFIRMED.message, ['Ok']);
        return;
      }
      // the browser would hide the alert
      await view.close();
      await this.feedback.alert('No se pudo confirmar el pago.', '', ['Ok']);
    }
    void this.feedback.loading('Saliendo de la Compra...', 2000);
    await this.stack.setRoot(this.screens.categories);
  }

  /**
   * The backend's word on the payment: the order found by its reference is this one and its receipt has an
   * approval. Rejects when the question could not be asked.
   */
  private async confirmed(orderId: Id, ern: string, token: string): Promise<boolean> {
    const found = await this.orders.findSingle(ern);
    if (String(found?.id) !== String(orderId)) return false;
    const receipt = await this.orders.transaction(found.id, token);
    return typeof receipt?.aprobacion === 'string' && receipt.aprobacion.trim() !== '';
  }
}
