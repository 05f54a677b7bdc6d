/*
 * Lists the module entries of the account whose id is in the local store, and opens the form of
 * the entry that is tapped. Entering the screen and pulling to refresh are both wired to the same
 * load, which reads the entries under a loading notice and hands them to a shared RecordList. The
 * form gets only the entry's id.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { eye } from '@app/ui/icons/eye';
import { eyeOff } from '@app/ui/icons/eye-off';
import { AccessService, type AccessEntry } from '@app/access/access.service';
import { Keys } from '@app/keys';
import { RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import { entryLabel, eyeIcon } from '@app/profiles/access-entries';
import { EntryReload } from '@app/timing';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { FORM_MODULES_USER } from '../profile-user.screens';

// Registered by name when the module loads, so the names are known before a row is drawn.
addIcons({ eye, eyeOff });

/** The business's module entries in the backend's order; a row opens its edit form. */
@Component({
  selector: 'modules-user',
  templateUrl: './modules-user.html',
  imports: [PUSHED_SCREEN, IonList, IonItem, IonIcon, IonLabel, IonRefresher, IonRefresherContent],
})
export class ModulesUserPage {
  private readonly access = inject(AccessService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  /**
   * Read once when the page is built; a later change of the stored id does not reach this
   * instance.
   */
  private readonly ownId = inject(LocalStore).get(Keys.id);

  readonly entries = new RecordList<AccessEntry>();
  private readonly entry = new EntryReload(() => this.load());
  readonly label = entryLabel;
  readonly eye = eyeIcon;

  ionViewWillEnter(): void {
    this.entry.enter();
  }

  /** A failed read gives no list: the rows go. */
  load(): Promise<boolean> {
    // The entries sit under `permitidos` in the answer; an empty answer gives undefined here
    // instead of throwing.
    return this.feedback.whileLoading('Cargando...', () =>
      this.entries.load(async () => (await this.access.getAccess(this.ownId))?.permitidos),
    );
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.load());
  }

  open(entry: AccessEntry): Promise<void> {
    return this.stack.push(FORM_MODULES_USER, { parameter: entry.id });
  }
}
