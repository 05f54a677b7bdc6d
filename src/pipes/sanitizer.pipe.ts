import { Pipe, inject, type PipeTransform } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { DEFAULT_EMBED_PREFIX, SETTINGS, isServiceAddress } from '@app/settings';

export type AddressUse = 'picture' | 'frame';

// Only for resolving relative addresses while checking them; never loaded.
const CHECK_BASE = 'http://app.invalid/';
// Browsers drop these inside addresses, which would let "java\nscript:" pass a prefix test.
const CONTROL = /[\u0000-\u001f\u007f]/;

function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/** Whether a path stays below a folder once "..", "%2e" and backslashes are resolved. */
function staysUnder(address: string, folder: string): boolean {
  const url = parse(address, CHECK_BASE);
  return !!url && url.origin === new URL(CHECK_BASE).origin && url.pathname.startsWith(folder);
}

/**
 * Picture sources we show: http(s) addresses, our backend's uploads ("/uploads/..."),
 * the app's own assets and local previews ("blob:"). Anything else (javascript:, data:, "//host") is refused.
 */
export function isPictureAddress(address: string): boolean {
  if (address === '' || CONTROL.test(address)) return false;
  if (address.startsWith('/uploads/')) return staysUnder(address, '/uploads/');
  if (address.startsWith('assets/') || address.startsWith('/assets/')) return staysUnder(address, '/assets/');
  const url = parse(address);
  if (!url) return false;
  if (url.protocol === 'blob:') return /^https?:$/.test(parse(url.pathname)?.protocol ?? '');
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
}

/** Frame sources: addresses below the video service's embedded player only. */
export function isFrameAddress(address: string, prefix: string): boolean {
  if (CONTROL.test(address) || /[\s\\]/.test(address) || !address.startsWith(prefix)) return false;
  const url = parse(address);
  // https, or http on this machine for the local player stand-in
  return !!url && url.href.startsWith(prefix) && isServiceAddress(prefix);
}

/**
 * Checks an address before a template uses it as a source: `[src]="address | sanitizer"` for a picture
 * (a checked plain address; Angular's own URL rules apply too), `[src]="address | sanitizer:'frame'"`
 * for an embedded frame (marked trusted only when it is the video player). A refused address gives null:
 * no picture, an empty frame.
 */
@Pipe({ name: 'sanitizer' })
export class SanitizerPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly embedPrefix = inject(SETTINGS).embedPrefix ?? DEFAULT_EMBED_PREFIX;

  transform(address: unknown, use?: 'picture'): string | null;
  transform(address: unknown, use: 'frame'): SafeResourceUrl | null;
  transform(address: unknown, use: AddressUse = 'picture'): string | SafeResourceUrl | null {
    if (typeof address !== 'string') return null;
    if (use === 'frame') {
      return isFrameAddress(address, this.embedPrefix) ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
    }
    return isPictureAddress(address) ? address : null;
  }
}
