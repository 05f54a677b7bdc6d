import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Only web addresses open: a javascript:, data: or file: address could run code or read the device. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The in-app browser: a separate view above the app on a device, a new tab on the web. */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  /** Opens a web address as a page sheet; resolves false, opening nothing, for any other address. */
  async open(address: string): Promise<boolean> {
    if (!isWebAddress(address)) {
      console.error('navegador: dirección no permitida', address);
      return false;
    }
    await Browser.open({ url: address, windowName: '_blank', presentationStyle: 'popover' });
    return true;
  }
}
