import { act, renderHook } from '@testing-library/react-native';

import { analytics } from '@/core/platform/analytics';
import { createTestStore } from '@/test/renderWithProviders';

import type { CartItem } from '@/features/bag';

import { useVariantChoice } from '../hooks/useVariantChoice';
import type { ProductDetail } from '../types';

const STYLE = 'NVW009000';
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

/** The page's choice over a bag that already holds one S of the style. */
function setUp() {
  const bag = [{ sku: `${STYLE}-S`, qty: 1, itemData: { parent_sku: STYLE } }] as unknown as CartItem[];
  const store = createTestStore({ CartReducer: { items: bag } });
  const { result } = renderHook(() =>
    useVariantChoice({
      store,
      dispatch: store.dispatch,
      onColourShown: () => undefined,
      getBagCount: () => 1,
      setBagCount: () => undefined,
      analyticsRecord: () => ({ record: PRODUCT, categories: {} }),
      market: null,
    }),
  );
  act(() => result.current.onProductArrival(PRODUCT, []));
  const choose = (size: string) =>
    act(() => result.current.selectedSize(result.current.choice.sizes.find((entry) => entry.size === size)!));
  return { result, choose };
}

const limitFields = ({ choice }: ReturnType<typeof setUp>['result']['current']) => ({
  disableAddButton: choice.disableAddButton,
  showQuantity: choice.showQuantity,
  addedQty: choice.addedQty,
  limitedQtyValue: choice.limitedQtyValue,
  productVariantMxSale: choice.productVariantMxSale,
});

beforeEach(() => jest.spyOn(analytics(), 'logEvent').mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

describe('size limits follow the chosen size', () => {
  it('a size whose own limit the bag has reached blocks ADD; another size is decided on its own limit', () => {
    const { result, choose } = setUp();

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

    choose('L');
    expect(result.current.choice).toMatchObject({ disableAddButton: false, showQuantity: false });

    choose('S');
    expect(result.current.choice).toMatchObject({ disableAddButton: true, limitedQtyValue: 0 });
  });
});
