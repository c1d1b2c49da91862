import { bannerSvg, productImageSvg } from '../catalogue/images';
import type { Route } from '../lib/types';

const SVG = 'image/svg+xml';

/** Pictures: generated on request from the catalogue, so nothing is downloaded. */
export const routes: Route[] = [
  {
    // Product pictures, also under an image style folder
    // ("media/<style>/catalog/product/..." or "styles/<style>/public/...").
    method: 'GET',
    scope: 'root',
    path: /^(?:.*\/)?media\/(?:[^/]+\/)*?catalog\/product\/(?<sku>[A-Z0-9]+)\/(?<colour>[a-z-]+)-(?<view>\d+)\.(?:svg|png|jpg)$/,
    name: 'product image',
    handle: ({ catalogue, params }) => ({
      raw: productImageSvg(catalogue, params.sku!, params.colour!, Number(params.view)),
      contentType: SVG,
      headers: { 'cache-control': 'public, max-age=86400' },
    }),
  },
  {
    // Content pictures: banners, teasers, magazine images ("media/content/<name>-<w>x<h>.svg").
    method: 'GET',
    scope: 'root',
    path: /^(?:.*\/)?media\/content\/(?<name>[a-z0-9-]+)-(?<width>\d+)x(?<height>\d+)\.(?:svg|png|jpg)$/,
    name: 'content image',
    handle: ({ params }) => {
      const name = params.name!;
      const hue = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
      const title = name.replace(/-/g, ' ').replace(/\b\w/g, (c) => c.toUpperCase());
      return {
        raw: bannerSvg(title, Number(params.width), Number(params.height), hue),
        contentType: SVG,
        headers: { 'cache-control': 'public, max-age=86400' },
      };
    },
  },
];
