import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { create } from '@app/ui/icons/create';
import { trash } from '@app/ui/icons/trash';
import { injectAction } from '@app/actions';
import { Keys } from '@app/keys';
import { RecordList } from '@app/lists';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { EntryReload } from '@app/timing';
import { AddFab } from '@app/ui/add-fab';
import { RootToolbar } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack, type ScreenRef } from '@platform/screens';
import { stateOf, type AdoptionRequest, type AdoptionState } from './adoption';
import { readAgainWhenDecided, type AdoptionService } from './adoption.service';

addIcons({ create, trash });

/** A segment: its label and the states it shows. */
export interface AdoptionSegment {
  readonly label: string;
  readonly states: readonly AdoptionState[];
}

/** What the four request lists differ in: the role, the texts, the thumbnail and the screen a row opens. */
export interface AdoptionListConfig {
  readonly role: 'user' | 'client';
  readonly title: string;
  readonly thumbnail: string;
  readonly segments: readonly AdoptionSegment[];
  /** the business's review, or the client's questionnaire */
  readonly screen: ScreenRef;
}

/** The business's segments, one state each. */
export const businessSegments = (rejected: string): AdoptionSegment[] => [
  { label: 'En Proceso', states: [2] }, { label: 'Pendientes', states: [3] }, { label: 'Aceptadas', states: [1] }, { label: rejected, states: [0] },
];

/** The client's segments: one list, filtered on the device; information requested counts as in process. */
export const CLIENT_SEGMENTS: readonly AdoptionSegment[] = [
  { label: 'En Proceso', states: [3, 2] }, { label: 'Aceptadas', states: [1] }, { label: 'Rechazada', states: [0] },
];

/** The requests of a segment, in the order given; a state outside 0 to 3 shows in none. */
export function segmentRows(records: readonly AdoptionRequest[], segment: AdoptionSegment): AdoptionRequest[] {
  return records.filter((r) => {
    const state = stateOf(r.state);
    return state !== null && segment.states.includes(state);
  });
}

/**
 * One request list: the business's asks the backend for one state at a time, the client's loads all its own
 * requests and shows the selected segment's. Both load on each entry (a tap on their tab's label too) and at
 * each segment tap; the selected segment stays for as long as the screen lives.
 */
export class AdoptionListState {
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private readonly ownId = inject(LocalStore).get(Keys.id);
  readonly list = new RecordList<AdoptionRequest>();
  readonly segment = signal(0);
  readonly rows = computed(() => {
    const items = this.list.items();
    return this.config.role === 'client' ? segmentRows(items, this.config.segments[this.segment()]) : items;
  });
  /** the client's add button belongs to "En Proceso" */
  readonly canAdd = computed(() => this.config.role === 'client' && this.segment() === 0);
  private readonly entry = new EntryReload(() => this.getAll());

  readonly remove = injectAction<Id>({
    confirm: '¿Deseas eliminar la encuesta?',
    send: (id) => readAgainWhenDecided(this.feedback.whileLoading('Eliminando...', () => this.service.delete(id)), () => this.getAll()),
    reload: () => this.getAll(),
  });

  constructor(
    readonly config: AdoptionListConfig,
    private readonly service: AdoptionService,
  ) {}

  /** From the screen's `ionViewWillEnter`. */
  enter(): void {
    this.entry.enter();
  }

  /** The selected segment's requests under "Cargando..."; a failed load keeps the rows shown. */
  getAll(): Promise<boolean> {
    const state = this.config.segments[this.segment()].states[0];
    const request = () =>
      this.config.role === 'user' ? this.service.getAllUserState(this.ownId, state) : this.service.getAllClients(this.ownId);
    return this.feedback.whileLoading('Cargando...', () => this.list.load(request));
  }

  /** A segment's tap loads again, also when it was selected already. */
  select(index: number): Promise<boolean> {
    this.segment.set(index);
    return this.getAll();
  }

  /** With an id, that request; without, a new one. */
  openForm(id?: Id): Promise<void> {
    return this.stack.push(this.config.screen, id === undefined ? undefined : { parameter: id });
  }

  /** A client's request still open: in process or information requested. */
  editable(record: AdoptionRequest): boolean {
    const state = stateOf(record.state);
    return this.config.role === 'client' && (state === 2 || state === 3);
  }

  asked(record: AdoptionRequest): boolean {
    return stateOf(record.state) === 3;
  }
}

/** A request list as a menu screen shows it: the bar, the segments, the rows, and the client's add button. */
@Component({
  selector: 'adoption-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonContent, IonList, IonItem, IonItemSliding, IonItemOptions,
    IonItemOption, IonThumbnail, IonIcon, NgTemplateOutlet, RootToolbar, AddFab,
  ],
  template: `
    @let s = list();
    <ion-header>
      <root-toolbar [title]="s.config.title"></root-toolbar>
      <ion-toolbar [color]="look.bar">
        <ion-segment scrollable [value]="s.segment()">
          @for (segment of s.config.segments; track $index) {
            <ion-segment-button [value]="$index" (click)="s.select($index)"><ion-label>{{ segment.label }}</ion-label></ion-segment-button>
          }
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (r of s.rows(); track $index) {
          @if (s.editable(r)) {
            <ion-item-sliding #slide class="request">
              <ion-item>
                <ng-container *ngTemplateOutlet="row; context: { $implicit: r }" />
              </ion-item>
              <ion-item-options side="end">
                <ion-item-option color="danger" (click)="slide.close(); s.remove.run(r.id)">
                  <ion-icon name="trash" slot="start" aria-hidden="true"></ion-icon>Eliminar
                </ion-item-option>
                <ion-item-option (click)="slide.close(); s.openForm(r.id)">
                  <ion-icon name="create" slot="start" aria-hidden="true"></ion-icon>Editar
                </ion-item-option>
              </ion-item-options>
            </ion-item-sliding>
          } @else if (s.config.role === 'user') {
            <ion-item class="request" button [detail]="false" (click)="s.openForm(r.id)">
              <ng-container *ngTemplateOutlet="row; context: { $implicit: r }" />
            </ion-item>
          } @else {
            <ion-item class="request">
              <ng-container *ngTemplateOutlet="row; context: { $implicit: r }" />
            </ion-item>
          }
        }
      </ion-list>
      <ng-template #row let-r>
        <ion-thumbnail slot="start"><img [src]="s.config.thumbnail" alt="" /></ion-thumbnail>
        <ion-label>
          <h2>Encuesta No. {{ r.id }}</h2>
          @if (s.config.role === 'client' && s.asked(r)) {
            <p class="asked">Falta Información...</p>
          }
        </ion-label>
      </ng-template>
      @if (s.canAdd()) {
        <add-fab slot="fixed" label="Nueva encuesta" [color]="look.button" (add)="s.openForm()" />
      }
    </ion-content>
  `,
  host: { class: 'ion-page' },
})
export class AdoptionList {
  readonly list = input.required<AdoptionListState>();
  readonly look = injectLook();
}
