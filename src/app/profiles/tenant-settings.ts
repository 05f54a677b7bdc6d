import type { User } from '@app/account/user';
import { Keys } from '@app/keys';
import { THEME_COLOURS, currencyOf } from '@theme/palette';

/** The four values of the tenant's record this screen sets, and its id; the body of the save. */
export interface TenantSettings {
  opcion1: unknown;
  opcion2: unknown;
  color: unknown;
  color_button: unknown;
  id: unknown;
}

export function defaultSettings(): TenantSettings {
  return { opcion1: 'Q', opcion2: '1', color: 'danger', color_button: 'danger', id: 0 };
}

/** The record's values as given, null included. */
export function settingsOf(record: User): TenantSettings {
  return { opcion1: record.opcion1, opcion2: record.opcion2, color: record.color, color_button: record.color_button, id: record.id };
}

export const CURRENCIES: readonly (readonly [symbol: string, name: string])[] = [['Q', 'Quetzal'], ['$', 'Dólar'], ['€', 'Euro']];

export const HOME_OPTIONS: readonly (readonly [value: string, label: string])[] = [
  ['1', 'Categorías'], ['2', 'Productos'], ['3', 'Pedidos'], ['4', 'Eventos'], ['5', 'Youtube'], ['6', 'En vivo'], ['7', 'Tips'],
];

export const BAR_COLOURS = THEME_COLOURS.filter((c) => c.bars);
export const BUTTON_COLOURS = THEME_COLOURS.filter((c) => c.buttons);

/**
 * The keys a saved answer writes, from the answer (not from what was sent): texts as stored, so a null
 * colour or home option becomes "null"; the currency falls back to "Q".
 */
export function settingsKeys(answer: Pick<User, 'color' | 'color_button' | 'opcion1' | 'opcion2'>): [string, string][] {
  return [
    [Keys.color, String(answer.color)],
    [Keys.colorButton, String(answer.color_button)],
    [Keys.home, String(answer.opcion2)],
    [Keys.currency, currencyOf(answer.opcion1)],
  ];
}

/** What a select shows for a value: its text, or no choice for null. */
export function choiceOf(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}
