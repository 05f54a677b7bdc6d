import type { ScreenRef } from '@platform/screens';
import { sameId, tenantSwitches } from '@app/tenant';
import { CATEGORYS_CLIENT } from '@pages/client/categorys-client/categorys-client.screens';
import { PRODUCTS_CLIENT } from '@pages/client/products-client/products-client.screens';
import { MY_ORDERS_CLIENT } from '@pages/client/my-orders-client/my-orders-client.screens';
import { EVENTS_CLIENT } from '@pages/client/events-client/events-client.screens';
import { YOUTUBE_CLIENT } from '@pages/client/youtube-client/youtube-client.screens';
import { NEWS_CLIENT } from '@pages/client/news-client/news-client.screens';
import { TIPS_CLIENT } from '@pages/client/tips-client/tips-client.screens';
import { MESSAGES_CLIENT } from '@pages/client/messages-client/messages-client.screens';
import { PROFILE_CLIENT } from '@pages/client/profile-client/profile-client.screens';
import { WORKOUTS_CLIENT } from '@pages/client/workouts-client/workouts-client.screens';
import { LEADEARBOARD_CLIENT } from '@pages/client/leadearboard-client/leadearboard-client.screens';
import { BLOG_CLIENT } from '@pages/client/blog-client/blog-client.screens';
import { SOCIAL_CLIENT } from '@pages/client/social-client/social-client.screens';
import { ACTIVE_PAUSE_CLIENT } from '@pages/client/active-pause-client/active-pause-client.screens';
import { PROMOTION_CLIENT } from '@pages/client/promotion-client/promotion-client.screens';
import { MY_MEMBERSHIP_CLIENT } from '@pages/client/my-membership-client/my-membership-client.screens';
import { BENEFITS_CLIENT } from '@pages/client/benefits-client/benefits-client.screens';
import { MY_PROGRESS_CLIENT } from '@pages/client/my-progress-client/my-progress-client.screens';
import { RUNNING_CLUB_CLIENT } from '@pages/client/running-club-client/running-club-client.screens';
import { KORVO_CLUB_CLIENT } from '@pages/client/korvo-club-client/korvo-club-client.screens';
import { STAFF_CLIENT } from '@pages/client/staff-client/staff-client.screens';
import { MOTIVATION_CLIENT } from '@pages/client/motivation-client/motivation-client.screens';

/**
 * A client screen that an access entry's module opens, with its menu icons and the membership rules it runs.
 * The screen runs them by declaring its module id (`injectClientModule` in ./client-module), never by hand.
 */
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
  1: m(CATEGORYS_CLIENT, 'md-apps', 'ios-apps', true, false),
  2: m(PRODUCTS_CLIENT, 'md-albums', 'ios-albums', true, false),
  3: m(MY_ORDERS_CLIENT, 'md-cart', 'ios-cart', true, false),
  4: m(EVENTS_CLIENT, 'md-calendar', 'ios-calendar', true, false),
  5: m(YOUTUBE_CLIENT, 'logo-youtube', 'logo-youtube', true, true),
  6: m(NEWS_CLIENT, 'md-globe', 'ios-globe', true, false),
  7: m(TIPS_CLIENT, 'md-alarm', 'ios-alarm', true, true),
  8: m(MESSAGES_CLIENT, 'md-send', 'ios-send', true, true),
  9: m(PROFILE_CLIENT, 'md-person', 'ios-person', false, false),
  10: m(WORKOUTS_CLIENT, 'md-walk', 'ios-walk', true, true),
  11: m(LEADEARBOARD_CLIENT, 'md-medal', 'ios-medal', true, true),
  12: m(BLOG_CLIENT, 'logo-rss', 'logo-rss', true, false),
  13: m(SOCIAL_CLIENT, 'md-thumbs-up', 'ios-thumbs-up', true, false),
  14: m(ACTIVE_PAUSE_CLIENT, 'md-play', 'ios-play', true, true),
  15: m(PROMOTION_CLIENT, 'md-pricetag', 'ios-pricetag', true, true),
  16: m(MY_MEMBERSHIP_CLIENT, 'md-star', 'ios-star', false, false),
  17: m(BENEFITS_CLIENT, 'md-pricetags', 'ios-pricetags', true, true),
  18: m(MY_PROGRESS_CLIENT, 'md-body', 'ios-body', true, true),
  19: m(RUNNING_CLUB_CLIENT, 'md-stopwatch', 'ios-stopwatch', true, true),
  20: m(KORVO_CLUB_CLIENT, 'md-people', 'ios-people', true, true),
  21: m(STAFF_CLIENT, 'md-planet', 'ios-planet', true, true),
  22: m(MOTIVATION_CLIENT, 'md-leaf', 'ios-leaf', true, true),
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
