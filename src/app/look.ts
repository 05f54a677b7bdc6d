import { inject } from '@angular/core';
import { LocalStore } from '@platform/local-store';
import { themeColour } from '@theme/palette';
import { Keys } from './keys';

/** The tenant's bar and button colours as stored now, for a screen being created. */
export function injectLook(buttonFallback = 'primary') {
  const store = inject(LocalStore);
  return {
    bar: themeColour(store.get(Keys.color), 'primary'),
    button: themeColour(store.get(Keys.colorButton), buttonFallback),
  };
}
