import { computed, inject, signal } from '@angular/core';
import { injectAction } from '@app/actions';
import { injectCommentList } from '@app/comments/comments';
import { FormState, isEmpty, type Check } from '@app/forms';
import { Keys } from '@app/keys';
import { RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import { pictureOr } from '@app/pictures';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { injectRecordRead } from '@app/record-read';
import { EntryReload, injectTimers } from '@app/timing';
import { injectPictureUpload, Uploads } from '@app/upload';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import type { LatLng } from '@platform/maps';
import { DevicePosition } from '@platform/position';
import { injectStack, type ScreenRef } from '@platform/screens';
import type { EventKind, EventRecord, EventType } from './event';
import type { MapPlace } from './event-detail';
import { newEventPlace, storedEventPlace } from './event-map';
import { EventsService, EventsTypeService } from './events.service';

/** The body an event form sends: every field, `id` included. */
export interface EventBody {
  address: string;
  description: string;
  date: string;
  time: string;
  latitude: number | string;
  longitude: number | string;
  user_created: number;
  user_owner: number;
  place: string;
  tipo: EventKind;
  /** a club event's type: the chosen type's id */
  type?: Id | string;
  place_id: string;
  id: Id | '';
}

/** The required fields in screen order; the first gap stops the save. Blanks count as filled. */
export const EVENT_CHECKS: readonly Check<EventBody>[] = [
  [(f) => isEmpty(f.place), 'El lugar es requerido.'],
  [(f) => isEmpty(f.address), 'La dirección es requerida.'],
  [(f) => isEmpty(f.description), 'La descripción es requerida.'],
  [(f) => f.description.length < 10, 'La descripcion debe de llevar al menos 10 caracteres.'],
  [(f) => isEmpty(f.date), 'La fecha es requerida.'],
  [(f) => isEmpty(f.time), 'La hora es requerida.'],
];

/** What the business user's event forms differ in. */
export interface EventFormKind {
  kind: EventKind;
  created: readonly [title: string, text: string];
  updated: readonly [title: string, text: string];
  /** overlays of a fixed 1500 ms whatever the request does; otherwise they last as long as it */
  fixedOverlays: boolean;
  /** back to the list after an update; otherwise the form stays open */
  popAfterUpdate: boolean;
  /** a client's club event: filed for the tenant, with a type picked from every event type */
  forTenant?: boolean;
}

export const EVENT_FORM: EventFormKind = {
  kind: 1,
  created: ['Evento Agregado', 'El evento fue agregado exitosamente.'],
  updated: ['Evento Actualizado', 'El evento fue actualizado exitosamente.'],
  fixedOverlays: true,
  popAfterUpdate: false,
};

export const RUNNING_CLUB_FORM: EventFormKind = {
  kind: 2,
  created: ['Evento de Running Club Agregado', 'El evento fue agregado exitosamente.'],
  updated: ['Evento de Running Club Actualizado', 'El evento fue actualizado exitosamente.'],
  fixedOverlays: false,
  popAfterUpdate: true,
};

export const CLUB_EVENT_FORM: EventFormKind = {
  kind: 3,
  created: ['Evento Agregado', 'El evento fue agregado exitosamente.'],
  updated: ['Evento Actualizado', 'El evento fue actualizado exitosamente.'],
  fixedOverlays: true,
  popAfterUpdate: false,
  forTenant: true,
};

export type EventTab = 'actualizar' | 'detalles';

/** What a client's club event shows until it has a picture of its own. */
export const DEFAULT_EVENT_PICTURE = 'assets/img/event.svg';

const decimal = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '');
const textOf = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** An event form whose event could not be read. */
export const EVENT_READ_FAILED = 'No se pudo cargar el evento.';

/**
 * The business user's event form: the map with its draggable pin (at the device's position for a new event),
 * the checks, create then update of the same record, the picture once the record exists, the deletion and the
 * "Detalles" tab with the counts and the comments.
 */
export class EventForm {
  private readonly events = inject(EventsService);
  private readonly feedback = inject(Feedback);
  private readonly store = inject(LocalStore);
  private readonly position = inject(DevicePosition);
  private readonly stack = injectStack();
  private readonly timers = injectTimers();
  private readonly owner = Number(this.store.get(Keys.id));
  private readonly tenant = Number(inject(SETTINGS).path.id);
  private readonly eventTypes = inject(EventsTypeService);
  /** the select's options, for a club event */
  readonly types = new RecordList<EventType>();

  /** the record's id once there is one */
  readonly parameter = signal<unknown>(undefined);
  private openedWith: unknown = undefined;
  readonly title = signal('Nuevo Evento');
  readonly tab = signal<EventTab>('actualizar');
  readonly map = signal<MapPlace | null>(null);
  /** false while an edit form waits for its record: a save then would go to no record */
  readonly loaded = signal(true);
  readonly counts = signal<{ assistants: number | ''; interested: number | '' }>({ assistants: '', interested: '' });
  readonly editing = computed(() => !isEmpty(this.parameter()));
  readonly hasId = computed(() => !isEmpty(this.form?.value().id));

  readonly comments = injectCommentList((id) => this.events.getAllCommentsByEvent(id));
  /** the edited event's read; tried again after a failure */
  readonly read = injectRecordRead(EVENT_READ_FAILED, () => this.readEvent(this.openedWith as Id));

  readonly form: FormState<EventBody, EventRecord>;

  readonly picture = injectPictureUpload({
    target: () => (this.hasId() ? Uploads.event(this.form.value().id as Id) : null),
    picture: pictureOr(this.store.get(Keys.picture), ''),
  });

  readonly remove = injectAction<Id>({
    confirm: '¿Deseas eliminar el evento?',
    // the comments still waiting to be read belong to an event that is gone: dropped as soon as it is,
    // not once its overlay has closed
    send: (id) =>
      this.feedback.whileLoading('Eliminando...', async () => {
        const answer = await this.events.delete(id);
        this.timers.cancelAll();
        return answer;
      }),
    done: () => this.stack.pop(),
  });

  private readonly entry = new EntryReload(() => {
    if (!isEmpty(this.openedWith)) this.timers.later(1000, () => this.comments.load(this.openedWith as Id));
  });

  constructor(private readonly config: EventFormKind) {
    // a business's event shows the business's own picture until it has one; a client's club event a shipped one
    if (config.forTenant) this.picture.set(DEFAULT_EVENT_PICTURE);
    if (config.forTenant) void this.types.load(() => this.eventTypes.getAll());
    this.form = new FormState<EventBody, EventRecord>(this.blank(), this.feedback, {
      checks: EVENT_CHECKS,
      toastMs: 750,
      reopen: true,
      blocked: () => !this.loaded(),
      mode: () => (this.editing() ? 'edit' : 'create'),
      create: this.steps('Agregando...', (body) => this.events.create(body as Partial<EventRecord>), config.created, false),
      edit: this.steps('Actualizando...', (body) => this.events.update(body as Partial<EventRecord> & { id: Id }), config.updated, config.popAfterUpdate),
    });
  }

  private blank(): EventBody {
    const club = this.config.forTenant === true;
    return {
      address: '', description: '', date: '', time: '', latitude: '', longitude: '', user_created: this.owner,
      user_owner: club ? this.tenant : this.owner, place: '', tipo: this.config.kind, ...(club ? { type: 1 } : {}), place_id: '0', id: '',
    };
  }

  private steps(overlay: string, send: (body: EventBody) => Promise<EventRecord>, alert: readonly [string, string], pop: boolean) {
    return {
      ...(this.config.fixedOverlays ? { overlay: { text: overlay, ms: 1500 } } : {}),
      send: this.config.fixedOverlays ? send : (body: EventBody) => this.feedback.whileLoading(overlay, () => send(body)),
      alert,
      saved: (answer: EventRecord) => {
        const id = answer && typeof answer === 'object' ? answer.id : undefined;
        if (!isEmpty(id)) {
          this.parameter.set(id);
          this.form.patch({ id: id as Id });
        }
        if (pop) return this.stack.pop();
        return undefined;
      },
    };
  }

  /** From the screen's `ngOnInit`, with its navigation value. */
  open(parameter: unknown): void {
    this.openedWith = parameter;
    this.parameter.set(parameter);
    if (this.editing()) {
      this.title.set('Edición de Evento');
      this.loaded.set(false);
      void this.read.run();
    } else {
      void this.getPosition();
    }
  }

  /** From `ionViewWillEnter`: also reads again an event whose read failed. */
  enter(): void {
    this.entry.enter();
    this.read.again();
  }

  /** A new event opens where the device is; refused, at the settings' place, not placed until the pin is dragged. */
  async getPosition(): Promise<void> {
    const found = await newEventPlace(this.position);
    if (!found) return;
    if (found.saved) this.form.patch({ latitude: String(found.saved.lat), longitude: String(found.saved.lng) });
    this.map.set(found.place);
  }

  /** Reads the edited event into the form; false when no event came. */
  private async readEvent(id: Id): Promise<boolean> {
    const record = await this.events.getSingle(id);
    if (!record || typeof record !== 'object') return false;
    this.map.set(storedEventPlace(record.latitude, record.longitude, this.position));
    this.form.patch({
      latitude: decimal(record.latitude), longitude: decimal(record.longitude), place: textOf(record.place), address: textOf(record.address),
      description: textOf(record.description), date: textOf(record.date), time: textOf(record.time), place_id: textOf(record.place_id) || '0',
      ...(this.config.forTenant && !isEmpty(record.type) ? { type: record.type as Id } : {}),
      id: record.id,
    });
    this.counts.set({
      assistants: Array.isArray(record.assistants) ? record.assistants.length : 0,
      interested: Array.isArray(record.interested) ? record.interested.length : 0,
    });
    this.picture.set(pictureOr(record.picture, this.config.forTenant ? DEFAULT_EVENT_PICTURE : ''));
    this.loaded.set(true);
    return true;
  }

  /** The club event's "Detalles" pull: its comments again, 2000 ms later; the counts stay as read. */
  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => {
      if (this.editing()) void this.comments.load(this.parameter() as Id);
    });
  }

  /** A drag's end: the numbers of the drop point. */
  moved(p: LatLng): void {
    this.form.patch({ latitude: p.lat, longitude: p.lng });
  }

  set<K extends keyof EventBody>(field: K, value: EventBody[K]): void {
    this.form.set(field, value);
  }

  saveChanges(): Promise<boolean> {
    return this.form.save();
  }
}

/** A business user's list of one kind of its events: reloaded on each entry and on a pull. */
export class EventListUser {
  private readonly events = inject(EventsService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private readonly owner = inject(LocalStore).get(Keys.id);
  readonly list = new RecordList<EventRecord>();
  private readonly entry = new EntryReload(() => this.getAll());

  constructor(
    private readonly kind: EventKind,
    private readonly formScreen: ScreenRef,
  ) {}

  enter(): void {
    this.entry.enter();
  }

  getAll(): Promise<boolean> {
    return this.feedback.whileLoading('Cargando...', () => this.list.load(() => this.events.getAllType(this.owner, this.kind)));
  }

  /** With an id, that event; without one, a new event. */
  openForm(id?: Id | ''): Promise<void> {
    return this.stack.push(this.formScreen, id === undefined ? {} : { parameter: id });
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.getAll());
  }
}
