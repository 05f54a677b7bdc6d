import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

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

/** What the device's browser takes of an option text: its presentation ("fullscreen", else a sheet) and toolbar colour. */
export function browserView(options: string): { presentationStyle: 'fullscreen' | 'popover'; toolbarColor?: string } {
  const words = browserOptions(options);
  const colour = words['toolbarcolor'];
  return {
    presentationStyle: words['presentationstyle'] === 'fullscreen' ? 'fullscreen' : 'popover',
    ...(colour && /^#[0-9a-f]{6}$/.test(colour) ? { toolbarColor: colour } : {}),
  };
}

/** The in-app browser: a separate view above the app on a device, a new tab on the web. */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  /**
   * Opens a web address in the target with an option text ("presentationstyle=pagesheet,toolbarcolor=#E67E22"),
   * a page sheet when none is given; resolves false, opening nothing, for any other address.
   */
  async open(address: string, target = '_blank', options = ''): Promise<boolean> {
    if (!isWebAddress(address)) {
      console.error('navegador: dirección no permitida', address);
      return false;
    }
    await Browser.open({ url: address, windowName: target, ...browserView(options) });
    return true;
  }
}

/** A page opened in the watched browser: the address at each page load, its closing, and closing it. */
export interface BrowserView {
  /** each page load of the view, with its address */
  onLoadStart(listener: (address: string) => void): void;
  /** the client closed the view (not when the app closes it) */
  onExit(listener: () => void): void;
  close(): Promise<void>;
}

/** The option words of an in-app browser option text ("location=yes,clearcache=yes"). */
export function browserOptions(options: string): Record<string, string> {
  return Object.fromEntries(
    options
      .split(',')
      .map((o) => o.split('=').map((s) => s.trim().toLowerCase()))
      .filter(([key]) => key)
      .map(([key, value]) => [key, value ?? 'yes']),
  );
}

class Listeners {
  readonly loads: ((address: string) => void)[] = [];
  readonly exits: (() => void)[] = [];
  view(close: () => Promise<void>): BrowserView {
    return { onLoadStart: (l) => void this.loads.push(l), onExit: (l) => void this.exits.push(l), close };
  }
  load(address: string): void {
    for (const l of this.loads) l(address);
  }
  exit(): void {
    for (const l of this.exits) l();
  }
}

/**
 * The in-app browser whose page loads the app watches (the card payment page). On a device the Capacitor
 * in-app browser's web view, which reports each page it has navigated to; on the web a full-screen sheet over
 * the app with the page in a frame, which reports each address the frame loads (same-origin pages only).
 */
@Injectable({ providedIn: 'root' })
export class WatchedBrowser {
  /** Opens a web address; rejects, opening nothing, for any other. */
  async open(address: string, target: string, options: string): Promise<BrowserView> {
    if (!isWebAddress(address)) throw new Error('navegador: dirección no permitida');
    const words = browserOptions(options);
    return Capacitor.isNativePlatform() ? this.native(address, words) : this.web(address, target, words);
  }

  private async native(address: string, words: Record<string, string>): Promise<BrowserView> {
    const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    const listeners = new Listeners();
    const handles = await Promise.all([
      InAppBrowser.addListener('browserPageNavigationCompleted', (e) => e.url && listeners.load(e.url)),
      InAppBrowser.addListener('browserClosed', () => {
        listeners.exit();
        for (const h of handles) void h.remove();
      }),
    ]);
    await InAppBrowser.openInWebView({
      url: address,
      options: {
        ...DefaultWebViewOptions,
        showURL: words['location'] !== 'no',
        clearCache: words['clearcache'] === 'yes',
        clearSessionCache: words['clearsessioncache'] === 'yes',
      },
    });
    return listeners.view(async () => {
      for (const h of handles) void h.remove();
      await InAppBrowser.close().catch(() => undefined);
    });
  }

  private web(address: string, target: string, words: Record<string, string>): BrowserView {
    const listeners = new Listeners();
    const sheet = document.createElement('div');
    sheet.className = 'watched-browser';
    sheet.dataset['target'] = target;
    sheet.setAttribute('role', 'dialog');
    sheet.style.cssText = 'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;background:#fff';
    const bar = document.createElement('div');
    bar.style.cssText = 'display:flex;align-items:center;gap:8px;padding:8px;background:#eee;font:14px sans-serif';
    const location = document.createElement('span');
    location.className = 'watched-browser-address';
    location.style.cssText = 'flex:1;overflow:hidden;text-overflow:ellipsis;white-space:nowrap';
    location.hidden = words['location'] === 'no';
    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.textContent = 'Cerrar';
    const frame = document.createElement('iframe');
    frame.style.cssText = 'flex:1;border:0;width:100%';
    frame.title = 'Navegador';
    let open = true;
    const remove = () => {
      if (!open) return;
      open = false;
      sheet.remove();
    };
    frame.addEventListener('load', () => {
      let current = address;
      try {
        current = frame.contentWindow?.location.href ?? address;
      } catch {
        return; // another origin: its addresses are not ours to read
      }
      if (current === 'about:blank') return;
      location.textContent = current;
      listeners.load(current);
    });
    closeButton.addEventListener('click', () => {
      remove();
      listeners.exit();
    });
    bar.append(location, closeButton);
    sheet.append(bar, frame);
    frame.src = address;
    document.body.append(sheet);
    return listeners.view(async () => remove());
  }
}
