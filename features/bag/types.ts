import type { CarouselProduct } from '@/features/home';

/** A `{key, value}` or `{attribute_code, value}` pair of a line's product data. */
export type KeyValue = { key: string; value: string };
export type AttributeValue = { attribute_code: string; value: string };

/** The line's product data, as the bag, checkout and analytics read it. */
export type CartItemData = {
  sku?: string;
  parent_sku?: string;
  title?: string;
  images?: unknown[];
  final_price?: number | string;
  original_price?: number | string;
  max_sale_qty?: number;
  attributes?: KeyValue[];
  configurable_values?: AttributeValue[];
  promotions?: { text?: string; [field: string]: unknown }[];
  parentInfo?: { sku?: string; max_sale_qty?: number };
  [field: string]: unknown;
};

/** One line of the bag (the fields its readers use; the reply holds more). */
export type CartItem = {
  item_id?: number;
  quote_id?: number | string;
  sku?: string;
  qty?: number;
  price?: number;
  size?: string;
  stockmdc?: { qty?: number; [field: string]: unknown };
  itemData?: CartItemData;
  [field: string]: unknown;
};

/** One totals line: the totals' view of a bag line. */
export type CartTotalsLine = {
  item_id?: number;
  price_incl_tax?: number;
  qty?: number;
  discount_amount?: number;
  [field: string]: unknown;
};

export type TotalSegment = { code: string; value: number | null; [field: string]: unknown };

/** The commerce totals of the cart, as the aggregator and totals endpoints return them. */
export type CartTotals = {
  grand_total?: number;
  subtotal?: number;
  subtotal_incl_tax?: number;
  shipping_incl_tax?: number;
  base_shipping_amount?: number;
  base_shipping_incl_tax?: number;
  discount_amount?: number;
  coupon_code?: string | null;
  items_qty?: number;
  items?: CartTotalsLine[];
  total_segments?: TotalSegment[];
  [field: string]: unknown;
};

/** The reply body of the cart aggregator. */
export type CartAggregate = { items: CartItem[]; cartTotal: CartTotals };

/** The commerce cart with its applied rules, shipping assignment and collection store. */
export type CommerceCart = {
  extension_attributes?: {
    applied_rule_ids?: string | null;
    shipping_assignments?: {
      shipping?: {
        address?: Record<string, unknown>;
        method?: string | null;
        extension_attributes?: { store_code?: string };
      };
    }[];
    surcharge?: { amount?: number };
    [field: string]: unknown;
  };
  store_info?: {
    store_code?: string;
    store_name?: string;
    store_phone?: string;
    address?: { code: string; value: string }[];
  };
  customer?: { addresses?: unknown[]; default_shipping?: string | number; [field: string]: unknown };
  [field: string]: unknown;
};

export type PromotionLabel = { label?: string; link?: string; promotion_nid?: string | number };

/** The dynamic promotion labels of the bag. */
export type CartPromotionLabels = {
  cart_labels?: {
    shipping_free?: boolean;
    qualified?: PromotionLabel[] | Record<string, PromotionLabel>;
    next_eligible?: { label?: string; threshold_reached?: boolean; coupon?: string };
  };
  products_labels?: Record<string, { labels?: Record<string, PromotionLabel> }>;
  [field: string]: unknown;
};

/** One entry of the market's promotions. */
export type PromotionEntry = { commerce_id: string | number; promo_label: string };

/**
 * A list or record the slice holds in its cleared form: the empty text or
 * an empty record until the first load, and again after a clear.
 */
export type Cleared<T> = T | '' | Record<string, never>;

/**
 * An order placement sent and not yet answered, kept on the device so that
 * a page reloaded or reopened meanwhile finds out what became of it.
 */
export type PendingPlacement = {
  cartId?: number | string;
  cartToken?: string;
  isGuestUser: boolean;
  isHomeDelivery: boolean;
  /** When it was sent (ms since the epoch): an answer may still come until the request time-out. */
  sentAt: number;
};

export type CartState = {
  cartId: number | string;
  items: CartItem[];
  itemsStock: Record<string, unknown>;
  totalItems: number;
  cartTotal: CartTotals;
  /** The last totals read failed or answered no totals: `cartTotal` may be out of date. */
  isCartTotalUnread?: boolean;
  /** A totals read is awaited: the held totals may be stale and are not shown as the total. */
  isCartTotalReading?: boolean;
  /** The last read of the bag failed or answered no cart: its lines are not known. */
  isCartUnread?: boolean;
  cartItems: CartTotalsLine[];
  deletedItem: CartItem | Record<string, never>;
  isUndoHide: boolean;
  isGuest?: boolean;
  voucherCode: string;
  promotionsData: Cleared<CartPromotionLabels>;
  appliedRules: Cleared<CommerceCart>;
  promotionsAll: Cleared<PromotionEntry[]>;
  bagProductCarousel: Cleared<CarouselProduct[]>;
  DYCarousel?: CarouselProduct[];
  loading: boolean;
  error: unknown;
  toastMessage: string;
  /** The placement awaiting its answer; null when none is. */
  pendingPlacement?: PendingPlacement | null;
  /**
   * Whose bag the lines are: the shopper key (`selectShopperKey`) of the read
   * that stored them in this run; "" once emptied otherwise. Never stored on
   * the device, so a restored bag counts as unread.
   */
  heldFor?: string;
};

/** A loaded bag: its lines with the first line's cart and stock, and its totals. */
export type CartData = Pick<
  CartState,
  'cartId' | 'items' | 'itemsStock' | 'totalItems' | 'cartTotal' | 'isGuest' | 'cartItems' | 'heldFor'
>;

/** One favourite, on the device and on the favourites service. */
export type FavouriteItem = { sku: string; date: number | string; size?: string };

export type FavouriteState = {
  favouriteList: FavouriteItem[];
  favBadgeIcon: boolean;
  tempFavList: FavouriteItem[];
  isMerged: boolean;
};

export type FavoriteDataState = { favoriteData: unknown[] | ''; loading: boolean };
