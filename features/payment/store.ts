import type { FeatureStore } from '@/core/store/featureStores';

import { orderDetailsReducer, savedCardReducer } from './reducer';
import { paymentWatchers } from './sagas';

/**
 * The slices only this feature's screens and workers use, and its watchers:
 * fetched with the feature's code, not in the first script.
 */
export const paymentStore = {
  slices: { orderDetailsReducer, SavedCardReducer: savedCardReducer },
  watchers: paymentWatchers,
} satisfies FeatureStore;
