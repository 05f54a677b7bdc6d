/*
 * Checks how a user record becomes the membership lines, covering levels, dates, product and a
 * missing record.
 */
import { describe, expect, it } from 'vitest';
import { membershipLines } from './membership-status';

describe('membership status lines', () => {
  // State and level line are decided apart: 11 is outside 1 to 10, so it has no state, yet its
  // level line shows '11'.
  it.each<[unknown, 'Activo' | 'Inactivo' | null, string | null]>([
    [0, 'Inactivo', null],
    ['0', 'Inactivo', null],
    ['', 'Inactivo', null],
    [2, 'Activo', '2'],
    ['7', 'Activo', '7'],
    [10, 'Activo', '10'],
    [null, null, null],
    [undefined, null, null],
    [11, null, '11'],
  ])('level %j: state %s, level line %s', (tipoNivel, state, level) => {
    const lines = membershipLines({ tipoNivel });
    expect([lines.state, lines.level]).toEqual([state, level]);
  });

  it('shows dates as long dates, hides empty ones, names the product bought', () => {
    // The start month and day have no leading zeros, the end ones do; both must give the same long
    // form.
    const lines = membershipLines({
      tipoNivel: 3, inicioMembresia: '2026-3-5', finMembresia: '2026-06-03', membresias: { name: 'Membresía Mensual' },
    });
    expect(lines).toEqual({ state: 'Activo', start: '5 Marzo, 2026', end: '3 Junio, 2026', product: 'Membresía Mensual', level: '3' });
    const reset = membershipLines({ tipoNivel: 0, inicioMembresia: '', finMembresia: null, membresias: null });
    expect([reset.start, reset.end, reset.product]).toEqual([null, null, null]);
  });

  it('shows nothing before the first answer', () => {
    // Checks every value, so a line added later must be null here too.
    expect(Object.values(membershipLines(null)).every((v) => v === null)).toBe(true);
  });
});
