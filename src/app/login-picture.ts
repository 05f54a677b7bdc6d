import { inject } from '@angular/core';
import { LocalStore } from '@platform/local-store';
import { Keys } from './keys';
import { DEFAULT_BACKGROUND, cssBackground, pictureOr } from './pictures';

/**
 * The tenant's login picture for a screen shown before sign-in, as stored now. A key holding "null" or ""
 * (a tenant without one) counts as no picture, so the shipped background shows instead of a broken one.
 */
export function injectLoginPicture(): { readonly stored: boolean; readonly background: string } {
  const picture = pictureOr(inject(LocalStore).get(Keys.pictureLogin), '');
  return { stored: picture !== '', background: cssBackground(picture || DEFAULT_BACKGROUND) };
}
