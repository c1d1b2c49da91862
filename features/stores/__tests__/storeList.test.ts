/*
 * Checks how the store list measures, orders and filters its rows. A usable reference point
 * switches the order from names to distances, and those distances are written on copies of the
 * records. The cases also cover ties, blanks, place searches and input that is not a list.
 */
import { deepFreeze } from '@/test/deepFreeze';

import { greatCircleKm, hasReference, storeDistance, storeRows } from '../storeList';
import type { StoreRecord } from '../types';

/**
 * Stores share one position and are named by their code unless a case says otherwise, so a test
 * shows just the field it is about.
 */
const store = (store_code: string, extra: Partial<StoreRecord> = {}): StoreRecord =>
  ({
    id: store_code.length,
    store_code,
    store_name: store_code,
    latitude: '26.2',
    longitude: '50.5',
    address: [],
    store_hours: [],
    ...extra,
  }) as StoreRecord;

const codes = (rows: StoreRecord[]) => rows.map((row) => row.store_code);

describe('the great-circle distance', () => {
  test('is 0.000 at the reference point', () => {
    expect(storeDistance(26.2333, 50.5517, '26.2333', '50.5517')).toBe('0.000');
  });

  test('gives the known distance between Kuwait City and Manama, with three decimals', () => {
    // A loose range checks the formula without tying the test to one exact earth radius.
    const km = greatCircleKm(29.3759, 47.9774, 26.2285, 50.586);
    expect(km).toBeGreaterThan(430);
    expect(km).toBeLessThan(440);
    expect(storeDistance(29.3759, 47.9774, 26.2285, 50.586)).toMatch(/^\d+\.\d{3}$/);
  });

  test('never gives NaN for points a rounding error apart', () => {
    // With points this close, rounding can push a cosine just above 1, where Math.acos returns
    // NaN.
    expect(storeDistance(26.2333, 50.5517, 26.2333000000001, 50.5517)).not.toBe('NaN');
  });
});

describe('the reference point', () => {
  // The latitude decides in the refused cases: missing, empty or 0 means no reference point, even
  // with a longitude of 50.
  test.each([
    ['none', '', false],
    ['missing latitude', { longitude: 50 }, false],
    ['empty latitude', { latitude: '', longitude: '' }, false],
    ['latitude 0', { latitude: 0, longitude: 50 }, false],
    ['a position', { latitude: 26.2, longitude: 50.5 }, true],
    ['a position as texts', { latitude: '26.2', longitude: '50.5' }, true],
  ] as const)('%s → %p', (_, point, expected) => {
    expect(hasReference(point as never)).toBe(expected);
  });
});

describe('the store rows', () => {
  const here = { latitude: 26.2, longitude: 50.5 };

  // Names are trimmed before comparison, so Same with a leading blank ties with Same and keeps its
  // place. An empty name is replaced by the code: B-CODE sorts after A name, whereas an empty text
  // would have come first.
  test.each([
    [
      'capitals before small letters, by character codes',
      [store('a', { store_name: 'nuvelle b' }), store('b', { store_name: 'Nuvelle Z' })],
      ['b', 'a'],
    ],
    [
      'surrounding blanks ignored',
      [store('a', { store_name: 'Nuvelle C' }), store('b', { store_name: '  Nuvelle B  ' })],
      ['b', 'a'],
    ],
    [
      'an empty name sorts by its code',
      [store('Z-CODE', { store_name: 'A name' }), store('B-CODE', { store_name: '' })],
      ['Z-CODE', 'B-CODE'],
    ],
    [
      'equal names keep the service order',
      [store('first', { store_name: 'Same' }), store('second', { store_name: ' Same' })],
      ['first', 'second'],
    ],
  ])('without a reference point: %s', (_, items, expected) => {
    const rows = storeRows(items, '');
    expect(codes(rows)).toEqual(expected);
    expect(rows.every((row) => row.distance === undefined)).toBe(true);
  });

  // The longitudes equal that of the reference point, so latitude alone sets the distance: 26.3
  // and 26.1 are both 0.1 degrees from 26.2 and count as equal.
  test.each([
    [
      'nearest first',
      [store('far', { latitude: '26.5' }), store('near', { latitude: '26.21' })],
      ['near', 'far'],
    ],
    [
      'equal distances keep the service order',
      [
        store('one', { latitude: '26.3' }),
        store('two', { latitude: '26.1' }),
        store('three', { latitude: '26.3' }),
      ],
      ['one', 'two', 'three'],
    ],
    [
      'a store without coordinates comes last, without a distance',
      [store('blank', { latitude: '', longitude: '' }), store('far', { latitude: '27' })],
      ['far', 'blank'],
    ],
  ])('with a reference point: %s', (_, items, expected) => {
    const rows = storeRows(items, here);
    expect(codes(rows)).toEqual(expected);
  });

  test('distances go on copies; the records handed in stay as they were', () => {
    const items = deepFreeze([store('b', { latitude: '26.3' }), store('a', { latitude: '26.2' })]);
    const rows = storeRows(items, here);
    // A tenth of a degree of latitude is about 11.1 kilometres, which gives the second row its 11
    // and three decimals.
    expect(rows.map((row) => row.distance)).toEqual(['0.000', expect.stringMatching(/^11\.\d{3}$/)]);
    expect(items.map((item) => item.distance)).toEqual([undefined, undefined]);
    expect(codes(storeRows(items, ''))).toEqual(['a', 'b']);
  });

  test('a stale distance on a record is dropped when the list has no reference point', () => {
    // A distance left from an earlier list would be wrong once there is no point to measure from.
    expect(storeRows([store('a', { distance: '1.000' })], '')[0]?.distance).toBeUndefined();
  });

  // During a search, an undefined place means nothing was found and hides every row, while an
  // empty object means the answer is still pending. Without a search the place is ignored.
  test.each([
    ['a place search that found nothing shows no rows', true, undefined, 0],
    ['a search under way with the empty record shows all', true, {}, 2],
    ['no search shows all even without a place', false, undefined, 2],
  ])('%s', (_, search, searchStore, count) => {
    expect(storeRows([store('a'), store('b')], '', search, searchStore)).toHaveLength(count);
  });

  // Anything other than an array yields an empty list instead of an error, even with a reference
  // point set.
  test.each([undefined, null, 'not a list'])('items of %p give no rows', (items) => {
    expect(storeRows(items as never, here)).toEqual([]);
  });
});
