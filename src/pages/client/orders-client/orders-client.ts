import { Component, type OnInit, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ProductsService } from '@app/catalog/products.service';
import { Keys } from '@app/keys';
import { injectLook } from '@app/look';
import type { Order } from '@app/orders/order';
import { OrdersService } from '@app/orders/orders.service';
import { CardPayment } from '@app/orders/card-payment';
import {
  PAYMENT_TYPES, addDays, cardOrder, directOrder, isPaymentPage, membershipDays, membershipOrder, paymentRequest, type OrderDraft,
  type PaymentType,
} from '@app/orders/payment';
import { generate } from '@app/orders/reference';
import { currencySymbol, twoDecimals } from '@app/price';
import { statusOf, type Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { PDF_ICON, Uploads, injectPictureUpload } from '@app/upload';
import { UploadButton } from '@app/upload-button';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { CATEGORYS_CLIENT } from '@pages/client/categorys-client/categorys-client.screens';
import { DETAIL_ORDERS_CLIENT, MY_ORDERS_CLIENT } from '@pages/client/my-orders-client/my-orders-client.screens';
import { LIMITS } from '@app/limits';

/** Shown until the product's own picture arrives. */
export const ORDER_PLACEHOLDER = 'assets/img/cover.svg';
const FAILED = 'No se pudo realizar el pedido.';
const QUANTITIES = Array.from({ length: 1000 }, (_, i) => String(i + 1));
/** How many references one send draws at most while the backend answers that the one drawn is another order's. */
export const REFERENCE_DRAWS = 3;
/** The backend's answer to a reference another order (or payment) holds already. */
const referenceTaken = (failure: unknown) => statusOf(failure) === 409;

/** The client's order form for one product (`parameter` = the product's id): cash, deposit or card. */
@Component({
  selector: 'orders-client',
  templateUrl: './orders-client.html',
  imports: [
    PUSHED_SCREEN, FormsModule, SanitizerPipe, UploadButton, IonList, IonItem, IonInput, IonTextarea, IonSelect, IonSelectOption,
    IonButton,
  ],
})
export class OrdersClientPage implements OnInit {
  readonly limits = LIMITS;
  readonly parameter = input<unknown>();
  private readonly products = inject(ProductsService);
  private readonly orders = inject(OrdersService);
  private readonly feedback = inject(Feedback);
  private readonly store = inject(LocalStore);
  private readonly settings = inject(SETTINGS);
  private readonly stack = injectStack();
  private readonly payment = new CardPayment(this.stack, { orders: MY_ORDERS_CLIENT, receipt: DETAIL_ORDERS_CLIENT, categories: CATEGORYS_CLIENT });
  readonly look = injectLook();
  readonly currency = currencySymbol(this.store.get(Keys.currency));
  readonly quantities = QUANTITIES;
  readonly paymentTypes = PAYMENT_TYPES;
  readonly sameText = (a: unknown, b: unknown) => String(a) === String(b);

  // the client's choices, bound to the fields
  comment = '';
  quantity: number | string = 1;
  deposito = '';
  readonly paymentType = signal<PaymentType>('1');

  /** the product as loaded; null until it arrives */
  readonly product = signal<{ id: Id; name: string; picture: string; membresia: unknown; tiempo: unknown; periodo: unknown; nivel: number | string } | null>(null);
  readonly unitPrice = signal('');
  readonly soldOut = signal(false);
  /** from the first request of an order on */
  readonly btnDisabled = signal(false);

  readonly attachment = injectPictureUpload({ target: () => Uploads.orderAttachment(), uploaded: (_a, file) => this.pdf.set(file.type === 'application/pdf') });
  private readonly pdf = signal(false);
  readonly preview = computed(() => {
    if (this.attachment.busy()) return this.attachment.preview();
    if (this.attachment.address()) return this.pdf() ? PDF_ICON : this.attachment.address();
    return this.product()?.picture || ORDER_PLACEHOLDER;
  });
  readonly priceText = computed(() => (this.unitPrice() === '' ? '' : `${this.currency} ${this.unitPrice()}`));
  /** a membership bought by card is one membership: its quantity stays 1 */
  readonly oneMembership = computed(() => Number(this.product()?.membresia) === 1 && this.paymentType() === '2');
  /** nothing goes out before the product is in, for a sold-out one, during an upload or while one is sent */
  readonly sendDisabled = computed(() => !this.product() || this.soldOut() || this.btnDisabled() || this.attachment.busy());

  ngOnInit(): void {
    void this.getSingle(this.parameter() as Id);
  }

  async getSingle(id: Id): Promise<void> {
    try {
      const p = await this.feedback.whileLoading('Cargando...', () => this.products.getSingle(id));
      this.unitPrice.set(twoDecimals(p.price));
      this.product.set({
        id: p.id, name: p.name ?? '', picture: p.picture ?? '', membresia: p.membresia, tiempo: p.tiempo, periodo: p.periodo, nivel: p.nivel,
      });
      this.choosePayment(Number(p.membresia) === 0 ? '1' : '2');
      if (String(p.quantity).trim() === '0') {
        this.soldOut.set(true);
        void this.feedback.alert('Producto Agotado', 'Este producto esta agotado, comunícate con el staff para solicitar una preventa.', ['Ok']);
      }
    } catch {
      // the form stays without a product, and cannot be sent
    }
  }

  choosePayment(type: PaymentType): void {
    this.paymentType.set(type);
    if (this.oneMembership()) this.quantity = 1;
  }

  message(text: string): Promise<void> {
    return this.feedback.toast(text, 750);
  }

  /** What goes out, under a newly drawn reference. */
  private draft(): OrderDraft {
    return {
      comment: this.comment,
      unit_price: this.unitPrice(),
      quantity: this.oneMembership() ? 1 : this.quantity,
      product: this.parameter() as Id,
      picture: this.attachment.address() ?? '',
      user: this.settings.path.id,
      client: this.store.get(Keys.id),
      ern: generate(4),
    };
  }

  saveChanges(): Promise<void> {
    return this.create();
  }

  async create(): Promise<void> {
    const product = this.product();
    if (this.sendDisabled() || !product) return;
    if (!(Number(this.quantity) >= 1)) {
      void this.feedback.toast('La cantidad es requerida.', 1000);
      return;
    }
    const type = this.paymentType();
    if (type === '2') {
      if (Number(product.membresia) !== 1) return this.payCard();
      const days = membershipDays(product.tiempo, product.periodo);
      if (days === null) return;
      const { fechaInicio, fechaFin } = addDays(days);
      return this.payMembresia(fechaInicio, fechaFin);
    }
    return type === '1' ? this.payEfectivoDeposito(4, null) : this.payEfectivoDeposito(5, this.deposito);
  }

  async payEfectivoDeposito(state: 4 | 5, deposito: string | null): Promise<void> {
    this.btnDisabled.set(true);
    for (let draw = 1; ; draw++) {
      try {
        await this.orders.create(directOrder(this.draft(), state, deposito));
        break;
      } catch (failure) {
        if (referenceTaken(failure) && draw < REFERENCE_DRAWS) continue;
        this.btnDisabled.set(false);
        void this.feedback.toast(FAILED, 2000);
        return;
      }
    }
    void this.feedback.loading('Realizando Pedido...', 2000);
    await this.stack.setRoot(MY_ORDERS_CLIENT);
  }

  payCard(): Promise<void> {
    return this.pay((d) => cardOrder(d));
  }

  payMembresia(fechaInicio: string, fechaFin: string): Promise<void> {
    const product = this.product()!;
    return this.pay((d) => membershipOrder(d, { fechaInicio, fechaFin, nivel: product.nivel, membresia: this.parameter() as Id }));
  }

  /**
   * The card path: payment page, order in state 3, the page in the watched browser, then the receipt address
   * decides. A reference that turns out to be another order's starts it again from the payment request under a
   * new one, so the page that opens is the new reference's.
   */
  private async pay(body: (d: OrderDraft) => ReturnType<typeof cardOrder>): Promise<void> {
    const product = this.product()!;
    this.btnDisabled.set(true);
    const refuse = () => {
      this.btnDisabled.set(false);
      void this.feedback.toast(FAILED, 2000);
    };
    let overlay = false;
    for (let draw = 1; ; draw++) {
      const draft = this.draft();
      const again = (failure: unknown) => referenceTaken(failure) && draw < REFERENCE_DRAWS;
      let address: unknown;
      try {
        address = (await this.orders.pagar(paymentRequest(draft, product.name, product.id, this.settings.merchantUrl ?? ''))).token;
      } catch (failure) {
        if (again(failure)) continue;
        return refuse();
      }
      // an address from anywhere but the payment site is never opened, and no order is stored for it
      if (!isPaymentPage(address, this.settings.paymentOrigin)) return refuse();
      if (!overlay) void this.feedback.loading('Realizando Pedido...', 2000);
      overlay = true;
      let created: Order;
      try {
        created = await this.orders.create(body(draft));
      } catch (failure) {
        if (again(failure)) continue;
        return refuse();
      }
      try {
        await this.payment.watch(address, draft.ern, created, () => this.btnDisabled.set(false));
      } catch {
        return refuse();
      }
      return;
    }
  }
}
