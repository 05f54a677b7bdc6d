import { Component, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { trendingUp } from '@app/ui/icons/trending-up';
import type { ClientUser } from '@app/account/user';
import { UsersService } from '@app/account/users.service';
import { injectAction } from '@app/actions';
import { Keys } from '@app/keys';
import { CardSearch, RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import type { ProgressRecord } from '@app/progress/progress';
import { ProgressService } from '@app/progress/progress.service';
import type { Id } from '@app/service/rest';
import { EntryReload } from '@app/timing';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { SearchToolbar } from '@app/ui/search-toolbar';
import { type TabLabel, TabsToolbar } from '@app/ui/tabs-toolbar';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { FORM_PROGRESS_USER } from './progress-user.screens';

addIcons({ trendingUp });

type Tab = 'progresos' | 'usuarios';

/**
 * The business's progress records, newest first, to edit or delete; and its clients, to start a record for one.
 * Each tab has its own search; the shown tab reloads on every entry (also when the form closes) and every tap.
 */
@Component({
  selector: 'progress-user',
  templateUrl: './progress-user.html',
  imports: [
    ROOT_SCREEN, SearchToolbar, TabsToolbar, SanitizerPipe, IonLabel, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption,
    IonIcon, IonAvatar, IonRefresher, IonRefresherContent,
  ],
})
export class ProgressUserPage {
  private readonly progress = inject(ProgressService);
  private readonly users = inject(UsersService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private readonly currentId = inject(LocalStore).get(Keys.id);
  readonly tabs: readonly TabLabel<Tab>[] = [{ value: 'progresos', label: 'Progresos' }, { value: 'usuarios', label: 'Usuarios' }];
  readonly tab = signal<Tab>('progresos');
  readonly records = new RecordList<ProgressRecord>();
  readonly clients = new RecordList<ClientUser>();
  /** each tab's search holds over its reloads, as its text stays in the field */
  readonly recordSearch = new CardSearch();
  readonly clientSearch = new CardSearch();
  private readonly entry = new EntryReload(() => this.loadShown());

  readonly deleting = injectAction<Id>({
    confirm: '¿Deseas eliminar el progreso del usuario?',
    send: (id) => this.progress.delete(id),
    reload: () => this.getAll(),
  });

  ionViewWillEnter(): void {
    this.entry.enter();
  }

  /** The records, the newest (the last answered) first. */
  getAll(): Promise<boolean> {
    return this.feedback.whileLoading('Cargando...', () => this.records.load(() => this.progress.getAllUser(this.currentId), (r) => [...r].reverse()));
  }

  getClients(): Promise<boolean> {
    return this.feedback.whileLoading('Cargando...', () => this.clients.load(() => this.users.getClients(this.currentId ?? '')));
  }

  private loadShown(): Promise<boolean> {
    return this.tab() === 'progresos' ? this.getAll() : this.getClients();
  }

  /** A tab label: shows the tab and loads its list, also when it is already shown. */
  select(tab: Tab): Promise<boolean> {
    this.tab.set(tab);
    return this.loadShown();
  }

  /** A new record for this client. */
  add(client: ClientUser): Promise<void> {
    return this.stack.push(FORM_PROGRESS_USER, { parameter: { idClient: client.id } });
  }

  edit(record: ProgressRecord): Promise<void> {
    return this.stack.push(FORM_PROGRESS_USER, { parameter: record.id });
  }

  remove(record: ProgressRecord): Promise<boolean> {
    return this.deleting.run(record.id as Id);
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.loadShown());
  }
}
