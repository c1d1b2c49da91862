import { getDynamicImageHeight } from '@/core/config/utils/images';
import {
  parseMarkupDocument,
  selectNodes,
  type MarkupDocument,
  type MarkupElement,
} from '@/core/platform/markup';

import type { CmsBlock, CmsImage } from './types';

/**
 * What the content blocks carry as markup, read into plain records: the
 * text slides of a slider, the picture and links of a body banner, the
 * category tiles and the video address. Markup that cannot be read gives
 * nothing, so the rest of the page is still drawn.
 */

/** A text slide or a menu row: its label and its link. */
export type MarkupLink = { label: string; href: string };
export type BodyBanner = { image: { url: string; width: number; height: number }; links: MarkupLink[] };
export type CategoryTile = { categoryName: string; key: string; hrefValue: string };

/** The label of the category tiles block. */
export const TILES_BLOCK_LABEL = 'new-dp-homepage-banners';
const TEXT_ITEM_TYPE = 'delivery_usp_block';

/** A label as the shopper reads it: encoded ampersands and non-breaking spaces as plain text. */
export function decodeLabel(text: string): string {
  return text
    .replace(/&amp;/g, '&')
    .replace(/&nbsp;|\u00a0/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Markup read as a document (HTML inside a body, XML inside a root), or null when it cannot be read. */
export function parseMarkup(markup: string, mimeType: 'text/html' | 'text/xml'): MarkupDocument | null {
  const wrapped = mimeType === 'text/html' ? `<html><body>${markup}</body></html>` : `<root>${markup}</root>`;
  return parseMarkupDocument(wrapped, mimeType);
}

/** Elements by local name, so HTML (in the XHTML namespace) and XML read the same way. */
function select(path: string, node: MarkupDocument | MarkupElement): MarkupElement[] {
  const expression = path
    .split('/')
    .map((step) => (step === '' || step === '.' ? step : `*[local-name(.)='${step}']`))
    .join('/');
  return selectNodes(expression, node) as MarkupElement[];
}

/** The label and link of one text slide fragment (`p` > `a`, the label optionally in `span`s). */
export function textSlide(fragment: string): MarkupLink {
  const document = parseMarkup(String(fragment ?? ''), 'text/html');
  if (!document) return { label: '', href: '' };
  const spans = select('//p/a/span', document);
  const parts = (spans.length > 0 ? spans : select('//p/a', document)).map((node) =>
    decodeLabel(node.textContent ?? ''),
  );
  const anchor = select('//p/a', document)[0];
  return { label: parts.filter(Boolean).join(' '), href: anchor?.getAttribute('href') ?? '' };
}

/** The body banner of a "body" block, or null without a picture (then the block shows nothing). */
export function bodyBanner(xml: unknown): BodyBanner | null {
  if (typeof xml !== 'string' || xml === '') return null;
  const document = parseMarkup(xml, 'text/xml');
  const image = document
    ? (select('//mapp/image', document)[0] ?? select('//image', document)[0])
    : undefined;
  const url = image?.textContent?.trim() ?? '';
  if (!document || !image || !url) return null;
  const links = select('//nav/a', document).map((anchor) => ({
    label: decodeLabel(anchor.textContent ?? ''),
    href: anchor.getAttribute('href') ?? '',
  }));
  return {
    image: {
      url,
      width: Number(image.getAttribute('width')) || 0,
      height: Number(image.getAttribute('height')) || 0,
    },
    links,
  };
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * A tile's name. In English, from the link's slug: "shop-ab-home" gives
 * "A&B Home", "shop-women" gives "Women", and a slug of one part is itself,
 * capitalised. In other languages, the picture's text, capitalised.
 */
export function tileName(href: string, alt: string, locale: string): string {
  if (locale !== 'en') return capitalise(alt);
  const slug = href.split('/')[2] ?? '';
  const parts = slug.split('-');
  if (parts.length > 2) {
    return `${(parts[1] ?? '').toUpperCase().split('').join('&')} ${capitalise(parts.slice(2).join('-'))}`;
  }
  return capitalise(parts[1] ?? parts[0] ?? '');
}

/** The tiles of a tiles block: the i-th picture's name goes with the i-th link; a name without a link makes none. */
export function categoryTiles(html: unknown, locale: string): CategoryTile[] {
  if (typeof html !== 'string' || html === '') return [];
  const document = parseMarkup(html, 'text/html');
  if (!document) return [];
  const items = select('//div', document).filter((div) =>
    (div.getAttribute('class') ?? '').split(/\s+/).includes('item'),
  );
  const alts = items.flatMap((item) => select('.//img', item).map((img) => img.getAttribute('alt') ?? ''));
  const hrefs = items.flatMap((item) =>
    select('.//a', item).map((anchor) => anchor.getAttribute('href') ?? ''),
  );
  return alts.flatMap((alt, index) => {
    const hrefValue = hrefs[index];
    if (!hrefValue) return [];
    return [
      { categoryName: tileName(hrefValue, decodeLabel(alt), locale), key: decodeLabel(alt), hrefValue },
    ];
  });
}

/** The video address of a "block" body: the first `video`'s source, else the first `iframe`'s. */
export function videoLink(body: unknown): string {
  if (typeof body !== 'string') return '';
  const document = parseMarkup(body, 'text/html');
  if (!document) return '';
  const tag = body.includes('<video') ? 'video' : 'iframe';
  const element = select(`//${tag}`, document)[0];
  const source =
    element?.getAttribute('src') || (element ? select('.//source', element)[0]?.getAttribute('src') : '');
  return source ?? '';
}

function isTextItem(item: unknown): boolean {
  return (item as { type?: unknown } | null)?.type === TEXT_ITEM_TYPE;
}

/**
 * The height of a slider block at `windowWidth`: its images' height (the
 * picture of its first image item, scaled to the content width) plus 50, and
 * 40 for its text strip. The first image item stands in when the second item
 * is not an image (a single image, an image followed by text).
 */
export function sliderHeight(items: readonly unknown[], windowWidth: number): number {
  const hasImages = items.some((item) => !isTextItem(item));
  const hasText = items.some(isTextItem);
  let height = 0;
  if (hasImages) {
    const second = items[1];
    const sized = second && !isTextItem(second) ? second : items.find((item) => !isTextItem(item));
    const image = ((sized as { image?: CmsImage } | undefined)?.image ?? {}) as CmsImage;
    const width = Number(image.width);
    const imageHeight = Number(image.height);
    if (width > 0 && imageHeight > 0) height += getDynamicImageHeight(imageHeight, width, windowWidth - 32);
    height += 50;
  }
  if (hasText) height += 40;
  return height;
}

/** The text items and the image items of a slider block. */
export function sliderParts(block: CmsBlock): { texts: { text?: unknown[] }[]; images: unknown[] } {
  const items = Array.isArray(block.items) ? block.items : [];
  return {
    texts: items.filter(isTextItem) as { text?: unknown[] }[],
    images: items.filter((item) => !isTextItem(item)),
  };
}
