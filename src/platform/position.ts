import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '@app/settings';
import type { LatLng } from './maps';

/** The device's position, asked once per call; the settings' fallback position when it is refused or fails. */
@Injectable({ providedIn: 'root' })
export class DevicePosition {
  private readonly settings = inject(SETTINGS);

  /** Null only when the device gives none and the settings name none. */
  async current(): Promise<{ position: LatLng; fromDevice: boolean } | null> {
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      const { coords } = await Geolocation.getCurrentPosition({ timeout: 10_000 });
      return { position: { lat: coords.latitude, lng: coords.longitude }, fromDevice: true };
    } catch {
      const fallback = this.fallback();
      return fallback ? { position: fallback, fromDevice: false } : null;
    }
  }

  /** Where a map opens when no position is known, without asking the device; null when the settings name none. */
  fallback(): LatLng | null {
    const place = this.settings.mapFallback;
    return place ? { lat: place.lat, lng: place.lng } : null;
  }
}
