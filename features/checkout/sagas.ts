import type { WatcherEntry } from '@/core/store/effects';

/** The checkout watchers join this list together with their workers. */
export const checkoutWatchers: WatcherEntry[] = [];
