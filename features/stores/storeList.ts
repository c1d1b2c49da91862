import type { StoreRecord } from './types';

/** A list's reference point; "" (or a latitude that is missing, empty or 0) means none. */
export type ReferencePosition = { latitude?: number | string; longitude?: number | string } | '' | null;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Statute miles between two points in degrees over the great circle, by the
 * spherical law of cosines (60 × 1.1515 miles per degree of arc). The cosine
 * is held at 1 so rounding never gives NaN.
 */
export function greatCircleMiles(
  lat1: number | string,
  lon1: number | string,
  lat2: number | string,
  lon2: number | string,
): number {
  const [a, b, c, d] = [lat1, lon1, lat2, lon2].map(Number) as [number, number, number, number];
  const cosine = Math.min(
    1,
    Math.sin(toRadians(a)) * Math.sin(toRadians(c)) +
      Math.cos(toRadians(a)) * Math.cos(toRadians(c)) * Math.cos(toRadians(b - d)),
  );
  const arcDegrees = (Math.acos(cosine) * 180) / Math.PI;
  return arcDegrees * 60 * 1.1515;
}

export const KM_PER_MILE = 1.609344;

/** Kilometres between two points in degrees over the great circle. */
export const greatCircleKm = (
  lat1: number | string,
  lon1: number | string,
  lat2: number | string,
  lon2: number | string,
): number => greatCircleMiles(lat1, lon1, lat2, lon2) * KM_PER_MILE;

/** The distance a store list writes: kilometres with three decimals ("0.000" at the reference). */
export const storeDistance = (
  lat1: number | string,
  lon1: number | string,
  lat2: number | string,
  lon2: number | string,
): string => greatCircleKm(lat1, lon1, lat2, lon2).toFixed(3);

/** Whether a list has a reference point to measure from. */
export function hasReference(
  point: ReferencePosition | undefined,
): point is { latitude: number | string; longitude: number | string } {
  if (!point) return false;
  const { latitude, longitude } = point;
  if (latitude === undefined || latitude === null || latitude === '' || Number(latitude) === 0) return false;
  return Number.isFinite(Number(latitude)) && Number.isFinite(Number(longitude ?? NaN));
}

/** Whether a store carries a position of its own. */
export function hasStorePosition(store: Pick<StoreRecord, 'latitude' | 'longitude'>): boolean {
  const known = (value: unknown) =>
    value !== undefined && value !== null && String(value).trim() !== '' && Number.isFinite(Number(value));
  return known(store.latitude) && known(store.longitude);
}

/** The name a list shows and sorts by: the name, or the code when the name is empty. */
export const displayName = (store: Pick<StoreRecord, 'store_name' | 'store_code'>): string =>
  store.store_name ? String(store.store_name) : String(store.store_code ?? '');

const sortName = (store: StoreRecord) => {
  const trimmed = String(store.store_name ?? '').trim();
  return trimmed === '' ? String(store.store_code ?? '') : trimmed;
};

// Character codes, not language rules: "Z" before "a".
const byCharCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

type GeoResult = { geometry?: unknown } | null | undefined;

/**
 * The rows a store list draws, as new records: with a reference point each
 * carries `distance` and the nearest come first (a store without a position
 * gets none and comes last); without one they go by trimmed name, or code,
 * in character-code order. Both sorts keep the service's order for equal
 * keys. A place search that found nothing shows no rows. The records handed
 * in are never changed.
 */
export function storeRows(
  items: readonly StoreRecord[] | undefined,
  point: ReferencePosition | undefined,
  search = false,
  searchStore?: unknown,
): StoreRecord[] {
  if (search && (searchStore === null || searchStore === undefined)) return [];
  const stores = Array.isArray(items) ? items : [];
  if (hasReference(point)) {
    const measured = stores.map((store) =>
      hasStorePosition(store)
        ? {
            ...store,
            distance: storeDistance(point.latitude, point.longitude, store.latitude, store.longitude),
          }
        : withoutDistance(store),
    );
    const key = (store: StoreRecord) =>
      store.distance === undefined ? Number.POSITIVE_INFINITY : Number(store.distance);
    return measured.sort((a, b) => key(a) - key(b));
  }
  return stores.map(withoutDistance).sort((a, b) => byCharCodes(sortName(a), sortName(b)));
}

function withoutDistance(store: StoreRecord): StoreRecord {
  const { distance: _drop, ...rest } = store;
  return rest as StoreRecord;
}

/** A place search's result has a position when it carries `geometry`. */
export const hasGeometry = (
  found: unknown,
): found is { geometry: { location: { lat: number; lng: number } } } =>
  !!found && typeof found === 'object' && !!(found as GeoResult)?.geometry;

/** A distance as the rows show it: two decimals, or null when there is none. */
export function shownKm(distance: unknown): string | null {
  if (distance === undefined || distance === null || distance === '') return null;
  const value = Number(distance);
  return Number.isFinite(value) ? value.toFixed(2) : null;
}
