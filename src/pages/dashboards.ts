import type { Dashboard } from '@app/account/role';
import type { ScreenRef } from '@platform/screens';

/** Screens reached from the start router and sign-in, each loaded on first use. */
export const LOGIN_PAGE: ScreenRef = () => import('./login/login').then((m) => m.LoginPage);

export const DASHBOARDS: Record<Dashboard, ScreenRef> = {
  user: () => import('./user/user').then((m) => m.UserPage),
  client: () => import('./client/client').then((m) => m.ClientPage),
  admin: () => import('./administrator/administrator').then((m) => m.AdministratorPage),
};
