import * as L from 'leaflet';
import type { LatLng, MapEngine, MapMarker, MapView, MarkerOptions, RouteRequest } from './maps';

/** Leaflet's own stylesheet, built as a separate file, linked once with the first map. */
function linkStyles(): void {
  if (document.querySelector('link[data-map-styles]')) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = 'leaflet.css';
  link.dataset['mapStyles'] = '';
  document.head.appendChild(link);
  const pin = document.createElement('style');
  pin.textContent = PIN_STYLES;
  document.head.appendChild(pin);
}

const PIN_STYLES = `
.map-pin { background: none; border: none; }
.map-pin-head { position: absolute; left: 2px; top: 0; width: 24px; height: 24px; border-radius: 50% 50% 50% 0;
  background: #d93025; transform: rotate(-45deg); box-shadow: 0 1px 3px rgba(0,0,0,.4); }
.map-pin-head::after { content: ''; position: absolute; left: 8px; top: 8px; width: 8px; height: 8px; border-radius: 50%; background: #fff; }
.map-pin-drop .map-pin-head { animation: map-pin-drop .5s ease-in; }
.map-pin-bounce .map-pin-head { animation: map-pin-bounce .7s ease-in-out infinite; }
@keyframes map-pin-drop { from { margin-top: -200px; opacity: 0; } to { margin-top: 0; opacity: 1; } }
@keyframes map-pin-bounce { 50% { margin-top: -14px; } }
`;

const PIN = L.divIcon({ className: 'map-pin', html: '<span class="map-pin-head"></span>', iconSize: [28, 40], iconAnchor: [14, 40] });

class LeafletMarker implements MapMarker {
  constructor(private readonly marker: L.Marker) {}

  position(): LatLng {
    const { lat, lng } = this.marker.getLatLng();
    return { lat, lng };
  }

  onDragEnd(handler: (position: LatLng) => void): void {
    this.marker.on('dragend', () => handler(this.position()));
  }

  onTap(handler: () => void): void {
    this.marker.on('click', handler);
  }

  toggleBounce(): void {
    this.marker.getElement()?.classList.toggle('map-pin-bounce');
  }

  remove(): void {
    this.marker.remove();
  }
}

class LeafletView implements MapView {
  private idle: (() => void)[] | null = [];
  // A screen still coming in has no size yet: the map measures again once it has one, keeping its centre.
  private readonly sized = new ResizeObserver(() => this.map.invalidateSize());

  constructor(private readonly map: L.Map, tiles: string) {
    this.sized.observe(map.getContainer());
    const layer = L.tileLayer(tiles, { maxZoom: 19, attribution: '' }).addTo(map);
    // idle: the first time the tiles in view have loaded (or failed), as the map service reports it
    const settle = () => {
      const waiting = this.idle;
      this.idle = null;
      waiting?.forEach((h) => h());
    };
    layer.once('load', settle);
    layer.once('tileerror', () => setTimeout(settle, 0));
    if (!tiles) setTimeout(settle, 0);
  }

  addMarker({ position, draggable = false, drop = false }: MarkerOptions): MapMarker {
    const marker = L.marker([position.lat, position.lng], { icon: PIN, draggable, keyboard: false }).addTo(this.map);
    if (drop) marker.getElement()?.classList.add('map-pin-drop');
    return new LeafletMarker(marker);
  }

  onceIdle(handler: () => void): void {
    if (this.idle) this.idle.push(handler);
    else setTimeout(handler, 0);
  }

  setCenter(position: LatLng, zoom?: number): void {
    this.map.setView([position.lat, position.lng], zoom ?? this.map.getZoom());
  }

  /** Offline there is no road data: the route joins the stops in their order by straight legs. */
  async route(request: RouteRequest, panel?: HTMLElement): Promise<void> {
    const stops = [request.origin, ...(request.waypoints ?? []).map((w) => w.location), request.destination];
    const line = L.polyline(stops.map((s) => [s.lat, s.lng] as [number, number]), { color: '#1e66d0', weight: 5 }).addTo(this.map);
    this.map.fitBounds(line.getBounds(), { padding: [24, 24] });
    if (!panel) return;
    panel.replaceChildren();
    stops.slice(1).forEach((stop, i) => {
      const km = this.map.distance([stops[i].lat, stops[i].lng], [stop.lat, stop.lng]) / 1000;
      const p = document.createElement('p');
      p.textContent = `Tramo ${i + 1}: ${km.toFixed(1)} km`;
      panel.appendChild(p);
    });
  }

  destroy(): void {
    this.sized.disconnect();
    this.map.remove();
  }
}

export function leafletEngine(tiles: string): MapEngine {
  linkStyles();
  return {
    create(element, { center, zoom }) {
      const map = L.map(element, { zoomControl: true, attributionControl: false }).setView([center.lat, center.lng], zoom);
      return new LeafletView(map, tiles);
    },
  };
}
