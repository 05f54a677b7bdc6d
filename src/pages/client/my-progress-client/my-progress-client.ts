import { Component, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { sad } from '@app/ui/icons/sad';
import { injectClientModule } from '@app/access/client-module';
import { longDate } from '@app/dates';
import { Keys } from '@app/keys';
import { RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import { type ProgressRecord, type ProgressTab, selectedIndex } from '@app/progress/progress';
import { ProgressService } from '@app/progress/progress.service';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { type TabLabel, TabsToolbar } from '@app/ui/tabs-toolbar';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';

addIcons({ sad });

/**
 * The client's own progress: the first record ("Inicio"), the next-to-last ("Control") and the last ("Final"),
 * behind the membership gate. Each tab keeps the record its last selection found.
 */
@Component({
  selector: 'my-progress-client',
  templateUrl: './my-progress-client.html',
  styles: `
    .photo { display: block; max-width: 100%; max-height: 320px; margin: 8px auto; object-fit: contain; }
    .empty { text-align: center; padding-top: 48px; }
    .empty ion-icon { font-size: 64px; }
  `,
  imports: [
    ROOT_SCREEN, TabsToolbar, SanitizerPipe, IonLabel, IonList, IonItem, IonIcon, IonRefresher, IonRefresherContent,
  ],
})
export class MyProgressClientPage {
  private readonly progress = inject(ProgressService);
  private readonly feedback = inject(Feedback);
  private readonly currentId = inject(LocalStore).get(Keys.id);
  readonly tabs: readonly TabLabel<ProgressTab>[] = [
    { value: 'inicio', label: 'Inicio' }, { value: 'control', label: 'Control' }, { value: 'final', label: 'Final' },
  ];
  readonly tab = signal<ProgressTab>('inicio');
  readonly list = new RecordList<ProgressRecord>();
  readonly chosen = signal<Record<ProgressTab, ProgressRecord | null>>({ inicio: null, control: null, final: null });
  readonly shown = computed(() => this.chosen()[this.tab()]);
  /** the stored day itself, in every time zone of the device */
  readonly date = computed(() => longDate(this.shown()?.opcion1));
  readonly photos = [
    { field: 'foto_frente', label: 'Foto de Frente' },
    { field: 'foto_espalda', label: 'Foto de Espalda' },
    { field: 'opcion2', label: 'Foto de Perfil' },
  ] as const;
  // the records are asked for before the expiry check and the gate alert
  private readonly first = this.reload();
  readonly module = injectClientModule(18);

  /** The client's records; the answer runs the selection of the tab shown when it arrives. */
  async reload(): Promise<void> {
    if (await this.list.load(() => this.progress.getAllProgress(this.currentId))) this.choose(this.tab());
  }

  /** A tab label: shows the tab and runs its selection, also when it is already shown. */
  select(tab: ProgressTab): void {
    this.tab.set(tab);
    this.choose(tab);
  }

  private choose(tab: ProgressTab): void {
    void this.feedback.loading('Cargando...', 500);
    const records = this.list.items();
    const index = selectedIndex(records.length, tab);
    if (index !== null) this.chosen.update((c) => ({ ...c, [tab]: records[index] }));
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.reload());
  }
}
