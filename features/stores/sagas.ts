import type { WatcherEntry } from '@/core/store/effects';

/** The store-finder and information-page watchers join this list together with their workers. */
export const storesWatchers: WatcherEntry[] = [];
