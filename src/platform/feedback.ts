import { Injectable } from '@angular/core';
import { alertController, loadingController, toastController } from '@ionic/core/components';
import { once, prefetchModals } from './screens';
import { whenIdle } from './idle';

export interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

export interface Loading {
  /** Closes the overlay (safe to call more than once). */
  dismiss(): Promise<void>;
}

// The overlays' code stays out of the first download: each kind's element loads when first shown, or
// earlier through prefetchOverlays once the first screen is up. Ionic's own controllers, not its Angular
// ones: those come through the package's index, which brings the forms and the router along.
const toastCode = once(() => import('@ionic/core/components/ion-toast.js').then((m) => (m.defineCustomElement(), toastController)));
const alertCode = once(() => import('@ionic/core/components/ion-alert.js').then((m) => (m.defineCustomElement(), alertController)));
const loadingCode = once(() => import('@ionic/core/components/ion-loading.js').then((m) => (m.defineCustomElement(), loadingController)));

/** A screen that opens under a loading overlay fetches that overlay's code together with its own. */
export function prefetchLoading(): void {
  loadingCode().catch(() => undefined);
}

/**
 * Fetches the code of every overlay (toast, alert, loading, modal) when the browser is next idle, so the
 * first one, and above all one that runs a fixed time, opens at once.
 */
export function prefetchOverlays(): void {
  const fetchAll = () => {
    for (const load of [toastCode, alertCode, loadingCode]) load().catch(() => undefined);
    prefetchModals();
  };
  whenIdle(fetchAll);
}

/** The web view's own alert box, one message and one button, for screens that use it instead of the app's alerts. */
export function plainAlert(message: string): void {
  globalThis.alert(message);
}

/** Toasts, alerts, confirmations and loading overlays, with the texts given by each screen. */
@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly toasts = toastCode;
  private readonly alerts = alertCode;
  private readonly loadings = loadingCode;

  async toast(message: string, duration: number): Promise<void> {
    const t = await (await this.toasts()).create({ message, duration, position: 'bottom' });
    await t.present();
  }

  /** An alert; resolves when it has been closed. */
  async alert(header: string, message: string, buttons: (string | AlertButton)[] = ['Ok']): Promise<void> {
    const a = await (await this.alerts()).create({ header, message, buttons });
    await a.present();
    await a.onDidDismiss();
  }

  /** "Cancelar" / "Aceptar"; resolves true only for "Aceptar". */
  async confirm(header: string, message: string): Promise<boolean> {
    const a = await (await this.alerts()).create({
      header,
      message,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Aceptar', role: 'confirm' },
      ],
    });
    await a.present();
    const { role } = await a.onDidDismiss();
    return role === 'confirm';
  }

  /**
   * With a duration the overlay closes by itself; without one, call dismiss when the work ends. With
   * `untilShown` false it resolves as soon as the overlay is made, while it slides in.
   */
  async loading(message: string, duration?: number, untilShown = true): Promise<Loading> {
    const l = await (await this.loadings()).create({ message, duration });
    let shown: Promise<unknown> = Promise.resolve();
    if (untilShown) await l.present();
    else shown = l.present().catch(() => undefined);
    let closed = false;
    return {
      dismiss: async () => {
        if (closed) return;
        closed = true;
        await shown;
        await l.dismiss().catch(() => undefined);
      },
    };
  }

  /**
   * Runs the work under an overlay that closes when it ends, on success and on failure. The work starts
   * as the overlay slides in, not once it is in, so a screen's data paints as soon as it arrives; made
   * first, the overlay stays below whatever the work opens.
   */
  async whileLoading<T>(message: string, work: () => Promise<T>): Promise<T> {
    const overlay = await this.loading(message, undefined, false);
    try {
      return await work();
    } finally {
      await overlay.dismiss();
    }
  }

  /** An alert with the text as its sub-title and one "Ok" that only closes it; resolves when closed. */
  async confirmation(header: string, subHeader: string): Promise<void> {
    const a = await (await this.alerts()).create({ header, subHeader, buttons: ['Ok'] });
    await a.present();
    await a.onDidDismiss();
  }
}
