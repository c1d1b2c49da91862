import type { WatcherEntry } from '@/core/store/effects';

/** The account and order-history watchers join this list together with their workers. */
export const accountWatchers: WatcherEntry[] = [];
