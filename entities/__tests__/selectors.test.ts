/*
 * Checks the config and shared-entity selectors in two forms: getters that read the registered
 * store, and `select...` functions that are given the state. `readBothWays` registers a state,
 * calls both forms and returns both answers, so one table row covers the pair. The tables run over
 * unset and set slices; later tests cover a missing store, missing slices and the state of a newly
 * created store. The store reference is shared by the whole module, so it is cleared after each
 * test.
 */
import * as coreSelectors from '@/core/config/selectors';
import * as sharedSelectors from '@/entities/selectors';
import { setStoreRef } from '@/core/store/storeRef';

type State = Record<string, unknown>;

/**
 * Registers a bare store whose `getState` returns the very object given, which lets tests compare
 * slices by identity. Null removes the store, which differs from `{}`, a store with no slices.
 */
function withState(state: State | null) {
  setStoreRef(state ? { getState: () => state, dispatch: () => undefined } : null);
}

afterEach(() => setStoreRef(null));

/**
 * If both modules export the same name, the shared one wins, being spread last.
 */
const selectors = { ...coreSelectors, ...sharedSelectors };
/**
 * A loosely typed view of the same object, so that the tables can look selectors up by name.
 */
const exported = selectors as unknown as Record<string, (state?: unknown) => unknown>;

/** The state-taking selector each store getter wraps (`getUserToken` -> `selectUserToken`). */
const STATE_SELECTOR: Record<string, string> = {
  getMarketConfig: 'selectMarketConfig',
  getSelectedMarket: 'selectSelectedMarket',
  getCartAppliedPromoVisibility: 'selectCartAppliedPromoVisibility',
  getMadaBins: 'selectMadaBins',
  isForceUpgradeOptional: 'selectIsForceUpgradeOptional',
  getSelectedLanguage: 'selectSelectedLanguage',
  getIsLanCountrySelected: 'selectIsLanCountrySelected',
  getTrendingSearchList: 'selectTrendingSearchList',
  getLoginDetails: 'selectLoginDetails',
  getUserToken: 'selectUserToken',
  isFirstTimeLoggedIn: 'selectIsFirstTimeLoggedIn',
  isBiometricIntialized: 'selectIsBiometricIntialized',
  isBioMetricEnabled: 'selectIsBioMetricEnabled',
  isFaceIdEnabled: 'selectIsFaceIdEnabled',
  getAddCartId: 'selectAddCartId',
  getCartOptiontId: 'selectCartOptiontId',
  getGuestUserCartId: 'selectGuestUserCartId',
  getGuestUserCartIdToken: 'selectGuestUserCartIdToken',
  getProductCarouselHeader: 'selectProductCarouselHeader',
  getFavouriteList: 'selectFavouriteList',
  getAlgoliaSettings: 'selectAlgoliaSettings',
  getAreaList: 'selectAreaList',
  defaultPaymentMethod: 'selectDefaultPaymentMethods',
  getCustomer: 'selectCustomer',
};

/** Reads `name` both ways: the getter over the registered store and its selector over the given state. */
function readBothWays(name: string, state: State) {
  // The state must be registered before the getter runs, since the getter takes no argument and
  // finds the state through the store reference.
  withState(state);
  const fromStore = exported[name]!();
  // A name missing from `STATE_SELECTOR` ends in a call on undefined, so a new table row needs an
  // entry there too. The pairs don't all follow a pattern: `defaultPaymentMethod` goes with
  // `selectDefaultPaymentMethods`.
  const fromState = exported[STATE_SELECTOR[name]!]!(state);
  return { fromStore, fromState };
}

/** Every slice present but holding nothing: each selector's unset case. */
const unset: State = {
  AppReducer: { SELECTED_MARKET_CONFIG: null, SELECTED_MARKET: null, MADA: null },
  SelectionReducer: { language: '', isLanCountrySelected: false },
  HomeReducer: { trendingSearchList: undefined },
  LoginReducer: { loginSuccessDetails: undefined, userToken: '', isFirstTimeLogin: undefined },
  PDPReducer: {
    loggedIncreateCartId: {},
    CartOptionIdData: undefined,
    GuestCartIdData: {},
    GuestCartIdDataToken: {},
    PCarouselHeader: {},
  },
  FavouriteReducer: { favouriteList: undefined },
  AlgoliaReducer: undefined,
  SelectAreaReducer: {},
  DefaultPaymentReducer: {},
  MyAccountReducer: { MyAccounts: undefined },
};

describe('selectors over unset values', () => {
  // The kind of empty answer is part of the contract and differs by getter: null for the market
  // records and MADA bins, false for the flags, an empty list for searches, favourites and payment
  // methods, but undefined for the area list and the customer.
  it.each([
    ['getMarketConfig', null],
    ['getSelectedMarket', null],
    ['getMadaBins', null],
    ['getSelectedLanguage', 'en'],
    ['getIsLanCountrySelected', false],
    ['getTrendingSearchList', []],
    ['getLoginDetails', ''],
    ['getUserToken', ''],
    ['isFirstTimeLoggedIn', false],
    ['isBiometricIntialized', false],
    ['isBioMetricEnabled', false],
    ['isFaceIdEnabled', false],
    ['getAddCartId', ''],
    ['getCartOptiontId', ''],
    ['getGuestUserCartId', ''],
    ['getGuestUserCartIdToken', ''],
    ['getProductCarouselHeader', ''],
    ['getFavouriteList', []],
    ['getAlgoliaSettings', {}],
    ['getAreaList', undefined],
    ['defaultPaymentMethod', []],
    ['getCustomer', undefined],
  ] as const)('%s gives %p', (name, expected) => {
    const { fromStore, fromState } = readBothWays(name, unset);
    // `toEqual` still tells null, undefined, false and '' apart here, so one fallback cannot pass
    // for another.
    expect(fromStore).toEqual(expected);
    expect(fromState).toEqual(expected);
  });
});

describe('selectors over set values', () => {
  const market = { code: { alpha2: 'SA' } };
  // The two fields stored as false matter: they must come back as false, which a selector falling
  // back with `||` to another value would lose.
  const set: State = {
    AppReducer: {
      SELECTED_MARKET_CONFIG: market,
      SELECTED_MARKET: 'sau',
      CART_APPLIED_PROMO_VISIBILITY: false,
      MADA: { card_prefix: [588845] },
      FORCE_UPGRADE_OPTIONAL: false,
    },
    SelectionReducer: { language: 'ar', isLanCountrySelected: true },
    HomeReducer: { trendingSearchList: [{ value: 'dress' }] },
    LoginReducer: {
      loginSuccessDetails: { email: 'a@b.co' },
      userToken: 'tok',
      isFirstTimeLogin: true,
      isBiometricIntialized: true,
      isBioMetricEnable: true,
      isFaceIdEnable: true,
    },
    PDPReducer: {
      loggedIncreateCartId: { data: 42 },
      CartOptionIdData: { data: { items: [] } },
      GuestCartIdData: { data: 'guest-tok' },
      GuestCartIdDataToken: { data: { id: 7 } },
      PCarouselHeader: { data: [{ machine_name: 'pdp_upsell_title', message: 'More' }] },
    },
    FavouriteReducer: { favouriteList: [{ sku: 'A', date: 1 }] },
    AlgoliaReducer: { indexName: 'nv' },
    SelectAreaReducer: { selectAreaList: [{ location_id: 1 }] },
    DefaultPaymentReducer: { defaultPaymentMethods: [{ code: 'cashondelivery' }] },
    MyAccountReducer: { MyAccounts: { data: { id: 5 } } },
  };

  // Several getters unwrap a `data` field: `{ data: 42 }` is read as 42 and `{ data: { id: 5 } }`
  // as `{ id: 5 }`. `getCartOptiontId` does not, and returns its record with `data` still around
  // the items.
  it.each([
    ['getMarketConfig', market],
    ['getSelectedMarket', 'sau'],
    ['getCartAppliedPromoVisibility', false],
    ['getMadaBins', { card_prefix: [588845] }],
    ['isForceUpgradeOptional', false],
    ['getSelectedLanguage', 'ar'],
    ['getIsLanCountrySelected', true],
    ['getTrendingSearchList', [{ value: 'dress' }]],
    ['getLoginDetails', { email: 'a@b.co' }],
    ['getUserToken', 'tok'],
    ['isFirstTimeLoggedIn', true],
    ['isBiometricIntialized', true],
    ['isBioMetricEnabled', true],
    ['isFaceIdEnabled', true],
    ['getAddCartId', 42],
    ['getCartOptiontId', { data: { items: [] } }],
    ['getGuestUserCartId', 'guest-tok'],
    ['getGuestUserCartIdToken', { id: 7 }],
    ['getProductCarouselHeader', [{ machine_name: 'pdp_upsell_title', message: 'More' }]],
    ['getFavouriteList', [{ sku: 'A', date: 1 }]],
    ['getAlgoliaSettings', { indexName: 'nv' }],
    ['getAreaList', [{ location_id: 1 }]],
    ['defaultPaymentMethod', [{ code: 'cashondelivery' }]],
    ['getCustomer', { id: 5 }],
  ] as const)('%s reads its field', (name, expected) => {
    const { fromStore, fromState } = readBothWays(name, set);
    expect(fromStore).toEqual(expected);
    expect(fromState).toEqual(expected);
  });

  it('the market table is the whole remote "markets" record, null before it arrives', () => {
    const table = { kwt: market };
    // `toBe` asks for the stored table itself, not a copy. It lives in `MARKET_CONFIG`, apart from
    // the chosen market's record in `SELECTED_MARKET_CONFIG`.
    expect(selectors.selectMarketTable({ AppReducer: { MARKET_CONFIG: table } } as never)).toBe(table);
    expect(selectors.selectMarketTable({})).toBeNull();
  });

  it('getSelectedStoreData gives the whole selection slice', () => {
    withState(set);
    // Holds only because `withState` hands out `set` itself.
    expect(selectors.getSelectedStoreData()).toBe(set.SelectionReducer);
  });
});

describe('selectors before the store exists', () => {
  it('getSelectedLanguage gives "en"', () => {
    withState(null);
    expect(selectors.getSelectedLanguage()).toBe('en');
  });

  it('getSelectedStoreData gives "" when there is no selection slice', () => {
    withState({});
    expect(selectors.getSelectedStoreData()).toBe('');
  });

  // A missing record gives undefined, whereas an empty record in the same field gives '', as the
  // unset table shows.
  it('getAddCartId gives nothing when the slice holds no cart-id record', () => {
    withState({ PDPReducer: {} });
    expect(selectors.getAddCartId()).toBeUndefined();
  });

  // `{}` passes through unchanged; only an undefined record is turned into '' in the unset table.
  it('the empty record the sign-in slice starts with is given as it is', () => {
    withState({ LoginReducer: { loginSuccessDetails: {} } });
    expect(selectors.getLoginDetails()).toEqual({});
  });
});

describe('selectors over the real start state', () => {
  it('a first start gives a null market record and the market "kwt"', () => {
    // The store and the selectors are required in one isolated registry so that they share one
    // store reference. The selectors imported at the top belong to another registry and would not
    // see this store.
    jest.isolateModules(() => {
      // Stands in for the native storage module, and has to be in place before the store is
      // required.
      jest.mock('@react-native-async-storage/async-storage', () =>
        require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
      );
      const { createAppStore } = require('@/app/store');
      const fresh = { ...require('@/core/config/selectors'), ...require('@/entities/selectors') };
      // The returned store is not kept: the getters below reach it through the store reference set
      // up during this call.
      createAppStore({ logActions: false });
      expect(fresh.getMarketConfig()).toBeNull();
      expect(fresh.getSelectedMarket()).toBe('kwt');
      expect(fresh.getTrendingSearchList()).toEqual([]);
      expect(fresh.getUserToken()).toBe('');
      expect(fresh.defaultPaymentMethod()).toEqual([]);
      // The inner records the field paths go through are there from the start.
      expect(fresh.getLoginDetails()).toEqual({});
      expect(fresh.getAddCartId()).toBe('');
      expect(fresh.getGuestUserCartId()).toBe('');
      expect(fresh.getGuestUserCartIdToken()).toBe('');
      expect(fresh.getProductCarouselHeader()).toBe('');
      // The slice starts with an empty record here, so the answer is `{}` rather than the '' given
      // for undefined.
      expect(fresh.getCartOptiontId()).toEqual({});
      expect(fresh.getCustomer()).toBeUndefined();
      expect(fresh.getFavouriteList()).toEqual([]);
      expect(fresh.getIsLanCountrySelected()).toBe(false);
    });
  });
});
