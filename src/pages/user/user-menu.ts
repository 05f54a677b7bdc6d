/*
 * Holds the two fixed menus of the business dashboard as plain data. Each entry joins icon names
 * and a title to a screen reference; the dashboard chooses one list by tenant, turns its entries
 * into menu lines in the same order and opens an entry's screen when its line is tapped. Moving an
 * entry in an array therefore moves its line in the menu. Both lists begin with the categories,
 * which is also the screen the dashboard shows first, so a change of the first entry touches that
 * choice as well.
 */
import type { ScreenRef } from '@platform/screens';
import { CATEGORYS_USER } from '@pages/user/categorys-user/categorys-user.screens';
import { PRODUCTS_USER } from '@pages/user/products-user/products-user.screens';
import { ORDERS_USER } from '@pages/user/orders-user/orders-user.screens';
import { MEMBERSHIP_USER } from '@pages/user/membership-user/membership-user.screens';
import { EVENTS_USER } from '@pages/user/events-user/events-user.screens';
import { NEWS_USER } from '@pages/user/news-user/news-user.screens';
import { YOUTUBE_USER } from '@pages/user/youtube-user/youtube-user.screens';
import { TIPS_USER } from '@pages/user/tips-user/tips-user.screens';
import { MESSAGES_TAB } from '@pages/user/messages-tab/messages-tab.screens';
import { PERSONALIZATION_USER } from '@pages/user/personalization-user/personalization-user.screens';
import { PROFILE_USER } from '@pages/user/profile-user/profile-user.screens';
import { BLOG_USER } from '@pages/user/blog-user/blog-user.screens';
import { SOCIAL_USER } from '@pages/user/social-user/social-user.screens';
import { BENEFITS_USER } from '@pages/user/benefits-user/benefits-user.screens';
import { WORKOUTS_USER } from '@pages/user/workouts-user/workouts-user.screens';
import { ACTIVE_PAUSE_USER } from '@pages/user/active-pause-user/active-pause-user.screens';
import { LEADEARBOARD_USER } from '@pages/user/leadearboard-user/leadearboard-user.screens';
import { PROGRESS_USER } from '@pages/user/progress-user/progress-user.screens';
import { KORVO_CLUB_USER } from '@pages/user/korvo-club-user/korvo-club-user.screens';
import { RUNNING_CLUB_USER } from '@pages/user/running-club-user/running-club-user.screens';
import { STAFF_USER } from '@pages/user/staff-user/staff-user.screens';
import { PROMOTION_USER } from '@pages/user/promotion-user/promotion-user.screens';
import { MOTIVATIONS_USER } from '@pages/user/motivations-user/motivations-user.screens';
import { ADOPTION_USER } from '@pages/user/adoption-user/adoption-user.screens';
import { DEMO_MAPS } from '@pages/user/demo-maps/demo-maps.screens';

/** One line of the business menu; icon names as the menu tables give them. */
export interface MenuEntry {
  /**
   * The dashboard copies this name into its menu line unchanged. Only the name lives here: the
   * pictures are registered through addIcons where the dashboard is defined, so an icon new to the
   * menus needs an entry there too.
   */
  readonly icon: string;
  /**
   * Often the same name with another prefix, but not by rule: 'logo-rss' and 'logo-youtube' stand
   * in both fields, and the extended menu's products entry pairs 'ios-basket' with
   * 'ios-basket-outline'. It is therefore written out for each entry and not derived from icon.
   */
  readonly ios: string;
  /**
   * The text of the line, which does not identify a screen: NEWS_USER is 'Noticias' in the default
   * menu and 'En Vivo' in the extended one, and TIPS_USER is 'Tips' or 'Tips Nutricionales'.
   * Compare component when two entries have to be matched.
   */
  readonly title: string;
  /**
   * A reference to the screen and not the page class itself. STAFF_USER, for example, is a
   * function that imports its page when called, so listing it here does not load that page.
   */
  readonly component: ScreenRef;
}

/**
 * Takes its values by position: icon, ios, title, component. The first three are all strings, so
 * two of them swapped still compile and the mistake shows only in the menu.
 */
const e = (icon: string, ios: string, title: string, component: ScreenRef): MenuEntry => ({ icon, ios, title, component });

/** Every tenant but the extended one. */
export const DEFAULT_MENU: readonly MenuEntry[] = [
  e('md-apps', 'ios-apps', 'Categorias', CATEGORYS_USER),
  e('md-basket', 'ios-basket', 'Productos', PRODUCTS_USER),
  e('md-book', 'ios-book', 'Pedidos', ORDERS_USER),
  e('md-calendar', 'ios-calendar', 'Eventos', EVENTS_USER),
  e('md-globe', 'ios-globe', 'Noticias', NEWS_USER),
  e('md-play', 'ios-play', 'Youtube', YOUTUBE_USER),
  e('md-alarm', 'ios-alarm', 'Tips', TIPS_USER),
  e('md-send', 'ios-send', 'Mensajería', MESSAGES_TAB),
  e('md-color-palette', 'ios-color-palette', 'Personalizar', PERSONALIZATION_USER),
  e('md-person', 'ios-person', 'Configuración de la Cuenta', PROFILE_USER),
];

/** The extended tenant's longer list. */
export const KORVO_MENU: readonly MenuEntry[] = [
  e('md-apps', 'ios-apps', 'Categorias', CATEGORYS_USER),
  e('md-calendar', 'ios-calendar', 'Eventos', EVENTS_USER),
  e('ios-basket', 'ios-basket-outline', 'Productos', PRODUCTS_USER),
  e('md-book', 'ios-book', 'Pedidos', ORDERS_USER),
  e('md-card', 'ios-card', 'Membresías', MEMBERSHIP_USER),
  e('md-globe', 'ios-globe', 'En Vivo', NEWS_USER),
  e('logo-rss', 'logo-rss', 'Blog & Tutoriales', BLOG_USER),
  e('md-thumbs-up', 'ios-thumbs-up', 'RSE - Social', SOCIAL_USER),
  e('md-send', 'ios-send', 'Mensajería', MESSAGES_TAB),
  e('md-happy', 'ios-happy', 'Mis Beneficios', BENEFITS_USER),
  e('md-walk', 'ios-walk', 'Workouts', WORKOUTS_USER),
  e('logo-youtube', 'logo-youtube', 'Youtube', YOUTUBE_USER),
  e('md-nutrition', 'ios-nutrition', 'Tips Nutricionales', TIPS_USER),
  e('md-play', 'ios-play', 'Pausa Activa', ACTIVE_PAUSE_USER),
  e('md-medal', 'ios-medal', 'Leaderboard', LEADEARBOARD_USER),
  e('md-body', 'ios-body', 'Progresos', PROGRESS_USER),
  e('md-people', 'ios-people', 'KORVO Club', KORVO_CLUB_USER),
  e('md-stopwatch', 'ios-stopwatch', 'Running Club', RUNNING_CLUB_USER),
  e('md-planet', 'ios-planet', 'Staff', STAFF_USER),
  e('md-pricetag', 'ios-pricetag', 'Mis Promociones', PROMOTION_USER),
  e('md-leaf', 'ios-leaf', 'Motivación', MOTIVATIONS_USER),
  e('md-color-palette', 'ios-color-palette', 'Personalizar', PERSONALIZATION_USER),
  e('md-person', 'ios-person', 'Configuración de la Cuenta', PROFILE_USER),
];
