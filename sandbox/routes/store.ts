import storeWebsites from '../fixtures/store-websites.json';
import type { Route } from '../lib/types';

/** The commerce side's store set-up: the markets the shop runs. */
export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'api',
    path: 'rest/V1/store/websites',
    name: 'store websites',
    handle: () => ({ body: storeWebsites }),
  },
];
