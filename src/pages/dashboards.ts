import { startScreen, type Dashboard } from '@app/account/role';
import { homeScreen } from '@app/access/client-modules';
import { Keys } from '@app/keys';
import { prefetchLoading } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { resolveScreen, type Screen, type ScreenRef } from '@platform/screens';
import { CATEGORYS_USER } from '@pages/user/categorys-user/categorys-user.screens';
import { PRODUCTS_ADMIN } from '@pages/administrator/products-admin/products-admin.screens';

/** Screens reached from the start router and sign-in, each loaded on first use. */
export const LOGIN_PAGE: ScreenRef = () => import('./login/login').then((m) => m.LoginPage);

/**
 * A dashboard's loader that also starts fetching the first screen of its inner stack, so the two arrive
 * together instead of one after the other, and, for a first screen that always opens under a loading
 * overlay, that overlay's code. A failed early fetch is left to the dashboard's own load.
 */
function withFirstScreen(dashboard: () => Promise<Screen>, first: () => ScreenRef, opensLoading = false): () => Promise<Screen> {
  return () => {
    resolveScreen(first()).catch(() => undefined);
    if (opensLoading) prefetchLoading();
    return dashboard();
  };
}

// The business's grid opens no overlay, nor the client's when its categories asked for at the start are in:
// their starts leave the overlay's code to the idle prefetch, and a phone's few connections to their data.
export const DASHBOARDS: Record<Dashboard, ScreenRef> = {
  user: withFirstScreen(() => import('./user/user').then((m) => m.UserPage), () => CATEGORYS_USER),
  client: withFirstScreen(
    () => import('./client/client').then((m) => m.ClientPage),
    () => homeScreen(new LocalStore().get(Keys.home)),
  ),
  admin: withFirstScreen(() => import('./administrator/administrator').then((m) => m.AdministratorPage), () => PRODUCTS_ADMIN, true),
};

/** The screen the start router opens for a stored role (currentRolId). */
export function startPage(rolId: string | null): ScreenRef {
  const next = startScreen(rolId);
  return next === 'login' ? LOGIN_PAGE : DASHBOARDS[next];
}
