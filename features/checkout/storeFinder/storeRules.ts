import { greatCircleKm, type StoreRecord } from '@/features/stores';

/** A picker's reference point; "" while none is known. */
export type ReferencePoint = { latitude: number | string; longitude: number | string };

/**
 * Kilometres between two points in degrees, as a text with two decimals,
 * over the great circle. The same point gives the number 0, which the rows
 * and cards treat as no distance.
 */
export function distance(
  lat1: number | string,
  lon1: number | string,
  lat2: number | string,
  lon2: number | string,
) {
  const [a, b, c, d] = [lat1, lon1, lat2, lon2].map(Number) as [number, number, number, number];
  if (a === c && b === d) return 0;
  return greatCircleKm(a, b, c, d).toFixed(2);
}

export const hasReferencePoint = (point: ReferencePoint | null | undefined): point is ReferencePoint =>
  !!point && point.latitude !== '' && point.longitude !== '';

const hasPosition = (store: StoreRecord) =>
  store.latitude !== undefined &&
  store.latitude !== null &&
  store.latitude !== '' &&
  Number.isFinite(Number(store.latitude)) &&
  Number.isFinite(Number(store.longitude));

/** Array.prototype.sort is stable; a copy keeps the held list as it is. */
function stableSorted<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  return [...items].sort(compare);
}

const byCharCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The stores as the picker shows them: with a reference point, copies
 * carrying `distance`, nearest first (a store without a position last);
 * without one, by trimmed name in character-code order. Equal keys keep
 * their order. The list handed in is never changed.
 */
export function orderStores(
  items: readonly StoreRecord[] | undefined,
  point: ReferencePoint | null,
): StoreRecord[] {
  const stores = items ?? [];
  if (hasReferencePoint(point)) {
    const measured = stores.map((store) =>
      hasPosition(store)
        ? { ...store, distance: distance(point.latitude, point.longitude, store.latitude, store.longitude) }
        : { ...store },
    );
    const key = (store: StoreRecord) =>
      hasPosition(store) ? Number(store.distance) : Number.POSITIVE_INFINITY;
    return stableSorted(measured, (a, b) => key(a) - key(b));
  }
  return stableSorted(stores, (a, b) =>
    byCharCodes(String(a.store_name ?? '').trim(), String(b.store_name ?? '').trim()),
  );
}

/** Whether a store carries a distance to show (0, the reference point itself, shows none). */
export const shownDistance = (store: Pick<StoreRecord, 'distance'>): string | null => {
  const value = store.distance;
  if (value === undefined || value === null || value === '' || value === 0) return null;
  return Number(value).toFixed(2);
};

export { openingHoursLines } from '@/features/stores';
