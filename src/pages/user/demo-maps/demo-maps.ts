import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { pin } from '@app/ui/icons/pin';
import { injectLook } from '@app/look';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { type LatLng, Maps, type MapView, plainAlert, type RouteRequest } from '@platform/maps';
import { DevicePosition } from '@platform/position';
import { injectStack } from '@platform/screens';
import { FORM_DEMO_MAPS } from '@pages/user/demo-maps/demo-maps.screens';

addIcons({ pin });

export type DemoTab = 'mapa' | 'rutas';

/** The start of the round trip; the third stop lies just west of it. */
export const myLatLng: LatLng = { lat: 4.6212241, lng: -74.1631 };
export const waypoints: readonly LatLng[] = [
  { lat: 4.6241329, lng: -74.1768411 },
  { lat: 4.6247745, lng: -74.1698888 },
  { lat: 4.6212241, lng: -74.1631081 },
  { lat: 4.6222508, lng: -74.1667989 },
];
const ZOOM = 12;

export const ROUTE: RouteRequest = {
  origin: myLatLng,
  destination: myLatLng,
  waypoints: waypoints.map((location) => ({ location, stopover: true })),
  optimizeWaypoints: true,
  avoidTolls: true,
};

/** The two sample deliveries of "Mis Rutas". */
export const STOPS = [
  { name: 'Punto A', hours: '10:00 - 11:00' },
  { name: 'Punto B', hours: '08:00 - 10:00' },
] as const;
export const SAMPLE_ADDRESS = 'Calle 13 # 68-45, Bogotá';
export const SAMPLE_PHONE = '(601) 555 0134';

/** A delivery round trip from a fixed start through four stops in the map service's best order, with its directions. */
@Component({
  selector: 'demo-maps',
  templateUrl: './demo-maps.html',
  styles: `.map-area { height: 80%; } .directions { padding: 0 16px; }`,
  imports: [ROOT_SCREEN, IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonList, IonItem, IonIcon],
})
export class DemoMapsPage {
  private readonly maps = inject(Maps);
  private readonly stack = injectStack();
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly panel = viewChild.required<ElementRef<HTMLElement>>('panel');
  readonly look = injectLook();
  readonly selectItem = signal<DemoTab>('mapa');
  readonly stops = STOPS;
  readonly address = SAMPLE_ADDRESS;
  readonly phone = SAMPLE_PHONE;
  private map: MapView | null = null;
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.map?.destroy();
    });
    void this.getPosition(inject(DevicePosition));
  }

  /** Only a position the device gave opens the map; a refusal shows no map and no message. */
  private async getPosition(device: DevicePosition): Promise<void> {
    const found = await device.current();
    if (found?.fromDevice) await this.getMap();
  }

  /** The map centred on the start (the device position plays no further part); the route once it is idle. */
  private async getMap(): Promise<void> {
    let view: MapView;
    try {
      view = await this.maps.open(this.area().nativeElement, { center: myLatLng, zoom: ZOOM });
    } catch {
      return; // no map library or service: the tabs still work
    }
    if (this.gone) return view.destroy();
    this.map = view;
    view.onceIdle(() => void this.calculateRoute(view));
  }

  private async calculateRoute(view: MapView): Promise<void> {
    view.fitBounds([myLatLng, ...waypoints]);
    try {
      await view.route(ROUTE, this.panel().nativeElement);
    } catch (e) {
      if (!this.gone) plainAlert(`Could not display directions due to: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  open(): Promise<void> {
    return this.stack.push(FORM_DEMO_MAPS);
  }
}
