/*
 * Checks how menu icon names map to bundled ones, including that an ios- name already ending in
 * -outline gets no second suffix.
 */
import { describe, expect, it } from 'vitest';
import { ionicon } from './menu-lines';

describe('menu icon names', () => {
  it.each([
    ['md-apps', 'apps'],
    ['md-color-palette', 'color-palette'],
    ['ios-apps', 'apps-outline'],
    ['ios-log-out', 'log-out-outline'],
    ['ios-basket-outline', 'basket-outline'],
    ['logo-rss', 'logo-rss'],
    ['logo-youtube', 'logo-youtube'],
  ])('%s shows %s', (given, bundled) => {
    expect(ionicon(given)).toBe(bundled);
  });
});
