import type { WatcherEntry } from '@/core/store/effects';

/** The app slice has no watcher: its actions come from screens and the application container. */
export const appWatchers: WatcherEntry[] = [];
