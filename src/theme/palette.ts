/** Colour names a tenant may choose, with the labels its settings screen shows. */
export const THEME_COLOURS: readonly { name: string; label: string; bars: boolean; buttons: boolean }[] = [
  { name: 'primary', label: 'Predeterminado', bars: true, buttons: false },
  { name: 'rojo', label: 'Rojo', bars: true, buttons: true },
  { name: 'rojooscuro', label: 'Rojo Oscuro', bars: true, buttons: true },
  { name: 'azul', label: 'Azul', bars: true, buttons: true },
  { name: 'azulmarino', label: 'Azul Marino', bars: true, buttons: true },
  { name: 'celeste', label: 'Celeste', bars: true, buttons: true },
  { name: 'purpura', label: 'Púrpura', bars: true, buttons: true },
  { name: 'moradooscuro', label: 'Morado Oscuro', bars: true, buttons: true },
  { name: 'verdeoscuro', label: 'Verde Oscuro', bars: true, buttons: true },
  { name: 'verdelimon', label: 'Verde Limón', bars: true, buttons: true },
  { name: 'amarillo', label: 'Amarillo', bars: true, buttons: true },
  { name: 'amarillooscuro', label: 'Amarillo Oscuro', bars: true, buttons: true },
  { name: 'naranja', label: 'Naranja', bars: true, buttons: true },
  { name: 'marron', label: 'Marrón', bars: true, buttons: true },
  { name: 'crema', label: 'Crema', bars: true, buttons: true },
  { name: 'vainilla', label: 'Vainilla', bars: true, buttons: true },
  { name: 'gris', label: 'Gris', bars: true, buttons: true },
  { name: 'grisoscuro', label: 'Gris Oscuro', bars: true, buttons: true },
  { name: 'grisazulado', label: 'Gris Azulado', bars: true, buttons: true },
  { name: 'negro', label: 'Negro', bars: true, buttons: true },
];

/** Fixed colours that single elements use. */
export const FIXED_COLOURS = ['danger', 'white', 'dark', 'btnform', 'admin', 'client', 'add', 'update', 'youtube'] as const;

const PALETTE = new Set<string>([...THEME_COLOURS.map((c) => c.name), ...FIXED_COLOURS, 'secondary', 'tertiary', 'success', 'warning', 'light', 'medium']);

/**
 * The colour an element shows for a stored theme name: the fallback when the key is absent,
 * the name when the palette has it, and no colour at all otherwise (the text "null" included).
 */
export function themeColour(stored: string | null, fallback: string): string | undefined {
  if (stored === null) return fallback;
  return PALETTE.has(stored) ? stored : undefined;
}

export const DEFAULT_CURRENCY = 'Q';

/** The symbol a tenant's opcion1 gives: "Q" when it has none. */
export function currencyOf(opcion1: unknown): string {
  return typeof opcion1 === 'string' && opcion1 !== '' ? opcion1 : DEFAULT_CURRENCY;
}
