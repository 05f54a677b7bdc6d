import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BACK_PRIORITY, onBackButton } from './back-button';

/**
 * The full-screen photo viewer: the picture over the whole screen with a close button; Escape and the system
 * back close it too.
 * The caller checks the address; it is set as the picture's source only, never as markup.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  private readonly document = inject(DOCUMENT);
  private open: HTMLElement | null = null;
  private stopBack: (() => void) | null = null;

  show(address: string): void {
    this.close();
    const doc = this.document;
    const layer = doc.createElement('div');
    layer.className = 'photo-viewer';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', 'Imagen');
    layer.style.cssText =
      'position:fixed;inset:0;z-index:30000;background:#000;display:flex;align-items:center;justify-content:center;';
    const picture = doc.createElement('img');
    picture.src = address;
    picture.alt = '';
    picture.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain;';
    const close = doc.createElement('button');
    close.type = 'button';
    close.className = 'photo-viewer-close';
    close.setAttribute('aria-label', 'Cerrar');
    close.textContent = '✕';
    close.style.cssText =
      'position:absolute;top:calc(env(safe-area-inset-top, 0px) + 12px);right:12px;width:44px;height:44px;border:0;border-radius:50%;' +
      'background:rgba(255,255,255,0.2);color:#fff;font-size:22px;cursor:pointer;';
    close.addEventListener('click', () => this.close());
    layer.addEventListener('keydown', (e) => e.key === 'Escape' && this.close());
    layer.append(picture, close);
    doc.body.append(layer);
    this.open = layer;
    this.stopBack = onBackButton(doc, BACK_PRIORITY.photoViewer, () => this.close());
    close.focus();
  }

  close(): void {
    this.open?.remove();
    this.open = null;
    this.stopBack?.();
    this.stopBack = null;
  }
}
