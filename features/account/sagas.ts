import type { WatcherEntry } from '@/core/store/effects';

import { contactWatchers } from './contactSagas';
import { customerRecordWatchers } from './customerSagas';
import { orderWatchers } from './orders/orderSagas';
import { passwordWatchers } from './passwordSagas';
import { socialMediaWatchers } from './socialSagas';
import { userDetailsWatcher } from './userInfoSagas';

export { fetchUserInfoWorker } from './userInfoSagas';

/** The account and order-history watchers; a newer customer read abandons the one under way. */
export const accountWatchers: WatcherEntry[] = [
  userDetailsWatcher,
  ...customerRecordWatchers,
  ...orderWatchers,
  ...passwordWatchers,
  ...contactWatchers,
  ...socialMediaWatchers,
];
