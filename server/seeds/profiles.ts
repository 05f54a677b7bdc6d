import type { Context } from '../context';
import { userTypesOf } from '../data/userstypes';
import { seedPictures } from './pictures';

/** The account kinds, by the ids the accounts' types use; the administrator's profile reads the first. */
export function seedProfiles(ctx: Context): void {
  const types = userTypesOf(ctx.store);
  if (types.count() > 0) return;
  const picture = seedPictures(ctx, ['logo49.svg', 'person.svg']);
  ctx.store.tx(() => {
    types.insert({ id: 1, name: 'Negocio', picture: picture('logo49.svg') });
    types.insert({ id: 2, name: 'Cliente', picture: picture('person.svg') });
    types.insert({ id: 4, name: 'Administrador', picture: picture('logo49.svg') });
  });
}
