import type { FeatureStore } from '@/core/store/featureStores';
import { filtersStore } from '@/features/filters/store';

import { productListReducer } from './reducer';
import { listingWatchers } from './sagas';
import { listingStartWatchers } from './settingsSagas';

/**
 * The slices only the listing's and its filter screens' code uses, and
 * their watchers: fetched with the listing's code, not in the first script.
 * The filters come along, as the listing's workers answer the filter
 * screens' requests.
 */
export const listingStore = {
  slices: { ProductListReducer: productListReducer, ...filtersStore.slices },
  // The search settings and static texts run from the entry: the start-up road asks for them.
  watchers: [
    ...listingWatchers.filter((entry) => !listingStartWatchers.includes(entry)),
    ...filtersStore.watchers,
  ],
} satisfies FeatureStore;
