/*
 * Checks the assembled app store: what its start-up dispatches leave in the state, which watchers
 * it accepts, and what its logger writes. Cases that need a store build a fresh one through
 * `createAppStore`, and those with `register: false` ask it not to become the one the selectors
 * read. The logger is tested in two ways: through the console for when it is on, and through a
 * `write` mock for what it masks.
 */
import { createAppStore, EVERY_ACTION_TYPES, startupTasks } from '@/app/store';
import { allWatchers } from '@/test/allWatchers';
import {
  checkRegistry,
  checkWatcherPolicies,
  createActionLogger,
  createRootSaga,
  policyFor as policyIn,
  type WatcherEntry,
} from '@/core/store';
import { getStoreState } from '@/core/store/storeRef';
import { LoginAction } from '@/features/auth';

describe('the app store at start, before the restore', () => {
  it('has run the seven start-up tasks in their order', () => {
    expect(startupTasks.map((task) => task.actionType)).toEqual([
      'LOAD_TRENDING_SEARCH',
      'LOAD_HOME_DATA',
      'LANG_STORE_SUCCESS',
      'LOAD_PP_DATA',
      'GET_SAVED_CARD_SUCCESS',
      'FILTER_RESULT',
      'LOAD_CROSS_UP_SELL_HEADER_DATA_ALGOLIA',
    ]);
  });

  it('dispatches them, without a payload, as the store is created', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      createAppStore({ logActions: true, register: false });
      // The logger also writes the state before and after an action under these two labels.
      // Dropping them leaves one call per action, with the label first and the action second.
      const dispatched = log.mock.calls.filter(
        (call) => call[0] !== 'prev state' && call[0] !== 'next state',
      );
      expect(dispatched.map((call) => call[0])).toEqual([
        'action LOAD_TRENDING_SEARCH',
        'action LOAD_HOME_DATA',
        'action LANG_STORE_SUCCESS',
        'action LOAD_PP_DATA',
        'action GET_SAVED_CARD_SUCCESS',
        'action FILTER_RESULT',
        'action LOAD_CROSS_UP_SELL_HEADER_DATA_ALGOLIA',
      ]);
      // `toEqual` treats a key holding undefined as absent, so this proves that no payload has a
      // value, not that the key is missing.
      expect(dispatched.map((call) => call[1])).toEqual(
        startupTasks.map((task) => ({ type: task.actionType })),
      );
    } finally {
      log.mockRestore();
    }
  });

  it('leaves the cleared fields without a value and their loaders off', () => {
    const { store } = createAppStore({ logActions: false, register: false });
    const state = store.getState();
    // The start-up actions carry no payload, so the fields they fill end up undefined rather than
    // as empty lists or objects.
    expect(state.HomeReducer.trendingSearchList).toBeUndefined();
    expect(state.HomeReducer.homeData).toBeUndefined();
    expect(state.SelectionReducer).toMatchObject({ loading: false, langStoredata: undefined });
    expect(state.PPReducer).toMatchObject({ loading: false, data: undefined });
    expect(state.SavedCardReducer).toMatchObject({ loading: false, data: undefined });
    expect(state.SearchListReducer.filterDataSlp).toBeUndefined();
    expect(state.AlgoliaReducer.PCarouselHeader).toBeUndefined();
    // Counts the top-level slices, so adding or removing a reducer means changing this number too.
    expect(Object.keys(state)).toHaveLength(35);
  });

  it('registers itself for the selectors', () => {
    const { store } = createAppStore({ logActions: false });
    // `toBe` compares identity: the selectors must read this store's own state object, not an
    // equal one from another store.
    expect(getStoreState()).toBe(store.getState());
  });

  it('registers every feature watcher once per action type', () => {
    expect(() => checkRegistry(allWatchers)).not.toThrow();
  });

  it('runs every action of product details, analytics details, add to bag and favourites; the latest of the rest', () => {
    // Fixes the table as the first argument. It also lets `map` be given the function directly,
    // since the index and array that `map` adds are ignored.
    const policyFor = (actionType: string) => policyIn(EVERY_ACTION_TYPES, actionType);
    expect(() => checkWatcherPolicies(allWatchers, EVERY_ACTION_TYPES)).not.toThrow();
    expect(
      [
        'FETCH_PRODUCT_DETAILS',
        'FETCH_ANALYTIC_PRODUCT_DETAILS',
        'ADDTOCART',
        'SAVE_USER_FAVOURITE',
        'REMOVE_USER_FAVOURITE',
      ].map(policyFor),
    ).toEqual(['every', 'every', 'every', 'every', 'every']);
    expect(
      ['FETCH_HOME_DATA', 'LANG_STORE', 'FETCH_CART_DATA', 'RETRIEVE_FAVOURITES'].map(policyFor),
    ).toEqual(['latest', 'latest', 'latest', 'latest']);
  });

  it.each([
    ['add to bag as "latest"', 'ADDTOCART', 'latest'],
    ['the home page as "every"', 'FETCH_HOME_DATA', 'every'],
  ] as const)('refuses, as the store starts, a watcher of %s', (_case, actionType, policy) => {
    // The worker is an empty generator because the entry must be refused before any worker could
    // run. Its name is what the error has to mention.
    const entry: WatcherEntry = { name: 'wrongWatcher', actionType, policy, worker: function* noop() {} };
    expect(() => checkWatcherPolicies([entry], EVERY_ACTION_TYPES)).toThrow(/wrongWatcher/);
    // The real watcher of this action type is taken out first, so the list does not hold the type
    // twice and the error is about the policy, not a duplicate.
    const others = allWatchers.filter((watcher) => watcher.actionType !== actionType);
    expect(() => createAppStore({ register: false, watchers: [...others, entry] })).toThrow(/wrongWatcher/);
  });

  it.each([
    ['a misspelt policy', 'Every'],
    ['no policy', undefined],
  ] as const)('refuses a watcher with %s', (_case, policy) => {
    // The cast through `unknown` lets a policy the type forbids reach the runtime check. 'Every'
    // differs from 'every' only in its capital letter.
    const entry = {
      name: 'wrongWatcher',
      actionType: 'FETCH_PAGE',
      policy,
      worker: function* noop() {},
    } as unknown as WatcherEntry;
    // The error has to come from the call itself, since nothing here runs the saga it would
    // return.
    expect(() => createRootSaga([entry], [])).toThrow(/wrongWatcher/);
  });

  it('keeps the watchers running across a store reset', () => {
    const { store, rootTask } = createAppStore({ logActions: false, register: false });
    // The logout goes through the running store, so a root saga that ended because of it would
    // show up as a stopped task below.
    store.dispatch({ type: LoginAction.LOGOUT, payload: { data: { userToken: '', email: '' } } });
    expect(rootTask.isRunning()).toBe(true);
  });
});

describe('the action logger', () => {
  it('is off in release builds', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The flag is global to the test file, so it is kept here and put back in `finally`, even when
    // an expectation fails. The next test needs it as it was.
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    try {
      (globalThis as { __DEV__?: boolean }).__DEV__ = false;
      // `logActions` is left out, so the build flag decides. It has to be set before this call,
      // since the start-up actions are dispatched while the store is being created.
      const { store } = createAppStore({ register: false });
      store.dispatch({ type: LoginAction.SHOWLOADING, payload: { isLoading: true } });
      expect(log).not.toHaveBeenCalled();
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      log.mockRestore();
    }
  });

  it('is on in development builds', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { store } = createAppStore({ register: false });
      store.dispatch({ type: LoginAction.SHOWLOADING, payload: { isLoading: true } });
      expect(log).toHaveBeenCalledWith('action SHOWLOADING', expect.anything());
    } finally {
      log.mockRestore();
    }
  });

  const secret = 'shopper-token-8d1f0c2b';
  const write = jest.fn();

  // Both tests below share `write` and search all its calls, so calls left from the first would
  // otherwise count in the second.
  beforeEach(() => write.mockReset());

  it('writes the action and both states with only what a log carries: credentials and shopper data masked', () => {
    const { store } = createAppStore({ logActions: false, register: false });
    // The logger is a middleware called by hand: store functions first, then the next dispatch.
    // Actions still reach the real store, so the logged next state reflects them, while the
    // store's own logging stays off.
    const logger = createActionLogger(write)({ getState: store.getState, dispatch: store.dispatch })(
      store.dispatch as (action: unknown) => unknown,
    );
    logger({ type: LoginAction.LOGIN, payload: { details: { email: 'a@b.co', password: 'Pa55word!' } } });
    logger({ type: LoginAction.LOGIN_SUCCESS, payload: { userToken: secret, details: { email: 'a@b.co' } } });
    logger({
      type: LoginAction.LOGOUT,
      payload: { data: { userToken: secret, email: 'a@b.co' }, isBioMetricEnabled: true },
    });
    // Turning all calls into one text lets a single search cover the actions and both states at
    // any depth.
    const written = JSON.stringify(write.mock.calls);
    expect(write.mock.calls.map((call) => call[0])).toEqual(
      expect.arrayContaining([
        'action LOGIN',
        'action LOGIN_SUCCESS',
        'action LOGOUT',
        'prev state',
        'next state',
      ]),
    );
    expect(written).not.toContain(secret);
    expect(written).not.toContain('Pa55word!');
    // An e-mail address is no field a log line carries; the action's type and the flags are.
    expect(written).not.toContain('a@b.co');
    // These two checks keep a logger that writes nothing, or masks everything, from passing.
    expect(written).toContain('"type":"LOGIN_SUCCESS"');
    expect(written).toContain('"isBioMetricEnabled":true');
  });

  it("masks the checkout's card data and payment tokens in the actions and the saved cards in the state", () => {
    const { store } = createAppStore({ logActions: false, register: false });
    const logger = createActionLogger(write)({ getState: store.getState, dispatch: store.dispatch })(
      store.dispatch as (action: unknown) => unknown,
    );
    // The actions below pick these by index and the loop at the end searches for each one. A value
    // added here proves nothing until some action carries it.
    const secrets = ['4242424242424242', 'tok_card_secret', 'src_gateway_secret', 'hash_secret', '771'];
    logger({
      type: 'GENERATE_CARD_TOKEN',
      payload: {
        cardPayload: { number: secrets[0], expiryMonth: '04', expiryYear: '2030', cvv: secrets[4] },
      },
    });
    logger({
      type: 'SELECTED_PAYMENT_METHOD',
      payload: {
        payloadData: { method: { method: 'checkout_com', additional_data: { card_token_id: secrets[1] } } },
      },
    });
    logger({
      type: 'MADA_PAYMENT_METHOD',
      payload: { payloadData: { udf1: 'MADA', cardToken: secrets[1], cardId: secrets[2], cvv: secrets[4] } },
    });
    // The saved cards arrive in an action and are then held in the state, so the same values must
    // be masked in both places.
    logger({
      type: 'GET_USER_CARDS_SUCCESS',
      payload: { userCards: [{ public_hash: secrets[3], gateway_token: secrets[2] }], selectedUserCard: {} },
    });
    const written = JSON.stringify(write.mock.calls);
    for (const value of secrets) expect(written).not.toContain(value);
    // The payment method's name is not secret and must stay readable, which shows that masking
    // works on chosen fields rather than on the whole payload.
    expect(written).toContain('checkout_com');
  });
});
