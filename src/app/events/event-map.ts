import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input, output, untracked, viewChild } from '@angular/core';
import { Maps, type LatLng, type MapView } from '@platform/maps';
import type { MapPlace } from './event-detail';

/** Zoom of the detail maps: a few streets around the place. */
export const DETAIL_ZOOM = 17;

/**
 * A 300-pixel map across the screen, centred on the place. A detail's pin is fixed and placed once the map is
 * first idle; a form's pin (`draggable`) drops in at once and reports where each drag ends. Each new place
 * draws the map anew; no place, no map.
 */
@Component({
  selector: 'event-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #area class="map" role="img" aria-label="Mapa del evento"></div>`,
  styles: [':host { display: block; } .map { height: 300px; width: 100%; background: #efeee8; }'],
})
export class EventMap {
  readonly place = input<MapPlace | null>(null);
  readonly draggable = input(false);
  /** a tap on the pin starts or stops its bounce */
  readonly bounce = input(false);
  readonly zoom = input(DETAIL_ZOOM);
  /** where a drag of the pin ended */
  readonly moved = output<LatLng>();
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly maps = inject(Maps);
  private view: MapView | null = null;
  private drawn = 0;

  constructor() {
    effect(() => {
      const place = this.place();
      const area = this.area().nativeElement;
      void this.draw(area, place, untracked(() => ({ draggable: this.draggable(), bounce: this.bounce(), zoom: this.zoom() })));
    });
    inject(DestroyRef).onDestroy(() => this.clear());
  }

  private clear(): void {
    this.drawn++;
    this.view?.destroy();
    this.view = null;
  }

  private async draw(area: HTMLElement, place: MapPlace | null, how: { draggable: boolean; bounce: boolean; zoom: number }): Promise<void> {
    this.clear();
    if (!place) return;
    const ticket = this.drawn;
    let view: MapView;
    try {
      view = await this.maps.open(area, { center: place.position, zoom: how.zoom });
    } catch {
      return; // no map library or service: the facts still show
    }
    if (ticket !== this.drawn) return view.destroy();
    this.view = view;
    if (how.draggable) {
      const pin = view.addMarker({ position: place.position, draggable: true, drop: true });
      pin.onDragEnd((p) => this.moved.emit(p));
      if (how.bounce) pin.onTap(() => pin.toggleBounce());
      return;
    }
    view.onceIdle(() => {
      if (this.view === view) view.addMarker({ position: place.position });
    });
  }
}
