/*
 * Shows one challenge entry with its nested replies and hands the person's choices back to the
 * screen around it. The card sends no request itself: a tap on an unfolded action leaves through
 * `acted`, and a reply's delete button through `deleteReply`. The screen decides what follows, and
 * can build its delete with `injectEntryDelete`, which takes an id rather than the emitted entry.
 * Which parts are open is kept in two signals of each card. Buttons inside the card stop their
 * click from bubbling, since the card's own click toggles the replies.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { chatbubbles } from '@app/ui/icons/chatbubbles';
import { ellipsisVertical } from '@app/ui/icons/ellipsis-vertical';
import { trash } from '@app/ui/icons/trash';
import { type Action, injectAction } from '@app/actions';
import type { Id } from '@app/service/rest';
import { Feedback } from '@platform/feedback';
import { PhotoViewer } from '@platform/photo-viewer';
import { SanitizerPipe, isPictureAddress } from '@pipes/sanitizer.pipe';
import { type ChallengeEntry, ChallengeService, memberName } from './challenges';

// Registered once, when the module loads. Ionicons also files each key in kebab case, which is how
// the template finds `ellipsisVertical` as "ellipsis-vertical".
addIcons({ chatbubbles, ellipsisVertical, trash });

/** One action of an entry's unfolding list: its icon, its name for screen readers, and to which entries it applies. */
export interface EntryAction {
  id: string;
  /**
   * A registered Ionicons name; an action with an icon other than the three above needs its own
   * `addIcons`.
   */
  icon: string;
  label: string;
  /**
   * Left out, the action applies to every entry.
   */
  shows?: (entry: ChallengeEntry) => boolean;
}

/** Reply to an entry (the business's reply screen, a client's entry form). */
export const REPLY_ACTION: EntryAction = { id: 'reply', icon: 'chatbubbles', label: 'Responder' };
/** Delete an entry, with its replies. */
export const DELETE_ACTION: EntryAction = { id: 'delete', icon: 'trash', label: 'Eliminar comentario' };

/** The delete of an entry or a reply: the confirmation, "Eliminando..." until the answer, then the challenge read again. */
export function injectEntryDelete(confirm: string, reload: () => unknown): Action<Id> {
  // Both services are taken here, not inside `send`, because `inject` works only in an injection
  // context and `send` runs later. Call this function from a field initializer or a constructor.
  const challenges = inject(ChallengeService);
  const feedback = inject(Feedback);
  // The delete is handed over as a function, so the request does not start before `whileLoading`
  // calls it.
  return injectAction<Id>({ confirm, send: (id) => feedback.whileLoading('Eliminando...', () => challenges.deleteComment(id)), reload });
}

/**
 * What a tap on an action emits: the `id` of the action and the whole entry the card held at that
 * moment.
 */
export interface EntryActionEvent {
  action: string;
  entry: ChallengeEntry;
}

/**
 * A challenge entry as a card: author, date, picture (a tap shows it over the whole screen), text, and a small
 * button that unfolds the screen's actions; a tap on the card shows or hides its replies, each with a delete
 * button when the screen allows it.
 */
@Component({
  selector: 'entry-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SanitizerPipe, IonCard, IonCardContent, IonItem, IonAvatar, IonLabel, IonButton, IonIcon],
  template: `
    @let e = entry();
    <ion-card class="entry" tabindex="0" [attr.aria-expanded]="repliesShown()" (click)="toggleReplies()" (keydown.enter)="toggleReplies()">
      <ion-item lines="none">
        <ion-avatar slot="start">
          @if (e.users?.picture | sanitizer; as avatar) {
            <img [src]="avatar" alt="" />
          }
        </ion-avatar>
        <ion-label>
          <h2 class="author">{{ name(e) }}</h2>
          <p class="date">{{ e.created_at }}</p>
        </ion-label>
        @if (shownActions().length) {
          <div slot="end" class="actions">
            @if (unfolded()) {
              @for (a of shownActions(); track a.id) {
                <ion-button class="action" [class]="'action-' + a.id" size="small" fill="clear" [attr.aria-label]="a.label"
                  (click)="act($event, a.id)">
                  <ion-icon slot="icon-only" [name]="a.icon" aria-hidden="true"></ion-icon>
                </ion-button>
              }
            }
            <ion-button class="unfold" size="small" fill="clear" aria-label="Acciones" [attr.aria-expanded]="unfolded()" (click)="unfold($event)">
              <ion-icon slot="icon-only" name="ellipsis-vertical" aria-hidden="true"></ion-icon>
            </ion-button>
          </div>
        }
      </ion-item>
      @if (e.picture | sanitizer; as picture) {
        <button type="button" class="zoom" aria-label="Ampliar imagen" (click)="zoom($event, e.picture)"><img class="picture" [src]="picture" alt="" /></button>
      }
      <ion-card-content class="text">{{ e.comment }}</ion-card-content>
    </ion-card>
    @if (repliesShown()) {
      <div class="replies">
        @for (r of e.comments ?? []; track r.id) {
          <ion-card class="reply">
            <ion-item lines="none">
              <ion-avatar slot="start">
                @if (r.users?.picture | sanitizer; as avatar) {
                  <img [src]="avatar" alt="" />
                }
              </ion-avatar>
              <ion-label>
                <h2 class="author">{{ name(r) }}</h2>
                <p class="date">{{ r.created_at }}</p>
              </ion-label>
              @if (replyDelete()) {
                <ion-button slot="end" class="delete-reply" size="small" fill="outline" color="danger" aria-label="Eliminar respuesta"
                  (click)="deleteReply.emit(r)">
                  <ion-icon slot="icon-only" name="trash" aria-hidden="true"></ion-icon>
                </ion-button>
              }
            </ion-item>
            @if (r.picture | sanitizer; as picture) {
              <button type="button" class="zoom" aria-label="Ampliar imagen" (click)="zoom($event, r.picture)"><img class="picture" [src]="picture" alt="" /></button>
            }
            <ion-card-content class="text">{{ r.comment }}</ion-card-content>
          </ion-card>
        }
      </div>
    }
  `,
  styles: `
    ion-avatar { background: var(--ion-color-light, #f4f5f8); }
    .entry { cursor: pointer; }
    .actions { display: flex; align-items: center; }
    .zoom { display: block; margin: 0 auto; padding: 0; border: 0; background: none; cursor: zoom-in; }
    .picture { display: block; max-width: 100%; max-height: 320px; }
    .text { white-space: pre-wrap; overflow-wrap: anywhere; }
    .replies { margin-left: 32px; }
  `,
})
export class EntryCard {
  readonly entry = input.required<ChallengeEntry>();
  /**
   * With none, or with none that applies to the entry, the unfold button is not drawn either.
   */
  readonly actions = input<readonly EntryAction[]>([]);
  /** each reply gets a delete button */
  readonly replyDelete = input(false);
  readonly acted = output<EntryActionEvent>();
  /**
   * Emits the whole reply straight from the template, without asking first; any confirmation is up
   * to the receiver.
   */
  readonly deleteReply = output<ChallengeEntry>();
  private readonly photos = inject(PhotoViewer);
  /**
   * Not reset when another entry is bound to the same card, and neither is `repliesShown`.
   */
  readonly unfolded = signal(false);
  readonly repliesShown = signal(false);

  /**
   * Called from the template, so the signals read here make the card draw again when the entry or
   * the actions change.
   */
  shownActions(): EntryAction[] {
    const entry = this.entry();
    return this.actions().filter((a) => !a.shows || a.shows(entry));
  }

  name(e: ChallengeEntry): string {
    return memberName(e.users);
  }

  /**
   * Loads nothing: the replies already sit in the entry's `comments`, and a missing list shows as
   * an empty block.
   */
  toggleReplies(): void {
    this.repliesShown.update((shown) => !shown);
  }

  unfold(event: Event): void {
    event.stopPropagation();
    this.unfolded.update((u) => !u);
  }

  /**
   * Folds the list before emitting, so it closes whatever the screen does with the event. Without
   * the stopped click, choosing an action would also toggle the replies.
   */
  act(event: Event, action: string): void {
    event.stopPropagation();
    this.unfolded.set(false);
    this.acted.emit({ action, entry: this.entry() });
  }

  /**
   * Receives the record's own `picture`, not the sanitizer's output that the `img` uses, so the
   * address is tested again here before the viewer gets it. The click is stopped first, so even an
   * address that fails the test leaves the replies as they were.
   */
  zoom(event: Event, address: unknown): void {
    event.stopPropagation();
    if (typeof address === 'string' && isPictureAddress(address)) this.photos.show(address);
  }
}
