import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

export interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

export interface Loading {
  /** Closes the overlay (safe to call more than once). */
  dismiss(): Promise<void>;
}

/** Toasts, alerts, confirmations and loading overlays, with the texts given by each screen. */
@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);

  async toast(message: string, duration: number): Promise<void> {
    const t = await this.toasts.create({ message, duration, position: 'bottom' });
    await t.present();
  }

  /** An alert; resolves when it has been closed. */
  async alert(header: string, message: string, buttons: (string | AlertButton)[] = ['Ok']): Promise<void> {
    const a = await this.alerts.create({ header, message, buttons });
    await a.present();
    await a.onDidDismiss();
  }

  /** "Cancelar" / "Aceptar"; resolves true only for "Aceptar". */
  async confirm(header: string, message: string): Promise<boolean> {
    const a = await this.alerts.create({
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

  /** With a duration the overlay closes by itself; without one, call dismiss when the work ends. */
  async loading(message: string, duration?: number): Promise<Loading> {
    const l = await this.loadings.create({ message, duration });
    await l.present();
    let closed = false;
    return {
      dismiss: async () => {
        if (closed) return;
        closed = true;
        await l.dismiss().catch(() => undefined);
      },
    };
  }

  /** Runs the work under an overlay that closes when it ends, on success and on failure. */
  async whileLoading<T>(message: string, work: () => Promise<T>): Promise<T> {
    const overlay = await this.loading(message);
    try {
      return await work();
    } finally {
      await overlay.dismiss();
    }
  }

  /** An alert with the text as its sub-title and one "Ok" that only closes it; resolves when closed. */
  async confirmation(header: string, subHeader: string): Promise<void> {
    const a = await this.alerts.create({ header, subHeader, buttons: ['Ok'] });
    await a.present();
    await a.onDidDismiss();
  }
}
