/*
 * Pins the picker's pure rules for distances, store order and opening-hours lines, without a store
 * or saga. A distance is a text with two decimals, except for the number 0 at the reference point
 * itself, and `orderStores` turns that text back into a number to sort by it. The cases therefore
 * check both the value and its form.
 */
import { deepFreeze } from '@/test/deepFreeze';
import type { StoreRecord } from '@/features/stores';

import { distance, openingHoursLines, orderStores, shownDistance } from '../storeRules';

/**
 * The overrides are spread last and win. The default position '0', '0' counts as a real position,
 * so a store without one must pass empty texts.
 */
const store = (fields: Partial<StoreRecord>): StoreRecord =>
  ({
    id: 1,
    store_code: 'S',
    store_name: 'S',
    status: 1,
    sts_service: 1,
    address: [],
    store_hours: [],
    latitude: '0',
    longitude: '0',
    store_phone: '',
    sts_delivery_time_label: '',
    ...fields,
  }) as StoreRecord;

describe('distance between two points', () => {
  test.each([
    // Kuwait City to Salmiya, Kuwait City to Dubai, one degree along the equator
    // (checked against the haversine form on the same sphere).
    [29.3759, 47.9774, '29.3426', '48.0653', '9.29'],
    [29.3759, 47.9774, '25.1972', '55.2796', '857.90'],
    [0, 0, '1', '0', '111.19'],
  ])('(%p, %p) to (%p, %p) is %p km with two decimals', (lat1, lon1, lat2, lon2, km) => {
    expect(distance(lat1, lon1, lat2, lon2)).toBe(km);
  });

  // Both sides go through Number before they are compared, so 29.3 and '29.3' are the same point.
  test('the reference point itself is the number 0, which shows no distance', () => {
    expect(distance(29.3, 47.9, '29.3', '47.9')).toBe(0);
    expect(shownDistance({ distance: 0 })).toBeNull();
    expect(shownDistance({ distance: '3.10' })).toBe('3.10');
    expect(shownDistance({})).toBeNull();
  });

  // The two latitudes differ, so the early return for equal points is not taken and the result is
  // the text '0.00', not the number 0.
  test('a cosine rounded above 1 counts as 1, never NaN', () => {
    expect(distance(10.000000001, 20, '10.000000002', '20')).toBe('0.00');
  });
});

describe('the order of the stores', () => {
  // Stores 1 and 3 share a position to force a tie by distance; 2 and 5 share a trimmed name to
  // force one by name.
  const held = deepFreeze([
    store({ id: 1, store_name: 'beta', latitude: '29.40', longitude: '48.00' }),
    store({ id: 2, store_name: ' Alpha ', latitude: '29.30', longitude: '48.00' }),
    store({ id: 3, store_name: 'Zulu', latitude: '29.40', longitude: '48.00' }),
    store({ id: 4, store_name: '', store_code: 'CODE', latitude: '29.50', longitude: '48.00' }),
    store({ id: 5, store_name: 'Alpha', latitude: '', longitude: '' }),
  ]);

  test('by distance from a reference point: copies with distances, nearest first, ties in list order', () => {
    const ordered = orderStores(held, { latitude: 29.31, longitude: 48.0 });
    // From latitude 29.31, store 2 is 0.01 degrees away (1.11 km), 1 and 3 are 0.09 (10.01 km) and
    // 4 is 0.19 (21.13 km). Store 5 sorts with the key Infinity.
    expect(ordered.map((item) => item.id)).toEqual([2, 1, 3, 4, 5]);
    expect(ordered[0]!.distance).toBe('1.11');
    expect(ordered[1]!.distance).toBe(ordered[2]!.distance);
    // A store without a position gets no distance and goes last.
    expect(ordered[4]!.distance).toBeUndefined();
    // The held list and its records stay as they were (deep-frozen above).
    expect(held[0]!.distance).toBeUndefined();
  });

  test('without a reference point: by trimmed name in character-code order, ties in list order', () => {
    // Empty coordinates mean no reference point. Store 4 comes first through its empty name; its
    // code 'CODE' plays no part in the order.
    const ordered = orderStores(held, { latitude: '', longitude: '' });
    // "" first, capitals before small letters, " Alpha " trimmed ties with "Alpha" and keeps its place.
    expect(ordered.map((item) => item.id)).toEqual([4, 2, 5, 3, 1]);
    expect(ordered.some((item) => item.distance !== undefined)).toBe(false);
  });

  test('no list gives no stores', () => {
    expect(orderStores(undefined, null)).toEqual([]);
  });
});

describe('opening-hours lines', () => {
  const day = (label: string, value: string) => ({ code: label, label, value });
  test.each([
    [
      'one value for the week',
      [day('Sat', '10-22'), day('Sun', '10-22'), day('Fri', '10-22')],
      ['Sat - Fri (10-22)'],
    ],
    [
      'a second group of one day',
      [day('Sat', '10-22'), day('Sun', '10-22'), day('Fri', '14-22')],
      ['Sat - Sun (10-22)', 'Fri -  (14-22)'],
    ],
    [
      'groups in order of first appearance, a third one left out',
      [day('Sat', 'A'), day('Sun', 'B'), day('Mon', 'A'), day('Tue', 'B'), day('Wed', 'B'), day('Thu', 'C')],
      ['Sat - Mon (A)', 'Sun - Tue (B)'],
    ],
    ['no hours', [], []],
  ])('%s', (_, hours, lines) => {
    // The whole array is compared, so an extra line for a third group fails just as a wrong text
    // does.
    expect(openingHoursLines(hours)).toEqual(lines);
  });
});
