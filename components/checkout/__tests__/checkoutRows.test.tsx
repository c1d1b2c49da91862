/*
 * Checks the checkout rows at two levels: the carousel rules are called directly with small tables
 * of cases, and the components are rendered and then read or tapped through their test IDs and
 * texts. Text direction is controlled by one module-level flag behind a mocked isRTL; a test sets
 * it before rendering, and it is put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import { AddressBlock } from '../AddressBlock';
import { isFreeGift, tileColour, tilePrice, tileSize } from '../carouselRules';
import { CheckoutBagCarousel } from '../CheckoutBagCarousel';
import { TitleValueRow } from '../TitleValueRow';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix has to stay. The flag is read at each isRTL call,
 * which is why a test can change it after the mock is in place.
 */
let mockRightToLeft = false;
// The real module is spread in first, so everything except isRTL keeps its real behaviour.
jest.mock('@/core/i18n', () => ({ ...jest.requireActual('@/core/i18n'), isRTL: () => mockRightToLeft }));
// Without this reset, a right-to-left test would leave the flag on for the tests after it.
afterEach(() => {
  mockRightToLeft = false;
});

describe('the bag strip rules', () => {
  // No decimals are passed, so tilePrice returns the prices as the text given. The missing
  // original price is tested before the gift flag, and sale or regular depends on whether the two
  // prices differ as text.
  it.each([
    ['no original price: no price', { final_price: '5' }, false, { kind: 'none' }],
    ['a free gift', { final_price: '5', original_price: '5' }, true, { kind: 'free' }],
    [
      'on sale',
      { final_price: '4.000', original_price: '5.000' },
      false,
      { kind: 'sale', final: '4.000', original: '5.000' },
    ],
    [
      'the same price',
      { final_price: '5.000', original_price: '5.000' },
      false,
      { kind: 'regular', final: '5.000' },
    ],
  ])('price: %s', (_case, item, gift, expected) => {
    expect(tilePrice(item, gift)).toEqual(expected);
  });

  // The first case works out as 2.5 × 2 = 5, equal to the discount; a discount of 1 falls short of
  // 5. The text "5" passes because the rule converts both sides to numbers.
  it.each([
    ['discount equal to price × qty', [{ price_incl_tax: 2.5, qty: 2, discount_amount: 5 }], 0, true],
    ['discount as text', [{ price_incl_tax: 2.5, qty: 2, discount_amount: '5' as never }], 0, true],
    ['a part discount', [{ price_incl_tax: 2.5, qty: 2, discount_amount: 1 }], 0, false],
    ['no totals lines (one-line cart)', undefined, 0, false],
  ])('gift: %s', (_case, lines, position, expected) => {
    expect(isFreeGift(lines, position)).toBe(expected);
  });

  // A non-empty configurable list settles the answer by itself: with only a size in it the colour
  // is empty, not "gray". The fallback is reached only when there is no such list and no color
  // attribute.
  it.each([
    [
      'configurable colour labels',
      {
        configurable_values: [
          { attribute_code: 'attr_color_label', value: 'Red' },
          { attribute_code: 'attr_color_label', value: 'Blue' },
        ],
      },
      'Red,Blue',
    ],
    [
      'configurable values without a colour',
      { configurable_values: [{ attribute_code: 'size', value: 'M' }] },
      '',
    ],
    ['a color attribute', { attributes: [{ key: 'color', value: 'Navy' }] }, 'Navy'],
    ['neither', { attributes: [] }, 'gray'],
  ])('colour: %s', (_case, item, expected) => {
    expect(tileColour(item as never)).toBe(expected);
  });

  // "0" means there are attributes but no size among them, while undefined means there are no
  // attributes at all.
  it.each([
    ['a size attribute', { attributes: [{ key: 'size', value: 'M' }] }, 'M'],
    ['attributes without size', { attributes: [{ key: 'color', value: 'Navy' }] }, '0'],
    ['no attributes', {}, undefined],
  ])('size: %s', (_case, item, expected) => {
    expect(tileSize(item as never)).toBe(expected);
  });
});

describe('CheckoutBagCarousel', () => {
  // Builds a new cart line on each call. The extra fields are spread last, so they replace the
  // default prices.
  const line = (qty: number, extra: object = {}) => ({
    qty,
    itemData: {
      title: 'Linen shirt',
      final_price: '4.000',
      original_price: '5.000',
      attributes: [{ key: 'size', value: 'M' }],
      ...extra,
    },
  });

  // The heading adds up quantities rather than lines: 1 + 2 + 1 gives 4 from three lines. Zero
  // takes the singular word.
  it.each([
    [[1, 2, 1], 'My Bag (4 items)'],
    [[1], 'My Bag (1 item)'],
    [[], 'My Bag (0 item)'],
  ])('counts pieces %j', (quantities, heading) => {
    renderWithProviders(
      <CheckoutBagCarousel
        cartReducer={{ items: quantities.map((qty) => line(qty)) }}
        navigation={{ navigate: jest.fn() }}
        currency="KWD"
        isRenderTotalCountOnTop
      />,
      { navigation: false },
    );
    expect(screen.getByTestId('CheckoutBagCarousel-heading')).toHaveTextContent(heading);
  });

  it('writes the amount before the currency in Arabic, and a tap opens the product page marked SPC', () => {
    mockRightToLeft = true;
    const navigate = jest.fn();
    const selectItem = jest.fn();
    renderWithProviders(
      <CheckoutBagCarousel
        cartReducer={{ items: [line(1)] }}
        navigation={{ navigate }}
        currency="KWD-ar"
        selectItem={selectItem}
      />,
      { navigation: false, locale: 'ar' },
    );
    expect(screen.getByText('4.000 KWD-ar')).toBeTruthy();
    expect(screen.getByText('5.000 KWD-ar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CheckoutBagCarousel-tile-0'));
    expect(selectItem).toHaveBeenCalled();
    // The second line(1) is a different object from the rendered one; the match is by value, so
    // equal contents are enough.
    expect(navigate).toHaveBeenCalledWith('ProductDetailPage', { item: line(1), previousNavigation: 'SPC' });
  });

  // Each row gives the case name, currency, decimals, direction, line prices, then the expected
  // sale and original texts. Prices mix numbers and text on purpose of coverage: "20.5" with 3
  // decimals reads 20.500, and 320 with 2 reads 320.00.
  it.each([
    ['Kuwait', 'KWD', 3, false, { final_price: '20.5', original_price: 32 }, 'KWD 20.500', 'KWD 32.000'],
    [
      'Saudi Arabia',
      'SAR',
      2,
      false,
      { final_price: 320, original_price: '400' },
      'SAR 320.00',
      'SAR 400.00',
    ],
    [
      'the Emirates in Arabic',
      'د.إ',
      2,
      true,
      { final_price: '315', original_price: '350' },
      '315.00 د.إ',
      '350.00 د.إ',
    ],
  ])(
    "%s: prices with the market's decimals and one blank beside the currency",
    (_case, currency, decimals, rtl, prices, sale, struck) => {
      // The same value drives the mocked direction and the locale below, so the two agree within a
      // case.
      mockRightToLeft = rtl;
      renderWithProviders(
        <CheckoutBagCarousel
          cartReducer={{ items: [line(1, prices)] }}
          navigation={{ navigate: jest.fn() }}
          currency={currency}
          decimals={decimals}
        />,
        { navigation: false, locale: rtl ? 'ar' : 'en' },
      );
      expect(screen.getByText(sale)).toBeTruthy();
      expect(screen.getByText(struck)).toBeTruthy();
    },
  );

  it('the same price shows once, with the decimals', () => {
    renderWithProviders(
      <CheckoutBagCarousel
        cartReducer={{ items: [line(1, { final_price: '32', original_price: '32' })] }}
        navigation={{ navigate: jest.fn() }}
        currency="KWD"
        decimals={3}
      />,
      { navigation: false },
    );
    // getByText throws when several elements match, so this also proves that the price is not
    // repeated as a struck original.
    expect(screen.getByText('KWD 32.000')).toBeTruthy();
  });
});

describe('TitleValueRow', () => {
  it('a link without isChangeOrEdit ignores taps; a live one calls back', () => {
    const tapped = jest.fn();
    const { rerender } = renderWithProviders(
      <TitleValueRow
        title="Name"
        value="Change"
        isValueAsTouchable
        onChangeOrEditTapped={tapped}
        testID="row"
      />,
      { navigation: false },
    );
    fireEvent.press(screen.getByTestId('row-link'));
    expect(tapped).not.toHaveBeenCalled();
    // Rerendering with the same mock keeps its call record, so the single call counted at the end
    // covers both taps.
    rerender(
      <TitleValueRow
        title="Name"
        value="Change"
        isValueAsTouchable
        isChangeOrEdit
        onChangeOrEditTapped={tapped}
        testID="row"
      />,
    );
    fireEvent.press(screen.getByTestId('row-link'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('AddressBlock', () => {
  // The store's area list is empty, so the label can only come from the areas prop. The address
  // holds the area as the text "12" and the list holds the number 12; areaLabel compares them as
  // text.
  it('names the area from the list it is handed, whatever the store holds', () => {
    renderWithProviders(
      <AddressBlock
        extension_attributes={{
          shipping_assignments: [
            { shipping: { address: { street: ['Street 12'], extension_attributes: { area: '12' } } } },
          ],
        }}
        areas={[{ location_id: 12, label: 'Salmiya', parent_id: 5 }]}
        deliveryType="HD"
      />,
      {
        navigation: false,
        state: {
          AppReducer: { SELECTED_MARKET_CONFIG: { country: { en: 'Kuwait' } } } as never,
          SelectAreaReducer: { selectAreaList: [] },
        },
      },
    );
    // With no region segment in the address, orderAddressPieces falls back to the area, giving
    // "Kuwait, ", "Salmiya, " and "Street 12" in that order.
    expect(screen.getByTestId('AddressDisplay-0-address')).toHaveTextContent('Kuwait, Salmiya, Street 12');
  });
});
