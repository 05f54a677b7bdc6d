/*
 * Pins down how stored date texts are read and shown when the device's zone changes. Each zone
 * test sets TZ before calling longDate or eventDate, because the local calendar is consulted
 * during the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventDate, longDate, readDate } from './dates';

// Node reads TZ again on each change, so a test can move the device to another zone
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const zone = env['TZ'];
afterEach(() => {
  env['TZ'] = zone;
});

describe('long date text', () => {
  // west of UTC (Guatemala, UTC-6) and east of it (Tokyo, UTC+9): the stored day shows in both
  const cases: [text: unknown, shown: string][] = [
    ['2026-03-05', '5 Marzo, 2026'],
    ['2026-3-5', '5 Marzo, 2026'],
    ['2026-03-05 10:00:00', '5 Marzo, 2026'],
    ['2026-03-05 00:00:00', '5 Marzo, 2026'],
    ['2026-03-05T23:30', '5 Marzo, 2026'],
    ['2026-01-01', '1 Enero, 2026'],
    ['2026-12-31', '31 Diciembre, 2026'],
    [' 2026-09-10 ', '10 Septiembre, 2026'],
  ];
  // A bare date given straight to the Date constructor means UTC midnight, which in Guatemala is
  // still 4 March; the western zone catches that mistake.
  for (const tz of ['America/Guatemala', 'Asia/Tokyo']) {
    it(`shows the stored day in ${tz}`, () => {
      env['TZ'] = tz;
      for (const [text, shown] of cases) expect(longDate(text), String(text)).toBe(shown);
    });
  }

  it('reads a text with an offset as that instant, shown on the local calendar', () => {
    env['TZ'] = 'America/Guatemala';
    // 03:00 UTC less six hours is 21:00 on the 4th.
    expect(longDate('2026-03-05T03:00:00Z')).toBe('4 Marzo, 2026');
    env['TZ'] = 'Asia/Tokyo';
    // 20:00 UTC plus nine hours is 05:00 on the 6th.
    expect(longDate('2026-03-05T20:00:00Z')).toBe('6 Marzo, 2026');
  });

  it('the event form shows the stored day, 31 December included', () => {
    for (const tz of ['America/Guatemala', 'Asia/Tokyo']) {
      env['TZ'] = tz;
      expect(eventDate('2026-12-31')).toBe('31 Diciembre, 2026');
      expect(eventDate('2026-03-05')).toBe('5 Marzo, 2026');
    }
  });

  it('shows what is no date as it came, and nothing for none', () => {
    // Date rolls 30 February over to 2 March; readDate compares the parts afterwards and returns
    // null, so longDate falls back to the text itself.
    expect(readDate('2026-02-30')).toBeNull();
    expect(longDate('2026-02-30')).toBe('2026-02-30');
    expect(longDate('mañana')).toBe('mañana');
    for (const none of [null, undefined, '', 12]) expect(longDate(none)).toBe('');
  });
});
