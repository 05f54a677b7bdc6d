import type { Collection, Doc, Store } from './db';

/** The client modules a business can offer, with their default labels. */
export const MODULES: Readonly<Record<number, string>> = {
  1: 'Categorías', 2: 'Productos', 3: 'Mis Pedidos', 4: 'Eventos', 5: 'Youtube', 6: 'Noticias', 7: 'Tips',
  8: 'Mensajería', 9: 'Mi Perfil', 10: 'Workouts', 11: 'Leaderboard', 12: 'Blog', 13: 'RSE - Social',
  14: 'Pausa Activa', 15: 'Promociones', 16: 'Mi Membresía', 17: 'Beneficios', 18: 'Mi Progreso',
  19: 'Running Club', 20: 'KORVO Club', 21: 'Staff', 22: 'Motivación',
};

/** One access entry as stored: `mostrar` always the text "1" or "0". */
export interface AccessDoc extends Doc {
  usuario: number;
  modulo: number;
  mostrar: '1' | '0';
  orden: number | null;
  apodo: string | null;
  membresia: number;
}

export function accessOf(store: Store): Collection<AccessDoc> {
  return store.collection<AccessDoc>('accesos', { indexes: [['usuario', 'modulo']] });
}

/** The entry as answers show it, with its module nested. */
export function accessAnswer(e: AccessDoc) {
  return {
    id: e.id, usuario: e.usuario, modulo: e.modulo, mostrar: e.mostrar, orden: e.orden, apodo: e.apodo,
    membresia: e.membresia, modulos_show: { id: e.modulo, nombre: MODULES[e.modulo] ?? '' },
  };
}
