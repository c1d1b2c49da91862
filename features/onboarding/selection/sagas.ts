import type { WatcherEntry } from '@/core/store/effects';

import { fetchLangStoreData_Watcher } from './langStoreSaga';

/** The store-websites watcher joins this list with its worker (request layer). */
export const selectionWatchers: WatcherEntry[] = [fetchLangStoreData_Watcher];
