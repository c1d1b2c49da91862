import type { FeatureStore } from '@/core/store/featureStores';

import { secureCheckoutReducer, storeFinderReducer } from './reducer';
import { checkoutWatchers } from './sagas';
import { checkoutStartWatchers } from './startSagas';

/**
 * The slices only this feature's screens and workers use, and its watchers:
 * fetched with the feature's code, not in the first script.
 */
export const checkoutStore = {
  slices: {
    StoreFinderReducer: storeFinderReducer,
    SecureCheckoutReducer: secureCheckoutReducer,
  },
  // The default payment methods and the areas run from the entry: the start-up road asks for them.
  watchers: checkoutWatchers.filter((entry) => !checkoutStartWatchers.includes(entry)),
} satisfies FeatureStore;
