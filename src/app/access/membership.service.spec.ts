/*
 * Tests the membership expiry check at two levels. The first suite calls the date reader and the
 * stage function directly, passing today in as an argument. The second runs the service against a
 * seeded store, a faked clock and a stubbed account update, then looks at the alerts, the request
 * and what the store holds afterwards. The end date has to be stored before the check starts, and
 * the assertions have to wait for the reset, which the service starts without awaiting.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle as flush } from '@testing/async';
import { fakeScreen, type ScreenFakes } from '@testing/screen';
import { seedStore } from '@testing/store';
import { Keys } from '@app/keys';
import { MembershipService, expiryStage, readCalendarDay } from './membership.service';
import { UsersService } from '@app/account/users.service';

/** The end day E used by the day table: 5 January 2027. */
const E = { y: 2027, m: 0, d: 5 };
/**
 * E.m counts from 0 like the Date constructor, and an offset past the month rolls over: day(-30)
 * is 6 December 2026.
 */
const day = (offset: number, hour = 0, minute = 0) => new Date(E.y, E.m, E.d + offset, hour, minute);

describe('membership expiry stage', () => {
  // Each day both at its first and its last minute, so a reading through UTC fails on either side of it.
  it.each([
    [-3, 'active'],
    [-2, 'warning'],
    [0, 'warning'],
    [1, 'cutoff'],
    [4, 'cutoff'],
    [5, 'ended'],
    [40, 'ended'],
  ] as const)('today E%+d: %s', (offset, stage) => {
    // The last text is already 6 January, 05:00, in UTC, yet the day written in it is the 5th.
    for (const end of ['2027-01-05', '2027-1-5', '2027-01-05 18:30:00', '2027-01-05T00:00:00.000Z', '2027-01-05T23:00:00-06:00']) {
      expect(expiryStage(end, day(offset)), `${end}, start of day`).toBe(stage);
      expect(expiryStage(end, day(offset, 23, 59)), `${end}, end of day`).toBe(stage);
    }
  });

  it('counts calendar days across month and year ends and leap days', () => {
    // Month 1 is February. In 2027 the 26th lies three days before 1 March; in leap year 2028 the
    // 27th does.
    expect(expiryStage('2027-3-1', new Date(2027, 1, 26))).toBe('active');
    expect(expiryStage('2027-3-1', new Date(2027, 1, 27))).toBe('warning');
    expect(expiryStage('2028-3-1', new Date(2028, 1, 27))).toBe('active');
    expect(expiryStage('2026-12-30', new Date(2027, 0, 3))).toBe('cutoff');
    expect(expiryStage('2026-12-30', new Date(2027, 0, 4))).toBe('ended');
  });

  it.each([
    ['null', 'off'],
    [null, 'ended'],
    ['', 'ended'],
    ['  ', 'ended'],
    ['05/01/2027', 'unreadable'],
    ['2027-02-30', 'unreadable'],
    ['2027-13-01', 'unreadable'],
    ['mañana', 'unreadable'],
    ['undefined', 'unreadable'],
  ] as const)('end text %j: %s whatever the day', (text, stage) => {
    // Thirty days either side would give active and ended for a real date, so equal results show
    // that the text alone decided.
    expect(expiryStage(text, day(-30))).toBe(stage);
    expect(expiryStage(text, day(30))).toBe(stage);
  });

  it('reads the day as written, padded or not, ignoring a time and zone', () => {
    expect(readCalendarDay('2027-1-5')).toEqual({ year: 2027, month: 1, day: 5 });
    expect(readCalendarDay(' 2027-12-31T23:59:59Z ')).toEqual({ year: 2027, month: 12, day: 31 });
    expect(readCalendarDay('2028-02-29')).toEqual({ year: 2028, month: 2, day: 29 });
    // Date.UTC rolls this over to 1 March, and the mismatch with the written month and day gives
    // null.
    expect(readCalendarDay('2027-02-29')).toBeNull();
  });
});

describe('MembershipService', () => {
  let screen: ScreenFakes;
  let update: ReturnType<typeof vi.fn>;
  /** the titles of the alerts shown */
  const alerts = () => screen.feedback.alerts.map((a) => a.title);

  beforeEach(() => {
    seedStore({ [Keys.id]: '50', [Keys.membresia]: '3' });
    update = vi.fn();
    // Faking Date alone fixes the service's "today" at noon on 5 January 2027 while real timers
    // keep running for the flush.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(day(0, 12));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    screen = fakeScreen([{ provide: UsersService, useValue: { update } }]);
  });
  afterEach(() => vi.useRealTimers());

  const check = async (end: string | null) => {
    if (end !== null) localStorage.setItem(Keys.membresiaFin, end);
    // This returns before the reset has been answered, hence the flush after it.
    TestBed.inject(MembershipService).calculateMembership();
    await flush();
  };

  it('after the cut-off day alerts and resets once, then stores the saved end date and level', async () => {
    update.mockResolvedValue({ id: 50, finMembresia: null, tipoNivel: 1 });
    await check('2026-12-31');
    expect(alerts()).toEqual(['Fin de Membresía']);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ inicioMembresia: '', finMembresia: '', tipoNivel: 1, id: '50' });
    // The null from the answer is stored as the text "null", which reads as stage off, so the next
    // check neither alerts nor resets again.
    expect(localStorage.getItem(Keys.membresiaFin)).toBe('null');
    expect(localStorage.getItem(Keys.membresia)).toBe('1');
  });

  it('a failed reset keeps the stored membership', async () => {
    update.mockRejectedValue('sin conexión');
    await check('');
    expect(alerts()).toEqual(['Fin de Membresía']);
    expect(update).toHaveBeenCalledTimes(1);
    // The rejection returns before either write, so the empty end date still counts as ended at
    // the next check.
    expect([localStorage.getItem(Keys.membresiaFin), localStorage.getItem(Keys.membresia)]).toEqual(['', '3']);
  });

  // Against 5 January these are 0 days past the end, 3 days past, 31 days before, no date at all
  // and an unreadable text.
  it.each([
    ['2027-1-5', ['Tiempo de Vigencia']],
    ['2027-01-02', ['Fecha de Corte']],
    ['2027-02-05', []],
    ['null', []],
    ['5 de enero', []],
  ])('end %j shows %j and sends no reset', async (end, shown) => {
    await check(end);
    expect(alerts()).toEqual(shown);
    expect(update).not.toHaveBeenCalled();
    expect(localStorage.getItem(Keys.membresiaFin)).toBe(end);
  });
});
