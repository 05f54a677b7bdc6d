/*
 * Tests the membership gate in two layers: the pure comparison of stored levels, then the gate a
 * screen creates from the store. The second part replaces only the users service, so the expiry
 * check really runs and its alerts land in the same list as the gate's. That shared list is what
 * shows the order of the two alerts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, type ScreenFakes } from '@testing/screen';
import { seedStore } from '@testing/store';
import { Keys } from '@app/keys';
import { GATE_TEXT, TIPS_GATE_TEXT, gateDecision, membershipGate } from './membership-gate';
import { UsersService } from '@app/account/users.service';

describe('membership gate decision', () => {
  // Levels compare as numbers: "10" against "9" opens, though as text it would sort lower. Null
  // and empty count as 0, and spaces around a number are accepted. The text "null" becomes NaN,
  // for which both comparisons are false, so the gate neither opens nor alerts.
  it.each([
    ['3', '3', true, false],
    ['2', '3', false, true],
    ['10', '9', true, false],
    ['9', '10', false, true],
    ['0', null, true, false],
    ['0', '', true, false],
    [null, '1', false, true],
    ['', '0', true, false],
    ['null', '3', false, false],
    ['null', null, false, false],
    ['3', 'null', false, false],
    ['tres', '0', false, false],
    [' 4 ', '4', true, false],
  ])('level %j, required %j: open %s, alert %s', (level, required, open, alert) => {
    expect(gateDecision(level, required)).toEqual({ open, alert });
  });
});

describe('membershipGate', () => {
  let screen: ScreenFakes;
  /** what the alerts showed: title and text */
  const alerts = () => screen.feedback.alerts.map((a) => [a.title, a.text]);

  beforeEach(() => {
    seedStore();
    screen = fakeScreen([{ provide: UsersService, useValue: { update: vi.fn(async () => ({})) } }]);
  });

  // A null `required` leaves its key out of the seed, and the default end "null" raises no expiry
  // alert.
  const store = (level: string, required: string | null, end = 'null') =>
    seedStore({ [Keys.membresia]: level, [Keys.membresiaFin]: end, ...(required === null ? {} : { [Keys.nivelMembresia]: required }) });
  const inScreen = <T>(make: () => T) => screen.create(make);

  it('runs the expiry check first, so its alert lies under the gate alert', () => {
    const today = new Date();
    // `getMonth()` counts from 0, hence the + 1; 5 March gives a date ending in "-3-5", without
    // leading zeros.
    const end = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
    store('2', '3', end);
    const gate = inScreen(() => membershipGate());
    expect(alerts()).toEqual([
      ['Tiempo de Vigencia', 'Quedan menos de 5 días para disfrutar de los beneficios de KORVO.'],
      ['Información', GATE_TEXT],
    ]);
    expect(gate.open()).toBe(false);
  });

  it('skips the expiry check for a module without it', () => {
    const today = new Date();
    // The same end date raises the expiry alert in the test above, so its absence here comes from
    // `expiryCheck: false` alone.
    store('2', '3', `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`);
    inScreen(() => membershipGate({ expiryCheck: false }));
    expect(alerts()).toEqual([['Información', GATE_TEXT]]);
  });

  it('keeps the levels read at creation; a later test alerts again without reading the store', () => {
    store('1', '5');
    const gate = inScreen(() => membershipGate({ testNow: false, text: TIPS_GATE_TEXT }));
    expect(alerts()).toEqual([]);
    // Level 9 would pass the required 5 if the store were read again; the gate still decides on 1
    // against 5.
    localStorage.setItem(Keys.membresia, '9');
    expect(gate.test()).toBe(false);
    expect(gate.test()).toBe(false);
    expect(alerts()).toEqual([
      ['Información', TIPS_GATE_TEXT],
      ['Información', TIPS_GATE_TEXT],
    ]);
    expect(gate.open()).toBe(false);
  });

  it('opens without alert at the required level, and with no required level stored', () => {
    store('3', '3');
    expect(inScreen(() => membershipGate()).open()).toBe(true);
    // `store('0', null)` passes no required level, so the earlier "3" is removed first; the
    // missing level then counts as 0, and 0 against 0 opens.
    localStorage.removeItem(Keys.nivelMembresia);
    store('0', null);
    expect(inScreen(() => membershipGate()).open()).toBe(true);
    expect(alerts()).toEqual([]);
  });
});
