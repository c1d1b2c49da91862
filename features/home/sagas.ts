import type { WatcherEntry } from '@/core/store/effects';

/**
 * The watchers of home, department, magazine and photo gallery. Each joins
 * this list together with its worker.
 */
export const homeWatchers: WatcherEntry[] = [];
