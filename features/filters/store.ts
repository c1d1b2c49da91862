import type { FeatureStore } from '@/core/store/featureStores';

import { filterDataReducer, searchListReducer } from './reducer';
import { filtersWatchers } from './sagas';

/**
 * The slices only this feature's screens and workers use, and its watchers:
 * fetched with the feature's code, not in the first script.
 */
export const filtersStore = {
  slices: { FilterDataReducer: filterDataReducer, SearchListReducer: searchListReducer },
  watchers: filtersWatchers,
} satisfies FeatureStore;
