/*
 * Links two existing client accounts to a business as staff, unless staff exists. `usuario` holds
 * the business and `users_id` the client, so the accounts with these ids have to be seeded before.
 */
import type { Context } from '../context';
import { staffOf } from '../data/staff';
import { daysAgo } from './content';

/** Two of tenant 49's clients on its staff, each with a position and an outside page. */
export function seedStaff(ctx: Context): void {
  const staff = staffOf(ctx.store);
  if (staff.count() > 0) return;
  ctx.store.tx(() => {
    // `picture` receives the full address of an outside page, so no demo picture is copied here.
    const member = (days: number, client: number, nombre: string, puesto: string, description: string, picture: string) => {
      const at = daysAgo(days, 11);
      staff.insert({ usuario: 49, users_id: client, state: 1, tipo: 1, permiso: 1, puesto, description, picture, nombre, created_at: at, updated_at: at });
    };
    member(40, 50, 'Ana López', 'Entrenadora de funcional', 'Certificada en entrenamiento funcional; clases de lunes a viernes.', 'https://www.lumenofit.example/staff/ana');
    member(35, 51, 'Nico Nuevo', 'Coach de running', 'Prepara al club de corredores para sus carreras de 5 y 10 km.', 'https://www.lumenofit.example/staff/nico');
  });
}
