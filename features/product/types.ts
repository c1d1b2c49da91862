import type { CarouselProduct } from '@/features/home';

/** A reply as the request layer resolves it; only `data`, the body, is read. */
export type ReplyRecord<T = unknown> = { data?: T; [field: string]: unknown };

/** A promotion line; `deeplink`, when present, is the address of the promotion's listing. */
export type ProductPromotion = { text: string; deeplink?: string };

/** A key/value attribute of a style or a variant. */
export type ProductAttribute = { key: string; value: string };

/** One media group of a product or a colour: "detail" (gallery and video) or "teaser" (main picture). */
export type MediaGroup = {
  context: string;
  media?: {
    images?: { url: string; image_type?: string; [field: string]: unknown }[];
    videos?: { video_url?: string }[];
  };
};

/** A colour swatch of a product. */
export type ProductSwatch = {
  value: number;
  display_label: string;
  display_value: string;
  swatch_type?: string;
  child_sku_code?: string;
};

/** One sellable variant of a product. */
export type ProductVariant = {
  sku: string;
  parent_sku: string;
  attributes: ProductAttribute[];
  configurable_values: { attribute_code: string; value: string }[];
  final_price: string;
  original_price: string;
  promotions?: ProductPromotion[];
  in_stock: boolean;
  max_sale_qty: number;
  media?: MediaGroup[];
  /** Set by the product page: the variant's colour article id as a number. */
  colorValue?: number;
};

/** One category path entry, top category first. */
export type CategoryPathEntry = { label: string; id: string | number };

/** The product record of the product read. */
export type ProductDetail = {
  sku?: string;
  parent_sku?: string | null;
  title?: string;
  link?: string;
  final_price?: string;
  original_price?: string;
  in_stock?: boolean;
  stock?: number;
  max_sale_qty?: number;
  promotions?: ProductPromotion[];
  labels?: { context: string; labels: { text: string }[] }[];
  collection_labels?: Record<string, string>;
  attributes?: ProductAttribute[];
  media?: MediaGroup[];
  swatch_data?: { swatches?: ProductSwatch[] };
  variants?: ProductVariant[];
  cart_combinations?: {
    attribute_sku?: { attribute_code: string; values: { label: string; value: string; skus: string[] }[] }[];
    by_sku?: { sku: string; attributes: { attribute_code: string; value: string }[] }[];
  };
  configurable_attributes?: string[];
  categorisations?: CategoryPathEntry[][];
  delivery_options?: Record<string, unknown>;
  /** Added by the product worker: the personalised carousel. */
  dyCarousalData?: CarouselProduct[];
  [field: string]: unknown;
};

/** The guest cart as read back by its token; `id` is the guest cart's numeric id. */
export type GuestCartRecord = { id?: number | string; [field: string]: unknown };

/** The event posted to the customer-data platform. */
export type CustomerEvent = {
  customer_ids: { cookie: string };
  event_type: string;
  /** ISO 8601 in UTC with milliseconds. */
  timestamp: string;
  properties: Record<string, unknown>;
};

/** One option-id entry: which attribute id an add-to-bag option carries. */
export type CartOptionId = { attribute_code: string; attribute_id: string | number };

/**
 * An add the cart could not settle: its variant, its units, what the cart
 * held of the variant before it (null when that read failed too) and whose
 * cart it went to. It is kept until a cart read tells whether it landed.
 */
export type PendingAdd = { sku: string; qty: number; before: number | null; signedIn: boolean };

export type PDPState = {
  loading: boolean;
  cartProducts: unknown[];
  /** An add whose outcome is not known yet. */
  pendingAdd: PendingAdd | null;
  pdpData: ProductDetail;
  pdpDataMyBag: ProductDetail;
  pdpAPIError: unknown;
  CrossSellUpData: ReplyRecord<{ linked?: { link_type: string; skus: CarouselProduct[] }[] }>;
  addToCartError: unknown;
  attributes: { color?: string; size?: string };
  CartOptionIdData: ReplyRecord<{ items?: CartOptionId[] }>;
  /** The guest cart token is `data`. */
  GuestCartIdData: ReplyRecord<string>;
  /** The guest cart record is `data`; its `id` is the numeric id. */
  GuestCartIdDataToken: ReplyRecord<GuestCartRecord>;
  loggedIncreateCartId: ReplyRecord<string | number>;
  pdpAnalyticData: ProductDetail;
  PCarouselHeader: ReplyRecord<{ machine_name: string; message: string }[]>;
  CrossSellUpAPIError?: unknown;
  CartOptionIdError?: unknown;
  GuestCartIdError?: unknown;
  GuestCartIdTokenError?: unknown;
  loggedInCartIdError?: unknown;
  CrossSellUpHeaderAPIError?: unknown;
};

/** A product read: its record, for the product page or (without `isFromPDP`) for the bag. */
export type ProductLoaded = { pdpData: ProductDetail; isFromPDP?: boolean };
/** A carousel that came after the product it was asked for. */
export type LateRecommendations = { sku: string; dyCarousalData: ProductDetail['dyCarousalData'] };
