/*
 * Gives three demo tenants their access entries, but only while the store holds none, so a later
 * run leaves existing entries alone. The short tuples are expanded into full records inside one
 * store transaction.
 */
import type { Context } from '../context';
import { accessOf, type AccessDoc } from '../data/access';

type Seed = [modulo: number, membresia: number, apodo?: string | null, mostrar?: '1' | '0'];

/**
 * Tenant 49 offers every module, several above the demo client's level 3 so the gate shows;
 * 38 and 14 offer a handful, one of them hidden.
 */
const TENANTS: Record<number, Seed[]> = {
  49: [
    [1, 0], [2, 0], [3, 0], [4, 1], [5, 2], [6, 0, 'En Vivo'], [7, 4, 'Tips Nutricionales'], [8, 2], [9, 0],
    [10, 5], [11, 3], [12, 1, 'Blog & Tutoriales'], [13, 0, ''], [14, 4], [15, 2, 'Mis Promociones'], [16, 0],
    [17, 3, 'Mis Beneficios'], [18, 4], [19, 3], [20, 5], [21, 2, 'KORVO Staff'], [22, 1],
  ],
  38: [[1, 0], [2, 0], [3, 0], [4, 0, 'Jornadas'], [6, 0, null, '0'], [9, 0], [16, 0]],
  14: [[1, 0], [2, 0], [4, 0, 'Rutas'], [5, 0, null, '0'], [6, 1], [9, 0]],
};

export function seedAccess(ctx: Context): void {
  const entries = accessOf(ctx.store);
  if (entries.count() > 0) return;
  ctx.store.tx(() => {
    for (const [business, seeds] of Object.entries(TENANTS)) {
      // Defaults fill only the positions a tuple leaves out, so the '' given for module 13 is
      // stored as '' and not as null.
      seeds.forEach(([modulo, membresia, apodo = null, mostrar = '1'], i) => {
        // Place in the list sets orden, from 1 in each tenant: 38's entry for module 6 is fifth
        // and gets 5. Object.entries gives the tenant keys as text, hence Number().
        entries.insert({ usuario: Number(business), modulo, mostrar, orden: i + 1, apodo, membresia } as Omit<AccessDoc, 'id'>);
      });
    }
  });
}
