/*
 * Builds a store whose "orders" feature is absent at first, and checks what its slices, watcher
 * and waiting actions do before, during and after its arrival. `makeStore` joins the entry reducer
 * with a fresh feature from `ordersFeature`, whose `load` promise stays pending until the test
 * calls `release`. An action of an owned type starts the load and waits; `arrive` then releases
 * the code and lets the promises settle, after which the held actions show up in the slices and in
 * `asked`. Assertions on the loaded state must therefore come after `arrive`.
 */
import { call } from 'redux-saga/effects';

import { createStoreWith, type StoreComposition } from '@/core/store/createStore';
import { latestWatcher, type StartupTask, type WatcherEntry } from '@/core/store/effects';
import { placeholderSlice, type FeatureStore, type LazyFeature } from '@/core/store/featureStores';
import { sliceReducer } from '@/core/store/reducerKit';
import { createRootReducer } from '@/core/store/rootReducer';

/**
 * A small app: an entry slice, and a lazy "orders" feature with a slice, a
 * kept slice, a watcher that answers each request, and a start-up task.
 */
type Orders = { lines: string[]; cleared: boolean };
/**
 * A factory rather than a constant, so each use gets its own object. The placeholder, the real
 * reducer and the feature's `sliceDefaults` all take the same one, which keeps the state the same
 * when the real slice replaces the placeholder.
 */
const ordersDefaults = (): Orders => ({ lines: [], cleared: false });
const ordersReducer = sliceReducer<Orders>(ordersDefaults, {
  ORDER_ADDED: (state, { payload }) => ({ ...state, lines: [...state.lines, payload as string] }),
  // Only the flag changes and `lines` is left alone, so `cleared: true` beside an empty list shows
  // that this action ran and nothing else did.
  ORDERS_CLEARED: (state) => ({ ...state, cleared: true }),
});
const shelfDefaults = () => ({ chosen: 'none' });
const shelfReducer = sliceReducer(shelfDefaults, {
  SHELF_CHOSEN: (state, { payload }) => ({ ...state, chosen: payload as string }),
});
const sessionDefaults = () => ({ signedIn: false, seen: [] as string[] });
const sessionReducer = sliceReducer(sessionDefaults, {
  SIGN_IN: (state) => ({ ...state, signedIn: true }),
  SIGN_OUT: (state) => ({ ...state, signedIn: false }),
  // This slice belongs to the entry but also listens to a type the feature owns. `seen` thus
  // reveals whether a held action is kept from every slice or only from the feature's own.
  ORDER_ADDED: (state, { payload }) => ({ ...state, seen: [...state.seen, payload as string] }),
});

const slices = {
  SessionReducer: sessionReducer,
  OrdersReducer: placeholderSlice(ordersDefaults),
  ShelfReducer: placeholderSlice(shelfDefaults),
};
type State = {
  SessionReducer: ReturnType<typeof sessionReducer>;
  OrdersReducer: Orders;
  ShelfReducer: ReturnType<typeof shelfDefaults>;
};
const RESETS = new Set(['SIGN_OUT']);
/**
 * SIGN_OUT rebuilds the slices except `ShelfReducer`. The same set is also given to the
 * composition, so the store can tell which actions are resets.
 */
const reducer = createRootReducer({ slices, resetActionTypes: RESETS, keptOnReset: ['ShelfReducer'] });

/** The orders feature's store, with a watcher that records what it was asked, in order. */
function ordersFeature() {
  const asked: string[] = [];
  // `latestWatcher` is used for its shape only; the policy is overwritten with "every" in the
  // store below, to agree with the `everyActionTypes` that `makeStore` passes.
  const answer: WatcherEntry = latestWatcher(
    'fetchOrderWatcher',
    'FETCH_ORDER',
    function* fetchOrder(action) {
      yield call(() => undefined);
      asked.push(action.payload as string);
    },
  );
  const store: FeatureStore = {
    slices: { OrdersReducer: ordersReducer, ShelfReducer: shelfReducer },
    watchers: [{ ...answer, policy: 'every' }],
  };
  // The promise executor runs at once, so `release` already points at the real resolver when this
  // function returns. The empty function only gives the variable a value before that.
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  const load = jest.fn(() => arrived.then(() => store));
  // `ownedTypes` decides which actions wait for the code. SIGN_IN and SIGN_OUT are not among them
  // and go through at any time.
  const feature: LazyFeature = {
    name: 'orders',
    ownedTypes: new Set(['FETCH_ORDER', 'ORDER_ADDED', 'ORDERS_CLEARED', 'SHELF_CHOSEN']),
    sliceDefaults: { OrdersReducer: ordersDefaults, ShelfReducer: shelfDefaults },
    load,
  };
  return { feature, asked, load, release };
}

function makeStore(startupTasks: StartupTask[] = []) {
  // Each store gets its own feature, so `asked`, the `load` count and `release` are not shared
  // between tests.
  const orders = ordersFeature();
  const composition: StoreComposition<State> = {
    reducer,
    persistedSlices: [],
    watchers: [],
    everyActionTypes: new Set(['FETCH_ORDER']),
    startupTasks,
    lazyFeatures: [orders.feature],
    resetActionTypes: RESETS,
  };
  const made = createStoreWith<State>(composition, { register: false, logActions: false });
  return { ...made, ...orders };
}

/** Lets the feature's code arrive and every promise after it settle. */
async function arrive(release: () => void) {
  release();
  // Each await lets one round of promise callbacks run, and five rounds cover the steps from the
  // load to the replay. A longer promise chain in the store would need more rounds here. Tests
  // whose `load` settles by itself pass an empty function and use this only to wait.
  for (let step = 0; step < 5; step += 1) await Promise.resolve();
}

describe('a feature whose store comes with its code', () => {
  it('holds its slices at their defaults until then, for selectors and screens to read', () => {
    const { store, load } = makeStore();
    expect(store.getState().OrdersReducer).toEqual(ordersDefaults());
    expect(store.getState().ShelfReducer).toEqual(shelfDefaults());
    store.dispatch({ type: 'SIGN_IN' });
    expect(store.getState().SessionReducer.signedIn).toBe(true);
    // Neither reading the placeholder slices nor dispatching an action the feature doesn't own may
    // trigger the fetch.
    expect(load).not.toHaveBeenCalled();
  });

  it('fetches it on its first action, then lets that action and those that came meanwhile through in order', async () => {
    const { store, asked, load, release } = makeStore();
    // This first owned action starts the load, and the three owned actions after it join the same
    // wait. SIGN_IN, dispatched between them, is handled immediately.
    store.dispatch({ type: 'FETCH_ORDER', payload: 'first' });
    store.dispatch({ type: 'ORDER_ADDED', payload: 'a' });
    store.dispatch({ type: 'SIGN_IN' });
    store.dispatch({ type: 'FETCH_ORDER', payload: 'second' });
    store.dispatch({ type: 'ORDER_ADDED', payload: 'b' });
    expect(load).toHaveBeenCalledTimes(1);
    // Another feature's action is not held up; the feature's wait, entry slices included.
    expect(store.getState().SessionReducer).toEqual({ signedIn: true, seen: [] });
    expect(store.getState().OrdersReducer.lines).toEqual([]);

    await arrive(release);
    expect(store.getState().OrdersReducer.lines).toEqual(['a', 'b']);
    // The entry slice receives the held ORDER_ADDED actions in the same order as the feature's
    // slice, so the two can't disagree about what was added.
    expect(store.getState().SessionReducer.seen).toEqual(['a', 'b']);
    expect(asked).toEqual(['first', 'second']);

    // Once it is in, its actions go straight through.
    store.dispatch({ type: 'ORDER_ADDED', payload: 'c' });
    // There is no await after the dispatch, so this also proves that the action was handled
    // synchronously.
    expect(store.getState().OrdersReducer.lines).toEqual(['a', 'b', 'c']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches it for a screen of the feature, once, however many ask', async () => {
    const { store, load, release, loadFeature, isFeatureLoaded } = makeStore();
    const first = loadFeature('orders');
    const second = loadFeature('orders');
    // A load in progress does not count as loaded, so a screen has to wait for the promise.
    expect(isFeatureLoaded('orders')).toBe(false);
    await arrive(release);
    await Promise.all([first, second]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(isFeatureLoaded('orders')).toBe(true);
    store.dispatch({ type: 'ORDER_ADDED', payload: 'a' });
    expect(store.getState().OrdersReducer.lines).toEqual(['a']);
  });

  it('tries again after its code could not be fetched, keeping the actions that wait', async () => {
    const { store, asked, load, release } = makeStore();
    // Only the first attempt rejects. The next call falls back to the original mock, which waits
    // for `release`.
    load.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    store.dispatch({ type: 'FETCH_ORDER', payload: 'first' });
    await arrive(() => undefined);
    expect(asked).toEqual([]);
    // A new owned action is what triggers the second attempt. `first` is still waiting at that
    // point, so it is replayed ahead of `second`.
    store.dispatch({ type: 'FETCH_ORDER', payload: 'second' });
    expect(load).toHaveBeenCalledTimes(2);
    await arrive(release);
    expect(asked).toEqual(['first', 'second']);
  });

  it('rebuilds its injected slices on a reset, keeping the kept ones', async () => {
    const { store, release } = makeStore();
    // These owned actions start the load themselves, so no `loadFeature` call is needed.
    store.dispatch({ type: 'ORDER_ADDED', payload: 'a' });
    store.dispatch({ type: 'SHELF_CHOSEN', payload: 'top' });
    await arrive(release);
    expect(store.getState().OrdersReducer.lines).toEqual(['a']);
    store.dispatch({ type: 'SIGN_OUT' });
    expect(store.getState().OrdersReducer).toEqual(ordersDefaults());
    // Had the reset reached the kept slice too, `chosen` would be back at `none`.
    expect(store.getState().ShelfReducer).toEqual({ chosen: 'top' });
  });

  describe('a start-up task it owns', () => {
    const tasks: StartupTask[] = [{ name: 'clearOrdersWatcher', actionType: 'ORDERS_CLEARED' }];

    it('does not fetch it, and its slices catch up on the task when they come', async () => {
      const { store, load, release, loadFeature } = makeStore(tasks);
      // The start-up action is of an owned type, yet it must not start a load as an ordinary
      // dispatch would. The placeholder's `cleared` stays false until the real reducer sees the
      // action.
      expect(load).not.toHaveBeenCalled();
      expect(store.getState().OrdersReducer.cleared).toBe(false);
      const loaded = loadFeature('orders');
      await arrive(release);
      await loaded;
      expect(store.getState().OrdersReducer).toEqual({ lines: [], cleared: true });
    });

    it('is dropped by a reset before the feature comes, as the reset rebuilds its slices', async () => {
      const { store, release, loadFeature } = makeStore(tasks);
      // The reset comes after the start-up action and before the load. Replaying that action later
      // would give `cleared: true`, a state the reset should already have wiped.
      store.dispatch({ type: 'SIGN_OUT' });
      const loaded = loadFeature('orders');
      await arrive(release);
      await loaded;
      expect(store.getState().OrdersReducer).toEqual(ordersDefaults());
    });
  });
});

describe('lazy features that claim one action type twice', () => {
  it('stop the store from being made', () => {
    // The copy below differs in name alone, so the two features clash over their owned types. The
    // error must come from creating the store, before any code is fetched.
    const one = ordersFeature().feature;
    const composition: StoreComposition<State> = {
      reducer,
      persistedSlices: [],
      watchers: [],
      everyActionTypes: new Set(),
      startupTasks: [],
      lazyFeatures: [one, { ...one, name: 'shelves' }],
    };
    expect(() => createStoreWith<State>(composition, { register: false })).toThrow(/two lazy owners/);
  });
});

describe('a lazy feature whose watcher breaks the registry', () => {
  it('is refused when it arrives: nothing of it runs and its actions keep waiting', async () => {
    const { store, load, asked } = makeStore();
    const broken: FeatureStore = {
      slices: { OrdersReducer: ordersReducer },
      // Its type runs every action; a "latest" watcher of it is refused.
      watchers: [latestWatcher('fetchOrderWatcher', 'FETCH_ORDER', function* noop() {})],
    };
    // Each attempt gets the same refused store, so the second action can't succeed by way of a
    // retry.
    load.mockImplementation(() => Promise.resolve(broken));
    store.dispatch({ type: 'FETCH_ORDER', payload: 'first' });
    store.dispatch({ type: 'ORDER_ADDED', payload: 'a' });
    await arrive(() => undefined);
    expect(asked).toEqual([]);
    // The reducer in this store is valid by itself. An empty list shows that the feature is
    // refused as a whole, not just its watcher.
    expect(store.getState().OrdersReducer.lines).toEqual([]);
  });
});
