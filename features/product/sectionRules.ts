import type { CarouselProduct } from '@/features/home';

import type { ProductAttribute, ProductDetail, ReplyRecord } from './types';

/** One entry of the gallery and of the full-screen viewer: a detail picture, or the video with its still frame. */
export type MediaItem = {
  url: string;
  image_type?: string;
  isVideo: boolean;
  videoUrl: string;
  [field: string]: unknown;
};

/**
 * The media items of the colour on show: every detail picture in order, and
 * the video (when there is one) second, so it follows the first picture.
 */
export function generateMagazinePayloadVideoCompatible(
  images: readonly { url: string; [field: string]: unknown }[],
  pdpVideoLink: string,
  pdpVideoThumbnailPath: string,
): MediaItem[] {
  const items: MediaItem[] = images.map((image) => ({ ...image, isVideo: false, videoUrl: '' }));
  if (items.length === 0 || pdpVideoLink === '') return items;
  items.splice(1, 0, { image_type: '', url: pdpVideoThumbnailPath, isVideo: true, videoUrl: pdpVideoLink });
  return items;
}

export type GalleryCell =
  | { kind: 'pair'; first: number; second: number }
  | { kind: 'full'; index: number }
  | { kind: 'small'; index: number };

export type GalleryLayoutName =
  'GalleryLayoutSix' | 'GalleryLayoutFive' | 'GalleryLayoutFour' | 'GalleryLayoutThree' | 'GalleryLayoutTwo';

/** The gallery's layout for `count` media items; item 0 is the hero's, so it is never a cell. */
export function galleryLayout(count: number): { name: GalleryLayoutName; cells: GalleryCell[] } | null {
  const pair: GalleryCell = { kind: 'pair', first: 1, second: 2 };
  if (count >= 6)
    return {
      name: 'GalleryLayoutSix',
      cells: [pair, { kind: 'full', index: 3 }, { kind: 'pair', first: 4, second: 5 }],
    };
  if (count === 5)
    return {
      name: 'GalleryLayoutFive',
      cells: [pair, { kind: 'full', index: 3 }, { kind: 'small', index: 4 }],
    };
  if (count === 4) return { name: 'GalleryLayoutFour', cells: [pair, { kind: 'full', index: 3 }] };
  if (count === 3) return { name: 'GalleryLayoutThree', cells: [pair] };
  if (count === 2) return { name: 'GalleryLayoutTwo', cells: [{ kind: 'small', index: 1 }] };
  return null;
}

const lastValueOf = (attributes: readonly ProductAttribute[] | undefined, key: string) =>
  [...(attributes ?? [])].reverse().find((entry) => entry?.key === key)?.value;

const DESCRIPTION_KEYS = new Set(['description', 'washing_instructions', 'concept', 'is_new']);

/**
 * The description block's attribute list, built anew at each drawing: the
 * variant of the product's own article first, then the product's texts, then
 * the page's sku, so the product and the page win over the variant.
 */
export function productDescriptionData(
  product: ProductDetail,
  attributes: readonly ProductAttribute[],
  pageSku: string,
): { data: ProductAttribute[]; currentCastorId?: string } {
  if (attributes.length === 0) return { data: [] };
  const currentCastorId = lastValueOf(product.attributes, 'article_castor_id');
  const variants = product.variants ?? [];
  const variant = [...variants]
    .reverse()
    .find((entry) => lastValueOf(entry?.attributes, 'article_castor_id') === currentCastorId);
  const collected = (product.attributes ?? []).filter((entry) => DESCRIPTION_KEYS.has(entry?.key));
  const skuRecord = { key: 'sku', value: pageSku };
  if (variant) return { data: [...variant.attributes, ...collected, skuRecord], currentCastorId };
  const composition = [...variants]
    .reverse()
    .map((entry) => entry?.attributes?.find((attribute) => attribute?.key === 'composition'))
    .find(Boolean);
  return {
    data: [...collected, skuRecord, (composition ?? {}) as ProductAttribute],
    currentCastorId,
  };
}

const DETAILS_KEYS = new Set([
  'washing_instructions',
  'fit',
  'descriptive_length',
  'garment_length',
  'style',
  'clothing_style',
  'collar_style',
  'sleeve_length',
  'product_environment',
  'concept',
  'product_feature',
  'neckline_style',
  'waist_rise',
]);

/** The details page's records: the garment attributes in the product's order, then the first variant's composition (or an empty record). */
export function detailsDataOf(product: ProductDetail): ProductAttribute[] {
  const composition = product.variants?.[0]?.attributes?.find((entry) => entry?.key === 'composition');
  return [
    ...(product.attributes ?? []).filter((entry) => DETAILS_KEYS.has(entry?.key)),
    (composition ?? {}) as ProductAttribute,
  ];
}

type ShownWhen = 'present' | 'filled';
type DrawnAs = 'text' | 'lines' | 'untagged';
type SectionLabels = readonly [view: string, label: string, value: string];

/** Sections shown even when empty, one line per comma-separated part. */
const SPLIT_KEYS = new Set(['product_feature', 'concept']);

/** The details page's sections in their fixed order, each with its accessibility labels. */
const SECTION_TABLE: readonly [key: string, labels: SectionLabels][] = [
  ['product_environment', ['productenvironmentView', 'productenvironment', 'productenvironmentValue']],
  ['product_feature', ['productfeatureView', 'productfeature', 'productfeatureValue']],
  ['concept', ['conceptView', 'concept', 'conceptValue']],
  ['washing_instructions', ['WashingInstructionsView', 'WashingInstructions', 'WashingInstructionsValue']],
  ['style', ['styleView', 'style', 'styleValue']],
  ['clothing_style', ['clothingView', 'Clothing', 'ClothingValue']],
  ['neckline_style', ['necklinestyleView', 'neckstyle', 'necklinestyleValue']],
  ['collar_style', ['collarStyleView', 'collarstyle', 'collarStyleValue']],
  ['fit', ['fitView', 'fit', 'fitValue']],
  ['descriptive_length', ['descriptiveLengthView', 'descriptiveLength', 'descriptiveLengthValue']],
  ['sleeve_length', ['sleeveView', 'sleeveLength', 'sleeveLengthValue']],
  ['garment_length', ['garmentLengthView', 'garmentLength', 'garmentLengthValue']],
  ['waist_rise', ['waistRiseView', 'waistRise', 'waistRiseValue']],
  ['composition', ['compositionView', 'composition', 'compositionValue']],
];

/** Each section's key (also its label's translation key), when it shows, how its value is drawn, and its labels. */
export const DETAIL_SECTIONS: readonly {
  key: string;
  shown: ShownWhen;
  drawn: DrawnAs;
  labels: SectionLabels;
}[] = SECTION_TABLE.map(([key, labels]) => ({
  key,
  shown: SPLIT_KEYS.has(key) ? 'present' : 'filled',
  drawn: SPLIT_KEYS.has(key) ? 'lines' : key === 'composition' ? 'untagged' : 'text',
  labels,
}));

/** Cut at every comma, dropping the white space that touches it; the text's own ends stay. */
export const splitAtCommas = (text: string): string[] => text.split(/\s*,\s*/);

/** Every "<...>" run removed, with nothing in its place. */
export const withoutTags = (text: string): string => text.replace(/<[^>]+>/g, '');

export type DetailSection = {
  key: string;
  labels: readonly [string, string, string];
  lines: string[];
};

/** The sections the details page draws, in the fixed order; a repeated key keeps its last value. */
export function detailSections(detailsData: readonly ProductAttribute[] | undefined): DetailSection[] {
  const map = new Map<string, string>();
  for (const entry of detailsData ?? []) if (entry?.key !== undefined) map.set(entry.key, entry.value);
  return DETAIL_SECTIONS.flatMap((section) => {
    if (!map.has(section.key)) return [];
    const value = String(map.get(section.key) ?? '');
    if (section.shown === 'filled' && value === '') return [];
    const lines =
      section.drawn === 'lines'
        ? splitAtCommas(value)
        : [section.drawn === 'untagged' ? withoutTags(value) : value];
    return [{ key: section.key, labels: section.labels, lines }];
  });
}

export type LinkType = 'crosssell' | 'upsell' | 'related';

/** The order the linked sections are drawn in, and the static text naming each. */
export const LINKED_SECTIONS: readonly { type: LinkType; titleKey: string }[] = [
  { type: 'crosssell', titleKey: 'pdp_crosssell_title' },
  { type: 'upsell', titleKey: 'pdp_upsell_title' },
  { type: 'related', titleKey: 'pdp_related_title' },
];

export type LinkedReply = ReplyRecord<{ linked?: { link_type: string; skus: CarouselProduct[] }[] }>;

/**
 * The linked sections of the current reply, in the drawing order; an empty or
 * unknown link type gives none. `reversed` (Android, right to left) uses a
 * reversed copy of each section's products.
 */
export function checkForEachLinkType(
  reply: LinkedReply | undefined,
  reversed: boolean,
): { type: LinkType; titleKey: string; products: CarouselProduct[] }[] {
  const linked = reply?.data?.linked;
  if (!Array.isArray(linked)) return [];
  const byType = new Map<string, CarouselProduct[]>();
  for (const entry of linked) {
    if (!Array.isArray(entry?.skus) || entry.skus.length === 0) continue;
    byType.set(entry.link_type, reversed ? [...entry.skus].reverse() : entry.skus);
  }
  return LINKED_SECTIONS.flatMap((section) => {
    const products = byType.get(section.type);
    return products ? [{ ...section, products }] : [];
  });
}

/** A carousel's title from the static texts; empty while they are absent or lack it. */
export function carouselTitle(
  headers: ReplyRecord<{ machine_name: string; message: string }[]> | undefined,
  machineName: string,
): string {
  const list = headers?.data;
  if (!Array.isArray(list)) return '';
  return list.find((entry) => entry?.machine_name === machineName)?.message ?? '';
}

type LabelRecord = { label?: string; link?: string; promotion_nid?: string | number };
type ProductLabels = Record<string, { labels?: Record<string, LabelRecord> }>;

/**
 * The bag label the promotion strip offers, when it counts: the last label of
 * the first bag product, naming a promotion one of the shown product's own
 * deep links mentions. `show` also asks the first label to have a text.
 */
export function promoCandidate(
  productsLabels: ProductLabels | undefined | null,
  product: ProductDetail,
): { candidate: LabelRecord; show: boolean } | null {
  if (!productsLabels || typeof productsLabels !== 'object') return null;
  if (!(product.cart_combinations?.by_sku?.length ?? 0)) return null;
  const first = Object.values(productsLabels)[0];
  const labels = Object.values(first?.labels ?? {});
  const candidate = labels[labels.length - 1];
  if (!candidate || !candidate.label) return null;
  const nid = String(candidate.promotion_nid ?? '');
  const mentioned = (product.promotions ?? []).some(
    (promotion) => typeof promotion?.deeplink === 'string' && promotion.deeplink.includes(nid),
  );
  if (!mentioned) return null;
  return { candidate, show: Boolean(labels[0]?.label) };
}

const PLATFORM_NAMES: readonly [needle: string, name: string][] = [
  ['Gmail', 'Google'],
  ['whatsapp', 'whatsapp'],
  ['facebook', 'Facebook'],
  ['telegram', 'Telegram'],
  ['twitter', 'Twitter'],
  ['instagram', 'Instagram'],
];

/** The share event's platform name for the text the share sheet names the chosen application by. */
export function sharingPlatform(chosen: string | null | undefined): string | undefined {
  if (chosen === null || chosen === undefined || chosen === '') return undefined;
  return PLATFORM_NAMES.find(([needle]) => chosen.includes(needle))?.[1] ?? chosen;
}

/** The viewer's pause state after a tap: only the video item, when the viewer holds one, toggles. */
export function pauseAfterTap(paused: boolean, containsVideo: boolean, currentIndex: number): boolean {
  return containsVideo && currentIndex === 1 ? !paused : paused;
}

/** The viewer's pause state after moving to `index`: leaving the video pauses it; coming back does not resume. */
export function pauseAfterIndexChange(paused: boolean, containsVideo: boolean, index: number): boolean {
  return containsVideo && index !== 1 ? true : paused;
}

export type PlayerLoading = { isVideoLoading: boolean; isTransparentBG: boolean };
export type PlayerEvent =
  | { kind: 'created' | 'loadStart' | 'loaded' | 'stalled' | 'resumed' | 'error' }
  | { kind: 'buffer'; isBuffering: boolean };

/** The Android player keeps its loader this long after the video has loaded (ms). */
export const ANDROID_LOADED_DELAY_MS = 500;

/**
 * The carousel player's loader after `event`, by flavour. Android's "loaded"
 * is what it becomes after `ANDROID_LOADED_DELAY_MS`; stalls and resumes are
 * Android's own reports, so iOS ignores them.
 */
export function playerLoadingAfter(
  state: PlayerLoading,
  event: PlayerEvent,
  isAndroid: boolean,
): PlayerLoading {
  switch (event.kind) {
    case 'created':
    case 'loadStart':
      return { isVideoLoading: true, isTransparentBG: false };
    case 'loaded':
      return { isVideoLoading: false, isTransparentBG: true };
    case 'buffer':
      return { isVideoLoading: event.isBuffering, isTransparentBG: true };
    case 'stalled':
      return isAndroid ? { isVideoLoading: true, isTransparentBG: true } : state;
    case 'resumed':
      return isAndroid ? { isVideoLoading: false, isTransparentBG: true } : state;
    case 'error':
      return { ...state, isVideoLoading: false };
  }
}

let pushedProductPages = 0;

/** The route key of a product page pushed from a carousel: unique in the run, so each tap pushes a new page. */
export function nextProductPageKey(): string {
  pushedProductPages += 1;
  return `ProductDetailPage${pushedProductPages}`;
}
