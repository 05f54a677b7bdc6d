/*
 * Checks isShownValue on numbers, numeric texts, missing values and words: zero hides the line as
 * a number or as text, while negatives and words show it.
 */
import { describe, expect, it } from 'vitest';
import { isShownValue } from './see-products-user';

describe('a product view line shows only when its value is set and not 0', () => {
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    ['0.00', false],
    [null, false],
    [undefined, false],
    ['', false],
    [25.5, true],
    ['15.50', true],
    [-1, true],
    ['Bote de 2 lb', true],
  ])('%j → %s', (value, shown) => {
    expect(isShownValue(value)).toBe(shown);
  });
});
