import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '@app/settings';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MarkerOptions {
  position: LatLng;
  /** the pin can be moved; its drop is reported by `onDragEnd` */
  draggable?: boolean;
  /** falls onto the map when placed */
  drop?: boolean;
  /** drawn faint: it stands in for a place not chosen yet */
  faint?: boolean;
}

export interface MapMarker {
  position(): LatLng;
  onDragEnd(handler: (position: LatLng) => void): void;
  onTap(handler: () => void): void;
  /** starts the bounce, or stops it when it runs */
  toggleBounce(): void;
  /** drawn faint or in full */
  setFaint(faint: boolean): void;
  remove(): void;
}

/** A stop of a route; `stopover` false passes by without stopping. */
export interface Waypoint {
  location: LatLng;
  stopover?: boolean;
}

export interface RouteRequest {
  origin: LatLng;
  destination: LatLng;
  waypoints?: readonly Waypoint[];
  /** lets the service reorder the waypoints for the shortest way */
  optimizeWaypoints?: boolean;
  /** keeps off toll roads where the roads are known */
  avoidTolls?: boolean;
}

export interface MapView {
  addMarker(options: MarkerOptions): MapMarker;
  /** once, the first time the map has drawn and settled */
  onceIdle(handler: () => void): void;
  setCenter(position: LatLng, zoom?: number): void;
  /** shows the smallest view that holds every point */
  fitBounds(points: readonly LatLng[]): void;
  /** draws the route on the map and writes its steps as text into `panel`; rejects with the service's status
   *  as the error message when no route is found */
  route(request: RouteRequest, panel?: HTMLElement): Promise<void>;
  destroy(): void;
}

export interface MapEngine {
  create(element: HTMLElement, options: { center: LatLng; zoom: number }): MapView;
}

/**
 * Interactive maps. With a map service key in the settings, the map service's own script; without one, our
 * offline maps on Leaflet with tiles from the `mapTiles` address. Either loads with the first map shown,
 * never with the app.
 */
@Injectable({ providedIn: 'root' })
export class Maps {
  private readonly settings = inject(SETTINGS);
  private engine: Promise<MapEngine> | null = null;

  async open(element: HTMLElement, options: { center: LatLng; zoom: number }): Promise<MapView> {
    return (await this.load()).create(element, options);
  }

  private load(): Promise<MapEngine> {
    if (!this.engine) {
      const key = this.settings.mapsKey;
      this.engine = key
        ? import('./maps-google').then((m) => m.googleEngine(key))
        : import('./maps-leaflet').then((m) => m.leafletEngine(this.settings.mapTiles ?? ''));
      // a failed load may be tried again by the next map
      this.engine.catch(() => (this.engine = null));
    }
    return this.engine;
  }
}

/** A position the map can show: both numbers (or decimal texts) within bounds; null otherwise. */
export function mapPosition(lat: unknown, lng: unknown): LatLng | null {
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
  const [a, b] = [num(lat), num(lng)];
  return Math.abs(a) <= 90 && Math.abs(b) <= 180 ? { lat: a, lng: b } : null;
}

export { plainAlert } from './feedback';
