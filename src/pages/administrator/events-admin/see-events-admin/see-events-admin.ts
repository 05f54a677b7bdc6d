/*
 * Reads one event when the screen starts and publishes its description and its map place in
 * separate signals. Both come from the same answer, so an event for which mapPosition yields
 * nothing still gets its description.
 */
import { Component, inject, input, signal, type OnInit } from '@angular/core';
import type { MapPlace } from '@app/events/event-detail';
import { EventMap } from '@app/events/event-map';
import { EventsService } from '@app/events/events.service';
import type { Id } from '@app/service/rest';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { mapPosition } from '@platform/maps';

/** One event for the administrator: its map, at once, and its description. */
@Component({
  selector: 'see-events-admin',
  templateUrl: './see-events-admin.html',
  imports: [PUSHED_SCREEN, EventMap],
})
export class SeeEventsAdminPage implements OnInit {
  readonly parameter = input<unknown>();
  private readonly events = inject(EventsService);
  readonly description = signal('');
  readonly map = signal<MapPlace | null>(null);

  ngOnInit(): void {
    void this.loadEvent(this.parameter() as Id);
  }

  /** A failure leaves the map and the heading empty. */
  async loadEvent(id: Id): Promise<void> {
    try {
      const e = await this.events.getSingle(id);
      if (!e || typeof e !== 'object') return;
      // Any description that is not a string, null included, becomes ''.
      this.description.set(typeof e.description === 'string' ? e.description : '');
      const position = mapPosition(e.latitude, e.longitude);
      // Without a position the signal keeps null instead of a place with an empty position.
      if (position) this.map.set({ position });
    } catch {
      // nothing shown
    }
  }
}
