import type { ScreenRef } from '../../platform/screens';

/** One line of the business menu; icon names as the menu tables give them. */
export interface MenuEntry {
  readonly icon: string;
  readonly ios: string;
  readonly title: string;
  readonly component: ScreenRef;
}

export const CATEGORYS_USER: ScreenRef = () => import('./categorys-user/categorys-user').then((m) => m.CategorysUserPage);
const PRODUCTS: ScreenRef = () => import('./products-user/products-user').then((m) => m.ProductsUserPage);
const ORDERS: ScreenRef = () => import('./orders-user/orders-user').then((m) => m.OrdersUserPage);
const MEMBERSHIP: ScreenRef = () => import('./membership-user/membership-user').then((m) => m.MembershipUserPage);
const EVENTS: ScreenRef = () => import('./events-user/events-user').then((m) => m.EventsUserPage);
const NEWS: ScreenRef = () => import('./news-user/news-user').then((m) => m.NewsUserPage);
const YOUTUBE: ScreenRef = () => import('./youtube-user/youtube-user').then((m) => m.YoutubeUserPage);
const TIPS: ScreenRef = () => import('./tips-user/tips-user').then((m) => m.TipsUserPage);
const MESSAGES: ScreenRef = () => import('./messages-tab/messages-tab').then((m) => m.MessagesTabPage);
const PERSONALIZATION: ScreenRef = () => import('./personalization-user/personalization-user').then((m) => m.PersonalizationUserPage);
const PROFILE: ScreenRef = () => import('./profile-user/profile-user').then((m) => m.ProfileUserPage);
const BLOG: ScreenRef = () => import('./blog-user/blog-user').then((m) => m.BlogUserPage);
const SOCIAL: ScreenRef = () => import('./social-user/social-user').then((m) => m.SocialUserPage);
const BENEFITS: ScreenRef = () => import('./benefits-user/benefits-user').then((m) => m.BenefitsUserPage);
const WORKOUTS: ScreenRef = () => import('./workouts-user/workouts-user').then((m) => m.WorkoutsUserPage);
const ACTIVE_PAUSE: ScreenRef = () => import('./active-pause-user/active-pause-user').then((m) => m.ActivePauseUserPage);
const LEADERBOARD: ScreenRef = () => import('./leadearboard-user/leadearboard-user').then((m) => m.LeadearboardUserPage);
const PROGRESS: ScreenRef = () => import('./progress-user/progress-user').then((m) => m.ProgressUserPage);
const KORVO_CLUB: ScreenRef = () => import('./korvo-club-user/korvo-club-user').then((m) => m.KorvoClubUserPage);
const RUNNING_CLUB: ScreenRef = () => import('./running-club-user/running-club-user').then((m) => m.RunningClubUserPage);
const STAFF: ScreenRef = () => import('./staff-user/staff-user').then((m) => m.StaffUserPage);
const PROMOTIONS: ScreenRef = () => import('./promotion-user/promotion-user').then((m) => m.PromotionUserPage);
const MOTIVATIONS: ScreenRef = () => import('./motivations-user/motivations-user').then((m) => m.MotivationsUserPage);
export const ADOPTION_USER: ScreenRef = () => import('./adoption-user/adoption-user').then((m) => m.AdoptionUserPage);
export const DEMO_MAPS: ScreenRef = () => import('./demo-maps/demo-maps').then((m) => m.DemoMapsPage);

const e = (icon: string, ios: string, title: string, component: ScreenRef): MenuEntry => ({ icon, ios, title, component });

/** Every tenant but the extended one. */
export const DEFAULT_MENU: readonly MenuEntry[] = [
  e('md-apps', 'ios-apps', 'Categorias', CATEGORYS_USER),
  e('md-basket', 'ios-basket', 'Productos', PRODUCTS),
  e('md-book', 'ios-book', 'Pedidos', ORDERS),
  e('md-calendar', 'ios-calendar', 'Eventos', EVENTS),
  e('md-globe', 'ios-globe', 'Noticias', NEWS),
  e('md-play', 'ios-play', 'Youtube', YOUTUBE),
  e('md-alarm', 'ios-alarm', 'Tips', TIPS),
  e('md-send', 'ios-send', 'Mensajería', MESSAGES),
  e('md-color-palette', 'ios-color-palette', 'Personalizar', PERSONALIZATION),
  e('md-person', 'ios-person', 'Configuración de la Cuenta', PROFILE),
];

/** The extended tenant's longer list. */
export const KORVO_MENU: readonly MenuEntry[] = [
  e('md-apps', 'ios-apps', 'Categorias', CATEGORYS_USER),
  e('md-calendar', 'ios-calendar', 'Eventos', EVENTS),
  e('ios-basket', 'ios-basket-outline', 'Productos', PRODUCTS),
  e('md-book', 'ios-book', 'Pedidos', ORDERS),
  e('md-card', 'ios-card', 'Membresías', MEMBERSHIP),
  e('md-globe', 'ios-globe', 'En Vivo', NEWS),
  e('logo-rss', 'logo-rss', 'Blog & Tutoriales', BLOG),
  e('md-thumbs-up', 'ios-thumbs-up', 'RSE - Social', SOCIAL),
  e('md-send', 'ios-send', 'Mensajería', MESSAGES),
  e('md-happy', 'ios-happy', 'Mis Beneficios', BENEFITS),
  e('md-walk', 'ios-walk', 'Workouts', WORKOUTS),
  e('logo-youtube', 'logo-youtube', 'Youtube', YOUTUBE),
  e('md-nutrition', 'ios-nutrition', 'Tips Nutricionales', TIPS),
  e('md-play', 'ios-play', 'Pausa Activa', ACTIVE_PAUSE),
  e('md-medal', 'ios-medal', 'Leaderboard', LEADERBOARD),
  e('md-body', 'ios-body', 'Progresos', PROGRESS),
  e('md-people', 'ios-people', 'KORVO Club', KORVO_CLUB),
  e('md-stopwatch', 'ios-stopwatch', 'Running Club', RUNNING_CLUB),
  e('md-planet', 'ios-planet', 'Staff', STAFF),
  e('md-pricetag', 'ios-pricetag', 'Mis Promociones', PROMOTIONS),
  e('md-leaf', 'ios-leaf', 'Motivación', MOTIVATIONS),
  e('md-color-palette', 'ios-color-palette', 'Personalizar', PERSONALIZATION),
  e('md-person', 'ios-person', 'Configuración de la Cuenta', PROFILE),
];
