import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import {
  alarm, alarmOutline, apps, appsOutline, basket, basketOutline, body, bodyOutline, book, bookOutline, calendar,
  calendarOutline, card, cardOutline, colorPalette, colorPaletteOutline, globe, globeOutline, happy, happyOutline, heart,
  heartOutline, leaf, leafOutline, logOut, logOutOutline, logoRss, logoYoutube, map, mapOutline, medal, medalOutline,
  nutrition, nutritionOutline, people, peopleOutline, person, personOutline, planet, planetOutline, play, playOutline,
  pricetag, pricetagOutline, send, sendOutline, stopwatch, stopwatchOutline, thumbsUp, thumbsUpOutline, walk, walkOutline,
} from 'ionicons/icons';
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
  pages: readonly MenuEntry[] = [];
  /** unset until the tenant's record or an update arrives */
  readonly pictureCover = signal<string | null | undefined>(undefined);
  /** own picture, e-mail and full name */
  readonly profile = signal<MenuProfileData>(storedProfile(this.store));
  readonly lines: readonly MenuLine[];

  constructor() {
    super();
    this.showFirst(CATEGORYS_USER);
    void this.loadSingleUser();
    injectTopic('user:updates', () => this.onUpdates());
    const switches = tenantSwitches(this.baseId);
    if (switches.extended) this.loadModulesKORVO();
    else this.loadModules();
    this.lines = [
      ...this.pages.map((p) => ({ title: p.title, icon: p.icon, ios: p.ios, open: () => this.openPage(p) })),
      ...(switches.adoptions ? [{ title: 'Adopciones', icon: 'md-heart', ios: 'ios-heart', open: () => this.openAdoptions() }] : []),
      ...(switches.demoMaps ? [{ title: 'DEMO Maps', icon: 'md-map', ios: 'ios-map', open: () => this.openDemo() }] : []),
      { title: 'Cerrar Sesión', icon: 'md-log-out', ios: 'ios-log-out', open: () => void this.logOut() },
    ];
  }

  loadModules(): void {
    this.pages = DEFAULT_MENU;
  }

  loadModulesKORVO(): void {
    this.pages = KORVO_MENU;
  }

  /** The tenant's cover comes from its own record; a failed read changes nothing. */
  async loadSingleUser(): Promise<void> {
    if (this.baseId === null) return;
    try {
      const record = await this.users.getSingle(this.baseId);
      const cover = record.pic3 ?? null;
      this.pictureCover.set(cover);
      this.store.set(Keys.pictureCover, cover);
    } catch {
      // the header keeps the cover it has
    }
  }

  openPage(page: MenuEntry): void {
    this.openRoot(page.component);
  }

  openAdoptions(): void {
    this.openRoot(ADOPTION_USER);
  }

  openDemo(): void {
    this.openRoot(DEMO_MAPS);
  }

  logOut(): Promise<void> {
    return this.signOut.logOut('user');
  }

  /** Profile, access or cover changed elsewhere: the header shows the stored values again. */
  private onUpdates(): void {
    this.pictureCover.set(this.store.get(Keys.pictureCover));
    this.profile.set(storedProfile(this.store));
  }
}
