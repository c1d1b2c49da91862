import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { deviceEventListenerCount, emitDeviceEvent } from '@/core/platform/events';
import { latestWatcher } from '@/core/store/effects';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SecureCheckoutActionTypes as S } from '../actionTypes';
import { isFreeGift, tileColour, tilePrice, tileSize } from '../carouselRules';
import { AddressDisplay } from '../components/AddressDisplay';
import { CheckoutBagCarousel } from '../components/CheckoutBagCarousel';
import { TitleValueRow } from '../components/TitleValueRow';
import { SecureCheckoutScreen } from '../screens/SecureCheckoutScreen';

let mockRightToLeft = false;
jest.mock('@/core/i18n', () => ({ ...jest.requireActual('@/core/i18n'), isRTL: () => mockRightToLeft }));
afterEach(() => {
  mockRightToLeft = false;
});

const KUWAIT = {
  code: { alpha2: 'KW' },
  countryCode: '+965',
  currencyDecimal: 3,
  currency: { en: 'KWD', ar: 'KWD-ar' },
  country: { en: 'Kuwait', ar: 'الكويت' },
};
const AREAS = [
  { location_id: 5, label: 'Hawalli', parent_id: 0 },
  { location_id: 12, label: 'Salmiya', parent_id: 5 },
];

describe('the bag strip rules', () => {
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

  it.each([
    ['discount equal to price × qty', [{ price_incl_tax: 2.5, qty: 2, discount_amount: 5 }], 0, true],
    ['discount as text', [{ price_incl_tax: 2.5, qty: 2, discount_amount: '5' as never }], 0, true],
    ['a part discount', [{ price_incl_tax: 2.5, qty: 2, discount_amount: 1 }], 0, false],
    ['no totals lines (one-line cart)', undefined, 0, false],
  ])('gift: %s', (_case, lines, position, expected) => {
    expect(isFreeGift(lines, position)).toBe(expected);
  });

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

  it.each([
    ['a size attribute', { attributes: [{ key: 'size', value: 'M' }] }, 'M'],
    ['attributes without size', { attributes: [{ key: 'color', value: 'Navy' }] }, '0'],
    ['no attributes', {}, undefined],
  ])('size: %s', (_case, item, expected) => {
    expect(tileSize(item as never)).toBe(expected);
  });
});

describe('CheckoutBagCarousel', () => {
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
    expect(navigate).toHaveBeenCalledWith('ProductDetailPage', { item: line(1), previousNavigation: 'SPC' });
  });
});

describe('AddressDisplay', () => {
  const ORDER_ADDRESS = {
    entity_id: 1,
    firstname: 'Layla',
    lastname: 'Al-Sabah',
    street: ['Street 12'],
    postcode: '',
    telephone: '+96555512345',
    extension_attributes: { area: '12', address_block_segment: '4', address_building_segment: '7' },
  };
  const order = (deliveryType?: string, assignments = [{ shipping: { address: ORDER_ADDRESS } }]) => ({
    extension_attributes: { shipping_assignments: assignments },
    store_info: { store_name: 'Avenues', store_phone: '+965 2222 0000' },
    deliveryType,
  });

  it.each([
    ['with the area list', AREAS, 'Kuwait, Salmiya, 4, Street 12, 7'],
    ['without it: separators stay', [], 'Kuwait, , 4, Street 12, 7'],
  ])('order mode %s', (_case, areas, text) => {
    renderWithProviders(<AddressDisplay {...order()} language="en" />, {
      navigation: false,
      state: {
        AppReducer: { SELECTED_MARKET_CONFIG: KUWAIT } as never,
        SelectAreaReducer: { selectAreaList: areas as never },
      },
    });
    expect(screen.getByTestId('AddressDisplay-0-address')).toHaveTextContent(text);
    expect(screen.getByTestId('AddressDisplay-0-contact')).toHaveTextContent('+965 55512345');
  });

  it.each([
    ['CNC', 'Avenues', '+965 2222 0000'],
    ['HD', 'Layla Al-Sabah', ''],
  ])('order mode %s: name row and contact line', (type, name, contact) => {
    renderWithProviders(<AddressDisplay {...order(type)} />, {
      navigation: false,
      state: { AppReducer: { SELECTED_MARKET_CONFIG: KUWAIT } as never },
    });
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByTestId('AddressDisplay-0-contact').props.children).toBe(contact);
  });

  it('order mode draws one block per assignment, none for an empty list', () => {
    const two = [
      { shipping: { address: ORDER_ADDRESS } },
      { shipping: { address: { ...ORDER_ADDRESS, entity_id: 2 } } },
    ];
    const { rerender } = renderWithProviders(<AddressDisplay {...order('HD', two)} />, { navigation: false });
    expect(screen.getAllByTestId(/^AddressDisplay-\d$/)).toHaveLength(2);
    rerender(<AddressDisplay {...order('HD', [])} />);
    expect(screen.queryAllByTestId(/^AddressDisplay-\d$/)).toHaveLength(0);
  });

  const CUSTOMER_ADDRESS = {
    firstname: 'Layla',
    lastname: 'Al-Sabah',
    street: ['Street 12'],
    postcode: '13001',
    custom_attributes: [
      { attribute_code: 'address_city_segment', value: '5' },
      { attribute_code: 'area', value: '12' },
      { attribute_code: 'address_block_segment', value: '4' },
    ],
  };
  it.each([
    ['with the area list', AREAS, 'Hawalli, Salmiya, 4, Street 12, 13001'],
    ['without it: missing labels dropped', [], '4, Street 12, 13001'],
  ])('customer mode %s', (_case, areas, text) => {
    renderWithProviders(<AddressDisplay {...CUSTOMER_ADDRESS} />, {
      navigation: false,
      state: { SelectAreaReducer: { selectAreaList: areas as never } },
    });
    expect(screen.getByTestId('AddressDisplay-address')).toHaveTextContent(text);
  });

  it.each([
    ['a one-word first name', 'Layla', 'Layla Al-Sabah'],
    ['a first name of three words', 'Layla Amal Noor', 'Layla Amal Noor'],
  ])('customer mode name row: %s', (_case, firstname, shown) => {
    renderWithProviders(<AddressDisplay {...CUSTOMER_ADDRESS} firstname={firstname} />, {
      navigation: false,
    });
    expect(screen.getByText(shown)).toBeTruthy();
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

describe('the checkout screen across visits', () => {
  const state = {
    AppReducer: { SELECTED_MARKET_CONFIG: KUWAIT } as never,
    LoginReducer: { loginSuccessDetails: { email: 'layla@example.com' } } as never,
    CartReducer: { items: [{ quote_id: 4001, qty: 1 }] } as never,
  };

  it('re-entry hears each address event once, by the new screen only', () => {
    const first = renderWithProviders(<SecureCheckoutScreen />, {
      state,
      navigation: { routeName: 'SecureCheckout' },
    });
    expect(deviceEventListenerCount('addressDetails')).toBe(1);
    first.unmount();
    expect(deviceEventListenerCount('addressDetails')).toBe(0);
    expect(deviceEventListenerCount('LoggedInChangeAddress')).toBe(0);

    let estimates = 0;
    const probe = latestWatcher('estimateProbe', S.GET_LOG_USER_SHIP_COST, function* count() {
      estimates += 1;
    });
    const second = renderWithProviders(<SecureCheckoutScreen />, {
      state,
      navigation: { routeName: 'SecureCheckout' },
      watchers: [probe],
    });
    expect(deviceEventListenerCount('addressDetails')).toBe(1);
    emitDeviceEvent('LoggedInChangeAddress', {
      addressDetails: { id: 3, firstname: 'A', lastname: 'B', street: [] },
      addressId: 3,
    });
    expect(estimates).toBe(1);
    second.unmount();
  });
  it('the payment choices are heard once while mounted: each sets its method on the cart', () => {
    const settings: unknown[] = [];
    const probe = latestWatcher('settingProbe', S.SELECTED_PAYMENT_METHOD, function* record(action) {
      settings.push(action.payload.payloadData.method.method);
    });
    const mounted = renderWithProviders(<SecureCheckoutScreen />, {
      state,
      navigation: { routeName: 'SecureCheckout' },
      watchers: [probe],
    });
    const choices = [
      ['cashOnDeliverySelected', 'cashondelivery'],
      ['knetSelected', 'knet'],
      ['applePaySelected', 'checkout_com_applepay'],
    ] as const;
    for (const [event, code] of choices) {
      expect(deviceEventListenerCount(event)).toBe(1);
      act(() => emitDeviceEvent(event, { type: 'x', code, isSelected: true }));
    }
    expect(settings).toEqual(choices.map(([, code]) => code));
    expect(screen.getByTestId('CheckoutButton')).toBeDisabled();
    mounted.unmount();
    for (const [event] of choices) expect(deviceEventListenerCount(event)).toBe(0);
  });
});
