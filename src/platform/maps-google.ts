/*
 * Shows maps, markers and driving routes through the Google Maps script, behind the MapEngine
 * interface. googleEngine waits for the script, then returns an engine whose views and markers
 * hold the loaded API object, so they can use it without waiting again. The script promise is
 * shared by the whole module: while it is kept, later calls reuse it and their key has no effect.
 */
import type { LatLng, MapEngine, MapMarker, MapView, MarkerOptions, RouteRequest } from './maps';

// The map service's script defines `google.maps`; only the few calls below are used.
/* eslint-disable @typescript-eslint/no-explicit-any */
type Api = any;

/**
 * Null before the first load and again after the script tag reports an error; otherwise the
 * pending or settled load.
 */
let script: Promise<Api> | null = null;

/** Loads the map service's script once, with the browser key of the settings. */
function loadApi(key: string): Promise<Api> {
  script ??= new Promise<Api>((resolve, reject) => {
    const s = document.createElement('script');
    s.src = `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(key)}`;
    s.async = true;
    s.onload = () => ((globalThis as Api).google?.maps ? resolve((globalThis as Api).google.maps) : reject(new Error('sin mapas')));
    s.onerror = () => {
      // Forgetting the failed promise lets the next call add a new script tag and try again.
      script = null;
      reject(new Error('sin mapas'));
    };
    document.head.appendChild(s);
  });
  return script;
}

class ServiceMarker implements MapMarker {
  constructor(private readonly api: Api, private readonly marker: Api) {}

  position(): LatLng {
    const p = this.marker.getPosition();
    return { lat: p.lat(), lng: p.lng() };
  }

  onDragEnd(handler: (position: LatLng) => void): void {
    this.marker.addListener('dragend', () => handler(this.position()));
  }

  onTap(handler: () => void): void {
    this.marker.addListener('click', handler);
  }

  toggleBounce(): void {
    // A marker at rest may report null or undefined; only then does the bounce start. Any other
    // value means an animation is set, and it is cleared.
    this.marker.setAnimation(this.marker.getAnimation() !== null && this.marker.getAnimation() !== undefined ? null : this.api.Animation.BOUNCE);
  }

  setFaint(faint: boolean): void {
    this.marker.setOpacity(faint ? 0.5 : 1);
  }

  remove(): void {
    this.marker.setMap(null);
  }
}

class ServiceView implements MapView {
  constructor(private readonly api: Api, private readonly map: Api) {}

  addMarker({ position, draggable = false, drop = false, faint = false }: MarkerOptions): MapMarker {
    // The faint opacity matches the one in setFaint, so setFaint(false) can later bring a marker
    // created faint to full strength.
    const marker = new this.api.Marker({ map: this.map, position, draggable, animation: drop ? this.api.Animation.DROP : null, opacity: faint ? 0.5 : 1 });
    return new ServiceMarker(this.api, marker);
  }

  onceIdle(handler: () => void): void {
    // The map reports idle after every move; the handler runs for the next one only.
    this.api.event.addListenerOnce(this.map, 'idle', handler);
  }

  setCenter(position: LatLng, zoom?: number): void {
    this.map.setCenter(position);
    // Compared with undefined rather than tested for truth, so zoom 0 is applied too.
    if (zoom !== undefined) this.map.setZoom(zoom);
  }

  fitBounds(points: readonly LatLng[]): void {
    const box = new this.api.LatLngBounds();
    points.forEach((p) => box.extend(p));
    this.map.fitBounds(box);
  }

  route(request: RouteRequest, panel?: HTMLElement): Promise<void> {
    const renderer = new this.api.DirectionsRenderer({ map: this.map, panel: panel ?? null });
    return new Promise((resolve, reject) => {
      new this.api.DirectionsService().route(
        {
          origin: request.origin, destination: request.destination, waypoints: request.waypoints ?? [],
          optimizeWaypoints: request.optimizeWaypoints ?? false, avoidTolls: request.avoidTolls ?? false, travelMode: 'DRIVING',
        },
        (result: Api, status: string) => {
          // On any other status the promise rejects with the status as its message, and the
          // renderer is given nothing to draw.
          if (status !== 'OK') return reject(new Error(status));
          renderer.setDirections(result);
          resolve();
        },
      );
    });
  }

  destroy(): void {
    this.api.event.clearInstanceListeners(this.map);
  }
}

export async function googleEngine(key: string): Promise<MapEngine> {
  const api = await loadApi(key);
  return { create: (element, { center, zoom }) => new ServiceView(api, new api.Map(element, { center, zoom })) };
}
