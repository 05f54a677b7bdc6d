/*
 * Tables for the two role decisions: which role and dashboard a sign-in yields, with and without a
 * tenant, and which screen a stored role opens at start.
 */
import { describe, expect, it } from 'vitest';
import { decideRole, startScreen } from './role';

describe('role decision', () => {
  // An account id matches the tenant as number or text, while a type given as text opens no
  // dashboard. Without a tenant the type is still written, so type 3 stores "3", which the start
  // router below sends to login.
  it.each([
    // type, account id, tenant, rolId written, currentType, dashboard
    [1, 49, 49, '1', 'user', 'user'],
    [1, '49', 49, '1', 'user', 'user'],
    [1, 38, 49, '2', 'client', 'client'],
    [2, 50, 49, '2', 'client', 'client'],
    [4, 1, 49, null, 'usuario', undefined],
    ['1', 49, 49, null, 'usuario', undefined],
    [3, 7, 49, null, 'usuario', undefined],
    [1, 38, null, '1', 'user', 'user'],
    [2, 50, null, '2', 'client', 'client'],
    [4, 1, null, '4', 'admin', 'admin'],
    [3, 7, null, '3', 'usuario', undefined],
    ['2', 7, null, '2', 'usuario', undefined],
  ] as const)('type %j, id %j, tenant %j', (type, id, tenant, rolId, kind, dashboard) => {
    const d = decideRole(type, id, tenant);
    expect(d.rolId).toBe(rolId);
    expect(d.type).toBe(kind);
    expect(d.dashboard).toBe(dashboard);
  });

  it('names the overlay of each dashboard', () => {
    expect(decideRole(1, 49, 49).overlay).toBe('Iniciando Sesión Usuario...');
    expect(decideRole(2, 5, 49).overlay).toBe('Iniciando Sesión...');
    expect(decideRole(4, 1, null).overlay).toBe('Iniciando Sesión Administrador...');
  });
});

describe('start router', () => {
  it.each([
    [null, 'login'],
    ['', 'login'],
    ['1', 'user'],
    ['2', 'client'],
    ['4', 'admin'],
    ['3', 'login'],
    ['null', 'login'],
  ] as const)('role %j opens %s', (stored, screen) => {
    // The text "null" becomes NaN as a number and falls through to login.
    expect(startScreen(stored)).toBe(screen);
  });
});
