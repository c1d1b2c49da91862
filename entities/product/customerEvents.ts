import type { CustomerEvent } from '@/features/product/types';

/**
 * One product line put in or taken out of the bag, with its values already
 * read the way the screen that changed the bag reads them (the screens
 * differ in how they read prices and ids, and the platform keeps what each
 * has always sent).
 */
export type CartUpdate = {
  action: 'add' | 'remove';
  language: string;
  productId: unknown;
  variantId: unknown;
  title: unknown;
  /** The product's first three category labels; the path joins them with ">". */
  categories: readonly [string, string, string];
  price: number;
  originalPrice: number | '';
  quantity: unknown;
  totalPrice: unknown;
  /** The screen that changed the bag, as the platform names it. */
  pageType: string;
  location: string;
  currency: string;
  country: string;
};

/** The properties of a "cart_update" customer event. */
export function cartUpdateProperties(update: CartUpdate): Record<string, unknown> {
  const [category1, category2, category3] = update.categories;
  return {
    action: update.action,
    brand: 'nv',
    language: update.language,
    product_id: update.productId,
    variant_id: update.variantId,
    title: update.title,
    category_1: category1,
    category_2: category2,
    category_3: category3,
    categories_path: update.categories.join('>'),
    price: update.price,
    original_price: update.originalPrice,
    total_quantity: update.quantity,
    total_price: update.totalPrice,
    page_type: update.pageType,
    local_currency: update.currency,
    country: update.country,
    location: update.location,
  };
}

/** The customer-data event `eventType` of the visitor known by `cookie`, stamped at `now`. */
export function customerEvent(
  eventType: string,
  cookie: string,
  properties: Record<string, unknown>,
  now: Date = new Date(),
): CustomerEvent {
  return { customer_ids: { cookie }, event_type: eventType, timestamp: now.toISOString(), properties };
}
