/*
 * Creates the demo users that the other seeds refer to by fixed id: businesses 14, 38 and 49,
 * their clients, and an administrator. Each record starts from a full set of defaults, is overlaid
 * with its own fields, and gets its password hash only at insertion. seedAdoption looks up users
 * 38 and 39, so it has to run after this one.
 */
import type { Context } from '../context';
import { dayText } from '../data/time';
import { usersOf, type UserDoc } from '../data/users';
import { hashPassword } from '../passwords';
import { seedPictures } from './pictures';

/**
 * Shared by all demo accounts, including the extra client that seedAdoption adds.
 */
export const DEMO_PASSWORD = 'demo1234';

/**
 * Spreads the given fields last, so they replace any default, as user 51 does with state 21. The
 * hash is left out of the return type because it is computed later, for all accounts together.
 */
function account(fields: Partial<UserDoc> & { id: number; username: string; type: number }): Omit<UserDoc, 'password_hash'> {
  return {
    email: `${fields.username}@demo.lumeno.test`,
    firstname: null, lastname: null, picture: '/uploads/seed/person.svg',
    work: null, description: null, age: null, phone: null, birthday: null,
    facebook_id: null, pic1: null, pic2: null, pic3: null, color: null, color_button: null, opcion1: null, opcion2: null,
    tipoNivel: 0, inicioMembresia: null, finMembresia: null, membresias: null,
    usuario: null, state: 1, estado: 1,
    ...fields,
  } as UserDoc;
}

/** The demo accounts: the administrator, three businesses (49 with its branding) and their clients. */
export async function seedAccounts(ctx: Context): Promise<void> {
  const users = usersOf(ctx.store);
  // person.svg is listed although no pic() call below asks for it: account() names its path
  // directly as the default picture.
  const pic = seedPictures(ctx, ['logo49.svg', 'login49.svg', 'categories49.svg', 'cover49.svg', 'person.svg']);

  // A client's usuario is the id of its business, so changing a business id means changing its
  // clients here and the owner ids in the other seeds.
  const accounts = [
    account({ id: 1, username: 'admin', type: 4, firstname: 'Administración', lastname: 'Lumeno' }),
    account({ id: 14, username: 'negocio14', type: 1, firstname: 'Rutas', lastname: 'Demo', opcion1: 'Q', opcion2: '1' }),
    account({ id: 15, username: 'cliente14', type: 2, usuario: 14, firstname: 'Carla', lastname: 'Méndez' }),
    account({ id: 38, username: 'negocio38', type: 1, firstname: 'Huellitas', lastname: 'Refugio', opcion1: '$', opcion2: '1' }),
    account({ id: 39, username: 'cliente38', type: 2, usuario: 38, firstname: 'Diego', lastname: 'Ramírez' }),
    account({
      id: 49, username: 'negocio49', type: 1, firstname: 'Lumeno', lastname: 'Fit',
      picture: pic('logo49.svg'), pic1: pic('login49.svg'), pic2: pic('categories49.svg'), pic3: pic('cover49.svg'),
      color: 'azul', color_button: 'naranja', opcion1: 'Q', opcion2: '1', facebook_id: 'UCdemoLumenoFit',
      description: 'Gimnasio y club deportivo', phone: '5555-0049',
    }),
    account({
      id: 50, username: 'cliente49', type: 2, usuario: 49, firstname: 'Ana', lastname: 'López',
      tipoNivel: 3, inicioMembresia: dayText(-30), finMembresia: dayText(60),
    }),
    account({ id: 51, username: 'nuevo49', type: 2, usuario: 49, firstname: 'Nico', lastname: 'Nuevo', state: 21, estado: 21 }),
    account({ id: 52, username: 'bloqueado49', type: 2, usuario: 49, firstname: 'Berta', lastname: 'Bloqueada', state: 0, estado: 0 }),
    // its level and dates come from its paid annual membership (seedOrders), like any client's
    account({ id: 53, username: 'socio49', type: 2, usuario: 49, firstname: 'Sofía', lastname: 'Castillo' }),
  ];
  // each with its own salt, hashed side by side on the thread pool
  const hashes = await Promise.all(accounts.map(() => hashPassword(DEMO_PASSWORD)));
  // Hashing is awaited before this point because the transaction callback is synchronous.
  // Promise.all keeps the order of its input, so hashes[i] belongs to accounts[i].
  ctx.store.tx(() => accounts.forEach((a, i) => users.insert({ ...a, password_hash: hashes[i] })));
}
