/*
 * Runs single actions through the root reducer and compares the state before and after. The
 * fixture is a signed-in state with recognisable values; the three reset actions (sign-out,
 * environment change, market change) are applied to it to see which slices stay the same object,
 * which return to defaults and which single fields are carried over. Further blocks send actions
 * that reset nothing and check that unrelated slices are left alone. The three reset actions are
 * listed again in several tables, so a new reset type has to be added to each of those as well.
 */
import { KEPT_ON_RESET, sliceReducers, type RootState, type SliceKey } from '@/app/store';
import { rootReducer } from '@/test/appRootReducer';
import { deepFreeze } from '@/test/deepFreeze';
import { setOptionalUpdate, setSelectedMarket } from '@/features/onboarding/appState';
import { cartDefaults, CartActionTypes } from '@/features/bag';
import { OrderPageAction, setAccountLoader } from '@/features/account';
import {
  clearReducer,
  doLogout,
  forgetHandoverCart,
  keepSignInHandover,
  LoginAction,
  loginDefaults,
  selectSignInCheckoutMode,
  selectSignInHandover,
  setSignInCheckoutMode,
} from '@/features/auth';
import { pdpDefaults } from '@/features/product';
import { homeDefaults, setGalleryLoader } from '@/features/home';
import { searchListDefaults, selectFilterFlags, setFilterFlags } from '@/features/filters';
import { selectListingFlags, setListingFlags } from '@/features/listing';

/**
 * A market change to 'sau' carries only the key, so the reducer has to find this object in
 * MARKET_CONFIG, which the fixture fills under the same names.
 */
const kwt = { code: { alpha2: 'KW' } };
const sau = { code: { alpha2: 'SA' } };

/** A state where every slice the reset must wipe or keep holds a recognisable value. */
function signedInState(): RootState {
  // An undefined state makes each reducer return its defaults, so a slice spread from `base` stays
  // complete with only a few fields spelled out. LoginReducer and DefaultPaymentReducer are
  // written without that spread and must list what they need themselves.
  const base = rootReducer(undefined, { type: '@@init' });
  return {
    ...base,
    AppReducer: { ...base.AppReducer, MARKET_CONFIG: { kwt, sau } as never, SELECTED_MARKET: 'kwt' },
    SelectionReducer: {
      ...base.SelectionReducer,
      language: 'ar',
      selectedCountryStore: 'kwt',
      isLanCountrySelected: true,
    },
    SelectAreaReducer: {
      ...base.SelectAreaReducer,
      selectAreaList: [{ location_id: 1, label: 'Salmiya', parent_id: 9 }],
    },
    ProductListReducer: {
      ...base.ProductListReducer,
      PLPData: { products: [{ sku: 'A1' }], filters: [], sort: [] },
    },
    AlgoliaReducer: { ...base.AlgoliaReducer, indexName: 'nv_products' },
    LoginReducer: {
      loading: true,
      details: { email: 'shopper@example.com', password: null },
      loginSuccessDetails: { email: 'shopper@example.com', password: null },
      userToken: 'tok-123456',
      errorLogin: 'old error',
      isFirstTimeLogin: false,
      isBioMetricEnable: true,
      isFaceIdEnable: false,
      isBiometricIntialized: true,
      userData: { userToken: 'bio-token-1', email: 'shopper@example.com', isSocialSignIn: true },
      email: 'shopper@example.com',
      isSocialSignIn: true,
    },
    CartReducer: { ...base.CartReducer, cartId: 77, items: [{ item_id: 1, qty: 2 }] },
    PDPReducer: {
      ...base.PDPReducer,
      GuestCartIdData: { data: 'guest-token' },
      GuestCartIdDataToken: { data: { id: 17 } },
      pdpData: { sku: 'A1' },
    },
    HomeReducer: { ...base.HomeReducer, homeData: { data: { blocks: [] } }, deeplinkURL: '/x' },
    FavouriteReducer: { ...base.FavouriteReducer, favouriteList: [{ sku: 'A1', date: 1 }] },
    DefaultPaymentReducer: {
      defaultPaymentMethods: [{ type: 'cod', isSelected: false, code: 'cashondelivery', title: 'COD' }],
    },
  };
}

/**
 * The values differ from the fixture's: bio-token-2 against bio-token-1, biometric false against
 * true, Face ID true against false. A test can therefore tell a field written by this action from
 * one carried over by the reset.
 */
const logout = doLogout({
  data: { userToken: 'bio-token-2', email: 'shopper@example.com' },
  isBioMetricEnabled: false,
  isFaceIdEnabled: true,
  isBiometricIntialized: true,
});

describe.each([
  ['LOGOUT', logout],
  ['ENVIRONMENT_CHANGE', clearReducer()],
  ['SET_SELECTED_MARKET', setSelectedMarket('sau')],
])('the store reset on %s', (_name, action) => {
  // Both states are built in the describe body, once per row while Jest collects the tests. The
  // tests below share them, so they may only read them.
  const before = signedInState();
  const after = rootReducer(before, action);

  it('keeps the five kept slices as they were (the app slice then applies its own action)', () => {
    // `toBe` compares references: a kept slice has to be the very same object, not an equal copy.
    expect(after.SelectionReducer).toBe(before.SelectionReducer);
    expect(after.SelectAreaReducer).toBe(before.SelectAreaReducer);
    expect(after.ProductListReducer).toBe(before.ProductListReducer);
    expect(after.AlgoliaReducer).toBe(before.AlgoliaReducer);
    // A market change writes SELECTED_MARKET into the app slice after the reset, so the slice as a
    // whole may be a new object. The market table inside it is untouched and can still be compared
    // by reference.
    expect(after.AppReducer.MARKET_CONFIG).toBe(before.AppReducer.MARKET_CONFIG);
  });

  it('returns the bag, product, favourites, home and payment slices to their defaults', () => {
    expect(after.CartReducer).toEqual(cartDefaults());
    expect(after.PDPReducer).toEqual(pdpDefaults());
    expect(after.HomeReducer).toEqual(homeDefaults());
    expect(after.FavouriteReducer.favouriteList).toEqual([]);
    // The payment default is a record without `defaultPaymentMethods`, not one with an empty list.
    expect(after.DefaultPaymentReducer).toEqual({});
  });

  it('signs the shopper out', () => {
    expect(after.LoginReducer).toMatchObject({
      loading: false,
      details: {},
      loginSuccessDetails: {},
      userToken: '',
      errorLogin: '',
      email: 'shopper@example.com',
      isSocialSignIn: true,
    });
  });

  it('never changes the state it was given', () => {
    // Each fixture call builds new objects with equal content, so a second call serves as the
    // reference copy. A reducer that wrote into `before` would make the two differ.
    expect(before).toEqual(signedInState());
  });
});

describe.each([
  ['LOGOUT', logout],
  ['ENVIRONMENT_CHANGE', clearReducer()],
  ['SET_SELECTED_MARKET', setSelectedMarket('sau')],
])('every slice across the reset on %s', (_name, action) => {
  const defaults = rootReducer(undefined, { type: '@@init' });
  /** Every slice carries a mark, so a slice that comes back without it was rebuilt. */
  const marked = () => {
    // No slice type has a `mark` field, hence the cast to a loose record before the marks are
    // added.
    const state = signedInState() as unknown as Record<string, Record<string, unknown>>;
    for (const key of Object.keys(sliceReducers)) state[key] = { ...state[key], mark: key };
    return deepFreeze(state) as unknown as RootState;
  };
  const before = marked();
  const after = rootReducer(before, action);
  // Widened to plain strings because `includes` on the literal tuple would accept only the five
  // kept names, while the filter below asks about any slice key.
  const kept: readonly string[] = KEPT_ON_RESET;
  const rebuilt = (Object.keys(sliceReducers) as SliceKey[]).filter(
    (key) => !kept.includes(key) && key !== 'LoginReducer',
  );

  it('rebuilds the 29 other slices from their defaults', () => {
    // 35 slices less the five kept ones and LoginReducer leaves 29. Adding a slice changes this
    // number unless the slice is also kept.
    expect(rebuilt).toHaveLength(29);
    // The key is paired with the value so that a failure names the slice. RegisterReducer and
    // SearchListReducer pass although a reset carries a part of each over, because the fixture
    // leaves those parts at their defaults.
    for (const key of rebuilt) expect([key, after[key]]).toEqual([key, defaults[key]]);
  });

  it('keeps the five kept slices, marks included', () => {
    // Only the mark is matched, since the app slice also takes the new market on
    // SET_SELECTED_MARKET and so is not equal to its old self.
    for (const key of KEPT_ON_RESET) expect(after[key]).toMatchObject({ mark: key });
  });

  it('rebuilds the sign-in slice from the reset record, not from its old fields', () => {
    expect(after.LoginReducer).not.toHaveProperty('mark');
  });
});

describe('the sign-in fields across a reset', () => {
  // LOGOUT has no test over this list because it writes its own biometric values after the reset.
  // `as const` keeps the field names literal, so they can index the sign-in slice.
  const keptFields = [
    ['isFirstTimeLogin', false],
    ['isBioMetricEnable', true],
    ['isFaceIdEnable', false],
    ['isBiometricIntialized', true],
    ['userData', { userToken: 'bio-token-1', email: 'shopper@example.com', isSocialSignIn: true }],
    ['email', 'shopper@example.com'],
    ['isSocialSignIn', true],
  ] as const;

  it.each(keptFields)('a market change keeps %s', (field, value) => {
    const after = rootReducer(signedInState(), setSelectedMarket('sau'));
    expect(after.LoginReducer[field]).toEqual(value);
  });

  it.each(keptFields)('an environment change keeps %s', (field, value) => {
    const after = rootReducer(signedInState(), clearReducer());
    expect(after.LoginReducer[field]).toEqual(value);
  });

  it('LOGOUT keeps the e-mail and the social flag, which its own record does not name', () => {
    const after = rootReducer(signedInState(), logout);
    expect(after.LoginReducer.email).toBe('shopper@example.com');
    expect(after.LoginReducer.isSocialSignIn).toBe(true);
  });

  it('LOGOUT then applies its own record on top of the reset one', () => {
    const after = rootReducer(signedInState(), logout);
    // Two steps meet here: the reset carries over bio-token-1 and isBioMetricEnable true, then the
    // LOGOUT action replaces them with bio-token-2 and false. isFirstTimeLogin likewise goes from
    // the fixture's false to true.
    expect(after.LoginReducer).toMatchObject({
      isFirstTimeLogin: true,
      userData: { userToken: 'bio-token-2', email: 'shopper@example.com' },
      isBioMetricEnable: false,
      isFaceIdEnable: true,
      isBiometricIntialized: true,
    });
  });

  it('a reset from a fresh start gives the sign-in defaults', () => {
    const fresh = rootReducer(undefined, { type: '@@init' });
    // In a fresh state the fields a reset carries over still hold their defaults, so the whole
    // record can be compared, not just some fields.
    expect(rootReducer(fresh, setSelectedMarket('kwt')).LoginReducer).toEqual(loginDefaults());
  });
});

describe('the market change', () => {
  it('applies the new market after the reset', () => {
    const after = rootReducer(signedInState(), setSelectedMarket('sau'));
    expect(after.AppReducer.SELECTED_MARKET).toBe('sau');
    // This works only because the app slice is kept whole: with MARKET_CONFIG wiped by the reset,
    // there would be nothing to look 'sau' up in.
    expect(after.AppReducer.SELECTED_MARKET_CONFIG).toEqual(sau);
  });
});

describe('actions that are no reset', () => {
  it.each([
    ['the optional-update answer', setOptionalUpdate(false)],
    ['a sign-in failure', { type: LoginAction.LOGIN_ERROR, payload: { message: 'no' } }],
  ])('%s keeps the bag, the token and the product slice', (_name, action) => {
    const before = signedInState();
    const after = rootReducer(before, action);
    expect(after.CartReducer).toBe(before.CartReducer);
    expect(after.PDPReducer).toBe(before.PDPReducer);
    // The token alone is compared, as a sign-in failure may change other fields of the sign-in
    // slice.
    expect(after.LoginReducer.userToken).toBe('tok-123456');
  });

  it('the optional-update answer records its flag', () => {
    expect(rootReducer(signedInState(), setOptionalUpdate(false)).AppReducer.FORCE_UPGRADE_OPTIONAL).toBe(
      false,
    );
  });
});

describe('each action type has one owner', () => {
  // The rows mirror each other, so if both loaders shared one type string, each action would
  // switch the other slice too and the reference check would fail.
  it.each([
    ['the account loader', setAccountLoader(true), 'MyAccountReducer', 'OlapicReducer'],
    ['the gallery loader', setGalleryLoader(true), 'OlapicReducer', 'MyAccountReducer'],
  ] as const)('%s sets its own busy flag only', (_case, action, own, other) => {
    const before = signedInState();
    const after = rootReducer(before, action);
    expect(after[own].loading).toBe(true);
    expect(after[other]).toBe(before[other]);
  });

  it('a failed order-history fetch leaves the bag and sign-in slices alone', () => {
    const before = signedInState();
    // `loading` is set to true first, so the false expected afterwards must come from the action.
    // The 401 status must not sign the shopper out.
    const after = rootReducer(
      { ...before, OrderPageReducer: { ...before.OrderPageReducer, loading: true } },
      { type: OrderPageAction.MY_ORDERS_ON_ERROR, payload: { status: 401 } },
    );
    expect(after.OrderPageReducer.loading).toBe(false);
    expect(after.CartReducer).toBe(before.CartReducer);
    expect(after.LoginReducer).toBe(before.LoginReducer);
  });

  it('a failed bag edit records the failure and ends the sign-in and order-history busy flags', () => {
    const before = signedInState();
    const after = rootReducer(
      { ...before, OrderPageReducer: { ...before.OrderPageReducer, loading: true } },
      { type: CartActionTypes.ON_ERROR, payload: { error: 'x', toastMessage: 'failed' } },
    );
    // Three slices answer this one action. Both busy flags start as true, this one from the
    // fixture and the order-history one from the spread above.
    expect(after.LoginReducer.loading).toBe(false);
    expect(after.OrderPageReducer.loading).toBe(false);
    expect(after.CartReducer.toastMessage).toBe('failed');
  });
});

describe('the listing steps across a reset', () => {
  it.each([
    ['LOGOUT', logout],
    ['ENVIRONMENT_CHANGE', clearReducer()],
    ['SET_SELECTED_MARKET', setSelectedMarket('sau')],
  ])('%s keeps the steps the open listings and their filter screens share', (_name, action) => {
    const before = rootReducer(
      signedInState(),
      setFilterFlags({
        isFilterSelected: true,
        sizeFilter: true,
        globalFacetFilter: [['attr_size:Women|S']],
      }),
    );
    const withBack = rootReducer(before, setListingFlags({ isBackPressed: true }));
    const after = rootReducer(deepFreeze(withBack), action);
    // The expected flags are read from the state just before the reset, through the same
    // selectors, so the comparison covers whatever the two setters stored.
    expect(selectFilterFlags(after)).toEqual(selectFilterFlags(withBack));
    expect(selectListingFlags(after)).toEqual(selectListingFlags(withBack));
    // The rest of the search list's slice starts again.
    expect({ ...after.SearchListReducer, flags: undefined }).toEqual({
      ...searchListDefaults(),
      flags: undefined,
    });
  });
});

describe("the sign-in screens' checkout mode", () => {
  it.each([
    ['LOGOUT', logout],
    ['ENVIRONMENT_CHANGE', clearReducer()],
    ['SET_SELECTED_MARKET', setSelectedMarket('sau')],
  ])('lasts through %s until a sign-in screen ends it', (_name, action) => {
    const left = rootReducer(signedInState(), setSignInCheckoutMode(true));
    const after = rootReducer(deepFreeze(left), action);
    // The reset rebuilds RegisterReducer from its defaults and sets checkoutMode from the old
    // state, true only if it was exactly true.
    expect(selectSignInCheckoutMode(after)).toBe(true);
    expect(selectSignInCheckoutMode(rootReducer(after, setSignInCheckoutMode(false)))).toBe(false);
  });
});

describe('what a sign-in hands to the steps after it', () => {
  const signedIn = () =>
    rootReducer(signedInState(), keepSignInHandover({ guestCartId: 'guest-9', socialSignIn: true }));

  it('holds the guest cart until its one merge, and the kind of sign-in until the next sign-in', () => {
    // Forgetting the cart empties the id from 'guest-9' to '' but leaves socialSignIn true, so the
    // two values end at different moments.
    const merged = rootReducer(deepFreeze(signedIn()), forgetHandoverCart());
    expect(selectSignInHandover(merged)).toEqual({ guestCartId: '', socialSignIn: true });
    // A new handover replaces both values at once, and the id may be a number (5) as well as a
    // string.
    const next = rootReducer(merged, keepSignInHandover({ guestCartId: 5, socialSignIn: false }));
    expect(selectSignInHandover(next)).toEqual({ guestCartId: 5, socialSignIn: false });
  });

  it.each([
    ['LOGOUT', logout],
    ['ENVIRONMENT_CHANGE', clearReducer()],
    ['SET_SELECTED_MARKET', setSelectedMarket('sau')],
  ])('is forgotten by %s', (_name, action) => {
    const after = rootReducer(deepFreeze(signedIn()), action);
    // Unlike the checkout mode, nothing of the handover may outlive a reset; a leftover guest cart
    // id would still be there for a later merge.
    expect(selectSignInHandover(after)).toEqual({ guestCartId: '', socialSignIn: false });
  });
});
