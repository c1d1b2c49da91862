import { userDetailsWatcher } from '@/features/account';
import { authWatchers } from '@/features/auth';
import { bagWatchers, CartActionTypes, FavoriteAction, UserFavouriteActionTypes } from '@/features/bag';
import { checkoutStartWatchers } from '@/features/checkout';
import { SearchListActionTypes } from '@/features/filters';
import { HomeActionTypes, homeWatchers } from '@/features/home';
import { AlgoliaActionType, listingStartWatchers } from '@/features/listing';
import { onboardingWatchers, SelectionActionTypes } from '@/features/onboarding';
import { SaveCardTypes } from '@/features/payment';
import { PDPActionTypes, productWatchers } from '@/features/product';
import { PPActionTypes } from '@/features/stores';

import type { StartupTask, WatcherEntry } from '@/core/store/effects';

/**
 * The action types whose every action gets its own worker. Their results may
 * arrive out of order, which their features allow for; every other watcher
 * keeps one worker at a time and runs only the latest action. The store
 * refuses to start when a feature's watcher says otherwise.
 */
export const EVERY_ACTION_TYPES: ReadonlySet<string> = new Set([
  PDPActionTypes.FETCH_PRODUCT_DETAILS,
  PDPActionTypes.FETCH_ANALYTIC_PRODUCT_DETAILS,
  PDPActionTypes.ADDTOCART,
  UserFavouriteActionTypes.SAVE_USER_FAVOURITE,
  UserFavouriteActionTypes.REMOVE_USER_FAVOURITE,
  UserFavouriteActionTypes.CHANGE_FAVOURITE_SIZE,
  FavoriteAction.MOVE_FAVOURITE_TO_BAG,
  CartActionTypes.START_LINE_REMOVAL,
  CartActionTypes.CHANGE_LINE_QUANTITY,
  SaveCardTypes.DELETE_SAVED_CARD,
]);

/**
 * The watchers in the first script: the first road's features' (each lists
 * its own in its index) and those of the lazy features that the start-up
 * road and Home ask for. The lazy features' other watchers start when their
 * code arrives (lazyFeatures.ts).
 */
export const entryWatchers: readonly WatcherEntry[] = [
  ...onboardingWatchers,
  ...homeWatchers,
  ...listingStartWatchers,
  ...productWatchers,
  ...bagWatchers,
  ...authWatchers,
  ...checkoutStartWatchers,
  userDetailsWatcher,
];

/**
 * The one-shot start-up tasks, in the order they dispatch. Each clears a
 * field until its next load; the persisted ones come back with the restore.
 * A lazy feature's slices catch up on theirs when they arrive.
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
