import type { WatcherEntry } from '@/core/store/effects';

/** Filters and sorting have no watcher of their own: the listing watchers take their actions. */
export const filtersWatchers: WatcherEntry[] = [];
