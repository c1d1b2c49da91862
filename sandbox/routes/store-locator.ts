import { filterHolds, readCriteria } from '../lib/criteria';
import { headerLanguage } from '../lib/language';
import type { Route, RouteReply } from '../lib/types';
import { storeLocatorRecord } from '../state/orderRecords';
import type { Store } from '../state/stores';

/**
 * The commerce side's store-locator search over the model's stores, in the
 * "language" header's language. A filter on a field it does not know is
 * refused, so a call the app builds wrongly shows.
 */

const FIELDS: Record<string, (store: Store) => unknown> = {
  store_code: (store) => store.code,
};

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'api',
    path: 'rest/V1/storeLocator/search',
    name: 'store-locator search',
    handle: (ctx): RouteReply => {
      const { filters } = readCriteria(ctx.query);
      const unknown = filters.find((filter) => !(filter.field in FIELDS));
      if (unknown) {
        return {
          status: 400,
          body: { message: `"${unknown.field}" is not a store field the search filters on.` },
          refused: `store search on ${unknown.field}`,
        };
      }
      const language = headerLanguage(ctx);
      const items = ctx.state.stores
        .filter((store) => filters.every((filter) => filterHolds(filter, FIELDS[filter.field]!(store))))
        .map((store) => storeLocatorRecord(store, language));
      return { body: { items, search_criteria: {}, total_count: items.length } };
    },
  },
];
