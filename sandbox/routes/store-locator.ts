import { filterHolds, readCriteria } from '../lib/criteria';
import { headerLanguage } from '../lib/language';
import type { Route, RouteReply } from '../lib/types';
import { marketOf } from '../state/money';
import { storeLocatorRecord } from '../state/storeRecords';
import type { Store } from '../state/stores';

/**
 * The commerce side's store-locator search over the model's stores, in the
 * "language" header's language, and the content side's stores near a point.
 * A filter on a field the search does not know is refused, so a call the
 * app builds wrongly shows. A list covers the "market" header's market; a
 * search by code finds the store in any market (codes are unique).
 */

const FIELDS: Record<string, (store: Store) => unknown> = {
  store_code: (store) => store.code,
  status: () => 1,
  sts_service: (store) => (store.clickAndCollect ? 1 : 0),
};

/** Stores within this many kilometres of a point count as near it. */
export const NEAR_RADIUS_KM = 25;

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

function kilometres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const h =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

const COORDINATE = '(-?\\d+(?:\\.\\d+)?)';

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
      const byCode = filters.some((filter) => filter.field === 'store_code');
      const market = marketOf(ctx.headers.market);
      const items = ctx.state.stores
        .map((store, index) => ({ store, id: index + 1 }))
        .filter(({ store }) => byCode || store.market === market)
        .filter(({ store }) => filters.every((filter) => filterHolds(filter, FIELDS[filter.field]!(store))))
        .map(({ store, id }) => storeLocatorRecord(store, language, id));
      return { body: { items, search_criteria: {}, total_count: items.length } };
    },
  },
  {
    method: 'GET',
    scope: 'api',
    path: new RegExp(`^(?<lang>en|ar)/rest/v1/store/search/(?<lat>[^/]+)/(?<lng>[^/]+)$`),
    name: 'stores near a point',
    handle: (ctx): RouteReply => {
      const valid = new RegExp(`^${COORDINATE}$`);
      const lat = decodeURIComponent(ctx.params.lat ?? '');
      const lng = decodeURIComponent(ctx.params.lng ?? '');
      if (!valid.test(lat) || !valid.test(lng) || Math.abs(Number(lat)) > 90 || Math.abs(Number(lng)) > 180) {
        return {
          status: 400,
          body: { message: 'A position is a latitude and a longitude in decimal degrees.' },
          refused: `near-store search at ${lat},${lng}`,
        };
      }
      const market = marketOf(ctx.headers.market);
      const near = ctx.state.stores
        .filter((store) => store.market === market && store.clickAndCollect)
        .flatMap((store) =>
          store.latitude === undefined || store.longitude === undefined
            ? []
            : [
                {
                  code: store.code,
                  km: kilometres(Number(lat), Number(lng), store.latitude, store.longitude),
                },
              ],
        )
        .filter((entry) => entry.km <= NEAR_RADIUS_KM)
        .sort((a, b) => a.km - b.km)
        .map((entry) => entry.code);
      return { body: near };
    },
  },
];
