import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagedRows } from '@app/lists';
import { MoreOnScroll } from '@app/ui/more-on-scroll';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import type { Chat } from './chat';

/**
 * The bubbles of a chat view, newest first, a page at a time (older ones as the person scrolls down; a new
 * message keeps what was scrolled to); every text bound as text.
 */
@Component({
  selector: 'message-bubbles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SanitizerPipe, MoreOnScroll],
  template: `
    @for (m of paged.shown(); track m.id) {
      <div class="bubble" [class.sent]="chat().isSent(m)" [class.received]="!chat().isSent(m)">
        @if (chat().heading(m) !== null) {
          <h3 class="subject">{{ chat().heading(m) }}</h3>
        }
        <p class="text">{{ m.message }}</p>
        @if (chat().picture(m); as address) {
          <button type="button" class="picture" aria-label="Ver imagen" (click)="chat().seePicture(address)">
            <img [src]="address | sanitizer" alt="" width="200" />
          </button>
        }
        <time class="time" [class.right]="chat().isSent(m) && sentTimeRight()">{{ m.created_at }}</time>
      </div>
    }
    <more-on-scroll [rows]="paged" />
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 8px; padding: 8px 4px; }
    .bubble { max-width: 85%; padding: 8px 12px; border-radius: 12px; box-shadow: 0 1px 2px rgba(0, 0, 0, 0.15); }
    .received { align-self: flex-start; background: #ffffff; color: #222428; }
    .sent { align-self: flex-end; background: #d2e7d1; color: #1b1c1f; }
    .subject { margin: 0 0 4px; font-size: 15px; font-weight: 600; }
    .text { margin: 0; white-space: pre-wrap; overflow-wrap: anywhere; }
    .picture { display: block; margin: 8px auto 0; padding: 0; border: 0; background: none; cursor: zoom-in; }
    .picture img { display: block; width: 200px; height: auto; border-radius: 6px; }
    .time { display: block; margin-top: 4px; font-size: 11px; opacity: 0.7; text-align: left; }
    .time.right { text-align: right; }
  `,
})
export class MessageBubbles {
  readonly chat = input.required<Chat>();
  /** the business user's view puts the time of its own bubbles at the right */
  readonly sentTimeRight = input(false);
  readonly paged = new PagedRows(() => this.chat().items(), () => this.chat());
}
