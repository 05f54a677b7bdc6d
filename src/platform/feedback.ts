import { Injectable, Injector, inject, type Type } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { once, prefetchModals } from './screens';

export interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

export interface Loading {
  /** Closes the overlay (safe to call more than once). */
  dismiss(): Promise<void>;
}

// The overlays' code stays out of the first download: each kind loads when first shown, or earlier
// through prefetchOverlays once the first screen is up.
const toastCode = once(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
const alertCode = once(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
const loadingCode = once(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));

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
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAll, { timeout: 2000 });
  else setTimeout(fetchAll, 200);
}

/** The web view's own alert box, one message and one button, for screens that use it instead of the app's alerts. */
export function plainAlert(message: string): void {
  globalThis.alert(message);
}

async function controller<T>(injector: Injector, code: () => Promise<Type<T>>): Promise<T> {
  return injector.get(await code());
}

/** Toasts, alerts, confirmations and loading overlays, with the texts given by each screen. */
@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly injector = inject(Injector);
  private readonly toasts = (): Promise<ToastController> => controller(this.injector, toastCode);
  private readonly alerts = (): Promise<AlertController> => controller(this.injector, alertCode);
  private readonly loadings = (): Promise<LoadingController> => controller(this.injector, loadingCode);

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
