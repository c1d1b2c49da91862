import type { WatcherEntry } from '@/core/store/effects';

import { productListWatchers } from './listSagas';
import { searchListWatchers } from './searchListSagas';
import { fetchCrossUpHeaderAlgoliaDataWatcher, getAlgoliaSettingsWatcher } from './settingsSagas';

export {
  fetchCrossUpHeaderAlgoliaDataWatcher,
  getAlgoliaSettingsWatcher,
  isSearchSettingsBody,
  loadAlgoliaSettings,
  loadCrossUpSellHeader,
} from './settingsSagas';

/** The listing and search watchers. */
export const listingWatchers: WatcherEntry[] = [
  ...productListWatchers,
  getAlgoliaSettingsWatcher,
  fetchCrossUpHeaderAlgoliaDataWatcher,
  ...searchListWatchers,
];
