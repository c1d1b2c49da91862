/*
 * Drives the variant choice hook against a real test store to check how purchase limits react to
 * the chosen size and to a changing bag. A setup helper renders the hook, hands it a product and
 * returns small functions that pick a size, land a cart load and list the adds sent so far. The
 * tests answer an add themselves by calling the onSuccess inside its payload, which lets them
 * place a cart load before or after the reply. The order of those calls is what the recount tests
 * are about.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setLocale } from '@/core/i18n';
import { analytics } from '@/core/platform/analytics';
import { createTestStore } from '@/test/renderWithProviders';

import { CartActionTypes, type CartItem } from '@/features/bag';

import { PDPActionTypes as P } from '../actionTypes';
import { useVariantChoice } from '../hooks/useVariantChoice';
import type { ProductDetail } from '../types';

const STYLE = 'NVW009000';
/**
 * The same article_castor_id for each size keeps the product to one colour, so picking a size
 * settles the variant. A maxSale of 0 means the size has no limit of its own.
 */
const sized = (size: string, maxSale: number) => ({
  sku: `${STYLE}-${size}`,
  parent_sku: STYLE,
  attributes: [
    { key: 'size', value: size },
    { key: 'article_castor_id', value: '501' },
  ],
  configurable_values: [],
  in_stock: true,
  stock: 9,
  max_sale_qty: maxSale,
});

/** No style limit; each size has its own: S 1, M 3, L none. */
const PRODUCT = {
  sku: STYLE,
  in_stock: true,
  max_sale_qty: 0,
  variants: [sized('S', 1), sized('M', 3), sized('L', 0)],
  cart_combinations: {
    attribute_sku: [
      {
        attribute_code: 'size',
        values: ['S', 'M', 'L'].map((label) => ({ label, value: label, skus: [`${STYLE}-${label}`] })),
      },
    ],
    by_sku: [],
  },
} as unknown as ProductDetail;

/** A style limit of 2 over sizes without limits of their own. */
const STYLE_LIMITED = {
  ...PRODUCT,
  max_sale_qty: 2,
  variants: [sized('S', 0), sized('M', 0), sized('L', 0)],
} as unknown as ProductDetail;

/**
 * Each line has quantity 1, so the number of lines is also the quantity of the style in the bag.
 */
const bagLine = (size: string) => ({ sku: `${STYLE}-${size}`, qty: 1, itemData: { parent_sku: STYLE } });

/** The page's choice over a bag that already holds one S of the style; the adds it sends are kept, not run. */
function setUp(product: ProductDetail = PRODUCT) {
  // The store starts with the S line already in place, so the first count made for a chosen size
  // finds it.
  const store = createTestStore({ CartReducer: { items: [bagLine('S')] as unknown as CartItem[] } });
  const sent: { type: string; payload?: any }[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(
    () =>
      useVariantChoice({
        dispatch: ((action: { type: string }) => {
          // The action is noted before it goes on to the store, so a test can inspect an add and
          // still have the reducers see it.
          sent.push(action);
          return store.dispatch(action);
        }) as typeof store.dispatch,
        onColourShown: () => undefined,
        getBagCount: () => 1,
        setBagCount: () => undefined,
        // Closes over the product given to setUp, so the record used for analytics is the one the
        // hook was handed.
        analyticsRecord: () => ({ record: product, categories: {} }),
        market: null,
      }),
    { wrapper },
  );
  // Has to run before any pick: choose looks up its entry in choice.sizes, which is built from the
  // arriving product.
  act(() => result.current.onProductArrival(product, []));
  // Reads result.current at call time, because each render brings new handlers and a saved one
  // could act on an older choice. The size must be in the list; the `!` only silences the type
  // checker.
  const choose = (size: string) =>
    act(() => result.current.selectedSize(result.current.choice.sizes.find((entry) => entry.size === size)!));
  /** A cart load stores these lines; the page hears of it as the bag lines changing. */
  const bagLoaded = (sizes: string[]) =>
    act(() => {
      // The store is updated first and the hook told afterwards, so the recount reads the new
      // lines and not the old ones.
      store.dispatch({ type: CartActionTypes.SET_CART_DATA, payload: { items: sizes.map(bagLine) } });
      result.current.onBagLinesChanged();
    });
  // Filters afresh on each call, so a test sees adds sent after setUp returned.
  const adds = () => sent.filter((action) => action.type === P.ADDTOCART);
  return { result, choose, bagLoaded, adds };
}

/**
 * Narrows the choice to the limit fields, so toEqual can demand exact values without listing the
 * rest of the choice.
 */
const limitFields = ({ choice }: ReturnType<typeof setUp>['result']['current']) => ({
  disableAddButton: choice.disableAddButton,
  showQuantity: choice.showQuantity,
  addedQty: choice.addedQty,
  limitedQtyValue: choice.limitedQtyValue,
  productVariantMxSale: choice.productVariantMxSale,
});

// The stub returns a resolved promise, so code that awaits or chains on logEvent keeps working
// without an event being sent. The afterEach puts the real method back.
beforeEach(() => jest.spyOn(analytics(), 'logEvent').mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

describe('size limits follow the chosen size', () => {
  it('a size whose own limit the bag has reached blocks ADD; another size is decided on its own limit', () => {
    const { result, choose } = setUp();

    // S allows 1 and the bag holds 1, so addedQty is 1, 1 - 1 = 0 remain and ADD is blocked.
    choose('S');
    expect(limitFields(result.current)).toEqual({
      disableAddButton: true,
      showQuantity: true,
      addedQty: 1,
      limitedQtyValue: 0,
      productVariantMxSale: 1,
    });

    // The S in the bag does not count against M.
    choose('M');
    expect(limitFields(result.current)).toEqual({
      disableAddButton: false,
      showQuantity: true,
      addedQty: 0,
      limitedQtyValue: 3,
      productVariantMxSale: 3,
    });

    // L has no limit, so the quantity line disappears and nothing is left over from M's limit of
    // 3.
    choose('L');
    expect(result.current.choice).toMatchObject({ disableAddButton: false, showQuantity: false });

    // Going back to S must block again, which shows that the decision is made anew on each pick
    // and not only on the first.
    choose('S');
    expect(result.current.choice).toMatchObject({ disableAddButton: true, limitedQtyValue: 0 });
  });
});

describe('the size choice', () => {
  // The locale is global to the module, so it is put back for the tests that follow.
  afterEach(() => setLocale('en'));

  it('holds the size itself: no size is no size in either language, and ADD then asks for one', () => {
    const { result, choose, adds } = setUp();
    expect(result.current.choice.chosenSize).toBeNull();
    // The texts change language while the page is open; nothing chosen still reads as nothing.
    setLocale('ar');
    // Pressing ADD without a size must send nothing. If the choice were held as a translated
    // placeholder text, the switch to Arabic would make that text look like a size.
    act(() => result.current._addToCartAnimation());
    expect(adds()).toHaveLength(0);
    choose('M');
    expect(result.current.choice.chosenSize).toBe('M');
  });

  it('leaves an out-of-stock pick unchosen', () => {
    // A size limit of 0 everywhere leaves stock as the only reason for refusing M. L, picked next,
    // shows that the refusal does not stop later picks.
    const soldOutM = {
      ...PRODUCT,
      variants: [sized('S', 0), { ...sized('M', 0), in_stock: false }, sized('L', 0)],
    } as unknown as ProductDetail;
    const { result, choose } = setUp(soldOutM);
    choose('M');
    expect(result.current.choice.chosenSize).toBeNull();
    choose('L');
    expect(result.current.choice.chosenSize).toBe('L');
  });
});

describe('the recount after an add', () => {
  beforeEach(() => jest.useFakeTimers());
  // Timers still pending are run inside act, so state updates they cause are applied before real
  // timers return.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    ['the reload is the first load to land', false],
    ['a load started before the add lands between ADD and the reply', true],
  ])('%s: the reload that follows the add reaches the limit', (_case, earlierLoadLands) => {
    const { result, choose, bagLoaded, adds } = setUp(STYLE_LIMITED);
    choose('M');
    // With a style limit the S in the bag counts against M as well: 1 of 2 is used, so ADD stays
    // open.
    expect(limitFields(result.current)).toMatchObject({ disableAddButton: false, addedQty: 1 });

    act(() => result.current._addToCartAnimation());
    expect(adds()).toHaveLength(1);
    // That earlier load read the cart before the add: it holds only the S.
    if (earlierLoadLands) bagLoaded(['S']);
    // The reply reports success before the bag has the new line. The count can reach 2 only with
    // the load that follows, so a load that landed earlier must not have used up the recount.
    act(() => adds()[0]!.payload.onSuccess(true));
    bagLoaded(['S', 'M']);

    expect(limitFields(result.current)).toEqual({
      disableAddButton: true,
      showQuantity: true,
      addedQty: 2,
      limitedQtyValue: 0,
      productVariantMxSale: 2,
    });
  });

  it('a declined add keeps the recount for the next change of the bag lines', () => {
    const { result, choose, bagLoaded, adds } = setUp(STYLE_LIMITED);
    choose('M');
    act(() => result.current._addToCartAnimation());
    // A message as second argument turns the reply into a decline, even though the first argument
    // is still true.
    act(() => adds()[0]!.payload.onSuccess(true, 'The requested qty is not available'));
    expect(result.current.choice).toMatchObject({ outStockMsg: 'The requested qty is not available' });
    // The lines now hold two of the style against a limit of 2. The recount has to happen here
    // although the last reply was a decline.
    bagLoaded(['S', 'M']);
    expect(limitFields(result.current)).toMatchObject({ disableAddButton: true, addedQty: 2 });
  });
});
