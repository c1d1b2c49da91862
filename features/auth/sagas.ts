import type { WatcherEntry } from '@/core/store/effects';

/** The sign-in and registration watchers join this list together with their workers. */
export const authWatchers: WatcherEntry[] = [];
