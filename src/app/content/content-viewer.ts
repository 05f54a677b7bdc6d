import { ChangeDetectionStrategy, Component, type WritableSignal, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { informationCircle } from '@app/ui/icons/information-circle';
import { InFlight } from '@app/actions';
import { type CommentList, injectCommentList } from '@app/comments/comments';
import { refreshAfter, type RefreshEvent } from '@app/lists';
import type { Id } from '@app/service/rest';
import { EntryReload, Latest, injectTimers } from '@app/timing';
import { CommentCards } from '@app/ui/comment-cards';
import { DIALOG_CLOSED } from '@app/ui/dialog-toolbar';
import { InAppBrowser } from '@platform/browser';
import { Feedback } from '@platform/feedback';
import { PhotoViewer } from '@platform/photo-viewer';
import { Modals, type NavProps, type ScreenRef, injectStack } from '@platform/screens';
import { SanitizerPipe, isPictureAddress } from '@pipes/sanitizer.pipe';
import type { ContentRecord } from './content';

addIcons({ informationCircle });

/** One member's reading screen: everything in which the viewers of news, tips and the later kinds differ. */
export interface ContentViewerConfig<T extends ContentRecord> {
  read: (id: Id) => Promise<T>;
  /** what shows until the item has been read (a placeholder picture); empty texts when not given */
  blank?: T;
  /** the wait after each entry before the item (and its comments) are read; none when not given */
  entryDelay?: number;
  /** "Cargando..." while the item is read */
  overlay?: boolean;
  /** the item's picture is shown (news show their video instead) */
  picture?: boolean;
  /** a tap on the picture opens it over the whole screen */
  zoom?: boolean;
  /** the field holding the player's address: a frame, once the item is read, only from the player's prefix */
  frame?: keyof T & string;
  /** the item's comments, newest first with their authors; read with the item */
  comments?: (id: Id) => Promise<unknown>;
  /** the comments are read this long after the item (the social posts' 1500 ms) */
  commentsDelay?: number;
  /** the authors' account list is read again at each entry, not once */
  usersOnEntry?: boolean;
  /** the comment form, pushed; it gets the id this screen was opened with, also before the item has been read */
  commentForm?: ScreenRef;
  /** or the comment form as a dialog: closed with any result but "Close", the comments are read again at once */
  commentDialog?: ScreenRef;
  /** the in-app browser's option text for the item's outside link */
  browserOptions?: string;
}

export { DIALOG_CLOSED };

const NOTHING: ContentRecord = { id: '', title: '', description: '', picture: '' };

/**
 * A published item as a reader sees it: read on each entry (after the member's wait, under its overlay), a
 * failure keeping what was shown; its comments and their authors; the comment form; its outside links in
 * the in-app browser; its picture over the whole screen.
 */
export class ContentViewer<T extends ContentRecord> {
  private readonly feedback = inject(Feedback);
  private readonly browser = inject(InAppBrowser);
  private readonly photos = inject(PhotoViewer);
  private readonly stack = injectStack();
  private readonly modals = inject(Modals);
  private readonly timers = injectTimers();
  readonly item: WritableSignal<T>;
  /** false until the item has been read: the frame shows only then */
  readonly read = signal(false);
  readonly comments: CommentList | null;
  private parameter: unknown;
  private readonly dialog = new InFlight();
  private readonly reads = new Latest();
  private readonly entry = new EntryReload(() =>
    this.config.entryDelay ? this.timers.later(this.config.entryDelay, () => this.loadAll()) : this.loadAll(),
  );

  constructor(readonly config: ContentViewerConfig<T>) {
    this.item = signal<T>(config.blank ?? (NOTHING as T));
    this.comments = config.comments ? injectCommentList((id) => config.comments!(id), { loadUsers: !config.usersOnEntry }) : null;
  }

  /** From `ionViewWillEnter`, with the screen's navigation id. */
  enter(parameter: unknown): void {
    this.parameter = parameter;
    this.entry.enter();
  }

  private loadAll(): void {
    void this.load();
    if (this.config.usersOnEntry) void this.comments?.loadAllUsers();
    if (this.config.commentsDelay) this.timers.later(this.config.commentsDelay, () => this.loadComments());
    else void this.loadComments();
  }

  /** The item again; of overlapping reads (an entry, a pull, a delete's reload) the latest started shows. */
  async load(): Promise<void> {
    const read = async () => {
      const current = this.reads.take();
      try {
        const answer = await this.config.read(this.parameter as Id);
        if (!current() || !answer || typeof answer !== 'object') return;
        this.item.set(answer);
        this.read.set(true);
      } catch {
        // kept as shown
      }
    };
    await (this.config.overlay ? this.feedback.whileLoading('Cargando...', read) : read());
  }

  loadComments(): Promise<void> {
    return this.comments ? this.comments.load(this.parameter as Id) : Promise.resolve();
  }

  /** Pull-to-refresh: the comments again. */
  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.loadComments());
  }

  async openComment(props: NavProps = { parameter: this.parameter }): Promise<void> {
    if (this.config.commentForm) return this.stack.push(this.config.commentForm, props);
    // one dialog at a time: a quick second tap opens none
    if (!this.config.commentDialog || !this.dialog.begin()) return;
    try {
      const { data } = await this.modals.open(this.config.commentDialog, props);
      if (data !== DIALOG_CLOSED) await this.loadComments();
    } finally {
      this.dialog.end();
    }
  }

  openBrowser(address: string): void {
    void this.browser.open(address, '_blank', this.config.browserOptions ?? '');
  }

  zoom(address: unknown): void {
    if (this.config.zoom && typeof address === 'string' && isPictureAddress(address)) this.photos.show(address);
  }
}

export function injectContentViewer<T extends ContentRecord>(config: ContentViewerConfig<T>): ContentViewer<T> {
  return new ContentViewer<T>(config);
}

/**
 * The body of a reading screen: the frame or the picture, "Descripción:", what the screen adds (its link
 * button) and the comments. The bar, the pull-to-refresh and the comment button stay the screen's.
 */
@Component({
  selector: 'content-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SanitizerPipe, CommentCards, IonIcon],
  template: `
    @let config = viewer().config;
    @let item = viewer().item();
    @if (config.frame && viewer().read()) {
      @if (item[config.frame] | sanitizer: 'frame'; as frame) {
        <iframe class="video" [src]="frame" title="Video" allowfullscreen></iframe>
      }
    }
    <div class="column">
      @if (config.picture !== false) {
        @if (item.picture | sanitizer; as picture) {
          @if (config.zoom) {
            <button type="button" class="zoom" aria-label="Ampliar imagen" (click)="viewer().zoom(item.picture)"><img class="picture" [src]="picture" alt="" /></button>
          } @else {
            <img class="picture" [src]="picture" alt="" />
          }
        }
      }
      <p class="description">
        <ion-icon name="information-circle" aria-hidden="true"></ion-icon> <strong>Descripción:</strong> {{ item.description }}
      </p>
      <ng-content></ng-content>
      @if (viewer().comments; as comments) {
        <comment-cards [entries]="comments.entries()" />
      }
    </div>
  `,
  styles: `
    .video { display: block; width: 100%; height: 315px; border: 0; }
    .column { max-width: 600px; margin: 0 auto; padding: 0 16px 80px; }
    .picture { display: block; margin: 16px auto 0; max-width: 100%; }
    .zoom { display: block; margin: 0 auto; padding: 0; border: 0; background: none; cursor: zoom-in; }
    .description { white-space: pre-wrap; overflow-wrap: anywhere; }
  `,
})
export class ContentViewerBody {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any member's viewer
  readonly viewer = input.required<ContentViewer<any>>();
}
