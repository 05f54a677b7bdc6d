/*
 * Checks how an access list answer becomes client menu lines, and how the module table picks icons
 * and the home screen. The menu cases build rows with `entry` and pass them to `nextClientMenu`
 * together with the lines already shown and a tenant id.
 */
import { describe, expect, it } from 'vitest';
import { CLIENT_MODULES, homeModule, homeScreen, moduleIcons } from '@app/access/client-modules';
import type { AccessEntry } from '@app/access/access.service';
import { nextClientMenu, type ClientMenuEntry } from './client-menu';

let nextId = 1;
/**
 * The casts let a case pass text, numbers or null whatever the declared type. The module number
 * goes into both `modulo` and `modulos_show.id`; the menu reads the second.
 */
function entry(module: unknown, mostrar: unknown, apodo: string | null = null, membresia: unknown = 0): AccessEntry {
  return {
    id: nextId++, usuario: 49, modulo: module as number, mostrar: mostrar as string, orden: 1, apodo,
    membresia: membresia as number, modulos_show: { id: module as number, nombre: `Módulo ${String(module)}` },
  };
}
const titles = (entries: readonly ClientMenuEntry[]) => entries.map((e) => e.title);

describe('client menu from the access list', () => {
  it('keeps shown entries of modules 1 to 22 in list order, by value', () => {
    // Modules 0 and 23 are outside the table, and '0', 0 and null do not count as shown, so four
    // of the nine entries remain. The text '16' becomes the number 16, and module 2 stays twice
    // because duplicates are not merged.
    const { entries, failed } = nextClientMenu([], {
      permitidos: [
        entry(0, '1'), entry(3, '1'), entry(23, '1'), entry('16', 1), entry(4, '0'), entry(5, 0), entry(6, null),
        entry(2, '1', null, 4), entry(2, '1', 'Tienda', null),
      ],
    }, 49);
    expect(failed).toBe(false);
    expect(entries.map((e) => e.module)).toEqual([3, 16, 2, 2]);
    // An omitted level takes the helper's default of 0, while an explicit null stays null.
    expect(entries.map((e) => e.membresia)).toEqual([0, 0, 4, null]);
    expect(entries[1].component).toBe(CLIENT_MODULES[16].screen);
  });

  it.each([
    ['null nickname', null, 'Módulo 9'],
    ['empty nickname', '', 'Módulo 9'],
    ['a nickname', 'Mi cuenta', 'Mi cuenta'],
  ])('labels an entry with %s', (_name, apodo, title) => {
    expect(titles(nextClientMenu([], { permitidos: [entry(9, '1', apodo)] }, 49).entries)).toEqual([title]);
  });

  it.each<[string, unknown, string[], boolean]>([
    ['an empty list keeps the entries', { permitidos: [] }, ['Módulo 1'], false],
    ['a list of hidden entries empties them', { permitidos: [entry(1, '0'), entry(2, 0)] }, [], false],
    ['no result keeps them, as a failure', undefined, ['Módulo 1'], true],
    ['an answer without permitidos keeps them, as a failure', { error: 'x' }, ['Módulo 1'], true],
  ])('%s', (_name, answer, expected, failed) => {
    // The first answer yields the single line "Módulo 1", which the second answer then keeps or
    // replaces.
    const current = nextClientMenu([], { permitidos: [entry(1, '1')] }, 49).entries;
    const next = nextClientMenu(current, answer, 49);
    expect(titles(next.entries)).toEqual(expected);
    expect(next.failed).toBe(failed);
  });

  it('skips an entry without its module instead of failing', () => {
    const broken = { ...entry(1, '1'), modulos_show: undefined } as unknown as AccessEntry;
    expect(titles(nextClientMenu([], { permitidos: [broken, entry(3, '1')] }, 49).entries)).toEqual(['Módulo 3']);
  });
});

describe('client module table', () => {
  // Tenant 49 gets the nutrition icons as number or as text; 38 and null get the alarm.
  it.each([
    [49, 'md-nutrition', 'ios-nutrition'],
    ['49', 'md-nutrition', 'ios-nutrition'],
    [38, 'md-alarm', 'ios-alarm'],
    [null, 'md-alarm', 'ios-alarm'],
  ])('the tips module for tenant %j shows %s', (tenant, icon, ios) => {
    expect(moduleIcons(7, tenant)).toEqual({ icon, ios });
    expect(nextClientMenu([], { permitidos: [entry(7, '1')] }, tenant).entries[0]).toMatchObject({ icon, ios });
  });

  // An option may be text or number, so '3' and 3 agree; '8', '0', empty text, null and the text
  // 'null' fall back to module 1.
  it.each<[unknown, number]>([
    ['1', 1], ['3', 3], [3, 3], ['7', 7], ['8', 1], ['', 1], [null, 1], ['0', 1], ['null', 1],
  ])('home option %j opens module %i', (option, module) => {
    expect(homeModule(option)).toBe(module);
    expect(homeScreen(option)).toBe(CLIENT_MODULES[module].screen);
  });
});
