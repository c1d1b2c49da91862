/*
 * Pins parts of the store that other code depends on by name or value: the slice names and their
 * order, the persisted and kept lists, chosen default values and a few action strings. The state
 * checks read one start state, built once from an undefined state. The expected values are written
 * out as literals, so a change to the slice table or a default has to be repeated here.
 */
import { KEPT_ON_RESET, PERSISTED_SLICES } from '@/app/store';
import { rootReducer } from '@/test/appRootReducer';
import { ForgotPasswordActionTypes } from '@/features/auth';
import { SearchListActionTypes } from '@/features/filters';

const start = rootReducer(undefined, { type: '@@init' });

describe('the root state', () => {
  it('holds the 35 slices in their fixed order', () => {
    // Object.keys follows insertion order and array equality compares positions, so moving a slice
    // fails as surely as removing one.
    expect(Object.keys(start)).toEqual([
      'AppReducer',
      'MagazineReducer',
      'HomeReducer',
      'TCPPReducer',
      'PPReducer',
      'SelectionReducer',
      'RegisterReducer',
      'DepartmentReducer',
      'LoginReducer',
      'FavouriteReducer',
      'ProductListReducer',
      'CartReducer',
      'PDPReducer',
      'ForgotPasswordReducer',
      'FilterDataReducer',
      'ClickCollectReducer',
      'StoreFinderReducer',
      'SecureCheckoutReducer',
      'SelectAreaReducer',
      'OrderPageReducer',
      'ChangePassword',
      'MyAccountReducer',
      'orderDetailsReducer',
      'FavoriteDataReducer',
      'SavedCardReducer',
      'MyOrderDetailsReducer',
      'MagazineDetailsReducer',
      'SearchListReducer',
      'ChangePasswordReducer',
      'MoreStoreFinderReducer',
      'ContactReducer',
      'SocialMediaReducer',
      'DefaultPaymentReducer',
      'AlgoliaReducer',
      'OlapicReducer',
    ]);
  });

  it('persists the twelve slices and keeps five whole on a reset', () => {
    // Both sides are sorted, so order inside the list does not matter. The spread makes a copy,
    // because `sort` would otherwise reorder the shared constant.
    expect([...PERSISTED_SLICES].sort()).toEqual(
      [
        'AppReducer',
        'SelectionReducer',
        'LoginReducer',
        'FavouriteReducer',
        'CartReducer',
        'PDPReducer',
        'AlgoliaReducer',
        'DefaultPaymentReducer',
        'MyAccountReducer',
        'ChangePassword',
        'ChangePasswordReducer',
        'ForgotPasswordReducer',
      ].sort(),
    );
    // Being stored and surviving a reset are separate rules: CartReducer is persisted yet wiped,
    // while ProductListReducer is kept yet not persisted.
    expect([...KEPT_ON_RESET].sort()).toEqual(
      ['AlgoliaReducer', 'AppReducer', 'ProductListReducer', 'SelectAreaReducer', 'SelectionReducer'].sort(),
    );
  });
});

describe('defaults that readers rely on', () => {
  // An empty object instead of undefined lets a nested read such as `GuestCartIdData.data` give
  // undefined before anything has loaded, where it would otherwise throw.
  it.each([
    ['PDPReducer', 'GuestCartIdData', {}],
    ['PDPReducer', 'GuestCartIdDataToken', {}],
    ['PDPReducer', 'loggedIncreateCartId', {}],
    ['PDPReducer', 'CartOptionIdData', {}],
    ['PDPReducer', 'PCarouselHeader', {}],
    ['MyAccountReducer', 'MyAccounts', {}],
    ['AlgoliaReducer', 'PCarouselHeader', {}],
    ['ProductListReducer', 'PLPData', { filters: [], sort: [] }],
    ['ProductListReducer', 'isShowNavBar', true],
    ['CartReducer', 'items', []],
    ['CartReducer', 'isGuest', true],
    ['FavouriteReducer', 'favouriteList', []],
    ['FavouriteReducer', 'favBadgeIcon', false],
    ['SelectAreaReducer', 'selectAreaList', []],
    ['LoginReducer', 'userData', { userToken: '', email: '', isSocialSignIn: false }],
    ['LoginReducer', 'loginSuccessDetails', {}],
    ['TCPPReducer', 'data', '<div></div>'],
    ['PPReducer', 'data', '<div></div>'],
    ['SearchListReducer', 'filterDataSlp', {}],
    ['SearchListReducer', 'categoryAll', []],
  ] as const)('%s.%s starts as %p', (slice, field, value) => {
    expect((start[slice] as Record<string, unknown>)[field]).toEqual(value);
  });

  it.each([
    ['DefaultPaymentReducer', 'defaultPaymentMethods'],
    ['CartReducer', 'DYCarousel'],
    ['MagazineDetailsReducer', 'MagazineDetails'],
    ['HomeReducer', 'homeMagazineData'],
  ] as const)('%s.%s is absent until loaded', (slice, field) => {
    // Passes both for a missing key and for a key set to undefined.
    expect((start[slice] as Record<string, unknown>)[field]).toBeUndefined();
  });
});

describe('the type strings that differ from their names', () => {
  // The two filter strings begin with a space, which is part of the type: a dispatcher that writes
  // the text by hand without it sends a different action.
  it.each([
    ['FORGOT_PASSWORD', ForgotPasswordActionTypes.FORGOT_PASSWORD, 'PASSWORD_CHANGE'],
    ['LOAD_FILTER', SearchListActionTypes.LOAD_FILTER, ' LOAD_FILTER'],
    ['LOAD_FILTER_FOR_ANALYTIC', SearchListActionTypes.LOAD_FILTER_FOR_ANALYTIC, ' LOAD_FILTER_FOR_ANALYTIC'],
  ])('%s travels as %p', (_name, constant, text) => {
    expect(constant).toBe(text);
  });

  it('the search settings load, under its own text, turns the search bar off', () => {
    // The text is written out instead of using the constant, which ties the reducer to the exact
    // string.
    const after = rootReducer(start, { type: ' LOAD_FILTER' });
    expect(after.SearchListReducer).toMatchObject({ loading: true, isShowSearchBar: false });
    // Without the leading space no case matches, so the slice comes back as the same object.
    expect(rootReducer(start, { type: 'LOAD_FILTER' }).SearchListReducer).toBe(start.SearchListReducer);
  });
});
