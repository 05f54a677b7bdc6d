/*
 * Builds a new settings object on each call, varying only the tenant id: omitted gives 49, while
 * an explicit null stays null.
 */
import type { Settings } from '@app/settings';

export function testSettings(id: number | null = 49): Settings {
  return {
    path: { path: 'http://backend.test/api/', id },
    mapsKey: '',
    youtubeKey: 'yt-key',
    youtubePageSize: 10,
    firmSite: 'https://firma.test/',
    mapTiles: '/tiles/{z}/{x}/{y}.svg',
    mapFallback: { lat: 14.6349, lng: -90.5069 },
  };
}
