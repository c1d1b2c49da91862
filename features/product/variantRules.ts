import type { ProductDetail, ProductVariant } from './types';

/** One entry of the product page's size list. */
export type SizeEntry = {
  size: string;
  skus: string[];
  in_stock?: boolean;
  stock?: number;
  selectSize?: boolean;
  /** Colour numbers (article castor ids) the size comes in. */
  colors: number[];
};

/** A variant as the page holds it: the stored one's copy with its colour number. */
export type PageVariant = ProductVariant & { colorValue?: number };

const attributeOf = (variant: ProductVariant, key: string) =>
  (variant.attributes ?? []).find((entry) => entry?.key === key)?.value;

/**
 * The size list of a product and its variants tagged with their colour
 * number. The variants are copies: the stored product is never changed.
 */
export function renderSizes(product: ProductDetail): { sizes: SizeEntry[]; variants: PageVariant[] } {
  const combinations = product.cart_combinations;
  if (!Array.isArray(product.variants) || !combinations) {
    if (!product.attributes) return { sizes: [], variants: [] };
    return {
      sizes: [
        {
          size: product.attributes[10]?.value ?? 'NO SIZE',
          skus: [],
          in_stock: product.in_stock,
          stock: product.stock,
          selectSize: false,
          colors: [],
        },
      ],
      variants: [],
    };
  }
  if (product.variants.length === 0) return { sizes: [], variants: [] };
  const group = (code: string) => combinations.attribute_sku?.find((entry) => entry?.attribute_code === code);
  const sizes: SizeEntry[] = (group('size')?.values ?? []).map((value) => ({
    size: value.label,
    skus: [...(value.skus ?? [])],
    colors: [],
  }));
  for (const variant of product.variants) {
    for (const entry of sizes)
      if (attributeOf(variant, 'size') === entry.size) entry.in_stock = variant.in_stock;
  }
  const colourNumbers = (group('article_castor_id')?.values ?? []).map((value) => Number(value.value));
  const variants: PageVariant[] = product.variants.map((variant) => {
    const castor = Number(attributeOf(variant, 'article_castor_id'));
    return colourNumbers.includes(castor) ? { ...variant, colorValue: castor } : { ...variant };
  });
  for (const variant of variants) {
    if (attributeOf(variant, 'size') === undefined) continue;
    for (const entry of sizes) {
      if (entry.skus.map(String).includes(String(variant.sku)))
        entry.colors.push(variant.colorValue as number);
    }
  }
  return { sizes, variants };
}

/** The variant of a size: the only one, else the chosen colour's, else the first. */
export function varientSelect(
  variants: readonly PageVariant[],
  sizeLabel: string,
  chosenColour: number | undefined,
  hasSwatches: boolean,
): PageVariant | undefined {
  const candidates = variants.filter((variant) => attributeOf(variant, 'size') === sizeLabel);
  if (candidates.length === 1) return candidates[0];
  if (hasSwatches) return candidates.find((variant) => variant.colorValue === chosenColour);
  return candidates[0];
}

export type LimitFields = {
  mainProductLimit: number;
  productCount: number;
  productVariantMxSale: number;
  limitedQtyValue: number;
  disableAddButton: boolean;
  showQuantity: boolean;
};

/** The limit fields a product starts with: its style limit everywhere, shown when there is one. */
export function updateStateProps(product: ProductDetail): LimitFields {
  const limit = Number(product.max_sale_qty) || 0;
  return {
    mainProductLimit: limit,
    productCount: limit,
    productVariantMxSale: limit,
    limitedQtyValue: limit,
    disableAddButton: false,
    showQuantity: limit > 0,
  };
}

type BagLine = {
  qty?: unknown;
  sku?: unknown;
  itemData?: { parent_sku?: unknown; [field: string]: unknown };
};

/** How many of the limited product the bag holds: the whole style, or the one variant. */
export function addedQuantity(
  lines: readonly BagLine[],
  mainProductLimit: number,
  variant: PageVariant | undefined,
): number {
  if (!variant) return 0;
  const ofStyle = (line: BagLine) => line?.itemData?.parent_sku === variant.parent_sku;
  const sum = (wanted: (line: BagLine) => boolean) =>
    lines.filter(wanted).reduce((total, line) => total + (Number(line?.qty) || 0), 0);
  if (mainProductLimit !== 0) return sum(ofStyle);
  if (Number(variant.max_sale_qty) || 0) return sum((line) => ofStyle(line) && line.sku === variant.sku);
  return 0;
}

export type LimitDecision = {
  reached: boolean;
  disableAddButton: boolean;
  showQuantity: boolean;
  /** RA units under the VAT notice. */
  vatBottomPadding: 40 | 100;
  limitedQtyValue?: number;
  productVariantMxSale?: number;
};

/** Whether the limit in force is reached, and the bar's fields that follow. */
export function isPurchaseLimitReached(
  addedQty: number,
  mainProductLimit: number,
  variant: PageVariant | undefined,
): LimitDecision {
  const limit = mainProductLimit !== 0 ? mainProductLimit : Number(variant?.max_sale_qty) || 0;
  if (limit === 0)
    return { reached: false, disableAddButton: false, showQuantity: false, vatBottomPadding: 40 };
  if (addedQty < limit) {
    return {
      reached: false,
      disableAddButton: false,
      showQuantity: true,
      vatBottomPadding: 100,
      limitedQtyValue: limit - addedQty,
      productVariantMxSale: limit,
    };
  }
  if (addedQty === limit) {
    return {
      reached: true,
      disableAddButton: true,
      showQuantity: true,
      vatBottomPadding: 100,
      limitedQtyValue: 0,
      productVariantMxSale: limit,
    };
  }
  return { reached: true, disableAddButton: true, showQuantity: true, vatBottomPadding: 100 };
}

/** What the add-to-bag bar's message line shows, by the first case that applies. */
export type BarMessage =
  | { kind: 'disabled' }
  | { kind: 'message'; text: string }
  | { kind: 'limitReached' }
  | { kind: 'limitedTo'; limit: number }
  | null;

/** The bar's message line: a stock or add message first, then the purchase-limit line while it shows. */
export function barMessage(fields: {
  outOfStockMsg?: string;
  showQuantity?: boolean;
  addedQty?: number;
  productVariantMxSale?: number;
  itemOrdered?: number;
}): BarMessage {
  const {
    outOfStockMsg = '',
    showQuantity = false,
    addedQty = 0,
    productVariantMxSale = 0,
    itemOrdered,
  } = fields;
  if (outOfStockMsg !== '') {
    return outOfStockMsg === 'isProductDisable'
      ? { kind: 'disabled' }
      : { kind: 'message', text: outOfStockMsg };
  }
  if (!showQuantity) return null;
  if (addedQty > productVariantMxSale || itemOrdered === 0) return { kind: 'limitReached' };
  return { kind: 'limitedTo', limit: productVariantMxSale };
}

/** The fields of an add the page sends besides its callbacks. */
export function addRequestFields(
  product: ProductDetail,
  variant: PageVariant | undefined,
  cartId: string | number | undefined,
  colourAttributes: readonly string[],
) {
  return {
    selectedVarient: variant,
    cartId,
    qty: 1,
    configurable_attributes:
      colourAttributes.length > 0 ? [...colourAttributes] : [...(product.configurable_attributes ?? [])],
    cartCombination: product.cart_combinations,
    productType: product.parent_sku === null ? 'configurable' : 'simple',
  };
}

export type AddReplyPlan =
  | { kind: 'added' }
  | {
      kind: 'declined';
      /** The bar's message ("isProductDisable" for a status-500 add). */
      message: string;
      /** Which new cart to make before adding once more; null when this press made one already. */
      retryWith: 'customerCart' | 'guestCart' | null;
    };

/**
 * What the page does with an add's `onSuccess` arguments: a plain success
 * is an added line; a message is a decline shown in the bar, and a decline
 * naming `cartId` makes one new cart (the customer's when signed in, a guest
 * cart otherwise) and adds again, once per press.
 */
export function addReplyPlan(
  args: readonly unknown[],
  { signedIn, retried }: { signedIn: boolean; retried: boolean },
): AddReplyPlan {
  const [, message, parameters] = args;
  if (typeof message !== 'string' || message === '') return { kind: 'added' };
  const namesCart =
    parameters !== null &&
    typeof parameters === 'object' &&
    !Array.isArray(parameters) &&
    (parameters as { fieldName?: unknown }).fieldName === 'cartId';
  return {
    kind: 'declined',
    message,
    retryWith: namesCart && !retried ? (signedIn ? 'customerCart' : 'guestCart') : null,
  };
}

/** How many of a style the bag holds: the quantities of its lines under that parent. */
export function styleQuantity(
  lines: readonly { qty?: unknown; itemData?: { parent_sku?: unknown } }[],
  parentSku: unknown,
): number {
  return lines
    .filter((line) => line?.itemData?.parent_sku === parentSku)
    .reduce((sum, line) => sum + (Number(line?.qty) || 0), 0);
}

/**
 * The colour and size the click & collect screen shows for a variant: only
 * for a product in stock whose variant carries both lists.
 */
export function clickCollectAttributes(
  product: Pick<ProductDetail, 'in_stock'>,
  variant: Pick<ProductVariant, 'configurable_values' | 'attributes'> | undefined,
): { color: string; size: string } | undefined {
  if (product.in_stock !== true || !variant?.configurable_values || !variant.attributes) return undefined;
  return {
    color:
      variant.configurable_values.find((entry) => entry?.attribute_code === 'attr_color_label')?.value ?? '',
    size: variant.attributes.find((entry) => entry?.key === 'size')?.value ?? '',
  };
}
