/*
 * Checks that feature code can arrive after the store has started without losing state or actions.
 * The first group compares each LAZY_FEATURES entry with the full feature store from storesAtHand:
 * slices, defaults, watchers and the action types that fetch it have to agree. The second group
 * builds real stores with createAppStore, starts them without feature code and follows their state
 * while loadFeature brings the reducers in. Both rest on one rule: a placeholder reducer yields
 * the same defaults as the slice that later replaces it.
 */
import path from 'node:path';

import type { Persistor, Storage } from 'redux-persist';

import {
  createAppStore,
  EVERY_ACTION_TYPES,
  LAZY_FEATURES,
  PERSISTED_SLICES,
  sliceReducers,
} from '@/app/store';
import { MyAccounts } from '@/features/account';
import { doLogout } from '@/features/auth';
import { SecureCheckoutActionTypes } from '@/features/checkout';
import { SearchListActionTypes } from '@/features/filters';
import { setAlgoliaSettings, setListingFlags } from '@/features/listing';
import { ppDefaults } from '@/features/stores';
import { storesAtHand } from '@/app/store/featureStoresAtHand';
import { entryWatchers } from '@/app/store/watchers';
import { ROOT, sourceFiles } from '@/test/importGraph';

/** Every action type string of the app's type tables. */
function everyActionType(): string[] {
  const types = new Set<string>();
  for (const file of sourceFiles().filter((name) => path.basename(name) === 'actionTypes.ts')) {
    // Loading the module, rather than reading its text, gives the finished tables, including those
    // built by a function call. Exports that are not objects and values that are not strings are
    // passed over.
    const module = require(path.join(ROOT, file)) as Record<string, unknown>;
    for (const table of Object.values(module)) {
      if (table && typeof table === 'object') {
        for (const type of Object.values(table)) if (typeof type === 'string') types.add(type);
      }
    }
  }
  return [...types];
}

const atHand = storesAtHand();
/**
 * Joined by feature name. A feature missing from storesAtHand would leave store undefined, and the
 * tests fail as soon as they read it.
 */
const features = LAZY_FEATURES.map((feature) => ({ ...feature, store: atHand[feature.name]! }));

describe('the lazy features', () => {
  it('each fetch the store that tests have at hand, with the slices their table gives defaults for', async () => {
    for (const feature of features) {
      const fetched = await feature.load();
      // toEqual compares functions by identity, so load() has to return the very reducers the
      // tests have at hand, not equivalent copies.
      expect(fetched.slices).toEqual(feature.store.slices);
      expect(fetched.watchers).toEqual(feature.store.watchers);
      // Sorting both key lists makes the order of declaration irrelevant; a slice without
      // defaults, or defaults without a slice, still fails.
      expect(Object.keys(fetched.slices).sort()).toEqual(Object.keys(feature.sliceDefaults).sort());
    }
  });

  it('hold no stored slice: those restore with the entry', () => {
    const lazySlices = features.flatMap((feature) => Object.keys(feature.sliceDefaults));
    expect(lazySlices.filter((key) => (PERSISTED_SLICES as readonly string[]).includes(key))).toEqual([]);
  });

  it("keep each slice's place in the root state, at the slice's defaults until the feature comes", () => {
    for (const feature of features) {
      for (const [key, defaults] of Object.entries(feature.sliceDefaults)) {
        const placeholder = sliceReducers[key as keyof typeof sliceReducers];
        // An undefined state makes a reducer return its initial state. The placeholder and the
        // real slice are both held to the same defaults, so swapping one for the other changes
        // nothing visible.
        expect(placeholder(undefined, { type: '@@test/INIT' })).toEqual(defaults());
        expect(feature.store.slices[key]!(undefined, { type: '@@test/INIT' })).toEqual(defaults());
      }
    }
  });

  // An action that no owner table sends to the feature would reach a placeholder and be lost.
  const types = everyActionType();
  it.each(features.map((feature) => [feature.name, feature] as const))(
    '%s: its watchers and slices answer only the types that fetch it, and none of the entry watchers runs one',
    (_name, feature) => {
      // Gaps are gathered rather than asserted one by one, so a single failure lists every type
      // the owner table lacks.
      const unclaimed: string[] = [];
      for (const entry of feature.store.watchers) {
        if (!feature.ownedTypes.has(entry.actionType))
          unclaimed.push(`${entry.name} waits for ${entry.actionType}`);
      }
      for (const [key, slice] of Object.entries(feature.store.slices)) {
        const defaults = slice(undefined, { type: '@@test/INIT' });
        for (const type of types) {
          // An owned type fetches the feature, so its real slice gets to answer it. The types left
          // over are sent to the real slice to see whether a placeholder would miss something.
          if (feature.ownedTypes.has(type)) continue;
          let after: unknown;
          try {
            after = slice(defaults, { type });
          } catch {
            // The probe action has no payload, so a handler that reads into one may throw. That
            // counts as an answer: after is undefined, its JSON.stringify result is undefined too,
            // and this differs from the text of the defaults, so the type is reported.
            after = undefined;
          }
          // A handler that leaves the defaults as they are loses nothing while the slice is not there.
          if (after !== defaults && JSON.stringify(after) !== JSON.stringify(defaults)) {
            unclaimed.push(`${key} answers ${type}`);
          }
        }
      }
      expect(unclaimed).toEqual([]);
      expect(entryWatchers.filter((entry) => feature.ownedTypes.has(entry.actionType))).toEqual([]);
      for (const entry of feature.store.watchers) {
        // The policy has to match EVERY_ACTION_TYPES in both directions: a listed type run as
        // 'latest' fails, and so does an unlisted one run as 'every'.
        expect(entry.policy).toBe(EVERY_ACTION_TYPES.has(entry.actionType) ? 'every' : 'latest');
      }
    },
  );
});

/** A key-value storage in memory, as AsyncStorage behaves. */
function memoryStorage(): Storage {
  // The map outlives any one store, so handing the same storage to a second store stands for a
  // restart of the app.
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // The store may have finished restoring before the subscription was made, in which case no
    // further change need come; this direct call then resolves the promise. Resolving more than
    // once has no effect.
    check();
  });
}

/** The app's store as it starts in the browser: no lazy feature's code there yet. */
const lazyApp = (options: Parameters<typeof createAppStore>[0] = {}) =>
  createAppStore({ featureStores: {}, register: false, logActions: false, ...options });

describe('the app store before its lazy features come', () => {
  it('restores the stored slices of lazy features, and keeps them when their code arrives', async () => {
    const storage = memoryStorage();
    const first = createAppStore({ storage, passphrase: 'lazy-test', watchers: [], register: false });
    await restored(first.persistor!);
    const settings = { api_key: 'key', application_id: 'app', indexName: 'products', filters: '' };
    first.store.dispatch(setAlgoliaSettings(settings as never));
    first.store.dispatch({ type: MyAccounts.LOAD_USER_INFO_DATA, payload: { data: { id: 7 } } });
    first.store.dispatch({
      type: SecureCheckoutActionTypes.DEFAULT_PAYMENT_METHODS_SUCCESS,
      payload: { defaultPaymentMethods: [{ code: 'knet', type: 'knet', title: 'KNET', isSelected: false }] },
    });
    // Persisting runs behind the dispatches. Without waiting for the flush, the second store could
    // read storage that lacks the changes made above.
    await first.persistor!.flush();
    const stored = first.store.getState();

    // The same storage and passphrase let this store open what the first one wrote, now with no
    // feature code present.
    const later = lazyApp({ storage, passphrase: 'lazy-test', watchers: [] });
    await restored(later.persistor!);
    const keys = ['AlgoliaReducer', 'MyAccountReducer', 'DefaultPaymentReducer'] as const;
    // The restored values are checked twice. Here placeholders have to carry them unchanged; after
    // loading, the real reducers have to take them over instead of starting from their defaults.
    for (const key of keys) expect(later.store.getState()[key]).toEqual(stored[key]);
    await Promise.all(LAZY_FEATURES.map((feature) => later.loadFeature(feature.name)));
    for (const key of keys) expect(later.store.getState()[key]).toEqual(stored[key]);
  });

  it('ends, once every feature has come, in the state of a store that had them all from the start', async () => {
    // Neither store runs watchers, so no side effect can alter one state and not the other. Any
    // difference at the end comes from when the reducers arrived.
    const eager = createAppStore({ watchers: [], register: false, logActions: false });
    const lazy = lazyApp({ watchers: [] });
    expect(lazy.store.getState().PPReducer).toEqual(ppDefaults());
    await Promise.all(LAZY_FEATURES.map((feature) => lazy.loadFeature(feature.name)));
    // The start-up tasks' clearing reached the slices that came later.
    expect(lazy.store.getState()).toEqual(eager.store.getState());
  });

  it('fetches the listing for its first request and answers it there, resetting its slices on sign-out', async () => {
    const lazy = lazyApp({ watchers: [] });
    expect(lazy.isFeatureLoaded('listing')).toBe(false);
    // Sent while the listing is absent. The flag still reads false right after the dispatch and
    // turns true once loadFeature resolves, so the store has to keep the early action and apply it
    // when the slice arrives.
    lazy.store.dispatch(setListingFlags({ isBackPressed: true }));
    expect(lazy.store.getState().ProductListReducer.listingFlags.isBackPressed).toBe(false);
    await lazy.loadFeature('listing');
    expect(lazy.store.getState().ProductListReducer.listingFlags.isBackPressed).toBe(true);
    lazy.store.dispatch({ type: SearchListActionTypes.FILTER_RESULT, payload: { shown: 1 } });
    lazy.store.dispatch(
      doLogout({
        data: null,
        isBioMetricEnabled: false,
        isFaceIdEnabled: false,
        isBiometricIntialized: false,
      } as never),
    );
    // The product list is kept whole on a reset; the search list is rebuilt.
    expect(lazy.store.getState().ProductListReducer.listingFlags.isBackPressed).toBe(true);
    expect(lazy.store.getState().SearchListReducer.filterDataSlp).toEqual({});
  });
});
