import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { eye } from '@app/ui/icons/eye';
import { eyeOff } from '@app/ui/icons/eye-off';
import { AccessService, type AccessEntry } from '@app/access/access.service';
import { sayRefused } from '@app/actions';
import { Keys } from '@app/keys';
import { RecordList } from '@app/lists';
import { eyeIcon, moduleName, toggleOf, visibility } from '@app/profiles/access-entries';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';

addIcons({ eye, eyeOff });

/** One switch per module entry: shows or hides the module in the clients' menu at once. */
@Component({
  selector: 'access-user',
  templateUrl: './access-user.html',
  imports: [PUSHED_SCREEN, IonList, IonItem, IonLabel, IonIcon, IonToggle],
})
export class AccessUserPage {
  private readonly access = inject(AccessService);
  private readonly feedback = inject(Feedback);
  private readonly ownId = inject(LocalStore).get(Keys.id);

  readonly entries = new RecordList<AccessEntry>();
  readonly eye = eyeIcon;
  readonly name = moduleName;
  readonly visibility = visibility;

  constructor() {
    void this.load();
  }

  /** A failed read gives no list: the rows go. */
  load(): Promise<boolean> {
    return this.feedback.whileLoading('Cargando...', () =>
      this.entries.load(async () => (await this.access.getAccess(this.ownId))?.permitidos),
    );
  }

  /**
   * Sends the position the switch was turned to; the list is then read again. A refused change puts the
   * switch back, so it never shows a value the backend does not hold, and says so.
   */
  async toggle(entry: AccessEntry, event: Event): Promise<boolean> {
    const toggle = event.target as HTMLInputElement | null;
    const on = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    try {
      await this.access.create(toggleOf(entry, on, this.ownId));
    } catch (error) {
      if (toggle) toggle.checked = !on;
      void sayRefused(this.feedback, error);
      return false;
    }
    void this.load();
    return true;
  }
}
