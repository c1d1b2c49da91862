import { latestWatcher, type WatcherEntry } from '@/core/store/effects';
import { geocodingWorkerFor, nearStoresWorkerFor, storeListWorkerFor } from '@/features/stores/store';

import { StoreFinderActionTypes as F } from '../actionTypes';

/** The collection stores of the store locator. */
export const storeListWorker = storeListWorkerFor({
  load: F.LOAD_SF_STORE_DATA,
  error: F.ERROR_SF_STORE_DATA,
});

/** A typed place through the geocoding service; the callback runs once the slice holds the place. */
export const geocodingWorker = geocodingWorkerFor({
  load: F.LOAD_SF_SEARCH_STORES,
  error: F.ERROR_SF_NEAR_STORES,
});

/** The codes of the stores near a point; a failure is silent and leaves `loading` set. */
export const nearStoresWorker = nearStoresWorkerFor({ load: F.LOAD_NEAR_GEO_STORES });

/** The store picker's watchers; each keeps only the latest action of its type. */
export const storeFinderWatchers: WatcherEntry[] = [
  latestWatcher('fetchStoreMapDataWatcher', F.FETCH_STORE_FIND_DATA, storeListWorker),
  latestWatcher('fetchSearchMapStoreWatcher', F.FETCH_SF_SEARCH_STORES, geocodingWorker),
  latestWatcher('fetchNearGeoStoreMapWatcher', F.FETCH_NEAR_GEO_STORES, nearStoresWorker),
];
