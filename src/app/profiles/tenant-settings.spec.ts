/*
 * Checks how the answer to a settings save becomes the four key and text pairs to store, and which
 * colours each picker offers. It also covers the rows of access entries, from their label to their
 * eye icon. The functions are called directly, with no injection or fakes, so each table row pairs
 * an input with its exact result.
 */
import { describe, expect, it } from 'vitest';
import type { AccessEntry } from '@app/access/access.service';
import { entryLabel, eyeIcon, visibility } from './access-entries';
import { BAR_COLOURS, BUTTON_COLOURS, settingsKeys } from './tenant-settings';

describe('tenant settings save', () => {
  // Expected texts run colour, button colour, home, currency, so `opcion2` comes before `opcion1`:
  // '4' is third and '$' last.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the answer\'s values', { color: 'azul', color_button: 'negro', opcion1: '$', opcion2: '4' }, ['azul', 'negro', '4', '$']],
    ['null colours and home as "null", no currency as "Q"', { color: null, color_button: null, opcion1: null, opcion2: null }, ['null', 'null', 'null', 'Q']],
    ['an empty currency as "Q"', { color: 'primary', color_button: 'rojo', opcion1: '', opcion2: 2 }, ['primary', 'rojo', '2', 'Q']],
  ])('%s', (_, answer, values) => {
    // Key names are spelled out instead of taken from `Keys`, so renaming a stored key fails here.
    expect(settingsKeys(answer)).toEqual([
      ['currentColor', values[0]], ['currentColorButton', values[1]], ['currentHome', values[2]], ['currentCurrency', values[3]],
    ]);
  });

  it('offers 20 bar colours from "primary" and 19 button colours without it', () => {
    expect(BAR_COLOURS.map((c) => c.name)).toHaveLength(20);
    expect(BAR_COLOURS[0]).toMatchObject({ name: 'primary', label: 'Predeterminado' });
    expect(BUTTON_COLOURS.map((c) => c.name)).toEqual(BAR_COLOURS.slice(1).map((c) => c.name));
  });
});

describe('access entry rows', () => {
  // An undefined `nombre` leaves out the whole module, while null keeps a module that has no name.
  const entry = (apodo: unknown, nombre: unknown, orden: unknown = 3) =>
    ({ orden, apodo, modulos_show: nombre === undefined ? undefined : { id: 1, nombre } }) as unknown as AccessEntry;

  it.each<[string, AccessEntry, string]>([
    ['the nickname', entry('Tienda', 'Productos'), '3 - Tienda'],
    ['an empty nickname: the module\'s name', entry('', 'Productos'), '3 - Productos'],
    ['no nickname: the module\'s name', entry(null, 'Productos'), '3 - Productos'],
    ['neither: nothing after the hyphen', entry(null, null), '3 - '],
    ['no module at all', entry(null, undefined, '12'), '12 - '],
  ])('%s', (_, e, label) => expect(entryLabel(e)).toBe(label));

  it.each<[unknown, string | null]>([[0, 'eye-off'], ['0', 'eye-off'], [false, 'eye-off'], [1, 'eye'], ['1', 'eye'], [true, 'eye'], [null, null], ['', null], [2, null]])(
    'mostrar %j shows %s',
    (mostrar, icon) => {
      expect(eyeIcon(mostrar)).toBe(icon);
      // Both functions must agree on which values are unknown: 2 gives null from each.
      expect(visibility(mostrar) === null).toBe(icon === null);
    },
  );
});
