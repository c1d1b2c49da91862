import type { FeatureStore } from '@/core/store/featureStores';

import { contactReducer, myOrderDetailsReducer, orderPageReducer, socialMediaReducer } from './reducer';
import { accountWatchers } from './sagas';
import { userDetailsWatcher } from './userInfoSagas';

/**
 * The slices only this feature's screens and workers use, and its watchers:
 * fetched with the feature's code, not in the first script.
 */
export const accountStore = {
  slices: {
    OrderPageReducer: orderPageReducer,
    MyOrderDetailsReducer: myOrderDetailsReducer,
    ContactReducer: contactReducer,
    SocialMediaReducer: socialMediaReducer,
  },
  // The customer read runs from the entry: Home asks for it at every start.
  watchers: accountWatchers.filter((entry) => entry !== userDetailsWatcher),
} satisfies FeatureStore;
