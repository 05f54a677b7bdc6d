/*
 * Shows maps, pins and routes with Leaflet, behind the MapEngine interface. leafletEngine puts the
 * styles in the page, and each map it creates gets a LeafletView, which adds pins, tells waiting
 * handlers when the first tiles have settled and draws routes as straight lines. Bounce, drop and
 * faint are CSS classes on a pin's element, so the class names here and in PIN_STYLES must agree.
 * shortestOrder needs no map of its own: the caller passes the distance function.
 */
import * as L from 'leaflet';
import type { LatLng, MapEngine, MapMarker, MapView, MarkerOptions, RouteRequest } from './maps';

/** Leaflet's own stylesheet, built as a separate file, linked once with the first map. */
function linkStyles(): void {
  // The link's data attribute marks the styles as present, so a further engine adds neither the
  // link nor the pin styles again.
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

/**
 * The rotation turns the head's one square corner, at the bottom left, to point straight down. The
 * animations move margin-top because animating transform would override that rotation.
 */
const PIN_STYLES = `
.map-pin { background: none; border: none; }
.map-pin-head { position: absolute; left: 2px; top: 0; width: 24px; height: 24px; border-radius: 50% 50% 50% 0;
  background: #d93025; transform: rotate(-45deg); box-shadow: 0 1px 3px rgba(0,0,0,.4); }
.map-pin-head::after { content: ''; position: absolute; left: 8px; top: 8px; width: 8px; height: 8px; border-radius: 50%; background: #fff; }
.map-pin-drop .map-pin-head { animation: map-pin-drop .5s ease-in; }
.map-pin-bounce .map-pin-head { animation: map-pin-bounce .7s ease-in-out infinite; }
.map-pin-faint .map-pin-head { background: #9aa0a6; opacity: .6; }
@keyframes map-pin-drop { from { margin-top: -200px; opacity: 0; } to { margin-top: 0; opacity: 1; } }
@keyframes map-pin-bounce { 50% { margin-top: -14px; } }
`;

/**
 * The anchor is the middle of the icon's bottom edge: 14 of 28 px across and 40 of 40 down.
 */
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

  setFaint(faint: boolean): void {
    this.marker.getElement()?.classList.toggle('map-pin-faint', faint);
  }

  remove(): void {
    this.marker.remove();
  }
}

class LeafletView implements MapView {
  /**
   * Handlers waiting for the first idle; null once it has come, which tells onceIdle to schedule
   * new handlers directly.
   */
  private idle: (() => void)[] | null = [];
  // A screen still coming in has no size yet: the map measures again once it has one, keeping its centre.
  private readonly sized = new ResizeObserver(() => this.map.invalidateSize());

  constructor(private readonly map: L.Map, tiles: string) {
    this.sized.observe(map.getContainer());
    const layer = L.tileLayer(tiles, { maxZoom: 19, attribution: '' }).addTo(map);
    // idle: the first time the tiles in view have loaded (or failed), as the map service reports it
    const settle = () => {
      // The list is taken and set to null before the handlers run. A second settle, when both load
      // and tileerror occur, then does nothing, and a handler that calls onceIdle again gets a
      // timer.
      const waiting = this.idle;
      this.idle = null;
      waiting?.forEach((h) => h());
    };
    layer.once('load', settle);
    layer.once('tileerror', () => setTimeout(settle, 0));
    // Without a tile address a timer reports idle; it fires after the running code ends, so
    // handlers added right after create are still called.
    if (!tiles) setTimeout(settle, 0);
  }

  addMarker({ position, draggable = false, drop = false, faint = false }: MarkerOptions): MapMarker {
    const marker = L.marker([position.lat, position.lng], { icon: PIN, draggable, keyboard: false }).addTo(this.map);
    // The pin has an element only once it is on the map, so the drop and faint classes must follow
    // addTo.
    if (drop) marker.getElement()?.classList.add('map-pin-drop');
    const pin = new LeafletMarker(marker);
    if (faint) pin.setFaint(true);
    return pin;
  }

  onceIdle(handler: () => void): void {
    if (this.idle) this.idle.push(handler);
    else setTimeout(handler, 0);
  }

  setCenter(position: LatLng, zoom?: number): void {
    this.map.setView([position.lat, position.lng], zoom ?? this.map.getZoom());
  }

  fitBounds(points: readonly LatLng[]): void {
    // An empty list has no bounds to fit, so the map stays where it is.
    if (points.length) this.map.fitBounds(L.latLngBounds(points.map((p) => [p.lat, p.lng] as [number, number])), { padding: [24, 24] });
  }

  /**
   * Offline there is no road data (nor tolls): the route joins the stops by straight legs, in the given order or,
   * with `optimizeWaypoints`, in the order of the shortest closed way; the panel lists the legs.
   */
  async route(request: RouteRequest, panel?: HTMLElement): Promise<void> {
    const given = (request.waypoints ?? []).map((w) => w.location);
    const distance = (a: LatLng, b: LatLng) => this.map.distance([a.lat, a.lng], [b.lat, b.lng]);
    // Holds indexes into the given stops, in travel order; the panel's names are derived from it
    // too.
    const order = request.optimizeWaypoints ? shortestOrder(request.origin, given, request.destination, distance) : given.map((_, i) => i);
    const stops = [request.origin, ...order.map((i) => given[i]), request.destination];
    const line = L.polyline(stops.map((s) => [s.lat, s.lng] as [number, number]), { color: '#1e66d0', weight: 5 }).addTo(this.map);
    line.getElement()?.classList.add('map-route');
    this.map.fitBounds(line.getBounds(), { padding: [24, 24] });
    if (!panel) return;
    panel.replaceChildren();
    // Takes a place on the way, with the origin at 0. With order [1, 2, 0], place 1 is "Parada 2":
    // stops keep their number from the request, not the one of the visit.
    const name = (k: number) => (k === 0 ? 'Inicio' : k === stops.length - 1 ? 'Fin' : `Parada ${order[k - 1] + 1}`);
    let total = 0;
    stops.slice(1).forEach((stop, i) => {
      const km = distance(stops[i], stop) / 1000;
      // Sums unrounded lengths, so the total can differ from the legs as shown: two legs of 1.04
      // km read 1.0 each, but 2.1 in total.
      total += km;
      const p = document.createElement('p');
      p.className = 'route-leg';
      p.textContent = `Tramo ${i + 1}: ${name(i)} → ${name(i + 1)}, ${km.toFixed(1)} km`;
      panel.appendChild(p);
    });
    const sum = document.createElement('p');
    sum.className = 'route-total';
    sum.textContent = `Total: ${total.toFixed(1)} km`;
    panel.appendChild(sum);
  }

  destroy(): void {
    // Disconnected first, so no size change reaches a map that has been removed.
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

/**
 * The order of the stops (indexes into `stops`) that makes the way from `origin` through all of them to
 * `destination` shortest: every order for the few stops of a route, the nearest next stop beyond that.
 */
export function shortestOrder(origin: LatLng, stops: readonly LatLng[], destination: LatLng, distance: (a: LatLng, b: LatLng) => number): number[] {
  // Adds up the legs between neighbours; the first point has none before it and gives 0. Origin 0,
  // a stop at 1 and destination 4 make 0 + 1 + 3 = 4.
  const length = (order: readonly number[]) =>
    [origin, ...order.map((i) => stops[i]), destination].reduce((sum, p, k, all) => (k ? sum + distance(all[k - 1], p) : 0), 0);
  const indexes = stops.map((_, i) => i);
  // Seven stops have 5,040 orders, eight already 40,320. Above seven the nearest remaining stop is
  // taken each time, which is quick but may miss the shortest way.
  if (stops.length > 7) {
    const left = [...indexes];
    const order: number[] = [];
    let at = origin;
    while (left.length) {
      // Sorted anew each round, since the distances count from the stop just reached.
      left.sort((a, b) => distance(at, stops[a]) - distance(at, stops[b]));
      order.push(left.shift()!);
      at = stops[order[order.length - 1]];
    }
    return order;
  }
  // Starting from the given order means it is kept unless another one is really shorter.
  let best = indexes;
  let bestLength = length(indexes);
  const permute = (done: number[], rest: number[]) => {
    if (!rest.length) {
      const l = length(done);
      // The small margin keeps rounding differences from replacing an order of equal length.
      if (l < bestLength - 1e-9) [best, bestLength] = [done, l];
      return;
    }
    // Tries each remaining stop as the next one: from rest [0, 1, 2], picking 1 goes on with done
    // [1] and rest [0, 2]. New arrays at each step keep the branches apart.
    rest.forEach((i, k) => permute([...done, i], [...rest.slice(0, k), ...rest.slice(k + 1)]));
  };
  permute([], indexes);
  return best;
}
