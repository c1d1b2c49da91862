import type { WatcherEntry } from '@/core/store/effects';

/** The bag and favourites watchers join this list together with their workers. */
export const bagWatchers: WatcherEntry[] = [];
