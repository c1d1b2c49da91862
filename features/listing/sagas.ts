import type { WatcherEntry } from '@/core/store/effects';

/** The listing and search watchers join this list together with their workers. */
export const listingWatchers: WatcherEntry[] = [];
