import { cartUpdateProperties, priceNumber, variantSize, type ShownPrice } from '@/entities/product';
import type { ProductCategories } from './pageRules';
import type { ProductDetail, ProductSwatch } from './types';
import type { PageVariant } from './variantRules';

/**
 * The bar's price: the chosen variant's (size and colour both matching)
 * while the product can be bought, else the product's own.
 */
export function updatePriceBasedOnVariant(
  product: ProductDetail,
  selectedSizeItem: string,
  selectedColorValue: number | '',
  isOutOfStock: boolean | undefined,
): ShownPrice {
  const match = (product.variants ?? []).find(
    (variant) =>
      variantSize(variant) === selectedSizeItem && (variant as PageVariant).colorValue === selectedColorValue,
  );
  if (match && isOutOfStock) {
    return {
      productFinalPrice: match.final_price,
      productOriginalPrice: match.original_price,
      productPromotions: match.promotions ?? [],
    };
  }
  return {
    productFinalPrice: product.final_price || 0,
    productOriginalPrice: product.original_price,
    productPromotions: product.promotions ?? [],
  };
}

/** Whether a price is worth showing: present, and above 0 once its commas are gone. */
export const hasPrice = (price: unknown) =>
  price !== undefined && price !== null && price !== '' && priceNumber(price) > 0;

/** A price with the currency before it, or after it in a right-to-left layout. */
export const priceText = (currency: string, price: unknown, rightToLeft: boolean) =>
  rightToLeft ? `${String(price)} ${currency}` : `${currency} ${String(price)}`;

/** Where the default colour sits: the page's castor id among the colour values, else the first. */
export function defaultColourIndex(product: ProductDetail, currentCastorId: string | undefined): number {
  const values =
    product.cart_combinations?.attribute_sku?.find((entry) => entry?.attribute_code === 'article_castor_id')
      ?.values ?? [];
  const at = values.findIndex((value) => String(value?.value) === String(currentCastorId));
  return at < 0 ? 0 : at;
}

/** The page's copies of the swatches, the one at `index` marked as chosen. */
export function markSwatches<T extends ProductSwatch>(swatches: readonly T[], index: number) {
  return swatches.map((swatch, at) => ({ ...swatch, isSelected: at === index }));
}

export type ColourChoice = {
  /** The option codes of the colour's first sku combination; empty without one. */
  configAttributes: string[];
  /** The colour's variant whose media the hero takes, when the colour has a sku combination. */
  mediaVariant?: PageVariant;
  /** For a one-size product: the variant of the chosen size in this colour. */
  repicked?: PageVariant;
  /** The parent sku the heart saves, for a product of several colours. */
  favouriteSku?: string;
};

/** What a colour choice sets besides the choice itself. */
export function colourChoice(
  product: ProductDetail,
  variants: readonly PageVariant[],
  swatch: ProductSwatch,
  swatchCount: number,
  chosenSize: string | undefined,
): ColourChoice {
  const choice: ColourChoice = { configAttributes: [] };
  const combinations = product.cart_combinations;
  if (combinations) {
    const entry = (combinations.by_sku ?? []).find((candidate) =>
      (candidate?.attributes ?? []).some((attribute) => String(attribute?.value) === String(swatch.value)),
    );
    choice.configAttributes = entry ? entry.attributes.map((attribute) => attribute.attribute_code) : [];
    const owner = entry ? variants.find((variant) => variant.sku === entry.sku) : undefined;
    if (owner) {
      let shown: PageVariant | undefined = owner;
      if (chosenSize !== undefined) {
        const ofSize = variants.filter((variant) => variantSize(variant) === chosenSize);
        choice.repicked = swatch.display_label
          ? ofSize.find((variant) => variant.configurable_values?.[0]?.value === swatch.display_label)
          : ofSize[ofSize.length - 1];
        shown = choice.repicked;
      }
      if (shown?.media) choice.mediaVariant = shown;
    }
  }
  if (swatchCount > 1) {
    const ofColour = variants.find(
      (variant) =>
        Number((variant.attributes ?? []).find((a) => a?.key === 'article_castor_id')?.value) ===
        swatch.value,
    );
    if (ofColour) choice.favouriteSku = ofColour.parent_sku;
  }
  return choice;
}

type Market = { currency?: { en?: string }; country?: { en?: string } } | null;

/** The category names of an event, top first, each '' when unknown. */
const categoryNames = (categories: ProductCategories): [string, string, string] => [
  categories.mainCategory ?? '',
  categories.departmentName ?? '',
  categories.itemCategoryName ?? '',
];

/** The three records an add sends once it is in the bag. */
export function addToCartEvents(input: {
  record: ProductDetail;
  categories: ProductCategories;
  variantSku: string | undefined;
  market: Market;
  language: string;
  isIOS: boolean;
}) {
  const { record, categories, market, language, isIOS } = input;
  const id = record.sku ? String(record.sku) : '';
  const variantSku = input.variantSku ?? '';
  const names = categoryNames(categories);
  const price = priceNumber(record.final_price);
  const currency = market?.currency?.en ?? '';
  const sizeLabel =
    (record.variants ?? [])
      .find((variant) => variant.sku === variantSku)
      ?.attributes?.find((a) => a.key === 'size')?.value ?? '';
  const native = isIOS
    ? {
        ItemID: id,
        ItemName: record.title,
        ItemCategory: names.join('/'),
        ItemVariant: variantSku,
        Price: price,
        Quantity: 1,
        Currency: currency,
        screen_name: 'Product Detail',
        CURRENCY: currency,
      }
    : {
        ITEM_ID: id,
        ITEM_NAME: record.title,
        ITEM_CATEGORY: names.join('/'),
        ITEM_VARIANT: variantSku,
        PRICE: price,
        QUANTITY: 1,
        CURRENCY: currency,
        screen_name: 'Product Detail',
      };
  const cartUpdate = cartUpdateProperties({
    action: 'add',
    language,
    productId: id,
    variantId: variantSku,
    title: record.title,
    categories: names,
    price,
    originalPrice:
      record.original_price === undefined || record.original_price === null
        ? ''
        : priceNumber(record.original_price),
    quantity: 1,
    totalPrice: price,
    pageType: 'Product Detail',
    location: 'Product Detail Screen',
    currency,
    country: market?.country?.en ?? '',
  });
  const value = Math.abs(price).toFixed(3);
  const personalisation = {
    dyType: 'add-to-cart-v1',
    value,
    currency: 'KWD',
    productId: variantSku,
    quantity: '1.0',
    size: sizeLabel,
    cart: [{ productId: variantSku, itemPrice: value, quantity: '1.0' }],
  };
  return { native, cartUpdate, personalisation };
}

/**
 * The colour an event names: in English the chosen swatch's name; otherwise
 * the first option value of the English record's variant of that swatch.
 */
export function eventVariantText(
  record: ProductDetail,
  swatch: { display_label?: string; child_sku_code?: string } | undefined,
  english: boolean,
): string {
  if (english) return swatch?.display_label ?? '';
  return (
    (record.variants ?? []).find((variant) => variant.sku === swatch?.child_sku_code)
      ?.configurable_values?.[0]?.value ?? ''
  );
}

/** The "size_selected", "add_to_wishlist" and "share" keys of a record. */
export function recordEventParams(
  record: ProductDetail,
  categories: ProductCategories,
  itemVariant: string,
  price: unknown,
): Record<string, unknown> {
  return {
    item_id: record.sku ? String(record.sku) : '',
    item_name: record.title,
    item_main_category: categories.mainCategory,
    item_category: categories.itemCategoryName,
    item_category_id: categories.categoryId,
    item_subcategory: categories.itemCategoryName,
    item_variant: itemVariant,
    item_price: priceNumber(price),
    screen_name: 'Product Detail',
  };
}
