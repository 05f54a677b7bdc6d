/*
 * Runs the demo seeds in a fixed order, awaiting the two that are asynchronous. Accounts come
 * first, as later seeds refer to users by fixed ids such as 49 and 50. Orders follow the catalogue
 * because they look products up by name and give up when one is missing.
 */
import type { Context } from '../context';
import { usersOf } from '../data/users';
import { seedAccess } from './access';
import { seedAccounts } from './accounts';
import { seedAdoption } from './adoption';
import { seedCatalog } from './catalog';
import { seedOrders } from './orders';
import { seedEvents } from './events';
import { seedMessages } from './messages';
import { seedContent } from './content';
import { seedChallenges } from './challenges';
import { seedProfiles } from './profiles';
import { seedProgress } from './progress';
import { seedSocial } from './social';
import { seedStaff } from './staff';
import { seedBenefits } from './benefits';

/** Demo data for a new database, one subsystem after the other; does nothing once accounts exist. */
export async function seed(ctx: Context): Promise<void> {
  // Once accounts exist no seed below is reached, even one whose own collection is empty.
  if (usersOf(ctx.store).count() > 0) return;
  await seedAccounts(ctx);
  seedCatalog(ctx);
  seedAccess(ctx);
  seedOrders(ctx);
  seedEvents(ctx);
  seedMessages(ctx);
  seedContent(ctx);
  seedChallenges(ctx);
  seedProfiles(ctx);
  seedProgress(ctx);
  seedBenefits(ctx);
  await seedAdoption(ctx);
  seedSocial(ctx);
  seedStaff(ctx);
}
