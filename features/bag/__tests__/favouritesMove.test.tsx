/*
 * Renders the favourites screen and presses its move button to follow one favourite on its way to
 * the bag. The move's own worker runs for real, while the list, the products, the add and the
 * removal are answered by small generators that also count the adds and removals. How the scripted
 * add ends decides what the shopper sees and whether the favourite stays. A second group saves the
 * favourite under the text that stands for no size and expects the size picker instead of an add.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { put } from 'redux-saga/effects';

import { setLocale } from '@/core/i18n';
import { en } from '@/core/i18n/en';
import { showAlert } from '@/core/platform/alert';
import type { WatcherEntry } from '@/core/store/effects';
import type { Callback } from '@/core/store/reducerKit';
import { PDPActionTypes as P, UNCONFIRMED } from '@/entities/product';
import { renderWithProviders } from '@/test/renderWithProviders';

import { favouriteMoveWatchers } from '../favouriteMoveSagas';
import { FavoriteScreen } from '../screens/FavoriteScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const SKU = 'NVW001000';
const SARA = {
  LoginReducer: { loginSuccessDetails: { email: 'sara@example.com' } },
  PDPReducer: { CartOptionIdData: { data: { items: [] } }, loggedIncreateCartId: { data: 'cart-1' } },
};
const LIST = [{ sku: SKU, date: 1, size: 'M' }];
/**
 * The one variant has the size M saved in LIST, so this product can be moved without asking for a
 * size.
 */
const PRODUCT = {
  sku: SKU,
  parent_sku: SKU,
  title: 'Linen shirt',
  available: true,
  in_stock: true,
  final_price: 10,
  original_price: 10,
  variants: [
    {
      sku: `${SKU}-RED-M`,
      parent_sku: SKU,
      in_stock: true,
      attributes: [{ key: 'size', value: 'M' }],
      configurable_values: [{ attribute_code: 'size', value: 'M' }],
    },
  ],
};

/** How the product's add worker answered the move's add. */
type AddEnd = 'added' | 'unconfirmed' | 'failed';

/** The screen's reads, the add and the favourite's removal by stand-ins; the move's own worker runs. */
function world(
  end: AddEnd,
  seen: { adds: number; removals: number },
  list: unknown[] = LIST,
  product: unknown = PRODUCT,
): WatcherEntry[] {
  return [
    ...favouriteMoveWatchers,
    {
      name: 'listStandIn',
      actionType: 'RETRIEVE_FAVOURITES',
      policy: 'latest',
      worker: function* (action) {
        (action.payload as { onSuccess: (l: unknown) => void }).onSuccess(list);
      },
    },
    {
      name: 'productsStandIn',
      actionType: 'RETRIEVE_FAVORITIES',
      policy: 'latest',
      worker: function* (action) {
        // The rows have to be in the store before onSuccess runs, because the callback carries
        // none.
        yield put({ type: 'RETRIEVE_FAVORITIES_SUCCESS', payload: [product] });
        (action.payload as { onSuccess: () => void }).onSuccess();
      },
    },
    {
      name: 'addStandIn',
      actionType: P.ADDTOCART,
      policy: 'every',
      worker: function* (action) {
        seen.adds += 1;
        // The add reports through its callbacks: a failure and an unconfirmed add both call
        // onError with false, and the second argument alone tells them apart.
        const { onSuccess, onError } = action.payload as { onSuccess: Callback; onError: Callback };
        if (end === 'added') onSuccess(true);
        else if (end === 'unconfirmed') onError(false, UNCONFIRMED);
        else onError(false);
      },
    },
    {
      name: 'removalStandIn',
      actionType: 'REMOVE_USER_FAVOURITE',
      policy: 'every',
      worker: function* (action) {
        seen.removals += 1;
        (action.payload as { onSuccess: Callback }).onSuccess({});
      },
    },
  ];
}

// The stack's card animations end on timers: held by the fake clock, they never
// change the screen after a test has looked at it.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a favourite moved to the bag', () => {
  // The recorded calls are compared as a whole below, so those of an earlier case must not be left
  // over.
  beforeEach(() => jest.mocked(showAlert).mockClear());

  it.each<[string, AddEnd, { alert: string | null; kept: boolean; removals: number }]>([
    [
      'an add the worker confirmed: the card, and the favourite goes',
      'added',
      { alert: null, kept: false, removals: 1 },
    ],
    [
      'an add neither the reply nor the cart could confirm: told so, the favourite stays',
      'unconfirmed',
      { alert: en.add_not_confirmed, kept: true, removals: 0 },
    ],
    [
      'an add the cart does not show: the failure, the favourite stays',
      'failed',
      { alert: en.add_to_bag_failed, kept: true, removals: 0 },
    ],
  ])('%s', async (_case, end, expected) => {
    const seen = { adds: 0, removals: 0 };
    renderWithProviders(<FavoriteScreen />, {
      state: SARA as never,
      navigation: { routeName: 'Favorite' },
      watchers: world(end, seen),
    });
    // An empty async act lets the list read, the products read and the renders they cause finish;
    // without it there would be no row to press.
    await act(async () => undefined);

    fireEvent.press(screen.getByTestId(`Favourite-${SKU}-move`));
    await act(async () => undefined);

    // The add is asked for once whatever its answer, so the move does not retry a failed or
    // unconfirmed add.
    expect(seen.adds).toBe(1);
    expect(seen.removals).toBe(expected.removals);
    expect(jest.mocked(showAlert).mock.calls.map((call) => call[0])).toEqual(
      expected.alert ? [expected.alert] : [],
    );
    // kept drives two opposite checks: the popup layer appears when the favourite goes, and the
    // row is there when it stays.
    expect(screen.queryByTestId('Favorite-popupLayer')).toEqual(expected.kept ? null : expect.anything());
    expect(screen.queryByTestId(`Favourite-${SKU}`)).toEqual(expected.kept ? expect.anything() : null);
  });
});

describe('a favourite saved without a size', () => {
  // Two sizes in the row's colour: nothing is chosen for the shopper.
  const TWO_SIZES = {
    ...PRODUCT,
    attributes: [{ key: 'article_castor_id', value: '504' }],
    variants: (['S', 'M'] as const).map((size) => ({
      sku: `${SKU}-RED-${size}`,
      parent_sku: SKU,
      in_stock: true,
      attributes: [
        { key: 'size', value: size },
        { key: 'article_castor_id', value: '504' },
      ],
    })),
    cart_combinations: {
      attribute_sku: [
        {
          attribute_code: 'size',
          values: [
            { label: 'S', value: '1', skus: [`${SKU}-RED-S`] },
            { label: 'M', value: '2', skus: [`${SKU}-RED-M`] },
          ],
        },
        { attribute_code: 'article_castor_id', values: [{ label: 'Red', value: '504', skus: [] }] },
      ],
    },
  };

  // The locale is shared state outside the screen, so a test that switched to Arabic would
  // otherwise pass it on to the next one.
  afterEach(() => setLocale('en'));

  it.each([
    ['saved in English, moved in English', 'Select size', 'en'],
    ['saved in English, the language changed to Arabic while the rows are held', 'Select size', 'ar'],
    ['saved in Arabic, moved in English', 'اختر المقاس', 'en'],
  ])('%s: MOVE TO BAG asks for the size and adds nothing', async (_case, saved, movedIn) => {
    const seen = { adds: 0, removals: 0 };
    renderWithProviders(<FavoriteScreen />, {
      state: SARA as never,
      navigation: { routeName: 'Favorite' },
      watchers: world('added', seen, [{ sku: SKU, date: 1, size: saved }], TWO_SIZES),
    });
    await act(async () => undefined);
    // The language changes after the rows were read, so a row saved with the English text must
    // still count as having no size while the app speaks Arabic.
    act(() => {
      setLocale(movedIn);
    });

    fireEvent.press(screen.getByTestId(`Favourite-${SKU}-move`));
    await act(async () => undefined);

    expect(seen.adds).toBe(0);
    expect(screen.getByTestId('SizeSelector')).toBeTruthy();
  });
});
