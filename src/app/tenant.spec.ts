/*
 * Pins the id rules behind the tenant switches and titles: numbers and texts compare by value,
 * while the setting's parser accepts whole numbers above 0 or nothing.
 */
import { describe, expect, it } from 'vitest';
import { parseTenantId, SettingsError } from './settings';
import { messagesTitle, sameId, tenantSwitches, tipsTitle } from './tenant';

describe('tenant switches', () => {
  it.each([
    [49, { extended: true, adoptions: false, demoMaps: false }],
    ['49', { extended: true, adoptions: false, demoMaps: false }],
    [38, { extended: false, adoptions: true, demoMaps: false }],
    [14, { extended: false, adoptions: false, demoMaps: true }],
    [7, { extended: false, adoptions: false, demoMaps: false }],
    [null, { extended: false, adoptions: false, demoMaps: false }],
  ])('tenant %j', (id, switches) => {
    expect(tenantSwitches(id)).toEqual(switches);
  });

  it('titles follow the signed-in account', () => {
    expect([tipsTitle('49'), tipsTitle(38), messagesTitle(49), messagesTitle(null)]).toEqual([
      'Tips Nutricionales', 'Tips', 'Reri Vizer Urared', 'Mensajería',
    ]);
  });

  it('compares ids by value', () => {
    expect(sameId('16', 16)).toBe(true);
    expect(sameId(' 16', '16')).toBe(true);
    expect(sameId('16a', 16)).toBe(false);
    expect(sameId(null, 'null')).toBe(false);
    // Empty text is refused before the numeric comparison; without that, Number('') is 0 and would
    // match tenant 0.
    expect(sameId('', 0)).toBe(false);
  });
});

describe('tenant id setting', () => {
  it.each([[49, 49], ['49', 49], [null, null], ['', null], [undefined, null]])('%j reads as %j', (raw, id) => {
    expect(parseTenantId(raw)).toBe(id);
  });
  // The digits-only pattern stops -3, 4.5 and '4x'; 0 passes it and fails the range check. true
  // and {} are neither number nor text, so they are read as '' and fail the pattern.
  it.each([0, -3, 4.5, 'abc', '4x', true, {}])('%j is refused', (raw) => {
    expect(() => parseTenantId(raw)).toThrow(SettingsError);
  });
});
