import type { CarouselProduct } from '@/features/home/carouselTypes';

const PRODUCT_CAROUSEL = 'product_carousel_category';

type MutableRecord = Record<string, unknown>;

function isRecord(value: unknown): value is MutableRecord {
  return typeof value === 'object' && value !== null;
}

function attributeValue(attributes: unknown, key: string): string {
  if (!Array.isArray(attributes)) return '0';
  const entry = attributes.find((attribute) => isRecord(attribute) && attribute.key === key) as
    MutableRecord | undefined;
  return entry ? (entry.value as string) : '0';
}

/** Turns a content item into a `CarouselProduct`, in place. */
function mapItem(item: MutableRecord): void {
  item.medias = { images: Array.isArray(item.images) ? item.images : [] };
  item.is_new = attributeValue(item.attributes, 'is_new');
  item.is_sale = attributeValue(item.attributes, 'is_sale');
  delete item.attributes;
  delete item.images;
}

/**
 * Rewrites the products of a content page's product carousels (not the
 * accordion ones) into carousel tiles, in place, and returns the same page.
 * Run it on a freshly received reply, before the page is stored. Anything
 * that is not a page with a block list is returned untouched.
 */
export function mapCarouselData<T>(page: T): T {
  if (!isRecord(page) || !Array.isArray(page.blocks)) return page;
  for (const block of page.blocks) {
    if (!isRecord(block) || block.type !== PRODUCT_CAROUSEL || block.accordion) continue;
    if (!Array.isArray(block.items)) continue;
    for (const item of block.items) {
      if (isRecord(item)) mapItem(item);
    }
  }
  return page;
}

export type { CarouselProduct };
