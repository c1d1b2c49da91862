import type { MapRegion } from '@/core/platform/map';

import { KM_PER_MILE, greatCircleMiles, hasStorePosition } from './storeList';
import type { StoreRecord } from './types';

/** "K" kilometres, "N" nautical miles, anything else statute miles. */
export type DistanceUnit = 'K' | 'N' | 'M';

const NAUTICAL_PER_MILE = 0.8684;

/** The distance between two points in degrees, in `unit`, as text with two decimals. */
export function distance(
  lat1: number | string,
  lon1: number | string,
  lat2: number | string,
  lon2: number | string,
  unit: DistanceUnit | string,
): string {
  const miles = greatCircleMiles(lat1, lon1, lat2, lon2);
  const value = unit === 'K' ? miles * KM_PER_MILE : unit === 'N' ? miles * NAUTICAL_PER_MILE : miles;
  return value.toFixed(2);
}

/** The finder's reference position; empty texts while none is known. */
export type FinderPoint = { latitude: number | string; longitude: number | string };

export const NO_POINT: FinderPoint = { latitude: '', longitude: '' };

export const hasFinderPoint = (point: FinderPoint): boolean =>
  point.latitude !== '' && point.longitude !== '';

const byPlainText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The stores in the finder's order, as new records: with a reference point
 * each carries `distance` in kilometres (two decimals) and the nearest come
 * first (a store without a position last); without one, by `store_name` as
 * plain text. The held records are never changed.
 */
export function finderStores(items: readonly StoreRecord[] | undefined, point: FinderPoint): StoreRecord[] {
  const stores = Array.isArray(items) ? items : [];
  if (hasFinderPoint(point) && stores.length) {
    const key = (store: StoreRecord) =>
      hasStorePosition(store) ? Number(store.distance) : Number.POSITIVE_INFINITY;
    return stores
      .map((store) =>
        hasStorePosition(store)
          ? {
              ...store,
              distance: distance(point.latitude, point.longitude, store.latitude, store.longitude, 'K'),
            }
          : { ...store },
      )
      .sort((a, b) => key(a) - key(b));
  }
  return [...stores].sort((a, b) => byPlainText(String(a.store_name ?? ''), String(b.store_name ?? '')));
}

export const LIST_VIEW = 0;
export const MAP_VIEW = 1;
export const SELECTED_STORE_VIEW = 2;
export type FinderView = typeof LIST_VIEW | typeof MAP_VIEW | typeof SELECTED_STORE_VIEW;

/** Which view shows and whether the map fills the page (header, search and tabs hidden). */
export type FinderScreenMode = { view: FinderView; fullscreen: boolean };

/** What the shopper did: a tab, the map's circular button, a pin, or a close control of the store. */
export type FinderEvent =
  | { kind: 'tab'; index: typeof LIST_VIEW | typeof MAP_VIEW }
  | { kind: 'fullScreen' }
  | { kind: 'pin' }
  | { kind: 'close' };

/**
 * The next view and full-screen mode. A pin always shows the store full
 * screen; leaving the store, by either close control, always returns to the
 * map with full-screen mode off.
 */
export function nextFinderMode(mode: FinderScreenMode, event: FinderEvent): FinderScreenMode {
  switch (event.kind) {
    case 'tab':
      return { view: event.index, fullscreen: mode.view === LIST_VIEW ? mode.fullscreen : false };
    case 'fullScreen':
      return mode.view === MAP_VIEW ? { ...mode, fullscreen: !mode.fullscreen } : mode;
    case 'pin':
      return { view: SELECTED_STORE_VIEW, fullscreen: true };
    case 'close':
      return mode.view === SELECTED_STORE_VIEW ? { view: MAP_VIEW, fullscreen: false } : mode;
  }
}

/** The spans of every region the finder's maps start at or move to, except the market's. */
export const FINDER_SPAN = 0.02;

/** A region centred on a store with the finder's spans. */
export const regionAtStore = (store: Pick<StoreRecord, 'latitude' | 'longitude'>): MapRegion => ({
  latitude: Number(store.latitude),
  longitude: Number(store.longitude),
  latitudeDelta: FINDER_SPAN,
  longitudeDelta: FINDER_SPAN,
});

export type StartRegionInput = {
  /** The stores in the finder's order. */
  stores: readonly StoreRecord[];
  selectedStoreIndex: number | null;
  activeLocation: boolean;
  point: FinderPoint;
  /** The market's region. */
  region: MapRegion;
};

/**
 * Where the list-and-pins map starts: at the highlighted store, else in
 * near-me mode at the nearest store, else at the market's region; with no
 * stores at all, at the reference point when one is known.
 */
export function mapStartRegion({
  stores,
  selectedStoreIndex,
  activeLocation,
  point,
  region,
}: StartRegionInput): MapRegion {
  if (!stores.length) {
    return hasFinderPoint(point)
      ? regionAtStore({ latitude: String(point.latitude), longitude: String(point.longitude) })
      : region;
  }
  const chosen =
    selectedStoreIndex === null ? undefined : stores.find((store) => store.id === selectedStoreIndex);
  if (chosen && hasStorePosition(chosen)) return regionAtStore(chosen);
  const first = stores[0];
  if (activeLocation && first && hasStorePosition(first)) return regionAtStore(first);
  return region;
}
