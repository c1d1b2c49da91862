import type { FeatureStore } from '@/core/store/featureStores';

import { clickCollectReducer, moreStoreFinderReducer, ppReducer, tcppReducer } from './reducer';
import { storesWatchers } from './sagas';

// The worker factories the checkout's store finder builds its own workers
// from: taken from here, with the rest of this store, not through the index
// (which is in the first script).
export { geocodingWorkerFor, nearStoresWorkerFor, storeListWorkerFor } from './sagas';

/**
 * The slices only this feature's screens and workers use, and its watchers:
 * fetched with the feature's code, not in the first script.
 */
export const storesStore = {
  slices: {
    TCPPReducer: tcppReducer,
    PPReducer: ppReducer,
    ClickCollectReducer: clickCollectReducer,
    MoreStoreFinderReducer: moreStoreFinderReducer,
  },
  watchers: storesWatchers,
} satisfies FeatureStore;
