/*
 * Runs the business user's dashboard: the side menu is put together from the tenant's switches,
 * and the header shows the stored profile and the cover. The constructor shows the first screen,
 * subscribes to user:updates and builds the menu lines. The tenant's record is read later, through
 * the loadMenuData() hook, and its cover goes into both the signal and the local store. From then
 * on user:updates refreshes the header from that store, without a request.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@platform/ion-nav';
import { addIcons } from 'ionicons';
import { alarm } from '@app/ui/icons/alarm';
import { alarmOutline } from '@app/ui/icons/alarm-outline';
import { apps } from '@app/ui/icons/apps';
import { appsOutline } from '@app/ui/icons/apps-outline';
import { basket } from '@app/ui/icons/basket';
import { basketOutline } from '@app/ui/icons/basket-outline';
import { body } from '@app/ui/icons/body';
import { bodyOutline } from '@app/ui/icons/body-outline';
import { book } from '@app/ui/icons/book';
import { bookOutline } from '@app/ui/icons/book-outline';
import { calendar } from '@app/ui/icons/calendar';
import { calendarOutline } from '@app/ui/icons/calendar-outline';
import { card } from '@app/ui/icons/card';
import { cardOutline } from '@app/ui/icons/card-outline';
import { colorPalette } from '@app/ui/icons/color-palette';
import { colorPaletteOutline } from '@app/ui/icons/color-palette-outline';
import { globe } from '@app/ui/icons/globe';
import { globeOutline } from '@app/ui/icons/globe-outline';
import { happy } from '@app/ui/icons/happy';
import { happyOutline } from '@app/ui/icons/happy-outline';
import { heart } from '@app/ui/icons/heart';
import { heartOutline } from '@app/ui/icons/heart-outline';
import { leaf } from '@app/ui/icons/leaf';
import { leafOutline } from '@app/ui/icons/leaf-outline';
import { logOut } from '@app/ui/icons/log-out';
import { logOutOutline } from '@app/ui/icons/log-out-outline';
import { logoRss } from '@app/ui/icons/logo-rss';
import { logoYoutube } from '@app/ui/icons/logo-youtube';
import { map } from '@app/ui/icons/map';
import { mapOutline } from '@app/ui/icons/map-outline';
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
import { send } from '@app/ui/icons/send';
import { sendOutline } from '@app/ui/icons/send-outline';
import { stopwatch } from '@app/ui/icons/stopwatch';
import { stopwatchOutline } from '@app/ui/icons/stopwatch-outline';
import { thumbsUp } from '@app/ui/icons/thumbs-up';
import { thumbsUpOutline } from '@app/ui/icons/thumbs-up-outline';
import { walk } from '@app/ui/icons/walk';
import { walkOutline } from '@app/ui/icons/walk-outline';
import { Keys } from '@app/keys';
import { UsersService } from '@app/account/users.service';
import { tenantSwitches } from '@app/tenant';
import { injectTopic } from '@app/timing';
import { MenuLines, type MenuLine } from '@app/ui/menu-lines';
import { MenuProfile, storedProfile, type MenuProfileData } from '@app/ui/menu-profile';
import { DashboardBase } from '@pages/dashboard-base';
import { DEFAULT_MENU, KORVO_MENU, type MenuEntry } from './user-menu';
import { ADOPTION_USER } from '@pages/user/adoption-user/adoption-user.screens';
import { CATEGORYS_USER } from '@pages/user/categorys-user/categorys-user.screens';
import { DEMO_MAPS } from '@pages/user/demo-maps/demo-maps.screens';

// Runs once, when this module is loaded and so before a dashboard exists. Ionicons takes the names
// from the object's keys and also makes camel case ones available with hyphens: colorPalette
// answers to 'color-palette'.
addIcons({
  apps, appsOutline, basket, basketOutline, book, bookOutline, calendar, calendarOutline, globe, globeOutline, play,
  playOutline, alarm, alarmOutline, send, sendOutline, colorPalette, colorPaletteOutline, person, personOutline, card,
  cardOutline, logoRss, thumbsUp, thumbsUpOutline, happy, happyOutline, walk, walkOutline, logoYoutube, nutrition,
  nutritionOutline, medal, medalOutline, body, bodyOutline, people, peopleOutline, stopwatch, stopwatchOutline, planet,
  planetOutline, pricetag, pricetagOutline, leaf, leafOutline, heart, heartOutline, map, mapOutline, logOut, logOutOutline,
});

/** The business user's dashboard: a fixed side menu by tenant over an inner screen stack. */
@Component({
  selector: 'page-user',
  templateUrl: './user.html',
  imports: [IonMenu, IonContent, IonNav, MenuProfile, MenuLines],
})
export class UserPage extends DashboardBase {
  private readonly users = inject(UsersService);
  /**
   * Empty until one of the two module loaders sets it; the constructor calls exactly one of them.
   */
  pages: readonly MenuEntry[] = [];
  /** unset until the tenant's record or an update arrives */
  readonly pictureCover = signal<string | null | undefined>(undefined);
  /** own picture, e-mail and full name */
  readonly profile = signal<MenuProfileData>(storedProfile(this.store));
  /**
   * Built once in the constructor. Later updates change the header's signals but not these lines.
   */
  readonly lines: readonly MenuLine[];

  constructor() {
    super();
    // The categories are the first entry of both menus, so the first screen matches the top line
    // whichever menu the tenant gets.
    this.showFirst(CATEGORYS_USER);
    injectTopic('user:updates', () => this.onUpdates());
    // The switches are tested separately: extended picks the menu, while adoptions and demoMaps
    // each add one line to whichever was picked.
    const switches = tenantSwitches(this.baseId);
    if (switches.extended) this.loadModulesKORVO();
    else this.loadModules();
    // Has to follow the module loader, because the entries are copied from pages here. The
    // optional lines come after them and signing out is last. The default menu without extras
    // gives 10 + 1 = 11 lines; the extended one with both extras gives 23 + 2 + 1 = 26.
    this.lines = [
      ...this.pages.map((p) => ({ title: p.title, icon: p.icon, ios: p.ios, open: () => this.openPage(p) })),
      ...(switches.adoptions ? [{ title: 'Adopciones', icon: 'md-heart', ios: 'ios-heart', open: () => this.openAdoptions() }] : []),
      ...(switches.demoMaps ? [{ title: 'DEMO Maps', icon: 'md-map', ios: 'ios-map', open: () => this.openDemo() }] : []),
      { title: 'Cerrar Sesión', icon: 'md-log-out', ios: 'ios-log-out', open: () => void this.logOut() },
    ];
  }

  /**
   * Sets pages only. Calling it after construction would not change the menu, since lines has
   * already been built from the earlier value.
   */
  loadModules(): void {
    this.pages = DEFAULT_MENU;
  }

  loadModulesKORVO(): void {
    this.pages = KORVO_MENU;
  }

  /** Once the first screen is up: the tenant's record, for the header's cover. */
  protected override loadMenuData(): void {
    // Not awaited; loadSingleUser() catches its own failures, so no rejection is left without a
    // handler.
    void this.loadSingleUser();
  }

  /** The tenant's cover comes from its own record; a failed read changes nothing. */
  async loadSingleUser(): Promise<void> {
    // Without a tenant id there is no record to ask for, and the cover stays undefined.
    if (this.baseId === null) return;
    try {
      // Stands before both writes, so a rejected read leaves signal and store as they were.
      const record = await this.users.getSingle(this.baseId);
      // A record without pic3 gives null, which keeps "read, but no cover" apart from undefined,
      // "nothing has arrived yet".
      const cover = record.pic3 ?? null;
      this.pictureCover.set(cover);
      // onUpdates() reads the cover from the store alone. Without this write, the next profile
      // change would bring back whatever cover was stored before.
      this.store.set(Keys.pictureCover, cover);
    } catch {
      // the header keeps the cover it has
    }
  }

  /**
   * Goes through openRoot() like the two optional lines, with the reference taken from the menu
   * entry.
   */
  openPage(page: MenuEntry): void {
    this.openRoot(page.component);
  }

  openAdoptions(): void {
    this.openRoot(ADOPTION_USER);
  }

  openDemo(): void {
    this.openRoot(DEMO_MAPS);
  }

  /**
   * Returns the sign-out's promise to the caller; the menu line drops it with void.
   */
  logOut(): Promise<void> {
    return this.signOut.logOut('user');
  }

  /** Profile, access or cover changed elsewhere: the header shows the stored values again. */
  private onUpdates(): void {
    // Nothing is fetched here, so whoever publishes user:updates must have written the new values
    // to the store first. With '/uploads/cover2.png' stored and then the event, the header shows
    // that cover; in the opposite order it would show the old one.
    this.pictureCover.set(this.store.get(Keys.pictureCover));
    this.profile.set(storedProfile(this.store));
  }
}
