import type { ListingProduct, PLPData } from '../types';

/** Products "view_item_list" names, from the top of the list. */
export const VIEW_ITEM_LIST_SIZE = 7;
const SCREEN_NAME = 'Product List';
const LOCATION = 'Product list screen';

/** The department and the two category segments a listing's `path` names. */
export type PathSegments = { department?: string; first: string; second: string };

/**
 * Reads "/en/shop-men/shirts/": the department ("MEN") from the third piece
 * when it holds "shop-" (promotion paths name none), the category segments
 * from the fourth and fifth ("shirts", "").
 */
export function pathSegments(path: unknown): PathSegments {
  const pieces = String(path ?? '').split('/');
  const third = pieces[2] ?? '';
  return {
    ...(third.includes('shop-') ? { department: third.replace('shop-', '').toUpperCase() } : {}),
    first: pieces[3] ?? '',
    second: pieces[4] ?? '',
  };
}

const withDepartment = (department: string | undefined, fields: Record<string, string>) =>
  department === undefined ? {} : fields;

/** "category_selected": the listing named; a listing without a department leaves its two fields out. */
export function categorySelectedParams(data: PLPData): Record<string, string> {
  const { department } = pathSegments(data.path);
  return {
    ...withDepartment(department, { item_main_category: department! }),
    item_category: String(data.label ?? ''),
    item_category_id: String(data.id ?? ''),
    ...withDepartment(department, { department_name: department! }),
    list: String(data.label ?? ''),
    screen_name: SCREEN_NAME,
  };
}

/** A price text as a number: "1,234.500" is 1234.5. */
export function priceOf(text: unknown): number {
  return Number(String(text ?? '').replace(/,/g, ''));
}

export type ViewItemListOptions = {
  /** The iOS key forms ("ItemID"); the Android ones ("ITEM_ID") otherwise. */
  ios: boolean;
  /** Built from the English copy (any interface language but English). */
  fromEnglishCopy: boolean;
  /** The market's currency in English. */
  currency: string;
};

/** "view_item_list": the first seven products of the listing, in list order. */
export function viewItemListParams(data: PLPData, options: ViewItemListOptions): Record<string, unknown> {
  const products: ListingProduct[] = (data.products ?? []).slice(0, VIEW_ITEM_LIST_SIZE);
  const { department, first, second } = pathSegments(data.path);
  const category = options.fromEnglishCopy
    ? String(data.label ?? '')
    : `${department ?? ''}/${first}/${second}`;
  const keys = options.ios
    ? {
        list: 'ItemList',
        id: 'ItemID',
        name: 'ItemName',
        category: 'ItemCategory',
        price: 'Price',
        index: 'Index',
        currency: 'Currency',
        variant: 'ItemVariant',
      }
    : {
        list: 'ITEM_LIST',
        id: 'ITEM_ID',
        name: 'ITEM_NAME',
        category: 'ITEM_CATEGORY',
        price: 'PRICE',
        index: 'INDEX',
        currency: 'CURRENCY',
        variant: 'ITEM_VARIANT',
      };
  const items = products.map((product, index) => ({
    [keys.id]: product.sku,
    [keys.name]: product.title,
    [keys.category]: category,
    [keys.price]: priceOf(product.final_price),
    [keys.index]: String(index),
    [keys.currency]: options.currency,
    ...(options.fromEnglishCopy ? { [keys.variant]: '' } : {}),
  }));
  return {
    [keys.list]: SCREEN_NAME,
    ...withDepartment(department, { department_name: department! }),
    list_type: 'Model',
    item_ids: JSON.stringify(products.map((product) => product.sku)),
    item_category_ids: JSON.stringify(products.map(() => String(data.id ?? ''))),
    screen_name: SCREEN_NAME,
    items,
    CURRENCY: options.currency,
  };
}

/** The properties of the customer event "view_category". */
export function viewCategoryProperties(
  data: PLPData,
  market: { currency: string; country: string; language: string },
): Record<string, unknown> {
  const { department } = pathSegments(data.path);
  return {
    category_id: data.id,
    category_name: data.label,
    category_listed_products: (data.products ?? []).map((product) => product.sku),
    ...withDepartment(department, { category_1: department! }),
    category_2: data.label,
    category_3: '',
    categories_path: `${department ?? ''}>${String(data.label ?? '')}`,
    local_currency: market.currency,
    country: market.country,
    language: market.language,
    location: LOCATION,
  };
}

/** The data of the personalisation page view: the department screen's name first when it gave one. */
export function pageViewData(label: string, mainCategoryName?: unknown): string[] {
  return typeof mainCategoryName === 'string' && mainCategoryName !== ''
    ? [mainCategoryName, label]
    : [label];
}
