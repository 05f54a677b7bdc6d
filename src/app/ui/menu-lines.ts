import { ChangeDetectorRef, Component, DestroyRef, ElementRef, afterNextRender, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Platform } from '@ionic/angular/platform';

/** One line of a side menu; the icons keep the menu tables' names (md-*, ios-*, logo-*). */
export interface MenuLine {
  readonly title: string;
  readonly icon: string;
  readonly ios: string;
  readonly open: () => void;
}

/** The bundled ionicons name for a menu table's icon name: md-X is X, ios-X is X-outline, logo-X stays. */
export function ionicon(name: string): string {
  if (name.startsWith('md-')) return name.slice(3);
  if (name.startsWith('ios-')) {
    const base = name.slice(4);
    return base.endsWith('-outline') ? base : `${base}-outline`;
  }
  return name;
}

/**
 * The menu ignores a close asked for while it is still sliding open, which would leave it open over the
 * new screen: in that case wait until it is open, then close it.
 */
export async function closeMenu(menu: HTMLIonMenuElement): Promise<void> {
  if ((await menu.close()) || !menu.classList.contains('show-menu')) return;
  await new Promise<void>((done) => {
    const timer = setTimeout(done, 1000);
    menu.addEventListener('ionDidOpen', () => (clearTimeout(timer), done()), { once: true });
  });
  await menu.close();
}

/**
 * The lines of a dashboard's side menu; a tap closes the menu and runs the line. They render when the
 * menu first starts to open (button or swipe), so the dashboard's start does not pay for them; a dashboard
 * that draws its menu's content as the menu opens asks for them with `show()`.
 */
@Component({
  selector: 'menu-lines',
  template: `
    <ion-list lines="none">
      @if (shown()) {
        @for (line of lines(); track $index) {
          <ion-item button [detail]="false" (click)="tap(line)">
            <ion-icon slot="start" [name]="iconOf(line)" aria-hidden="true"></ion-icon>
            <ion-label>{{ line.title }}</ion-label>
          </ion-item>
        }
      }
    </ion-list>
  `,
  imports: [IonList, IonItem, IonIcon, IonLabel],
})
export class MenuLines {
  readonly lines = input.required<readonly MenuLine[]>();
  private readonly ios = inject(Platform).is('ios');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly view = inject(ChangeDetectorRef);
  protected readonly shown = signal(false);

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const menu = this.host.nativeElement.closest('ion-menu');
      if (!menu) {
        this.shown.set(true);
        return;
      }
      if (this.shown()) return;
      const show = () => this.show();
      menu.addEventListener('ionWillOpen', show, { once: true });
      destroyRef.onDestroy(() => menu.removeEventListener('ionWillOpen', show));
    });
  }

  /** Draws the lines now (rendered at once, before the menu measures itself for its slide). */
  show(): void {
    if (this.shown()) return;
    this.shown.set(true);
    this.view.detectChanges();
  }

  /** Closes the menu and runs the line. */
  tap(line: MenuLine): void {
    const menu = this.host.nativeElement.closest('ion-menu');
    if (menu) void closeMenu(menu);
    line.open();
  }

  iconOf(line: MenuLine): string {
    return ionicon(this.ios ? line.ios : line.icon);
  }
}
