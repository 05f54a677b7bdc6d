import { Component, type OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { download } from '@app/ui/icons/download';
import { injectLook } from '@app/look';
import { downloadAddress, receiptFileName } from '@app/orders/attachment';
import { OrdersService } from '@app/orders/orders.service';
import { EMPTY_RECEIPT, clientReceiptLines, receiptView, withReceiptData, type ReceiptView } from '@app/orders/receipt';
import { ReceiptBar } from '@app/orders/receipt-bar';
import { ReceiptLines } from '@app/orders/receipt-lines';
import { SETTINGS } from '@app/settings';
import { Feedback } from '@platform/feedback';
import { FileDownload } from '@platform/file-download';
import { Modals } from '@platform/screens';

addIcons({ download });

const DOWNLOAD_FAILED = 'No se pudo descargar el archivo.';

/** How the dialog was opened: after a payment ({ern, tokenID}) or from the order list ({ern, type: "detail"}). */
export interface DetailOrdersParameter {
  ern?: unknown;
  tokenID?: unknown;
  type?: unknown;
}

/** One of the client's orders as a receipt, found by its reference; offers its attachment for download. */
@Component({
  selector: 'detail-orders-client',
  templateUrl: './detail-orders-client.html',
  imports: [IonHeader, IonButton, IonIcon, IonContent, ReceiptBar, ReceiptLines],
})
export class DetailOrdersClientPage implements OnInit {
  readonly parameter = input<DetailOrdersParameter | null>(null);
  private readonly orders = inject(OrdersService);
  private readonly feedback = inject(Feedback);
  private readonly modals = inject(Modals);
  private readonly files = inject(FileDownload);
  private readonly basePath = inject(SETTINGS).path.path;
  readonly look = injectLook();
  readonly view = signal<ReceiptView>(EMPTY_RECEIPT);
  readonly lines = computed(() => clientReceiptLines(this.view()));

  ngOnInit(): void {
    const p = this.parameter() ?? {};
    const ern = String(p.ern ?? '');
    if (p.type === 'detail') void this.findOrder(ern);
    else void this.searchOrder(ern, String(p.tokenID ?? ''));
  }

  /** Payment mode: the order, then its receipt data, which fill their lines when they arrive. */
  async searchOrder(ern: string, token: string): Promise<void> {
    const overlay = await this.feedback.loading('Cargando...');
    try {
      const order = await this.orders.findSingle(ern);
      this.view.set(receiptView(order, 'payment'));
      this.orders.transaction(order.id, token).then(
        (data) => this.view.update((v) => withReceiptData(v, data)),
        () => undefined,
      );
    } catch {
      // not found: the dialog stays with its empty lines
    } finally {
      await overlay.dismiss();
    }
  }

  /** List mode: the order alone. */
  async findOrder(ern: string): Promise<void> {
    try {
      const order = await this.feedback.whileLoading('Cargando...', () => this.orders.findSingle(ern));
      this.view.set(receiptView(order, 'list'));
    } catch {
      // not found: the dialog stays with its empty lines
    }
  }

  /** Stores the attachment under "LUMENO-Comprobante<id>_<name>": an https file or one of the backend, never a path. */
  async download(): Promise<void> {
    const { id, picture } = this.view();
    const address = downloadAddress(picture, this.basePath);
    const name = receiptFileName(id, picture);
    if (address === null || name === null) {
      console.error('descarga: dirección no permitida', picture);
      return this.feedback.toast(DOWNLOAD_FAILED, 2000);
    }
    try {
      await this.files.download(address, name);
    } catch (error) {
      console.error('descarga fallida', error);
      return this.feedback.toast(DOWNLOAD_FAILED, 2000);
    }
    await this.feedback.alert('Descarga Completa', '', ['Ok']);
  }

  closeModal(): Promise<void> {
    return this.modals.close('Close');
  }

  readonly close = () => this.closeModal();
}
