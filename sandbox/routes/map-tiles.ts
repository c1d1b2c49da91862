import type { Route, RouteReply } from '../lib/types';

/**
 * Map tiles for the web build's map: a plain SVG square for any z/x/y of the
 * usual web-mercator grid, light land with a faint grid and the tile's
 * coordinates, so a map draws with no outside network.
 */

const MAX_ZOOM = 20;
const SIZE = 256;

function tileSvg(z: number, x: number, y: number): string {
  const shade = 236 + ((x * 7 + y * 13 + z) % 12);
  const land = `rgb(${shade},${shade - 4},${shade - 12})`;
  const lines = [64, 128, 192]
    .map((at) => `<path d="M${at} 0V${SIZE}M0 ${at}H${SIZE}" stroke="#d9d4c7" stroke-width="1"/>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="${land}"/>${lines}` +
    `<rect x="0.5" y="0.5" width="${SIZE - 1}" height="${SIZE - 1}" fill="none" stroke="#cfc8b8"/>` +
    `<text x="8" y="20" font-family="sans-serif" font-size="11" fill="#a39d8f">${z}/${x}/${y}</text></svg>`
  );
}

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'ext:tiles',
    path: /^(?<z>\d{1,2})\/(?<x>\d{1,7})\/(?<y>\d{1,7})\.svg$/,
    name: 'map tile',
    handle: ({ params }): RouteReply => {
      const [z, x, y] = [params.z, params.x, params.y].map(Number) as [number, number, number];
      const span = 2 ** z;
      if (z > MAX_ZOOM || x >= span || y >= span) {
        return { status: 404, body: { message: 'No such tile.' } };
      }
      return {
        raw: tileSvg(z, x, y),
        contentType: 'image/svg+xml',
        headers: { 'cache-control': 'public, max-age=86400' },
      };
    },
  },
];
