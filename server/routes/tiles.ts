import type { FastifyInstance } from 'fastify';
import { badRequest } from '../http';

const MAX_ZOOM = 19;

/** A small number from a tile's place, so neighbouring tiles differ but a tile always draws the same. */
function hash(z: number, x: number, y: number): number {
  let h = (z * 73856093) ^ (x * 19349663) ^ (y * 83492791);
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995);
  return (h ^ (h >>> 15)) >>> 0;
}

/**
 * A plain map tile drawn here, so maps work with no internet: a pale ground and a grid of streets whose width
 * follows the zoom. Nothing is written on it: a map of numbers tells a person nothing.
 */
export function tileSvg(z: number, x: number, y: number): string {
  const h = hash(z, x, y);
  const street = Math.max(2, Math.min(14, z - 8));
  const across = 40 + (h % 170);
  const down = 40 + ((h >>> 8) % 170);
  const park = (h >>> 16) % 4 === 0;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    '<rect width="256" height="256" fill="#efeee8"/>',
    park ? `<rect x="${(h >>> 4) % 120}" y="${(h >>> 12) % 120}" width="90" height="70" fill="#cfe5c4"/>` : '',
    `<rect x="0" y="${across}" width="256" height="${street}" fill="#ffffff"/>`,
    `<rect x="${down}" y="0" width="${street}" height="256" fill="#ffffff"/>`,
    '<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#dddbd2"/>',
    '</svg>',
  ].join('');
}

/** The offline maps' tiles: GET /tiles/<z>/<x>/<y>.svg. */
export function tileRoutes() {
  return async (app: FastifyInstance) => {
    app.get('/tiles/:z/:x/:y', async (req, reply) => {
      const { z, x, y } = req.params as { z: string; x: string; y: string };
      const name = /^([0-9]{1,7})\.svg$/.exec(y);
      if (!/^[0-9]{1,2}$/.test(z) || !/^[0-9]{1,7}$/.test(x) || !name) throw badRequest('Cuadro de mapa no válido');
      const [zoom, col, row] = [Number(z), Number(x), Number(name[1])];
      if (zoom > MAX_ZOOM || col >= 2 ** zoom || row >= 2 ** zoom) throw badRequest('Cuadro de mapa no válido');
      return reply
        .header('content-type', 'image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(tileSvg(zoom, col, row));
    });
  };
}
