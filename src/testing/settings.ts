import type { Settings } from '@app/settings';

export function testSettings(id: number | null = 49): Settings {
  return {
    path: { path: 'http://backend.test/api/', id },
    mapsKey: '',
    youtubeKey: 'yt-key',
    youtubePageSize: 10,
    firmSite: 'https://firma.test/',
    merchantUrl: 'https://tienda.test/',
    receiptBase: 'https://recibos.test/',
    paymentOrigin: 'https://pagos.test',
  };
}
