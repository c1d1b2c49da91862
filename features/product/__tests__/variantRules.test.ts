/*
 * Tests the pure rules behind choosing a variant, limiting purchases and adding to the bag.
 * Nothing is rendered and no store is needed: plain records go in and the returned decision is
 * compared. A small frozen product with two colours and three sizes feeds the size list, and the
 * variants that list returns then feed the variant lookup. The remaining groups follow an add,
 * from counting the bag and wording the bar's message to the request fields and the plan made from
 * the reply.
 */
import { deepFreeze } from '@/test/deepFreeze';

import {
  clickCollectAttributes,
  styleQuantity,
  addedQuantity,
  addReplyPlan,
  addRequestFields,
  barMessage,
  isPurchaseLimitReached,
  renderSizes,
  updateStateProps,
  varientSelect,
  type PageVariant,
} from '../variantRules';

/**
 * Builds a variant of one fixed style without a limit and in stock. The extra fields are spread
 * last, so a test can override any default.
 */
const variant = (sku: string, size: string, castor: string, extra: Partial<PageVariant> = {}): PageVariant =>
  ({
    sku,
    parent_sku: 'NVW001000',
    attributes: [
      { key: 'size', value: size },
      { key: 'article_castor_id', value: castor },
    ],
    configurable_values: [],
    final_price: '10.000',
    original_price: '10.000',
    in_stock: true,
    max_sale_qty: 0,
    ...extra,
  }) as PageVariant;

/**
 * The three cover the cases that matter: S in one colour, M in two colours with different stock. L
 * exists as a size value without any variant.
 */
const RED_S = variant('R-S', 'S', '501');
const RED_M = variant('R-M', 'M', '501', { in_stock: false });
const BLUE_M = variant('B-M', 'M', '502');
/**
 * Frozen in depth, so a rule that wrote to its input would throw in module code instead of quietly
 * changing the product for later tests.
 */
const PRODUCT = deepFreeze({
  variants: [RED_S, RED_M, BLUE_M],
  cart_combinations: {
    attribute_sku: [
      {
        attribute_code: 'size',
        values: [
          { label: 'S', value: '701', skus: ['R-S'] },
          { label: 'M', value: '702', skus: ['R-M', 'B-M'] },
          { label: 'L', value: '703', skus: [] },
        ],
      },
      {
        attribute_code: 'article_castor_id',
        values: [
          { label: 'Red', value: '501', skus: ['R-S', 'R-M'] },
          { label: 'Blue', value: '502', skus: ['B-M'] },
        ],
      },
    ],
    by_sku: [],
  },
});

describe('the size list', () => {
  it('one entry per size value, stock from the last variant of that size, the colours it comes in', () => {
    // M is carried by R-M, out of stock, and then B-M, in stock, so the entry ends up true. L has
    // no sku, which leaves its stock undefined rather than false.
    const { sizes, variants } = renderSizes(PRODUCT as never);
    expect(sizes.map((entry) => [entry.size, entry.in_stock, entry.colors])).toEqual([
      ['S', true, [501]],
      // The last M variant (blue) decides, whatever the colour.
      ['M', true, [501, 502]],
      ['L', undefined, []],
    ]);
    // Each returned variant carries its castor id as a number, '501' becoming 501, in the order of
    // the input. The lookup by colour below relies on this field.
    expect(variants.map((entry) => entry.colorValue)).toEqual([501, 501, 502]);
  });

  // A missing variants list and an empty one differ: the first falls back to the product's own
  // attributes, the second gives no sizes. In the fallback, eleven attributes put the size at
  // index 10, hence v10; a list too short for that reads NO SIZE.
  it.each([
    [
      'no variants list: the fallback from the eleventh attribute',
      {
        attributes: Array.from({ length: 11 }, (_, i) => ({ key: `k${i}`, value: `v${i}` })),
        in_stock: true,
        stock: 3,
      },
      [{ size: 'v10', in_stock: true, stock: 3 }],
    ],
    [
      'a short attribute list: "NO SIZE"',
      { attributes: [{ key: 'a', value: 'b' }], in_stock: false },
      [{ size: 'NO SIZE', in_stock: false }],
    ],
    ['no attributes either: none', {}, []],
    ['an empty variants list: none', { variants: [], cart_combinations: PRODUCT.cart_combinations }, []],
  ])('%s', (_case, product, expected) => {
    // objectContaining checks the named fields and tolerates others, while the array itself must
    // match in length.
    const { sizes } = renderSizes(product as never);
    expect(sizes).toEqual(expected.map((entry) => expect.objectContaining(entry)));
  });
});

describe('the variant of a size', () => {
  const { variants } = renderSizes(PRODUCT as never);
  // The colour matters only when a size has several variants: S returns R-S though 502 is asked
  // for. For M an unknown colour finds nothing instead of falling back. Without swatches the first
  // match wins, even R-M, which is out of stock.
  it.each([
    ['one candidate', 'S', 502, true, 'R-S'],
    ['the chosen colour', 'M', 502, true, 'B-M'],
    ['the chosen colour has none', 'M', 999, true, undefined],
    ['without swatches, the first', 'M', undefined, false, 'R-M'],
    ['no such size', 'XL', 501, true, undefined],
  ])('%s', (_case, size, colour, swatches, sku) => {
    expect(varientSelect(variants, size, colour, swatches)?.sku).toBe(sku);
  });
});

describe('purchase limits', () => {
  // Same sku as RED_S but with a limit of its own, so it matches the R-S line of the bag below.
  const limited = variant('R-S', 'S', '501', { max_sale_qty: 3 });
  const line = (sku: string, qty: number, parent = 'NVW001000') => ({
    sku,
    qty,
    itemData: { parent_sku: parent },
  });
  // The third line belongs to another style, and its 5 must never enter a count.
  const bag = [line('R-S', 1), line('R-M', 2), line('X-1', 5, 'NVW009999')];

  // With a style limit, R-S and R-M add up to 1 + 2 = 3. With just a variant limit, only the R-S
  // line counts, giving 1. Without a limit the result is 0 even though the bag holds matching
  // lines.
  it.each([
    ['a style limit counts the whole style', 5, RED_S, 3],
    ['a variant limit counts that variant', 0, limited, 1],
    ['no limit counts nothing', 0, RED_S, 0],
    ['no variant counts nothing', 5, undefined, 0],
  ])('%s', (_case, styleLimit, chosen, count) => {
    expect(addedQuantity(bag, styleLimit, chosen)).toBe(count);
  });

  // The arguments are the quantity added, the style limit and the variant. With 1 of 3 used, 2
  // remain; at 3 of 3, 0 remain and ADD is disabled. A style limit of 0 hands the decision to the
  // variant's own limit. The bottom padding grows from 40 to 100 when there is a limit line to
  // fit.
  it.each([
    ['no limit', 4, 0, RED_S, { reached: false, showQuantity: false, vatBottomPadding: 40 }],
    [
      'under a style limit',
      1,
      3,
      RED_S,
      { reached: false, limitedQtyValue: 2, productVariantMxSale: 3, vatBottomPadding: 100 },
    ],
    [
      'at the limit',
      3,
      3,
      RED_S,
      { reached: true, disableAddButton: true, limitedQtyValue: 0, productVariantMxSale: 3 },
    ],
    ['a variant limit when the style has none', 3, 0, limited, { reached: true, productVariantMxSale: 3 }],
  ])('%s', (_case, added, styleLimit, chosen, decision) => {
    expect(isPurchaseLimitReached(added, styleLimit, chosen)).toMatchObject(decision);
  });

  it('over the limit, the bar keeps the counts it had', () => {
    // The quantity 4 exceeds the limit of 3, so a remainder would be negative. Both count fields
    // are left out entirely, because a key holding undefined would overwrite the old value when
    // merged into state.
    const decision = isPurchaseLimitReached(4, 3, RED_S);
    expect(decision).toMatchObject({ reached: true, disableAddButton: true, showQuantity: true });
    expect(decision).not.toHaveProperty('limitedQtyValue');
    expect(decision).not.toHaveProperty('productVariantMxSale');
  });

  it('a product starts with its style limit shown, or none', () => {
    // No bag is involved yet, so the whole limit of 2 is still available. A missing max_sale_qty
    // is treated as 0, meaning no limit.
    expect(updateStateProps({ max_sale_qty: 2 })).toMatchObject({
      mainProductLimit: 2,
      limitedQtyValue: 2,
      showQuantity: true,
    });
    expect(updateStateProps({})).toMatchObject({
      mainProductLimit: 0,
      showQuantity: false,
      disableAddButton: false,
    });
  });
});

describe("the add-to-bag bar's message line", () => {
  // The cases also fix the priority: an out-of-stock message wins over any limit line, and
  // isProductDisable is a marker that is never shown as text. After that, either 4 added against 3
  // or an itemOrdered of 0 is enough for limitReached. The room-left line names the full limit, 3,
  // and not the remaining 1.
  it.each([
    [
      'a status-500 add, over any limit line',
      { outOfStockMsg: 'isProductDisable', showQuantity: true, itemOrdered: 0 },
      { kind: 'disabled' },
    ],
    [
      'a decline message',
      { outOfStockMsg: 'No such entity', showQuantity: true },
      { kind: 'message', text: 'No such entity' },
    ],
    ['no limit shown', { showQuantity: false, itemOrdered: 0 }, null],
    [
      'more in the bag than the limit',
      { showQuantity: true, addedQty: 4, productVariantMxSale: 3, itemOrdered: 1 },
      { kind: 'limitReached' },
    ],
    [
      'nothing more allowed',
      { showQuantity: true, addedQty: 3, productVariantMxSale: 3, itemOrdered: 0 },
      { kind: 'limitReached' },
    ],
    [
      'room left',
      { showQuantity: true, addedQty: 2, productVariantMxSale: 3, itemOrdered: 1 },
      { kind: 'limitedTo', limit: 3 },
    ],
  ])('%s', (_case, fields, message) => {
    expect(barMessage(fields)).toEqual(message);
  });
});

describe('an add from the product page', () => {
  // A null parent_sku marks the product as configurable; a record with a parent is sent as simple.
  const product = {
    parent_sku: null,
    configurable_attributes: ['size', 'season_code'],
    cart_combinations: {},
  };

  // The codes of the chosen colour replace the product's list rather than joining it, and an empty
  // list counts as none given.
  it.each([
    [
      'the chosen colour attributes first',
      product,
      ['size', 'article_castor_id'],
      ['size', 'article_castor_id'],
      'configurable',
    ],
    ["else the product's", product, [], ['size', 'season_code'], 'configurable'],
    ['else none; a product with a parent is simple', { parent_sku: 'P' }, [], [], 'simple'],
  ])('%s', (_case, record, colour, codes, type) => {
    // RED_S is the chosen variant and 31 the cart id. The quantity is always 1, so one press asks
    // for one piece.
    const fields = addRequestFields(record as never, RED_S, 31, colour);
    expect(fields).toMatchObject({ qty: 1, cartId: 31, configurable_attributes: codes, productType: type });
  });

  // The first element of the reply is true in each case, so the outcome is read from the message
  // after it. A retry needs a parameters object whose fieldName is cartId; the same word inside a
  // list does not count. Once a press has been retried, a further decline ends it, which prevents
  // an endless loop.
  it.each([
    ['a line', [true], {}, { kind: 'added' }],
    ['a message', [true, 'Out of stock'], {}, { kind: 'declined', message: 'Out of stock', retryWith: null }],
    [
      'a status-500 add',
      [true, 'isProductDisable'],
      {},
      { kind: 'declined', message: 'isProductDisable', retryWith: null },
    ],
    [
      'an unknown cart, signed in',
      [true, 'No such entity', { fieldName: 'cartId' }],
      { signedIn: true },
      { kind: 'declined', retryWith: 'customerCart' },
    ],
    [
      'an unknown cart, a guest',
      [true, 'No such entity', { fieldName: 'cartId' }],
      {},
      { kind: 'declined', retryWith: 'guestCart' },
    ],
    [
      'a second decline of the same press',
      [true, 'No such entity', { fieldName: 'cartId' }],
      { retried: true },
      { kind: 'declined', retryWith: null },
    ],
    ['parameters as a list', [true, 'No such entity', ['cartId']], {}, { kind: 'declined', retryWith: null }],
  ])('%s', (_case, args, context, plan) => {
    // The context of a case is spread over the defaults, so a case names just what differs from a
    // guest's first try.
    expect(addReplyPlan(args, { signedIn: false, retried: false, ...context })).toMatchObject(plan);
  });
});

describe('the style already in the bag', () => {
  // Takes the quantity as unknown, since bag lines may hold a string or text that is no number.
  const line = (parent: string, qty: unknown) => ({ qty, itemData: { parent_sku: parent } });
  // In the second case 'two' counts as 0 and '2' as 2, so the sum stays a number instead of
  // becoming NaN or a joined string.
  it.each([
    ['lines of the style add up', [line('NVW1', 1), line('NVW1', 2), line('NVW2', 5)], 3],
    ['a quantity that is no number counts nothing', [line('NVW1', 'two'), line('NVW1', '2')], 2],
    ['no line of the style', [line('NVW2', 5)], 0],
  ])('%s', (_name, lines, quantity) => {
    expect(styleQuantity(lines, 'NVW1')).toBe(quantity);
  });
});

describe('the click & collect colour and size', () => {
  // Hides the variant builder of the same name above within this group; the colour sits in
  // configurable_values and the size in attributes.
  const variant = {
    configurable_values: [{ attribute_code: 'attr_color_label', value: 'Black' }],
    attributes: [{ key: 'size', value: 'M' }],
  };
  // Undefined and empty strings mean different things: a product out of stock or a variant lacking
  // a list gives no attributes at all, while lists without the entries give both keys as ''.
  it.each([
    ['a variant in stock carrying both', { in_stock: true }, variant, { color: 'Black', size: 'M' }],
    ['a product out of stock', { in_stock: false }, variant, undefined],
    ['a variant without its lists', { in_stock: true }, { configurable_values: [] }, undefined],
    [
      'lists without the entries',
      { in_stock: true },
      { configurable_values: [], attributes: [] },
      { color: '', size: '' },
    ],
  ])('%s', (_name, product, chosen, attributes) => {
    expect(clickCollectAttributes(product, chosen as never)).toEqual(attributes);
  });
});
