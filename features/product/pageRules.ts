import { getProductImageURL } from '@/core/config/utils/images';

import type { CategoryPathEntry, MediaGroup, ProductDetail, ProductPromotion } from './types';

/** What opened a product page, as its route parameters carry it. */
export type ProductPageParams = {
  item?: Record<string, any>;
  sku?: string;
  isFavTrue?: boolean;
  isFromPlp?: boolean;
  isFromBag?: boolean;
  isFromSLP?: boolean;
  previousNavigation?: string;
  refreshPDP?: (parameters: ProductPageParams) => void;
  [field: string]: unknown;
};

/** The sku a page shows, and the two flags read with it. */
export function getSkuFromNavigationProps(params: ProductPageParams): {
  sku: string;
  isFavTrue: boolean;
  isFromPlp: unknown;
} {
  const isFavTrue = params.isFavTrue === true;
  const { item } = params;
  let sku: string;
  if (!item) sku = params.sku ?? '';
  else {
    sku = item.tag_based_key ?? item.sku ?? '';
    // A sku with the brand's initials may name a variant: the page shows its style. A
    // record that names no style (a style's own tile) keeps its sku rather than none.
    if (String(sku).includes('NV')) sku = item.parent_sku ?? item.tag_based_key ?? params.sku ?? sku;
    if (item.itemData) sku = item.itemData.parent_sku;
  }
  return { sku: String(sku ?? ''), isFavTrue, isFromPlp: params.isFromPlp };
}

/** The sku a refresh reloads: the line's style for checkout and bag lines, else the item's; a link's own sku. */
export function refreshSkuOf(params: ProductPageParams): string {
  const { item } = params;
  if (!item) return params.sku ?? '';
  if (params.previousNavigation === 'SPC') return String(item.itemData?.parent_sku ?? '');
  if (params.isFromBag) return String(item.parent_sku ?? '');
  return String(item.sku ?? '');
}

export type ChipColour = 'sand' | 'rose';
export type Lozenge = { text: string; colour: ChipColour };
export type PromotionTag = { text: string; deeplink: string; colour: ChipColour };

/** The label texts of the product's "detail" label group, in order. */
export function detailLabels(product: ProductDetail): string[] {
  const group = product.labels?.find((entry) => entry?.context === 'detail');
  return (group?.labels ?? []).map((label) => label?.text).filter((text): text is string => Boolean(text));
}

/** The lozenges: sand at even positions, rose at odd ones. */
export function disPlay__lozenges(labels: readonly string[]): Lozenge[] {
  return labels.map((text, index) => ({ text, colour: index % 2 === 0 ? 'sand' : 'rose' }));
}

/**
 * The promotion tags: only promotions with a link, each coloured by its
 * place among all promotions, continuing the lozenges' alternation.
 */
export function disPlay__promocodes(
  promotions: readonly ProductPromotion[] | undefined,
  lozengeCount: number,
): PromotionTag[] {
  const tags: PromotionTag[] = [];
  (promotions ?? []).forEach((promotion, position) => {
    if (!promotion?.deeplink) return;
    const evenIsSand = lozengeCount % 2 === 0;
    const sand = position % 2 === 0 ? evenIsSand : !evenIsSand;
    tags.push({ text: promotion.text, deeplink: promotion.deeplink, colour: sand ? 'sand' : 'rose' });
  });
  return tags;
}

/** The hero's height: a share of the scaled window height that depends on the flavour and the window. */
export function heroImageHeight(windowHeight: number, isAndroid: boolean, scaledHeight: number): number {
  if (isAndroid && windowHeight >= 667) return 0.65 * scaledHeight;
  return (windowHeight > 896 ? 0.62 : 0.7) * scaledHeight;
}

type HeroInputs = { colorSwatchedClicked: boolean; fullImageURL: string };

const firstUrl = (list: unknown): string | undefined =>
  Array.isArray(list) && list.length > 0 ? (list[0] as { url?: string })?.url : undefined;

/** The hero picture's address, by the first rule the opening parameters meet. */
export function heroImageAddress(
  params: ProductPageParams,
  { colorSwatchedClicked, fullImageURL }: HeroInputs,
) {
  const item = params.item ?? {};
  if (colorSwatchedClicked) return fullImageURL;
  if (params.isFromSLP && Array.isArray(item.media) && item.media.length > 0) return item.media[0]?.url ?? '';
  const tilePicture = firstUrl(item.medias?.images);
  if (tilePicture !== undefined) return params.sku ? fullImageURL : getProductImageURL(tilePicture, 'PLP');
  const bagPicture = params.isFromBag ? firstUrl(item.images) : undefined;
  if (bagPicture !== undefined) return getProductImageURL(bagPicture, 'PLP');
  const favouritePicture = params.isFavTrue ? firstUrl(item.media?.[0]?.media?.images) : undefined;
  if (favouritePicture !== undefined) return getProductImageURL(favouritePicture, 'PLP');
  const checkoutPicture = params.previousNavigation === 'SPC' ? firstUrl(item.itemData?.images) : undefined;
  if (checkoutPicture !== undefined) return getProductImageURL(checkoutPicture, 'PLP');
  return fullImageURL;
}

export type MediaState = {
  media: MediaGroup[];
  detailImages: { url: string }[];
  teaserImageArray?: { url: string }[];
  pdpVideoLink: string;
  pdpVideoThumbnailPath: string;
};

/** The page's media fields for a media list; null when it holds no "detail" group (nothing changes). */
export function setMediaImagesInState(mediaList: MediaGroup[] | undefined): MediaState | null {
  const list = Array.isArray(mediaList) ? mediaList : [];
  const detail = list.find((group) => group?.context === 'detail');
  if (!detail) return null;
  const teaser = list.find((group) => group?.context === 'teaser');
  const detailImages = (detail.media?.images ?? []) as { url: string }[];
  const video = detail.media?.videos?.[0]?.video_url;
  return {
    media: list,
    detailImages,
    teaserImageArray: teaser ? ((teaser.media?.images ?? []) as { url: string }[]) : detailImages,
    pdpVideoLink: video ? video : '',
    pdpVideoThumbnailPath: '',
  };
}

/** The unstyled address of the first teaser picture, or the last one known. */
export function fullImageURLOf(teaserImageArray: { url: string }[] | undefined, last: string): string {
  return teaserImageArray && teaserImageArray.length > 0 ? (teaserImageArray[0]?.url ?? last) : last;
}

export type ProductCategories = {
  mainCategory?: string;
  departmentName?: string;
  itemCategoryName?: string;
  categoryId?: string | number;
};

/** The analytics categories from the first path of three or more entries, or of exactly one. */
export function categoriesForAnalytics(paths: CategoryPathEntry[][] | undefined): ProductCategories {
  for (const path of paths ?? []) {
    if (!Array.isArray(path)) continue;
    if (path.length >= 3) {
      return {
        mainCategory: path[0]!.label,
        departmentName: path[1]!.label,
        itemCategoryName: path[2]!.label,
        categoryId: path[2]!.id,
      };
    }
    if (path.length === 1) {
      const { label, id } = path[0]!;
      return { mainCategory: label, departmentName: label, itemCategoryName: label, categoryId: id };
    }
  }
  return {};
}

const number = (price: unknown) => Number(String(price ?? '').replace(/,/g, ''));

type MarketNames = { currency?: { en?: string }; country?: { en?: string } } | null | undefined;

/** The "view_item" event's parameters in the flavour's key set. */
export function viewItemParams(
  record: ProductDetail,
  categories: ProductCategories,
  market: MarketNames,
  isIOS: boolean,
): Record<string, unknown> {
  const category = [categories.mainCategory, categories.departmentName, categories.itemCategoryName]
    .map((name) => name ?? '')
    .join('/');
  const currency = market?.currency?.en ?? '';
  const id = record.sku ? String(record.sku) : '';
  const price = number(record.final_price);
  return isIOS
    ? {
        ItemID: id,
        ItemName: record.title,
        ItemCategory: category,
        Price: price,
        Currency: currency,
        CURRENCY: currency,
        screen_name: 'Product List',
      }
    : {
        ITEM_ID: id,
        ITEM_NAME: record.title,
        ITEM_CATEGORY: category,
        PRICE: price,
        CURRENCY: currency,
        screen_name: 'Product List',
      };
}

/** The properties of the product-view customer event. */
export function viewItemProperties(
  record: ProductDetail,
  categories: ProductCategories,
  market: MarketNames,
  language: string,
): Record<string, unknown> {
  const names = [categories.mainCategory, categories.departmentName, categories.itemCategoryName].map(
    (name) => name ?? '',
  );
  return {
    brand: 'nv',
    language,
    original_price: number(record.original_price),
    price: number(record.final_price),
    product_id: record.sku ? String(record.sku) : '',
    title: record.title,
    category_1: names[0],
    category_2: names[1],
    category_3: names[2],
    categories_path: names.join('>'),
    category_id: categories.categoryId,
    local_currency: market?.currency?.en ?? '',
    country: market?.country?.en ?? '',
    location: 'Product Detail Screen',
  };
}

/** A navigator state as the back rules read it. */
export type StackShape = {
  routes: { name: string; key?: string; params?: ProductPageParams; state?: StackShape }[];
};

export type BackPlan = {
  /** The route whose product page is refreshed before leaving, when it carries `refreshPDP`. */
  refresh?: { params?: ProductPageParams };
  then: 'Favorite' | 'back' | 'SecureCheckout' | 'Home';
};

/** What the back arrow does, from the page's stack and its flags. */
export function backPlan(
  stack: StackShape | undefined,
  params: ProductPageParams,
  lastPreviousNavigation: string | undefined,
): BackPlan {
  if (params.isFavTrue === true) return { then: 'Favorite' };
  const routes = stack?.routes ?? [];
  if (routes.length > 2) {
    const below = routes[routes.length - 2];
    const refreshBelow =
      routes[1]?.name === 'ProductDetailPage' ||
      (routes.length > 3 &&
        routes[1]?.name === 'SecureCheckout' &&
        routes[2]?.name === 'ProductDetailPage') ||
      routes.length > 4;
    return refreshBelow ? { refresh: below, then: 'back' } : { then: 'back' };
  }
  const homeStack = routes[0]?.state?.routes?.[0]?.state;
  const second = homeStack?.routes?.[1];
  if (second) {
    if (second.name === 'SharedElementPLP') {
      const opened = second.state?.routes?.[1];
      return opened ? { refresh: opened, then: 'back' } : { then: 'back' };
    }
    if (second.name === 'HomeProductDetailPage') return { refresh: second, then: 'back' };
    return { then: 'back' };
  }
  if (params.isFromPlp && lastPreviousNavigation === 'SPC') return { then: 'SecureCheckout' };
  if (params.isFromPlp) return { then: 'Home' };
  return { then: 'back' };
}

/**
 * What the page shows when its product arrives: the record, the colour
 * thumbnails and attributes of a product with swatch data, which media list
 * goes to the hero (the style's own until a colour is chosen), and whether
 * the bag is read again for the limits (only with colour swatches).
 */
export function arrivalPlan(product: ProductDetail): {
  patch: {
    colorThumbnails: NonNullable<NonNullable<ProductDetail['swatch_data']>['swatches']>;
    productDetail: ProductDetail;
    isPdpAvailable: boolean;
    attributes?: NonNullable<ProductDetail['attributes']>;
  };
  media: ProductDetail['media'] | undefined;
  reloadsBag: boolean;
} {
  const patch: ReturnType<typeof arrivalPlan>['patch'] = {
    colorThumbnails: [],
    productDetail: product,
    isPdpAvailable: Object.keys(product).length > 0,
  };
  if (!product.swatch_data) return { patch, media: undefined, reloadsBag: false };
  patch.attributes = product.attributes ?? [];
  const swatches = product.swatch_data.swatches;
  if (Array.isArray(swatches) && swatches.length > 0) {
    patch.colorThumbnails = swatches;
    return { patch, media: product.media, reloadsBag: true };
  }
  return { patch, media: product.media, reloadsBag: false };
}

/**
 * The sku the open page restarts with when its parameters change: a link's
 * sku merged into an item of another sku (once; the page is then a link's),
 * or a new sku; none when neither.
 */
export function restartSkuOf(
  before: Pick<ProductPageParams, 'sku'>,
  params: Pick<ProductPageParams, 'sku' | 'item'>,
  isDeeplink: boolean,
): { sku: string; deeplink: boolean } | undefined {
  if (params.sku && params.item && params.item.sku !== params.sku && !isDeeplink) {
    return { sku: params.sku, deeplink: true };
  }
  if (before.sku && params.sku !== before.sku) return { sku: params.sku ?? '', deeplink: false };
  return undefined;
}
