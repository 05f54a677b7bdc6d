/*
 * Fixes how amounts become text and when a detail line appears, including halves that binary
 * fractions would round the wrong way and values that hold no number.
 */
import { describe, expect, it } from 'vitest';
import { currencySymbol, setAndNotZero, twoDecimals } from './price';

describe('price text', () => {
  it.each([
    [15, '15.00'],
    [15.5, '15.50'],
    [15.567, '15.57'],
    [15.564, '15.56'],
    [0, '0.00'],
    ['250', '250.00'],
    [' 9.9 ', '9.90'],
    ['.5', '0.50'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
  ])('%j shows as %j', (price, text) => {
    // 1.005 is scaled as the text "1.005e2", giving 100.5, then 101, then "1.01". -0.001 rounds to
    // 0 and drops its sign.
    expect(twoDecimals(price)).toBe(text);
  });

  it.each([[''], ['  '], ['abc'], ['15,50'], ['1e3'], [null], [undefined], [Number.NaN], [Infinity], [{}]])(
    '%j holds no price: nothing is shown',
    (price) => {
      expect(twoDecimals(price)).toBe('');
    },
  );

  it('the currency symbol is "Q" only when none is stored', () => {
    expect([currencySymbol(null), currencySymbol('$'), currencySymbol('')]).toEqual(['Q', '$', '']);
  });
});

describe('detail lines shown only when set and not 0', () => {
  it.each([
    [12, true],
    ['3', true],
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [' ', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (value, shown) => {
    // '0.00' is compared as a number, so it counts as zero.
    expect(setAndNotZero(value)).toBe(shown);
  });
});
