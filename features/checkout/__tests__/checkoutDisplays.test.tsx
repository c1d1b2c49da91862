/*
 * Covers two displays of the checkout: the address block in its order and customer forms, and the
 * checkout screen as it is opened, left and opened again. The address tests vary props and the
 * area list and compare the drawn text. The screen tests count device event listeners, emit events
 * as other screens would, and use small store watchers to record the actions that follow. Listener
 * counts must return to zero on unmount, since a leftover listener would answer on the next visit
 * as well.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { deviceEventListenerCount, emitDeviceEvent } from '@/core/platform/events';
import { latestWatcher } from '@/core/store/effects';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SecureCheckoutActionTypes as S } from '../actionTypes';
import { AddressDisplay } from '../components/AddressDisplay';
import { SecureCheckoutScreen } from '../screens/SecureCheckoutScreen';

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

describe('AddressDisplay', () => {
  // An order address keeps its segments as a plain object under extension_attributes; the customer
  // address further down holds them as a list of code and value pairs.
  const ORDER_ADDRESS = {
    entity_id: 1,
    firstname: 'Layla',
    lastname: 'Al-Sabah',
    street: ['Street 12'],
    postcode: '',
    telephone: '+96555512345',
    extension_attributes: { area: '12', address_block_segment: '4', address_building_segment: '7' },
  };
  // Builds the order props with a store beside the address, so a test can tell whose name and
  // phone were drawn. deliveryType may be left out.
  const order = (deliveryType?: string, assignments = [{ shipping: { address: ORDER_ADDRESS } }]) => ({
    extension_attributes: { shipping_assignments: assignments },
    store_info: { store_name: 'Avenues', store_phone: '+965 2222 0000' },
    deliveryType,
  });

  // Area '12' is looked up as Salmiya. Without the list the label is empty but its comma stays,
  // giving 'Kuwait, , 4'. The empty postcode adds nothing at the end.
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

  // For CNC the store's name and phone replace the shopper's. For HD the name is the shopper's and
  // the contact line is empty, although the address has a phone.
  it.each([
    ['CNC', 'Avenues', '+965 2222 0000'],
    ['HD', 'Layla Al-Sabah', ''],
  ])('order mode %s: name row and contact line', (type, name, contact) => {
    renderWithProviders(<AddressDisplay {...order(type)} />, {
      navigation: false,
      state: { AppReducer: { SELECTED_MARKET_CONFIG: KUWAIT } as never },
    });
    expect(screen.getByText(name)).toBeTruthy();
    // Reads the prop itself, so the contact line must be exactly the expected string, the empty
    // one included.
    expect(screen.getByTestId('AddressDisplay-0-contact').props.children).toBe(contact);
  });

  it('order mode draws one block per assignment, none for an empty list', () => {
    const two = [
      { shipping: { address: ORDER_ADDRESS } },
      { shipping: { address: { ...ORDER_ADDRESS, entity_id: 2 } } },
    ];
    const { rerender } = renderWithProviders(<AddressDisplay {...order('HD', two)} />, { navigation: false });
    // The pattern ends after the index, so it counts the blocks and not their address and contact
    // rows.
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
  // Unlike order mode, a label that cannot be found takes its comma with it, so the text starts at
  // the block: '4, Street 12, 13001'.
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

  // A first name of several words is taken as the full name and drawn without the last name.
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
    // Unmounting has to remove the listeners; otherwise both the old and the new screen would act
    // on one address event.
    first.unmount();
    expect(deviceEventListenerCount('addressDetails')).toBe(0);
    expect(deviceEventListenerCount('LoggedInChangeAddress')).toBe(0);

    let estimates = 0;
    // Counts the shipping estimate requests that reach the store, which is how the test sees how
    // often the address event was handled.
    const probe = latestWatcher('estimateProbe', S.GET_LOG_USER_SHIP_COST, function* count() {
      estimates += 1;
    });
    const second = renderWithProviders(<SecureCheckoutScreen />, {
      state,
      navigation: { routeName: 'SecureCheckout' },
      watchers: [probe],
    });
    expect(deviceEventListenerCount('addressDetails')).toBe(1);
    // Sent as the address chooser sends it. One event must lead to exactly one estimate.
    act(() =>
      emitDeviceEvent('LoggedInChangeAddress', {
        addressDetails: { id: 3, firstname: 'A', lastname: 'B', street: [] },
        addressId: 3,
      }),
    );
    expect(estimates).toBe(1);
    second.unmount();
  });
  it('the payment choices are heard once while mounted: each sets its method on the cart', () => {
    const settings: unknown[] = [];
    // Records the method code inside the payload, in the order the actions arrive.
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
    // Each event must have one listener before it is sent, or a choice would be missed or set
    // twice on the cart.
    for (const [event, code] of choices) {
      expect(deviceEventListenerCount(event)).toBe(1);
      act(() => emitDeviceEvent(event, { type: 'x', code, isSelected: true }));
    }
    expect(settings).toEqual(choices.map(([, code]) => code));
    // The three payment choices alone leave the button disabled in this state.
    expect(screen.getByTestId('CheckoutButton')).toBeDisabled();
    mounted.unmount();
    for (const [event] of choices) expect(deviceEventListenerCount(event)).toBe(0);
  });
});
