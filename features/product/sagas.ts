import type { WatcherEntry } from '@/core/store/effects';

/** The product-details watchers join this list together with their workers. */
export const productWatchers: WatcherEntry[] = [];
