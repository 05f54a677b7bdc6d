/*
 * Puts together the administrator's dashboard, with the products screen shown first and a menu
 * leading to the others. The fixed menu table is turned once into the lines that `MenuLines`
 * takes, and signing out is added as the last one. Showing the first screen, opening another and
 * signing out all rest on members inherited from `DashboardBase`.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@platform/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { basketOutline } from '@app/ui/icons/basket-outline';
import { calendarOutline } from '@app/ui/icons/calendar-outline';
import { closeOutline } from '@app/ui/icons/close-outline';
import { personOutline } from '@app/ui/icons/person-outline';
import { MenuLines, type MenuLine } from '@app/ui/menu-lines';
import { Feedback } from '@platform/feedback';
import type { ScreenRef } from '@platform/screens';
import { DashboardBase } from '@pages/dashboard-base';
import { PRODUCTS_ADMIN } from '@pages/administrator/products-admin/products-admin.screens';
import { EVENTS_ADMIN } from '@pages/administrator/events-admin/events-admin.screens';
import { PROFILE_ADMIN } from '@pages/administrator/profile-admin/profile-admin.screens';

addIcons({ basketOutline, calendarOutline, personOutline, closeOutline });

/** One line of the administrator's menu: one icon for every platform. */
export interface AdminMenuEntry {
  readonly icon: string;
  readonly title: string;
  /**
   * The reference handed to `openRoot` when the line is chosen.
   */
  readonly component: ScreenRef;
}


/**
 * `lines` keeps this order. A new entry needs nothing more, since its menu line is derived from
 * it.
 */
const ADMIN_MENU: readonly AdminMenuEntry[] = [
  { icon: 'ios-basket', title: 'Productos', component: PRODUCTS_ADMIN },
  { icon: 'ios-calendar', title: 'Eventos', component: EVENTS_ADMIN },
  { icon: 'ios-person', title: 'Configuración de la Cuenta', component: PROFILE_ADMIN },
];

/** The platform administrator's dashboard (build without tenant id): a fixed menu, no header, no requests. */
@Component({
  selector: 'administrator',
  templateUrl: './administrator.html',
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonNav, MenuLines],
})
export class AdministratorPage extends DashboardBase {
  private readonly feedback = inject(Feedback);
  readonly pages = ADMIN_MENU;
  /**
   * Field initialisers run from top to bottom, so `pages` has to stand above this one. Each arrow
   * function keeps its own entry and calls `openPage` only when the line is chosen. The one icon
   * name fills both `icon` and `ios`.
   */
  readonly lines: readonly MenuLine[] = [
    ...this.pages.map((p) => ({ title: p.title, icon: p.icon, ios: p.icon, open: () => this.openPage(p) })),
    { title: 'Cerrar Sesión', icon: 'ios-close', ios: 'ios-close', open: () => void this.logOut() },
  ];

  constructor() {
    super();
    // Runs after `super()` and the field initialisers, so the base class and the menu are ready by
    // then. The screen is the one of the first menu entry, but it is named separately: reordering
    // the table does not change it.
    this.showFirst(PRODUCTS_ADMIN);
  }

  /** The overlay runs its own time; the screen opens at once beneath it. */
  openPage(page: AdminMenuEntry): void {
    // The promise is dropped on purpose; awaiting it would hold back the screen.
    void this.feedback.loading('Cargando ...', 1000);
    this.openRoot(page.component);
  }

  /**
   * Returns the promise so that a caller can wait for the sign-out; the menu line discards it.
   */
  logOut(): Promise<void> {
    return this.signOut.logOut('admin');
  }
}
