/*
 * Checks the address chooser from its pure rules up to the mounted screen: the text pieces of a
 * card, the order and mark of the list, then choosing, editing and adding. The rule tests feed
 * plain addresses and compare exact results. The screen tests fill the store, let the account
 * reload fail so that the cards appear, and then follow presses through device events, navigation
 * calls and fake timers. Timers and event listeners are shared state, so they are reset around
 * each screen test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '@/core/platform/analytics';
import { addDeviceEventListener, removeAllDeviceEventListeners } from '@/core/platform/events';
import { MyAccounts } from '@/features/account';
import { deepFreeze } from '@/test/deepFreeze';
import { renderWithProviders } from '@/test/renderWithProviders';

import { addressCardPieces, addressReOrder, defaultAddressIdOf } from '../changeAddressRules';
import { CLOSE_AFTER_SELECT_MS, UPDATED_BANNER_MS } from '../hooks/useChangeAddress';
import { ChangeAddressScreen } from '../screens/ChangeAddressScreen';

const mockNavigate = jest.fn();
// Jest hoists this call above the constants, so the arrow function reads mockNavigate only when a
// navigation happens. The rest of the module stays real.
jest.mock('@/core/navigation/navigate', () => ({
  ...jest.requireActual('@/core/navigation/navigate'),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

type AnyRecord = Record<string, any>;
const attr = (attribute_code: string, value: unknown) => ({ attribute_code, value });
/**
 * Ids are numbers here while the addresses hold them as strings, so the lookup has to match '5'
 * with 5. Nasr City (31) lies under Cairo (30).
 */
const AREAS = [
  { location_id: 5, label: 'Salmiya', parent_id: 1 },
  { location_id: 9, label: 'Hawalli', parent_id: 1 },
  { location_id: 30, label: 'Cairo', parent_id: 0 },
  { location_id: 31, label: 'Nasr City', parent_id: 30 },
];

describe('the address card lines', () => {
  // Carries a city and a landmark on purpose: the expected Kuwait lines leave both out.
  const KW = {
    street: ['Street 12', 'Lane 3'],
    custom_attributes: [
      attr('area', '5'),
      attr('address_city_segment', '9'),
      attr('address_block_segment', '4'),
      attr('address_building_segment', '7'),
      attr('address_apartment_segment', '2'),
      attr('address_landmark_segment', 'Mosque'),
    ],
  };
  // Region 30 gives Cairo and city 31 gives Nasr City, so for Egypt the city attribute fills the
  // place that the area fills for Kuwait.
  const EG = {
    street: ['Abbas St'],
    postcode: '11765',
    custom_attributes: [
      attr('address_region_segment', '30'),
      attr('address_city_segment', '31'),
      attr('address_building_segment', '12'),
      attr('address_floor_segment', '3'),
      attr('address_landmark_segment', 'City Stars'),
    ],
  };
  // The last two columns are the expected pieces and row. Separators are part of the strings:
  // apartment 2 becomes ', 2' left to right and '2, ' right to left. With an empty area list the
  // two labels vanish but their ',' pieces stay, while a null apartment adds no entry to the row
  // at all.
  it.each([
    [
      'Kuwait, left to right: area and block, no city, no landmark',
      KW,
      'KW',
      false,
      AREAS,
      ['Kuwait,', 'Salmiya,', '4, ', 'Street 12, Lane 3,'],
      ['7', ', 2'],
    ],
    [
      'Kuwait, right to left: the separators lead',
      KW,
      'KW',
      true,
      AREAS,
      ['Kuwait,', 'Salmiya,', '4, ', 'Street 12, Lane 3,'],
      ['7', '2, '],
    ],
    [
      'Egypt: region as city, city as area, landmark and postcode',
      EG,
      'EG',
      false,
      AREAS,
      ['Egypt,', 'Cairo,', 'Nasr City,', 'Abbas St,'],
      ['12', ', 3', ', City Stars', ', 11765'],
    ],
    [
      'no area list: the labels go, their separators stay',
      EG,
      'AE',
      false,
      [],
      ['UAE,', ',', ',', 'Abbas St,'],
      ['12', ', 3', ', 11765'],
    ],
    [
      'an apartment saved without a value: no dangling comma after the building',
      {
        street: ['Street 12'],
        custom_attributes: [
          attr('area', '5'),
          attr('address_block_segment', '2'),
          attr('address_building_segment', 'Tower 3'),
          { attribute_code: 'address_apartment_segment', value: null },
        ],
      },
      'KW',
      false,
      AREAS,
      ['Kuwait,', 'Salmiya,', '2, ', 'Street 12,'],
      ['Tower 3'],
    ],
  ])('%s', (_case, address, countryID, rtl, areas, pieces, row) => {
    const country = { KW: 'Kuwait', EG: 'Egypt', AE: 'UAE' }[countryID]!;
    expect(addressCardPieces(address, { country, countryID, areas, rtl })).toEqual({ pieces, row });
  });
});

describe('the chooser order and mark', () => {
  // Frozen, so a rule that sorted the list in place would throw instead of quietly reordering the
  // caller's addresses.
  const LIST = deepFreeze([
    { id: 1, default_shipping: false },
    { id: 2, default_billing: true },
    { id: 3, default_shipping: true },
  ]);
  // Only the default moves; the others keep their relative order. For billing, 1, 2, 3 becomes 2,
  // 1, 3.
  it.each([
    ['billing', [2, 1, 3], 2],
    ['shipping', [3, 1, 2], 3],
  ] as const)('the %s chooser puts its default first, on a new list', (referer, order, mark) => {
    expect(addressReOrder(LIST, referer).map((address) => address.id)).toEqual(order);
    expect(defaultAddressIdOf(LIST, referer)).toBe(mark);
  });
  // With no flag the mark is 0, and with two flags it is NaN, which equals no id, so neither
  // address is marked. toBe compares with Object.is, under which NaN matches NaN.
  it.each([
    ['none flagged', [{ id: 1 }], 0],
    [
      'two flagged',
      [
        { id: 1, default_shipping: true },
        { id: 2, default_shipping: true },
      ],
      NaN,
    ],
  ])('%s marks no address', (_case, list, mark) => {
    expect(defaultAddressIdOf(list, 'shipping')).toBe(mark);
  });
});

describe('the chooser screen', () => {
  const HOME = {
    id: 11,
    firstname: 'Layla',
    lastname: 'Al-Sabah',
    telephone: '+96555512345',
    street: ['Street 12'],
    default_shipping: true,
    custom_attributes: [attr('area', '5')],
  };
  // Shares name, phone and area with HOME but swaps the flags, so the shipping and billing
  // choosers each have a different default.
  const OFFICE = { ...HOME, id: 12, street: ['Gulf Road'], default_shipping: false, default_billing: true };
  const KUWAIT = { code: { alpha2: 'KW' }, countryCode: '+965', country: { en: 'Kuwait', ar: 'الكويت' } };

  beforeEach(() => {
    // Must come before the render, so that the timers the screen starts are the fake ones the
    // tests advance.
    jest.useFakeTimers();
    mockNavigate.mockClear();
  });
  afterEach(() => {
    // The listener added by renderChooser is not tied to the component, so unmounting would not
    // remove it and it would hear the next test's events.
    removeAllDeviceEventListeners();
    jest.useRealTimers();
  });

  // Renders the screen over a frozen address list and returns the view with the recorded events.
  // The event listener is added before the render so that nothing sent early is missed.
  function renderChooser(addresses: AnyRecord[], params: AnyRecord = { isFromCheckout: true }) {
    const held = deepFreeze(addresses);
    const heard: AnyRecord[] = [];
    addDeviceEventListener('LoggedInChangeAddress', (payload) => heard.push(payload as AnyRecord));
    const logEvent = jest.spyOn(analytics(), 'logEvent').mockResolvedValue(undefined);
    const view = renderWithProviders(<ChangeAddressScreen />, {
      state: {
        AppReducer: { SELECTED_MARKET_CONFIG: KUWAIT } as never,
        MyAccountReducer: {
          addresses: held,
          loading: false,
          MyAccounts: { data: { email: 'layla@example.com' } },
        } as never,
        SelectAreaReducer: { selectAreaList: AREAS } as never,
      },
      navigation: { routeName: 'ChangeAddress', params },
    });
    // The reload fails: the list keeps what the account slice held.
    expect(screen.queryByTestId(/^ChangeAddress-card-/)).toBeNull();
    // No card is drawn until this action lands, as the check above shows, so every test starts
    // after the reload has ended.
    act(() => void view.store.dispatch({ type: MyAccounts.ERROR_USER_INFO_DATA }));
    return { ...view, heard, held, logEvent };
  }

  it('lists the default first and marked; one choice is reported once, with the e-mail, and closes 100 ms later', () => {
    const { heard, held, store, logEvent } = renderChooser([OFFICE, HOME]);
    expect(logEvent).toHaveBeenCalledWith('screen_view_dup', { screen_name: 'Change address' });
    // Same reference, not just equal content: putting the default first must not write a new list
    // to the store.
    expect(store.getState().MyAccountReducer.addresses).toBe(held);
    // The pattern ends after the digits, which leaves out the ids of the parts inside a card, such
    // as those ending in -select or -lines.
    const cards = screen.getAllByTestId(/^ChangeAddress-card-\d+$/).map((card) => card.props.testID);
    expect(cards).toEqual(['ChangeAddress-card-11', 'ChangeAddress-card-12']);
    expect(screen.getByTestId('ChangeAddress-card-11-select')).toHaveTextContent('SELECTED');
    // HOME has an area but no block, so the block's separator stands alone between Salmiya and the
    // street.
    expect(screen.getByTestId('ChangeAddress-card-11-lines')).toHaveTextContent(
      'Kuwait, Salmiya, , Street 12,',
    );
    expect(screen.getByTestId('ChangeAddress-card-11-phone')).toHaveTextContent('+965 55512345');

    fireEvent.press(screen.getByTestId('ChangeAddress-card-12-select'));
    // The second press falls within the closing delay and must be ignored, or the checkout would
    // receive two different addresses.
    fireEvent.press(screen.getByTestId('ChangeAddress-card-11-select'));
    expect(heard).toEqual([
      {
        addressDetails: { ...OFFICE, email: 'layla@example.com' },
        addressId: 12,
        isChangeBillingAddress: false,
      },
    ]);
    // The e-mail belongs to the event's own copy; the saved address must not gain it.
    expect(OFFICE).not.toHaveProperty('email');
    // The event goes out at once, but the navigation waits for the timer, so nothing may have
    // happened before the clock moves.
    expect(mockNavigate).not.toHaveBeenCalledWith('SecureCheckout');
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_SELECT_MS));
    expect(mockNavigate).toHaveBeenCalledWith('SecureCheckout');
  });

  it('the billing chooser marks the default billing address and says so in its event', () => {
    // HOME is given first and is the shipping default, so OFFICE can lead only through the billing
    // flag.
    const { heard } = renderChooser([HOME, OFFICE], { isFromCheckout: true, isChangeBillingAddress: true });
    expect(screen.getAllByTestId(/^ChangeAddress-card-\d+$/)[0]!.props.testID).toBe('ChangeAddress-card-12');
    expect(screen.getByTestId('ChangeAddress-card-12-select')).toHaveTextContent('SELECTED');
    fireEvent.press(screen.getByTestId('ChangeAddress-card-11-select'));
    expect(heard[0]).toMatchObject({ addressId: 11, isChangeBillingAddress: true });
  });

  it('an edit opens the form; its save shows the banner for 2500 ms, with the chooser kept', () => {
    renderChooser([HOME]);
    fireEvent.press(screen.getByTestId('ChangeAddress-card-11-edit'));
    const [route, params] = mockNavigate.mock.calls.at(-1)!;
    expect(route).toBe('AddAddress');
    expect(params).toMatchObject({
      isEditAddress: true,
      id: 11,
      address: { address: HOME },
      fromChangeAddress: true,
      isChangeBillingAddress: false,
    });
    // Plays the part of the address form, which reports a successful save through the callback it
    // got in the route parameters.
    act(() => params.onGoBack(true));
    expect(screen.getByText('Address is updated successfully')).toBeTruthy();
    // Stops one millisecond short, where the banner must still show; the next millisecond removes
    // it. Together the two steps pin the exact duration.
    act(() => jest.advanceTimersByTime(UPDATED_BANNER_MS - 1));
    expect(screen.queryByText('Address is updated successfully')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Address is updated successfully')).toBeNull();
  });

  it('a shopper without addresses sees the empty text under ADD NEW ADDRESS, which opens the form', () => {
    renderChooser([]);
    expect(screen.getByText('You do not have any saved addresses')).toBeTruthy();
    fireEvent.press(screen.getByText('ADD NEW ADDRESS'));
    // An exact match on the parameters: a new address carries no id and no edit flag, unlike the
    // edit route.
    expect(mockNavigate).toHaveBeenCalledWith('AddAddress', {
      fromChangeAddress: true,
      isChangeBillingAddress: false,
    });
  });
});
