import type { ScreenRef } from '../platform/screens';
import { sameId, tenantSwitches } from './tenant';

/** A client screen that an access entry's module opens, with its menu icons and the membership rules it runs. */
export interface ClientModule {
  readonly screen: ScreenRef;
  readonly icon: string;
  readonly ios: string;
  /** runs the membership expiry check when it opens */
  readonly expiryCheck: boolean;
  /** shows its content only from the required level of the entry opened last */
  readonly gate: boolean;
}

const m = (screen: ScreenRef, icon: string, ios: string, expiryCheck: boolean, gate: boolean): ClientModule => ({
  screen, icon, ios, expiryCheck, gate,
});

/** Module id (1 to 22) to the client screen it opens. */
export const CLIENT_MODULES: Readonly<Record<number, ClientModule>> = {
  1: m(() => import('../pages/client/categorys-client/categorys-client').then((x) => x.CategorysClientPage), 'md-apps', 'ios-apps', true, false),
  2: m(() => import('../pages/client/products-client/products-client').then((x) => x.ProductsClientPage), 'md-albums', 'ios-albums', true, false),
  3: m(() => import('../pages/client/my-orders-client/my-orders-client').then((x) => x.MyOrdersClientPage), 'md-cart', 'ios-cart', true, false),
  4: m(() => import('../pages/client/events-client/events-client').then((x) => x.EventsClientPage), 'md-calendar', 'ios-calendar', true, false),
  5: m(() => import('../pages/client/youtube-client/youtube-client').then((x) => x.YoutubeClientPage), 'logo-youtube', 'logo-youtube', true, true),
  6: m(() => import('../pages/client/news-client/news-client').then((x) => x.NewsClientPage), 'md-globe', 'ios-globe', true, false),
  7: m(() => import('../pages/client/tips-client/tips-client').then((x) => x.TipsClientPage), 'md-alarm', 'ios-alarm', true, true),
  8: m(() => import('../pages/client/messages-client/messages-client').then((x) => x.MessagesClientPage), 'md-send', 'ios-send', true, true),
  9: m(() => import('../pages/client/profile-client/profile-client').then((x) => x.ProfileClientPage), 'md-person', 'ios-person', false, false),
  10: m(() => import('../pages/client/workouts-client/workouts-client').then((x) => x.WorkoutsClientPage), 'md-walk', 'ios-walk', true, true),
  11: m(() => import('../pages/client/leadearboard-client/leadearboard-client').then((x) => x.LeadearboardClientPage), 'md-medal', 'ios-medal', true, true),
  12: m(() => import('../pages/client/blog-client/blog-client').then((x) => x.BlogClientPage), 'logo-rss', 'logo-rss', true, false),
  13: m(() => import('../pages/client/social-client/social-client').then((x) => x.SocialClientPage), 'md-thumbs-up', 'ios-thumbs-up', true, false),
  14: m(() => import('../pages/client/active-pause-client/active-pause-client').then((x) => x.ActivePauseClientPage), 'md-play', 'ios-play', true, true),
  15: m(() => import('../pages/client/promotion-client/promotion-client').then((x) => x.PromotionClientPage), 'md-pricetag', 'ios-pricetag', true, true),
  16: m(() => import('../pages/client/my-membership-client/my-membership-client').then((x) => x.MyMembershipClientPage), 'md-star', 'ios-star', false, false),
  17: m(() => import('../pages/client/benefits-client/benefits-client').then((x) => x.BenefitsClientPage), 'md-pricetags', 'ios-pricetags', true, true),
  18: m(() => import('../pages/client/my-progress-client/my-progress-client').then((x) => x.MyProgressClientPage), 'md-body', 'ios-body', true, true),
  19: m(() => import('../pages/client/running-club-client/running-club-client').then((x) => x.RunningClubClientPage), 'md-stopwatch', 'ios-stopwatch', true, true),
  20: m(() => import('../pages/client/korvo-club-client/korvo-club-client').then((x) => x.KorvoClubClientPage), 'md-people', 'ios-people', true, true),
  21: m(() => import('../pages/client/staff-client/staff-client').then((x) => x.StaffClientPage), 'md-planet', 'ios-planet', true, true),
  22: m(() => import('../pages/client/motivation-client/motivation-client').then((x) => x.MotivationClientPage), 'md-leaf', 'ios-leaf', true, true),
};

const MODULE_IDS = Object.keys(CLIENT_MODULES).map(Number);

/** The module id of the table that an id names by value ("16" and 16 alike), if any. */
export function moduleId(id: unknown): number | undefined {
  return MODULE_IDS.find((k) => sameId(id, k));
}

/** A module's menu icons: the tips module shows the nutrition pair for the extended tenant. */
export function moduleIcons(id: number, tenantId: unknown): { icon: string; ios: string } {
  if (id === 7 && tenantSwitches(tenantId).extended) return { icon: 'md-nutrition', ios: 'ios-nutrition' };
  const { icon, ios } = CLIENT_MODULES[id];
  return { icon, ios };
}

/** The tenant's home option (currentHome, "1" to "7") to the module of the client's first screen. */
const HOME_OPTIONS = [1, 2, 3, 4, 5, 6, 7] as const;

/** The client's first screen: the home option's module, else the categories. */
export function homeModule(option: unknown): number {
  return HOME_OPTIONS.find((k) => sameId(option, k)) ?? 1;
}

export function homeScreen(option: unknown): ScreenRef {
  return CLIENT_MODULES[homeModule(option)].screen;
}
