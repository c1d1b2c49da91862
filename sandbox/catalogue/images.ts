import type { Catalogue } from './types';

/** Silhouettes drawn on product pictures, by the last word of the category path. */
const SHAPES: Record<string, string> = {
  dress: 'M150 60 L250 60 L270 130 L240 140 L300 420 L100 420 L160 140 L130 130 Z',
  top: 'M110 90 L170 60 L230 60 L290 90 L320 170 L280 180 L270 330 L130 330 L120 180 L80 170 Z',
  trousers: 'M130 60 L270 60 L290 430 L220 430 L200 180 L180 430 L110 430 Z',
  shoe: 'M80 300 L200 300 L240 260 L300 300 L330 340 L80 340 Z',
  bag: 'M110 170 L290 170 L310 380 L90 380 Z M150 170 Q200 80 250 170',
};

function shapeFor(categoryPath: string): string {
  if (/dress|abaya|girls|baby/.test(categoryPath)) return SHAPES.dress!;
  if (/trouser|jeans|skirt/.test(categoryPath)) return SHAPES.trousers!;
  if (/shoe/.test(categoryPath)) return SHAPES.shoe!;
  if (/bag|accessor/.test(categoryPath)) return SHAPES.bag!;
  return SHAPES.top!;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A product picture as SVG, drawn from the catalogue: a garment silhouette in
 * the colour asked for, on a light studio background. Unknown products get a
 * neutral placeholder, so every image address answers.
 */
export function productImageSvg(catalogue: Catalogue, sku: string, colourCode: string, view: number): string {
  const product = catalogue.productsBySku.get(sku);
  const colour = product?.colours.find((candidate) => candidate.code === colourCode) ?? product?.colours[0];
  const fill = colour?.hex ?? '#c9c4bb';
  const category = product ? catalogue.categories.find((c) => c.id === product.categoryIds[1]) : undefined;
  const shape = shapeFor(category?.path ?? '');
  const background = ['#f3f0eb', '#ebe7e1', '#f7f5f2'][(view - 1) % 3] ?? '#f3f0eb';
  const label = escapeXml(product ? product.name.en : 'Nuvelle');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="600" viewBox="0 0 400 600">
<rect width="400" height="600" fill="${background}"/>
<g transform="translate(0 ${40 + view * 10})"><path d="${shape}" fill="${fill}" stroke="#00000022" stroke-width="3"/></g>
<text x="200" y="560" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#555">${label}</text>
</svg>`;
}

/** A flat picture for content blocks (banners, magazine teasers). */
export function bannerSvg(title: string, width: number, height: number, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},35%,82%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},30%,62%)"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<text x="${width / 2}" y="${height / 2}" font-family="serif" font-size="${Math.round(height / 8)}" text-anchor="middle" fill="#ffffff">${escapeXml(title)}</text>
</svg>`;
}
