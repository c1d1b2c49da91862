import type { WatcherEntry } from '@/core/store/effects';

/** The payment and order-confirmation watchers join this list together with their workers. */
export const paymentWatchers: WatcherEntry[] = [];
