import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input, output, signal, untracked, viewChild } from '@angular/core';
import { Maps, mapPosition, type LatLng, type MapView } from '@platform/maps';
import type { DevicePosition } from '@platform/position';
import type { MapPlace } from './event-detail';

/** Zoom of the detail maps: a few streets around the place. */
export const DETAIL_ZOOM = 17;

/**
 * Where a new event's form opens its map: at the device's position, which the form saves as it stands; refused,
 * at the settings' place, shown as not placed yet, which the form saves only once the pin is dragged. Null when
 * neither is known.
 */
export async function newEventPlace(device: DevicePosition): Promise<{ place: MapPlace; saved: LatLng | null } | null> {
  const found = await device.current();
  if (!found) return null;
  return found.fromDevice
    ? { place: { position: found.position }, saved: found.position }
    : { place: { position: found.position, unplaced: true }, saved: null };
}

/** A stored event's form map: at its position; an event stored without one opens at the settings' place, not placed yet. */
export function storedEventPlace(latitude: unknown, longitude: unknown, device: DevicePosition): MapPlace | null {
  const position = mapPosition(latitude, longitude);
  if (position) return { position };
  const fallback = device.fallback();
  return fallback ? { position: fallback, unplaced: true } : null;
}

/**
 * A 300-pixel map across the screen, centred on the place. A detail's pin is fixed and placed once the map is
 * first idle; a form's pin (`draggable`) drops in at once and reports where each drag ends. A form's stand-in
 * place shows a faint pin and says it is not placed until the first drag. Each new place draws the map anew;
 * no place, no map.
 */
@Component({
  selector: 'event-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #area class="map" role="img" aria-label="Mapa del evento"></div>
    @if (unplaced()) {
      <p class="map-hint">Sin ubicación: arrastra el pin hasta el lugar del evento.</p>
    }
  `,
  styles: [
    ':host { display: block; } .map { height: 300px; width: 100%; background: #efeee8; }',
    '.map-hint { margin: 0; padding: 6px 16px; font-size: 14px; color: var(--ion-color-medium-shade, #636469); background: var(--ion-color-light, #f4f5f8); }',
  ],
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
  /** the pin stands at a stand-in place, not yet dragged */
  readonly unplaced = signal(false);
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
    this.unplaced.set(false);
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
      const faint = place.unplaced === true;
      const pin = view.addMarker({ position: place.position, draggable: true, drop: true, faint });
      this.unplaced.set(faint);
      pin.onDragEnd((p) => {
        pin.setFaint(false);
        this.unplaced.set(false);
        this.moved.emit(p);
      });
      if (how.bounce) pin.onTap(() => pin.toggleBounce());
      return;
    }
    view.onceIdle(() => {
      if (this.view === view) view.addMarker({ position: place.position });
    });
  }
}
