import type { Middleware, Reducer } from 'redux';

import type { WatcherEntry } from './effects';
import type { AnyAction } from './reducerKit';

/**
 * What a feature adds to the store when its code arrives: the slices it
 * owns alone and its watchers (with the workers and requests they pull).
 */
export type FeatureStore = {
  slices: Readonly<Record<string, Reducer<any, AnyAction>>>;
  watchers: readonly WatcherEntry[];
};

/**
 * A feature whose store is fetched on demand. The entry keeps only the small
 * tables: the action types it owns (an action of one fetches its store
 * first) and the defaults of its slices (what the state holds until then).
 */
export type LazyFeature = {
  name: string;
  ownedTypes: ReadonlySet<string>;
  sliceDefaults: Readonly<Record<string, () => unknown>>;
  /** Wraps the dynamic `import()` of the feature's store module. */
  load: () => Promise<FeatureStore>;
};

/**
 * Brings a feature's slices, just injected, up to the start-up actions that
 * came before them (`payload`: the slice keys and those actions, in order).
 */
export const FEATURE_SLICES_CATCH_UP = '@@store/FEATURE_SLICES_CATCH_UP';

type CatchUp = { keys: readonly string[]; actions: readonly AnyAction[] };

/** A slice kept at its defaults until the feature's own reducer replaces it. */
export function placeholderSlice<T>(defaults: () => T): Reducer<T, AnyAction> {
  return (state) => (state === undefined ? defaults() : state);
}

/** The placeholder slices of `features`, for the root reducer to hold from the start. */
export function placeholderSlices(features: readonly LazyFeature[]): Record<string, Reducer<any, AnyAction>> {
  return Object.fromEntries(
    features.flatMap((feature) =>
      Object.entries(feature.sliceDefaults).map(([key, defaults]) => [key, placeholderSlice(defaults)]),
    ),
  );
}

/**
 * The reducer of a store whose lazy slices arrive later: `base` holds every
 * slice (a placeholder for each lazy one, so resets and kept slices work as
 * for the others), and each injected reducer then takes its slice from what
 * `base` left. A reset thus hands it its defaults (or the kept record), as
 * it would have had it been there from the start.
 */
export function injectableReducer<S extends Record<string, unknown>>(
  base: (state: S | undefined, action: AnyAction) => S,
) {
  const injected = new Map<string, Reducer<any, AnyAction>>();
  const reducer = (state: S | undefined, action: AnyAction): S => {
    const next = base(state, action);
    let changed: Record<string, unknown> | null = null;
    if (action.type === FEATURE_SLICES_CATCH_UP) {
      const { keys, actions } = action.payload as CatchUp;
      for (const key of keys) {
        const slice = injected.get(key);
        if (slice) (changed ??= {})[key] = actions.reduce((value, missed) => slice(value, missed), next[key]);
      }
      return changed ? { ...next, ...changed } : next;
    }
    for (const [key, slice] of injected) {
      const value = slice(next[key], action);
      if (value !== next[key]) (changed ??= {})[key] = value;
    }
    return changed ? { ...next, ...changed } : next;
  };
  const inject = (slices: FeatureStore['slices']) => {
    for (const [key, slice] of Object.entries(slices)) injected.set(key, slice);
  };
  return { reducer, inject };
}

export type FeatureGateOptions = {
  features: readonly LazyFeature[];
  /** Adds a loaded feature's slices and starts its watchers. */
  install: (feature: FeatureStore) => void;
  /**
   * Types dispatched once at start (the start-up tasks). For a feature not
   * loaded they go on at once (to the slices already there, and to the
   * stored ones before their restore) without fetching it; the feature's
   * slices catch up on them when they arrive.
   */
  quietTypes?: ReadonlySet<string>;
  /** The resets: they drop the start-up actions still owed to a feature's slices, which they rebuild. */
  resetActionTypes?: ReadonlySet<string>;
  /** Told when a feature's store cannot be fetched (its actions then wait for the next try). */
  onLoadFailed?: (name: string, error: unknown) => void;
};

type FeatureEntry = {
  feature: LazyFeature;
  ready: boolean;
  pending: Promise<void> | null;
  /** Actions waiting for the feature, in the order they were dispatched. */
  held: AnyAction[];
  /** Start-up actions its slices have not seen yet. */
  missed: AnyAction[];
};

/**
 * The middleware in front of the effect runner that fetches a feature's
 * store when the first action it owns arrives: that action, and any of the
 * feature's that come while the code is on its way, wait and then go through
 * in their order once its slices are in and its watchers run. Actions of
 * other features pass at once. `load(name)` does the same for a screen of
 * the feature, which draws only once its store is there.
 */
export function createFeatureGate({
  features,
  install,
  quietTypes = new Set(),
  resetActionTypes = new Set(),
  onLoadFailed,
}: FeatureGateOptions) {
  const entries = new Map<string, FeatureEntry>();
  const owners = new Map<string, FeatureEntry>();
  for (const feature of features) {
    const entry: FeatureEntry = { feature, ready: false, pending: null, held: [], missed: [] };
    entries.set(feature.name, entry);
    for (const type of feature.ownedTypes) {
      const other = owners.get(type);
      if (other)
        throw new Error(
          `Action type "${type}" has two lazy owners: ${other.feature.name} and ${feature.name}`,
        );
      owners.set(type, entry);
    }
  }
  let dispatch: (action: AnyAction) => unknown = () => undefined;

  function fetchFeature(entry: FeatureEntry): Promise<void> {
    if (entry.ready) return Promise.resolve();
    entry.pending ??= entry.feature
      .load()
      .then((store) => {
        install(store);
        entry.ready = true;
        entry.pending = null;
        const { held, missed } = entry;
        entry.held = [];
        entry.missed = [];
        if (missed.length > 0) {
          const catchUp: CatchUp = { keys: Object.keys(store.slices), actions: missed };
          dispatch({ type: FEATURE_SLICES_CATCH_UP, payload: catchUp });
        }
        for (const action of held) dispatch(action);
      })
      .catch((error: unknown) => {
        // Not fetched, or refused (a watcher against the registry): the actions wait for a next try.
        entry.pending = null;
        onLoadFailed?.(entry.feature.name, error);
        throw error;
      });
    return entry.pending;
  }

  const middleware: Middleware = (api) => {
    dispatch = api.dispatch as typeof dispatch;
    return (next) => (input) => {
      const action = input as AnyAction;
      if (resetActionTypes.has(action.type)) {
        for (const entry of entries.values()) entry.missed = [];
      }
      const entry = owners.get(action.type);
      if (!entry || entry.ready) return next(action);
      if (quietTypes.has(action.type)) {
        entry.missed.push(action);
        return next(action);
      }
      entry.held.push(action);
      fetchFeature(entry).catch(() => undefined);
      return action;
    };
  };

  /** Fetches and installs feature `name` (an unknown name is there already). */
  const load = (name: string): Promise<void> => {
    const entry = entries.get(name);
    return entry ? fetchFeature(entry) : Promise.resolve();
  };

  /** Installs an already fetched feature at once (a store that starts with it). */
  const installNow = (name: string, store: FeatureStore): void => {
    const entry = entries.get(name);
    if (!entry || entry.ready) return;
    install(store);
    entry.ready = true;
  };

  const isLoaded = (name: string): boolean => entries.get(name)?.ready ?? true;

  return { middleware, load, installNow, isLoaded };
}

let runningLoader: ((name: string) => Promise<void>) | null = null;

/** The store factory hands over the running store's feature loader. */
export function registerFeatureLoader(loader: ((name: string) => Promise<void>) | null): void {
  runningLoader = loader;
}

/** Fetches feature `name`'s store into the running store; resolves at once without one. */
export function loadFeatureStore(name: string): Promise<void> {
  return runningLoader ? runningLoader(name) : Promise.resolve();
}
