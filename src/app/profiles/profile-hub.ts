/*
 * Draws the body of a profile screen from two required inputs and turns a tap on an entry into a
 * push on the screen stack. It keeps no copy of what it shows, so the parent owns the header and
 * the entries. Because change detection is OnPush, the parent has to pass new objects; changing
 * the old ones in place does not by itself refresh the view.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { build } from '@app/ui/icons/build';
import { checkbox } from '@app/ui/icons/checkbox';
import { happy } from '@app/ui/icons/happy';
import { lockClosed } from '@app/ui/icons/lock-closed';
import { DEFAULT_AVATAR, pictureOr } from '@app/pictures';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { injectStack, type ScreenRef } from '@platform/screens';

// Registered by name, so the template can refer to an icon by text; `lockClosed` is reached as
// 'lock-closed'.
addIcons({ build, checkbox, happy, lockClosed });

/** One line of a profile screen: a tap pushes its screen. */
export interface ProfileEntry {
  /**
   * Also the tracking key of the list, so labels must be unique within one screen.
   */
  readonly label: string;
  /**
   * Limited to the icons registered above; a new name here needs its import and registration too.
   */
  readonly icon: 'happy' | 'lock-closed' | 'build' | 'checkbox';
  readonly screen: ScreenRef;
}

/** What a profile screen's header shows; the administrator's has no name line. */
export interface ProfileHeader {
  readonly picture: string | null;
  /**
   * Undefined hides the e-mail line as well, whereas an empty text still draws both lines.
   */
  readonly name?: string;
  /**
   * Null shows as an empty line, since interpolation renders it as no text.
   */
  readonly email?: string | null;
}

/** The body of a role's profile screen: the header, then its entries. */
@Component({
  selector: 'profile-hub',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel, SanitizerPipe],
  template: `
    <div class="header">
      <img class="avatar" [src]="avatar() | sanitizer" alt="Foto de perfil" />
      @if (header().name !== undefined) {
        <h2 class="name">{{ header().name }}</h2>
        <p class="email">{{ header().email }}</p>
      }
    </div>
    <ion-list lines="full">
      @for (entry of entries(); track entry.label) {
        <ion-item button [detail]="true" (click)="open(entry)">
          <ion-icon slot="start" [name]="entry.icon"></ion-icon>
          <ion-label>{{ entry.label }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .header { display: flex; flex-direction: column; align-items: center; padding: 16px; }
    .avatar { width: 120px; height: 120px; border-radius: 50%; object-fit: cover; }
    .name { margin: 8px 0 0; }
    .email { margin: 4px 0 0; }
  `,
})
export class ProfileHub {
  readonly header = input.required<ProfileHeader>();
  readonly entries = input.required<readonly ProfileEntry[]>();
  private readonly stack = injectStack();

  /**
   * Evaluated from the template, so a new header picture shows without any stored copy to update.
   */
  avatar(): string {
    return pictureOr(this.header().picture, DEFAULT_AVATAR);
  }

  open(entry: ProfileEntry): Promise<void> {
    return this.stack.push(entry.screen);
  }
}
