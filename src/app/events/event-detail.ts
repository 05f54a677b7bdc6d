import { computed, inject, signal } from '@angular/core';
import { sayRefused } from '@app/actions';
import { injectCommentList } from '@app/comments/comments';
import { eventDate } from '@app/dates';
import { Keys } from '@app/keys';
import { refreshAfter, type RefreshEvent } from '@app/lists';
import type { Id } from '@app/service/rest';
import { EntryReload, Latest, injectTimers } from '@app/timing';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { mapPosition, type LatLng } from '@platform/maps';
import { injectStack, type ScreenRef } from '@platform/screens';
import type { EventRecord, UserEventMark } from './event';
import { EventsService, UserEventsService } from './events.service';
import { ATTENDING, INTERESTED, currentMark, markButtons } from './marks';

/** An event as a detail screen shows it; empty until the first load. */
export interface ShownEvent {
  id: Id | '';
  description: string;
  address: string;
  place: string;
  /** the long date text of the stored day */
  date: string;
  time: string;
  /** the creator's first and last name; empty when the account is gone */
  user: string;
  /** the club event's type; empty without one */
  type: string;
  assistants: number;
  interested: number;
}

export const NO_EVENT: ShownEvent = {
  id: '', description: '', address: '', place: '', date: '', time: '', user: '', type: '', assistants: 0, interested: 0,
};

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const count = (v: unknown) => (Array.isArray(v) ? v.length : 0);

export function shownEvent(e: EventRecord): ShownEvent {
  const creator = e.user && typeof e.user === 'object' ? `${e.user.firstname ?? ''} ${e.user.lastname ?? ''}`.trim() : '';
  return {
    id: e.id ?? '',
    description: text(e.description),
    address: text(e.address),
    place: text(e.place),
    date: eventDate(e.date),
    time: text(e.time),
    user: creator,
    type: e.types && typeof e.types === 'object' ? text(e.types.description) : '',
    assistants: count(e.assistants),
    interested: count(e.interested),
  };
}

/** Wait after each entry before the event and its comments load, so the accounts and marks are usually in. */
export const EVENT_ENTRY_DELAY_MS = 800;

/** A map's place: a new object on each load, so the map is drawn anew each time. */
export interface MapPlace {
  position: LatLng;
  /** a form's stand-in place (no position is known): its pin is faint, and nothing is saved until it is dragged */
  unplaced?: boolean;
}

/**
 * The event detail that every kind's detail screen shares: on each entry, 800 ms later, the event (map, facts,
 * counts, the client's mark) and its comments; the two mark buttons; the comment button; the pull.
 */
export class EventDetail {
  private readonly events = inject(EventsService);
  private readonly userEvents = inject(UserEventsService);
  private readonly feedback = inject(Feedback);
  private readonly store = inject(LocalStore);
  private readonly stack = injectStack();
  private readonly timers = injectTimers();
  private readonly latestEvent = new Latest();
  private readonly latestMarks = new Latest();

  readonly comments = injectCommentList((id) => this.events.getAllCommentsByEvent(id));
  readonly event = signal<ShownEvent>(NO_EVENT);
  readonly map = signal<MapPlace | null>(null);
  private marks: unknown = [];
  /** the client's mark as the buttons show it */
  readonly mark = signal<string | null>(null);
  /** a mark is being sent: both buttons wait */
  readonly sending = signal(false);
  readonly buttons = computed(() => {
    const b = markButtons(this.mark());
    const busy = this.sending();
    return { assistDisabled: busy || b.assistDisabled, interestedDisabled: busy || b.interestedDisabled };
  });

  private readonly entry = new EntryReload(() =>
    this.timers.later(EVENT_ENTRY_DELAY_MS, () => {
      void this.loadEvent();
      void this.loadCommentsByEvent();
    }),
  );

  constructor(
    /** the event's id as the list passed it */
    private readonly parameter: () => unknown,
    /** the comment form this detail opens */
    private readonly commentScreen: ScreenRef,
  ) {
    void this.loadAllEvent();
  }

  /** From `ionViewWillEnter`: every entry, also back from the comment form. */
  enter(): void {
    this.entry.enter();
  }

  /** Every mark; a failure keeps the marks known so far. */
  async loadAllEvent(): Promise<void> {
    const current = this.latestMarks.take();
    try {
      const answer = await this.userEvents.getAll();
      if (current() && Array.isArray(answer)) this.marks = answer;
    } catch {
      // the marks stay as they were
    }
  }

  /** A failed answer leaves the screen as it was. */
  async loadEvent(): Promise<void> {
    const current = this.latestEvent.take();
    let answer: EventRecord;
    try {
      answer = await this.events.getSingle(this.parameter() as Id);
    } catch {
      return;
    }
    if (!current() || !answer || typeof answer !== 'object') return;
    const position = mapPosition(answer.latitude, answer.longitude);
    this.map.set(position ? { position } : null);
    this.mark.set(currentMark(this.marks, answer.id, this.store.get(Keys.id)));
    this.event.set(shownEvent(answer));
  }

  loadCommentsByEvent(): Promise<void> {
    return this.comments.load(this.parameter() as Id);
  }

  assist(): Promise<void> {
    return this.send(ATTENDING);
  }

  interested(): Promise<void> {
    return this.send(INTERESTED);
  }

  /** A new mark; once stored the buttons follow it at once, the counts only on the next entry; refused, it says so. */
  private async send(state: string): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    const mark: UserEventMark = { state, user: this.store.get(Keys.id), event: this.parameter() };
    try {
      await this.userEvents.create(mark);
    } catch (error) {
      void sayRefused(this.feedback, error);
      return;
    } finally {
      this.sending.set(false);
    }
    void this.feedback.loading('Cargando...', 1000);
    void this.loadAllEvent();
    this.mark.set(state);
  }

  /** The form gets the id this screen was opened with: the shown event's id is empty until it loads. */
  openPage(): Promise<void> {
    return this.stack.push(this.commentScreen, { parameter: this.parameter() });
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.loadCommentsByEvent());
  }
}
