import { storesAtHand } from '@/app/store/featureStoresAtHand';
import { entryWatchers } from '@/app/store/watchers';
import type { WatcherEntry } from '@/core/store/effects';

/** Every watcher of the app: the entry's and every lazy feature's (all at hand in tests). */
export const allWatchers: readonly WatcherEntry[] = [
  ...entryWatchers,
  ...Object.values(storesAtHand()).flatMap((feature) => feature.watchers),
];
