/*
 * Pins down how the displayed price, the colour choice and the add-to-cart payloads are derived
 * from one product record. A single dress with three variants feeds nearly all cases; the bar and
 * colour cases read it after renderSizes has processed its variants, while the card and event
 * cases use plain records. The two M variants differ in colour and price, so a rule that ignores
 * colour gives a visibly different answer from one that respects it. Prices go in as strings with
 * thousands commas, and the expected values show where they stay text and where they become
 * numbers.
 */
import { popupPrice } from '@/entities/product';

import {
  addToCartEvents,
  colourChoice,
  defaultColourIndex,
  markSwatches,
  priceText,
  updatePriceBasedOnVariant,
} from '../choiceRules';
import type { ProductDetail, ProductVariant } from '../types';
import { renderSizes } from '../variantRules';

/**
 * An undefined size leaves the size attribute out altogether instead of storing an empty one,
 * which is what the size-less card case needs. Overrides are spread last, so they win over the
 * defaults.
 */
const variant = (sku: string, size: string | undefined, castor: number, over: Partial<ProductVariant> = {}) =>
  ({
    sku,
    parent_sku: 'P1',
    attributes: [
      ...(size === undefined ? [] : [{ key: 'size', value: size }]),
      { key: 'article_castor_id', value: String(castor) },
    ],
    configurable_values: [{ attribute_code: 'attr_color_label', value: castor === 1 ? 'Navy' : 'Camel' }],
    final_price: '10.000',
    original_price: '10.000',
    in_stock: true,
    max_sale_qty: 0,
    ...over,
  }) as ProductVariant;

/**
 * Size M exists as navy at 8.000 and camel at 7.000, and the product's own 1,020.500 matches
 * neither, so each expected price identifies its source. Only the camel M carries media. The
 * by_sku list covers colours 1 and 2, so any other colour value has no combination.
 */
const product: ProductDetail = {
  sku: 'P1',
  title: 'Dress',
  final_price: '1,020.500',
  original_price: '1,200.000',
  in_stock: true,
  promotions: [{ text: 'own' }],
  variants: [
    variant('P1-1-S', 'S', 1),
    variant('P1-1-M', 'M', 1, { final_price: '8.000', promotions: [{ text: 'M deal' }] }),
    variant('P1-2-M', 'M', 2, { final_price: '7.000', media: [{ context: 'detail' }] }),
  ],
  cart_combinations: {
    attribute_sku: [
      {
        attribute_code: 'size',
        values: [
          { label: 'S', value: '11', skus: ['P1-1-S'] },
          { label: 'M', value: '12', skus: ['P1-1-M', 'P1-2-M'] },
        ],
      },
      {
        attribute_code: 'article_castor_id',
        values: [
          { label: 'Navy', value: '1', skus: [] },
          { label: 'Camel', value: '2', skus: [] },
        ],
      },
    ],
    by_sku: [
      {
        sku: 'P1-1-S',
        attributes: [
          { attribute_code: 'size', value: '11' },
          { attribute_code: 'article_castor_id', value: '1' },
        ],
      },
      {
        sku: 'P1-2-M',
        attributes: [
          { attribute_code: 'size', value: '12' },
          { attribute_code: 'article_castor_id', value: '2' },
        ],
      },
    ],
  },
};
const tagged = { ...product, variants: renderSizes(product).variants };

describe("the bar's price", () => {
  // Size and colour must both be chosen and the product must be in stock before a variant's price
  // replaces the product's. An unchosen colour arrives as an empty string, an unchosen size as the
  // text 'Select size'.
  it.each([
    ['size and colour chosen, in stock: the variant', 'M', 2, true, '7.000'],
    ['the same size in the other colour: that colour', 'M', 1, true, '8.000'],
    ['no colour yet: the product', 'M', '' as const, true, '1,020.500'],
    ['a product that cannot be bought: the product', 'M', 2, false, '1,020.500'],
    ['no size yet: the product', 'Select size', 2, true, '1,020.500'],
  ])('%s', (_, size, colour, inStock, shown) => {
    expect(updatePriceBasedOnVariant(tagged, size, colour, inStock).productFinalPrice).toBe(shown);
  });

  it('falls back to 0 for a product without a final price', () => {
    // The fallback is the number 0, and the original price of 5 is not used in its place.
    expect(updatePriceBasedOnVariant({ original_price: '5' }, 'M', 1, true).productFinalPrice).toBe(0);
  });

  it('writes the currency after the amount in a right-to-left layout', () => {
    // Only the flag decides the order; the amount string keeps its three decimals in both layouts.
    expect(priceText('KWD', '7.000', false)).toBe('KWD 7.000');
    expect(priceText('د.ك', '7.000', true)).toBe('7.000 د.ك');
  });
});

describe("the card's price", () => {
  // The card knows the size but not the colour, so M resolves to the navy variant, first in the
  // list at 8.000, although camel M costs 7.000. Price and promotions must come from the same
  // source, be it variant or product.
  it.each([
    ['the first variant of the added size', 'M', '8.000', [{ text: 'M deal' }]],
    ['the product for a size no variant has', 'XL', '1,020.500', [{ text: 'own' }]],
  ])('%s', (_, size, price, promotions) => {
    const shown = popupPrice(product, size);
    expect(shown.productFinalPrice).toBe(price);
    expect(shown.productPromotions).toEqual(promotions);
  });

  it('takes a size-less variant when no size is given, and 0 for a record without a price', () => {
    expect(
      popupPrice({ variants: [variant('X', undefined, 1, { final_price: '3' })] }, undefined)
        .productFinalPrice,
    ).toBe('3');
    // toBe is strict, so the string '0' has to come back as the number 0, and the original price
    // of 4 does not step in.
    expect(popupPrice({ original_price: '4', final_price: '0' }, undefined).productFinalPrice).toBe(0);
  });
});

describe('the default colour and a colour choice', () => {
  it('finds the castor id among the colour values, else the first', () => {
    // Castor id '2' sits second in the colour values, giving index 1. An unknown id and a record
    // without cart combinations both give 0, so callers get a usable index.
    expect(defaultColourIndex(product, '2')).toBe(1);
    expect(defaultColourIndex(product, '9')).toBe(0);
    expect(defaultColourIndex({}, '2')).toBe(0);
  });

  it('marks copies, never the records it was given', () => {
    const swatches = [{ value: 1, display_label: 'Navy', display_value: '#000' }];
    // The map builds a new array around the same objects, so freezing them freezes the originals
    // too. Writing isSelected straight onto one would throw in strict mode.
    const marked = markSwatches(Object.freeze(swatches.map((s) => Object.freeze(s))), 0);
    expect(marked[0]).toMatchObject({ isSelected: true });
    expect(swatches[0]).not.toHaveProperty('isSelected');
  });

  it("takes the colour's option codes, its media variant and the heart's parent sku", () => {
    const choice = colourChoice(
      tagged,
      tagged.variants as never,
      { value: 2, display_label: 'Camel', display_value: '' },
      2,
      undefined,
    );
    // toEqual compares the order as well: size comes before the colour code, as in the by_sku
    // entries.
    expect(choice.configAttributes).toEqual(['size', 'article_castor_id']);
    expect(choice.mediaVariant?.sku).toBe('P1-2-M');
    expect(choice.favouriteSku).toBe('P1');
  });

  it('re-picks the chosen size of a one-size product in the new colour by its name', () => {
    const choice = colourChoice(
      tagged,
      tagged.variants as never,
      { value: 2, display_label: 'Camel', display_value: '' },
      1,
      'M',
    );
    // M also exists in navy as P1-1-M, so matching on the name alone would find that one first;
    // the new colour, 2, has to narrow the search to P1-2-M.
    expect(choice.repicked?.sku).toBe('P1-2-M');
    expect(choice.favouriteSku).toBeUndefined();
  });

  it('sets no option codes for a colour without a sku combination', () => {
    // Colour 7 appears in no by_sku entry, and the result is an empty list, not undefined.
    expect(
      colourChoice(tagged, [], { value: 7, display_label: 'Red', display_value: '' }, 2, undefined)
        .configAttributes,
    ).toEqual([]);
  });
});

describe('the add events', () => {
  // The variant here keeps the default price of 10.000 while the record costs 1,020.500, so the
  // expected amounts prove that the events take the record's price. The language is 'ar' although
  // the market has only 'en' entries, so currency and country must be read from those.
  const input = {
    record: { ...product, variants: [variant('P1-1-M', 'M', 1)] },
    categories: {
      mainCategory: 'Women',
      departmentName: 'Clothing',
      itemCategoryName: 'Dresses',
      categoryId: 9,
    },
    variantSku: 'P1-1-M',
    market: { currency: { en: 'KWD' }, country: { en: 'Kuwait' } },
    language: 'ar',
  };

  // The platform flag changes the spelling of the keys, not the values: upper case with
  // underscores when false, mixed case when true. The iOS payload carries the currency under two
  // spellings.
  it.each([
    [
      false,
      {
        ITEM_ID: 'P1',
        ITEM_VARIANT: 'P1-1-M',
        PRICE: 1020.5,
        QUANTITY: 1,
        ITEM_CATEGORY: 'Women/Clothing/Dresses',
      },
    ],
    [
      true,
      { ItemID: 'P1', ItemVariant: 'P1-1-M', Price: 1020.5, Quantity: 1, CURRENCY: 'KWD', Currency: 'KWD' },
    ],
  ])('the native add_to_cart (iOS %s) takes the price without its commas', (isIOS, expected) => {
    expect(addToCartEvents({ ...input, isIOS }).native).toMatchObject(expected);
  });

  it('the customer event and the personalisation payload', () => {
    const { cartUpdate, personalisation } = addToCartEvents({ ...input, isIOS: false });
    expect(cartUpdate).toMatchObject({
      action: 'add',
      language: 'ar',
      categories_path: 'Women>Clothing>Dresses',
      price: 1020.5,
      total_price: 1020.5,
      original_price: 1200,
      local_currency: 'KWD',
      country: 'Kuwait',
    });
    // Amounts are strings here: the comma is dropped but the three decimals stay, so '1,020.500'
    // becomes '1020.500', where the customer event has the number 1020.5. The product id is the
    // variant's sku, not the parent's.
    expect(personalisation).toEqual({
      dyType: 'add-to-cart-v1',
      value: '1020.500',
      currency: 'KWD',
      productId: 'P1-1-M',
      quantity: '1.0',
      size: 'M',
      cart: [{ productId: 'P1-1-M', itemPrice: '1020.500', quantity: '1.0' }],
    });
  });

  it('leaves the original price empty when the record has none', () => {
    const { cartUpdate } = addToCartEvents({
      ...input,
      record: { sku: 'P1', final_price: '5' },
      isIOS: false,
    });
    // A missing original price must become an empty string, not 0 or NaN. This record has no
    // variants either, so building the events must not depend on finding the variant sku.
    expect(cartUpdate.original_price).toBe('');
  });
});
