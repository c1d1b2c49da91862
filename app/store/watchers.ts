import { accountWatchers } from '@/features/account';
import { authWatchers } from '@/features/auth';
import { bagWatchers, UserFavouriteActionTypes } from '@/features/bag';
import { checkoutWatchers } from '@/features/checkout';
import { filtersWatchers, SearchListActionTypes } from '@/features/filters';
import { HomeActionTypes, homeWatchers } from '@/features/home';
import { AlgoliaActionType, listingWatchers } from '@/features/listing';
import { paymentWatchers, SaveCardTypes } from '@/features/payment';
import { PDPActionTypes, productWatchers } from '@/features/product';
import { PPActionTypes, storesWatchers } from '@/features/stores';

import type { StartupTask, WatcherEntry, WatcherPolicy } from '@/core/store/effects';
import { appWatchers } from '@/features/onboarding/appState';
import { SelectionActionTypes, selectionWatchers } from '@/features/onboarding/selection';

/**
 * The action types whose every action gets its own worker. Their results may
 * arrive out of order, which their features allow for; every other watcher
 * keeps one worker at a time and runs only the latest action.
 */
export const EVERY_ACTION_TYPES: ReadonlySet<string> = new Set([
  PDPActionTypes.FETCH_PRODUCT_DETAILS,
  PDPActionTypes.FETCH_ANALYTIC_PRODUCT_DETAILS,
  PDPActionTypes.ADDTOCART,
  UserFavouriteActionTypes.SAVE_USER_FAVOURITE,
  UserFavouriteActionTypes.REMOVE_USER_FAVOURITE,
]);

/** The policy a watcher of `actionType` must have. */
export function policyFor(actionType: string): WatcherPolicy {
  return EVERY_ACTION_TYPES.has(actionType) ? 'every' : 'latest';
}

/** Refuses a watcher registered with another policy than its action type has. */
export function checkWatcherPolicies(entries: readonly WatcherEntry[]): void {
  for (const entry of entries) {
    const expected = policyFor(entry.actionType);
    if (entry.policy !== expected) {
      throw new Error(`Watcher "${entry.name}" must run "${expected}" actions, not "${entry.policy}"`);
    }
  }
}

/** Every feature's watchers; each feature lists its own in its index. */
export const allWatchers: readonly WatcherEntry[] = [
  ...appWatchers,
  ...selectionWatchers,
  ...homeWatchers,
  ...listingWatchers,
  ...productWatchers,
  ...bagWatchers,
  ...authWatchers,
  ...checkoutWatchers,
  ...paymentWatchers,
  ...accountWatchers,
  ...filtersWatchers,
  ...storesWatchers,
];

/**
 * The one-shot start-up tasks, in the order they dispatch. Each clears a
 * field until its next load; the persisted ones come back with the restore.
 */
export const startupTasks: readonly StartupTask[] = [
  { name: 'loadTrendingSearchWatcher', actionType: HomeActionTypes.LOAD_TRENDING_SEARCH },
  { name: 'loadHomePageWatcher', actionType: HomeActionTypes.LOAD_HOME_DATA },
  { name: 'loadLangStoreWatcher', actionType: SelectionActionTypes.LANG_STORE_SUCCESS },
  { name: 'loadPPPageWatcher', actionType: PPActionTypes.LOAD_PP_DATA },
  { name: 'loadSavedCardWatcher', actionType: SaveCardTypes.GET_SAVED_CARD_SUCCESS },
  { name: 'loadFilterResultWatcher', actionType: SearchListActionTypes.FILTER_RESULT },
  {
    name: 'loadPCarouselHeaderAlgoliaPageWatcher',
    actionType: AlgoliaActionType.LOAD_CROSS_UP_SELL_HEADER_DATA_ALGOLIA,
  },
];
