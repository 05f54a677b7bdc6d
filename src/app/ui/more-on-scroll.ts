import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { PagedRows } from '@app/lists';

/**
 * The end of a paged list (inside the screen's ion-content): while rows are left, reaching it draws the next
 * page and lets the control wait for the following end.
 */
@Component({
  selector: 'more-on-scroll',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    @if (rows().more()) {
      <ion-infinite-scroll (ionInfinite)="next($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
})
export class MoreOnScroll {
  readonly rows = input.required<PagedRows<unknown>>();

  next(event: Event): void {
    this.rows().next();
    void (event.target as { complete?: () => Promise<void> } | null)?.complete?.();
  }
}
