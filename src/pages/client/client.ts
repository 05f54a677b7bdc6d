/*
 * Runs the client's dashboard in two stages. The constructor works from the store alone: it fills
 * the header and cover and opens the first screen. The network reads follow in `loadMenuData`,
 * where the own record refines the header and the access list becomes `pages`. The menu draws
 * `lines`, which is computed from `pages`, so setting that signal is enough to update it. A
 * `user:update` event repeats the access read and takes the header from the store again.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@platform/ion-nav';
import { addIcons } from 'ionicons';
import { alarm } from '@app/ui/icons/alarm';
import { alarmOutline } from '@app/ui/icons/alarm-outline';
import { albums } from '@app/ui/icons/albums';
import { albumsOutline } from '@app/ui/icons/albums-outline';
import { apps } from '@app/ui/icons/apps';
import { appsOutline } from '@app/ui/icons/apps-outline';
import { body } from '@app/ui/icons/body';
import { bodyOutline } from '@app/ui/icons/body-outline';
import { calendar } from '@app/ui/icons/calendar';
import { calendarOutline } from '@app/ui/icons/calendar-outline';
import { cart } from '@app/ui/icons/cart';
import { cartOutline } from '@app/ui/icons/cart-outline';
import { globe } from '@app/ui/icons/globe';
import { globeOutline } from '@app/ui/icons/globe-outline';
import { heart } from '@app/ui/icons/heart';
import { heartOutline } from '@app/ui/icons/heart-outline';
import { leaf } from '@app/ui/icons/leaf';
import { leafOutline } from '@app/ui/icons/leaf-outline';
import { logOut } from '@app/ui/icons/log-out';
import { logOutOutline } from '@app/ui/icons/log-out-outline';
import { logoRss } from '@app/ui/icons/logo-rss';
import { logoYoutube } from '@app/ui/icons/logo-youtube';
import { medal } from '@app/ui/icons/medal';
import { medalOutline } from '@app/ui/icons/medal-outline';
import { nutrition } from '@app/ui/icons/nutrition';
import { nutritionOutline } from '@app/ui/icons/nutrition-outline';
import { people } from '@app/ui/icons/people';
import { peopleOutline } from '@app/ui/icons/people-outline';
import { person } from '@app/ui/icons/person';
import { personOutline } from '@app/ui/icons/person-outline';
import { planet } from '@app/ui/icons/planet';
import { planetOutline } from '@app/ui/icons/planet-outline';
import { play } from '@app/ui/icons/play';
import { playOutline } from '@app/ui/icons/play-outline';
import { pricetag } from '@app/ui/icons/pricetag';
import { pricetagOutline } from '@app/ui/icons/pricetag-outline';
import { pricetags } from '@app/ui/icons/pricetags';
import { pricetagsOutline } from '@app/ui/icons/pricetags-outline';
import { send } from '@app/ui/icons/send';
import { sendOutline } from '@app/ui/icons/send-outline';
import { star } from '@app/ui/icons/star';
import { starOutline } from '@app/ui/icons/star-outline';
import { stopwatch } from '@app/ui/icons/stopwatch';
import { stopwatchOutline } from '@app/ui/icons/stopwatch-outline';
import { thumbsUp } from '@app/ui/icons/thumbs-up';
import { thumbsUpOutline } from '@app/ui/icons/thumbs-up-outline';
import { walk } from '@app/ui/icons/walk';
import { walkOutline } from '@app/ui/icons/walk-outline';
import { homeScreen } from '@app/access/client-modules';
import { Keys } from '@app/keys';
import type { User } from '@app/account/user';
import { AccessService } from '@app/access/access.service';
import { UsersService } from '@app/account/users.service';
import { tenantSwitches } from '@app/tenant';
import { injectTopic } from '@app/timing';
import { MenuLines, type MenuLine } from '@app/ui/menu-lines';
import { MenuProfile, storedProfile, type MenuProfileData } from '@app/ui/menu-profile';
import type { ScreenRef } from '@platform/screens';
import { DashboardBase } from '@pages/dashboard-base';
import { nextClientMenu, type ClientMenuEntry } from './client-menu';
import { ADOPTION_CLIENT } from '@pages/client/adoption-client/adoption-client.screens';

// Runs once, when this module is loaded and before a page exists. Menu lines name their icons as
// plain text, so the compiler cannot report one that is left out of this list.
addIcons({
  apps, appsOutline, albums, albumsOutline, cart, cartOutline, calendar, calendarOutline, logoYoutube, globe, globeOutline,
  alarm, alarmOutline, nutrition, nutritionOutline, send, sendOutline, person, personOutline, walk, walkOutline, medal,
  medalOutline, logoRss, thumbsUp, thumbsUpOutline, play, playOutline, pricetag, pricetagOutline, star, starOutline,
  pricetags, pricetagsOutline, body, bodyOutline, stopwatch, stopwatchOutline, people, peopleOutline, planet,
  planetOutline, leaf, leafOutline, heart, heartOutline, logOut, logOutOutline,
});


/** The client's dashboard: a side menu built from the tenant's access entries over an inner screen stack. */
@Component({
  selector: 'page-client',
  templateUrl: './client.html',
  imports: [IonMenu, IonContent, IonNav, MenuProfile, MenuLines],
})
export class ClientPage extends DashboardBase {
  private readonly users = inject(UsersService);
  private readonly access = inject(AccessService);
  /**
   * Field initialisers run after `super()` returns, so the inherited `baseId` can be used here.
   * The switch is read once and stays fixed for the life of the page.
   */
  private readonly adoptions = tenantSwitches(this.baseId).adoptions;
  /**
   * The client's own id, used to read its record; `baseId` is the tenant's, used for the access
   * list.
   */
  ownId: string | null = null;
  home: string | null = null;
  /** own picture, e-mail and name line */
  readonly profile = signal<MenuProfileData>({ picture: null, email: null, name: '' });
  readonly pictureCover = signal<string | null>(null);
  /**
   * Undefined until the own record has been read, and still so if that read fails.
   */
  readonly user = signal<User | undefined>(undefined);
  /**
   * Empty until the first access answer arrives; until then the menu holds just the fixed lines.
   */
  readonly pages = signal<readonly ClientMenuEntry[]>([]);

  /**
   * Access entries come first, in list order, then "Adopciones" if the tenant has it, and the
   * log-out line last. Two entries without adoptions therefore give three lines.
   */
  readonly lines = computed<readonly MenuLine[]>(() => [
    ...this.pages().map((p) => ({ title: p.title, icon: p.icon, ios: p.ios, open: () => this.openPage(p) })),
    ...(this.adoptions ? [{ title: 'Adopciones', icon: 'md-heart', ios: 'ios-heart', open: () => this.openAdoptions() }] : []),
    { title: 'Cerrar Sesión', icon: 'md-log-out', ios: 'ios-log-out', open: () => void this.logOut() },
  ]);

  constructor() {
    super();
    // `getData` has to run before `getPages`, which reads `home`. In the other order `home` would
    // still be null and the first screen would be that of module 1, whatever the store says.
    this.getData();
    this.getPages();
    this.pictureCover.set(this.store.get(Keys.pictureCoverClient));
    injectTopic('user:update', () => this.onUpdate());
  }

  getData(): void {
    this.ownId = this.store.get(Keys.id);
    this.home = this.store.get(Keys.home);
    this.profile.set(storedProfile(this.store));
  }

  /** Once the first screen is up: the own record for the header, the access list for the lines. */
  protected override loadMenuData(): void {
    // Neither read is awaited, so a slow own record does not hold back the menu lines. `ownId` was
    // set by `getData` in the constructor.
    void this.loadSingleUser(this.ownId);
    void this.loadModules();
  }

  /** The own record's picture replaces the stored one; a failed read leaves the header as it is. */
  async loadSingleUser(id: string | null): Promise<void> {
    try {
      const record = await this.users.getSingle(id);
      this.user.set(record);
      // If the answer holds no record, reading `record.picture` throws here and ends in the catch,
      // before the store is touched. A record without a picture clears the one shown.
      this.profile.update((p) => ({ ...p, picture: record.picture ?? null }));
      // The store has to follow the header, because `onUpdate` rebuilds the profile from it and
      // would otherwise bring back the older picture.
      this.store.set(Keys.picture, record.picture ?? null);
    } catch {
      // the header keeps the stored picture
    }
  }

  /** The first screen follows the tenant's home option, whether or not the menu offers it. */
  getPages(): void {
    // An option the table does not accept, such as '8', empty text or null, opens module 1.
    this.showFirst(homeScreen(this.home));
  }

  async loadModules(): Promise<void> {
    const answer = await this.access.getAccess(this.baseId);
    // The current entries are passed in because a failed or empty answer hands back that same
    // array. Setting `pages` to it then changes nothing, so `lines` is not recomputed.
    const { entries, failed } = nextClientMenu(this.pages(), answer, this.baseId);
    if (failed) console.error('No se pudo leer la lista de accesos del negocio; el menú queda como estaba.');
    this.pages.set(entries);
  }

  /** The entry's required level is stored before its screen opens, for the screen's membership gate. */
  openPage(page: ClientMenuEntry): void {
    // An entry without a level writes null, so the level left by the entry opened before it does
    // not carry over.
    this.store.set(Keys.nivelMembresia, page.membresia);
    this.openRoot(page.component);
  }

  openAdoptions(): void {
    // This line comes from the tenant switch and not from an access entry, so it has no level to
    // store; the last one written stays.
    this.openRoot(ADOPTION_CLIENT);
  }

  logOut(): Promise<void> {
    return this.signOut.logOut('client');
  }

  /** The client changed its profile: the menu and the header are read again; cover and first screen stay. */
  private onUpdate(): void {
    // The header changes at once and the menu when its answer arrives. The own record is not
    // fetched again, so the new profile values must be in the store before the event is published.
    void this.loadModules();
    this.profile.set(storedProfile(this.store));
  }
}
