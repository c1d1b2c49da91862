/** A picture of a carousel product; the card draws the first one. */
export type CarouselImage = { url: string; image_type?: string; [key: string]: unknown };

/** A promotion line of a tile: a link to a promotion listing when it has a `deeplink`. */
export type CarouselPromotion = { text: string; deeplink?: string };

/** One product tile of a carousel, from a content page or from a recommendation. */
export type CarouselProduct = {
  id: string;
  sku: string;
  title: string;
  original_price: string | number;
  final_price: string | number;
  in_stock: unknown;
  promotions?: CarouselPromotion[];
  labels?: { text: string }[];
  medias: { images: CarouselImage[] };
  /** "1" shows the "new arrival" label. */
  is_new?: string;
  is_sale?: string;
  tag_based_key?: string;
  [key: string]: unknown;
};

/** A product of a content carousel as the content API sends it, before mapping. */
export type ContentCarouselItem = Omit<CarouselProduct, 'medias' | 'is_new' | 'is_sale'> & {
  images?: CarouselImage[];
  attributes?: { key: string; value: string }[];
};

/** A category link of an accordion block (department pages). */
export type CarouselCategoryLink = { name: string; deeplink: string };

/** A carousel with its header. */
export type ProductCarouselBlock = {
  type: 'product_carousel_category';
  title: string;
  view_all?: { text: string; deeplink: string };
  items: CarouselProduct[] | CarouselCategoryLink[];
  /** True: a list of category links instead of products. */
  accordion?: boolean;
  limit?: number;
  parent_type?: string;
  [key: string]: unknown;
};

/** One element of a recommendation reply; other members are ignored. */
export type RecommendationResult = {
  item?: {
    regular_price?: string | number;
    name?: string;
    in_stock?: unknown;
    promo_label?: string;
    price?: string | number;
    group_id?: string;
    image_url?: string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
};
