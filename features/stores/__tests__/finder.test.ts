/*
 * Checks the store finder's rules by calling its functions directly, without drawing a screen:
 * opening-hours lines, distances, the order of the list, view changes and the map's first region.
 * Most checks are tables that pair an input with its expected result, so a new rule usually means
 * a new row. Two small builders make the store records and weekly hours, and some inputs are
 * frozen because the functions must not write to what they are given.
 */
import { deepFreeze } from '@/test/deepFreeze';

import {
  FINDER_SPAN,
  LIST_VIEW,
  MAP_VIEW,
  NO_POINT,
  SELECTED_STORE_VIEW,
  distance,
  finderStores,
  mapStartRegion,
  nextFinderMode,
  type FinderEvent,
  type FinderScreenMode,
} from '../finder';
import { openingHoursLines } from '../storeHours';
import type { StoreHoursEntry, StoreRecord } from '../types';

/**
 * The cast through unknown lets a record carry just these fields, so code that starts reading
 * another one gets undefined here. Coordinates are text, and an empty text means the store has
 * none.
 */
const store = (id: number, store_name: string, latitude: string, longitude: string): StoreRecord =>
  ({
    id,
    store_code: `C${id}`,
    store_name,
    latitude,
    longitude,
    address: [],
    store_hours: [],
  }) as unknown as StoreRecord;

/**
 * Labels are taken by position, so a shorter list covers the first days: three values give Sun,
 * Mon and Tue. More than seven values would leave a label undefined, because the exclamation mark
 * only quiets the type check.
 */
const week = (
  values: string[],
  labels = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
): StoreHoursEntry[] =>
  values.map((value, index) => ({ code: String(index + 1), value, label: labels[index]! }));

describe('opening-hours lines', () => {
  // The first line runs from the first to the last day that has the first value, even across other
  // days: a, b, a gives Sun - Tue (a). The second line names the first and second day of the next
  // value, not its last, so b on Mon, Tue and Thu gives Mon - Tue. With one such day the end stays
  // blank, and a third value is dropped.
  it.each([
    ['all days one value', week(Array(7).fill('10 am - 10 pm')), ['Sun - Sat (10 am - 10 pm)']],
    [
      'Sunday to Thursday, then Friday and Saturday',
      week(['a', 'a', 'a', 'a', 'a', 'b', 'b']),
      ['Sun - Thu (a)', 'Fri - Sat (b)'],
    ],
    ['a second group of one day', week(['a', 'a', 'a', 'a', 'a', 'b', 'a']), ['Sun - Sat (a)', 'Fri -  (b)']],
    [
      'a second group of three days, first and second day',
      week(['a', 'b', 'b', 'a', 'b']),
      ['Sun - Wed (a)', 'Mon - Tue (b)'],
    ],
    ['alternating values', week(['A', 'B', 'A']), ['Sun - Tue (A)', 'Mon -  (B)']],
    ['three groups: only the first two', week(['a', 'b', 'c', 'a']), ['Sun - Wed (a)', 'Mon -  (b)']],
    ['no hours', [], []],
  ])('%s', (_case, hours, lines) => {
    expect(openingHoursLines(deepFreeze(hours))).toEqual(lines);
  });

  // Capitals apply to the hours and leave the day labels as they are.
  it.each([
    [true, ['Sun - Mon (10 AM - 10 PM)', 'Tue -  (CLOSED)']],
    [false, ['Sun - Mon (10 am - 10 pm)', 'Tue -  (closed)']],
  ])('capital hours %s', (capitals, lines) => {
    expect(openingHoursLines(week(['10 am - 10 pm', '10 am - 10 pm', 'closed']), capitals)).toEqual(lines);
  });
});

describe('the distance rule', () => {
  // One degree along the equator links the units: 69.09 miles times 1.609344 is 111.19 kilometres,
  // or 60.00 nautical miles. An empty unit gives miles, and the result is text with two decimals,
  // even for identical points.
  it.each([
    ['K', 0, 0, 0, 1, '111.19'],
    ['N', 0, 0, 0, 1, '60.00'],
    ['M', 0, 0, 0, 1, '69.09'],
    ['K', 29.3036, 47.9363, 29.3426, 48.0653, '13.24'],
    ['N', 29.3036, 47.9363, 29.3426, 48.0653, '7.14'],
    ['', 29.3036, 47.9363, 29.3426, 48.0653, '8.22'],
    ['K', 29.3375, 48.0763, 29.3375, 48.0763, '0.00'],
  ])('unit %p from (%p, %p) to (%p, %p) is %p', (unit, lat1, lon1, lat2, lon2, expected) => {
    expect(distance(lat1, lon1, lat2, lon2, unit)).toBe(expected);
  });

  it('reads coordinates given as text', () => {
    expect(distance('0', '0', '0', '1', 'K')).toBe('111.19');
  });
});

describe('the finder order', () => {
  // The held order matches neither expected order, and freezing makes a sort in place throw.
  const held = deepFreeze([
    store(1, 'Zeta', '29.30', '47.93'),
    store(2, 'alpha', '29.34', '48.06'),
    store(3, 'Beta', '', ''),
    store(4, 'Alpha', '29.33', '48.07'),
  ]);

  it('goes by name as plain text without a reference point, with no distances', () => {
    const rows = finderStores(held, NO_POINT);
    // Plain text comparison puts capitals before small letters, so Zeta comes ahead of alpha.
    expect(rows.map((row) => row.store_name)).toEqual(['Alpha', 'Beta', 'Zeta', 'alpha']);
    expect(rows.every((row) => row.distance === undefined)).toBe(true);
  });

  it('goes nearest first from a reference point, on copies, with two-decimal kilometres', () => {
    const rows = finderStores(held, { latitude: 29.33, longitude: 48.07 });
    // The reference point is exactly where store 4 lies, hence 0.00. Store 3 has no coordinates,
    // so it goes last and gets no distance.
    expect(rows.map((row) => row.id)).toEqual([4, 2, 1, 3]);
    expect(rows[0]!.distance).toBe('0.00');
    expect(rows[1]!.distance).toMatch(/^\d+\.\d{2}$/);
    expect(rows[3]!.distance).toBeUndefined();
    expect(held[0]!.distance).toBeUndefined();
  });
});

describe('views and full-screen mode', () => {
  const mode = (view: FinderScreenMode['view'], fullscreen: boolean): FinderScreenMode => ({
    view,
    fullscreen,
  });
  // Each row holds a name, the mode before, the event and the mode after. A tab ends full screen,
  // the button toggles it, a pin turns it on, and closing a store returns to the plain map.
  const cases: [string, FinderScreenMode, FinderEvent, FinderScreenMode][] = [
    ['list, Map view tab', mode(LIST_VIEW, false), { kind: 'tab', index: MAP_VIEW }, mode(MAP_VIEW, false)],
    ['map, List view tab', mode(MAP_VIEW, false), { kind: 'tab', index: LIST_VIEW }, mode(LIST_VIEW, false)],
    [
      'full-screen map, a tab ends full screen',
      mode(MAP_VIEW, true),
      { kind: 'tab', index: MAP_VIEW },
      mode(MAP_VIEW, false),
    ],
    ['map, the circular button', mode(MAP_VIEW, false), { kind: 'fullScreen' }, mode(MAP_VIEW, true)],
    [
      'full-screen map, the circular button',
      mode(MAP_VIEW, true),
      { kind: 'fullScreen' },
      mode(MAP_VIEW, false),
    ],
    ['map, a pin', mode(MAP_VIEW, false), { kind: 'pin' }, mode(SELECTED_STORE_VIEW, true)],
    ['full-screen map, a pin', mode(MAP_VIEW, true), { kind: 'pin' }, mode(SELECTED_STORE_VIEW, true)],
    ['store, another pin', mode(SELECTED_STORE_VIEW, true), { kind: 'pin' }, mode(SELECTED_STORE_VIEW, true)],
    ['store, a close control', mode(SELECTED_STORE_VIEW, true), { kind: 'close' }, mode(MAP_VIEW, false)],
    ['list, a stray close', mode(LIST_VIEW, false), { kind: 'close' }, mode(LIST_VIEW, false)],
  ];
  it.each(cases)('%s', (_case, from, event, to) => {
    expect(nextFinderMode(from, event)).toEqual(to);
  });

  it('leaves the store with full screen off however it was entered', () => {
    // The mode before the pin is not remembered: even a full-screen map comes back as a plain one.
    for (const start of [mode(MAP_VIEW, false), mode(MAP_VIEW, true)]) {
      const left = nextFinderMode(nextFinderMode(start, { kind: 'pin' }), { kind: 'close' });
      expect(left).toEqual(mode(MAP_VIEW, false));
    }
  });
});

describe('where the list map starts', () => {
  const region = { latitude: 29.37, longitude: 47.97, latitudeDelta: 0.35, longitudeDelta: 0.35 };
  // The ids 7 and 8 lie beyond the positions in this list, so the highlight of 8 below can match
  // by id but not by index.
  const stores = [store(7, 'Near', '29.30', '47.90'), store(8, 'Far', '29.40', '48.10')];
  const at = (latitude: number, longitude: number) => ({
    latitude,
    longitude,
    latitudeDelta: FINDER_SPAN,
    longitudeDelta: FINDER_SPAN,
  });
  // The order of precedence is the highlighted store, then the first store when near-me is on,
  // then the market region. An unknown highlight is passed over rather than failing.
  it.each([
    ['the highlighted store', { selectedStoreIndex: 8, activeLocation: true }, at(29.4, 48.1)],
    ['near-me: the first store', { selectedStoreIndex: null, activeLocation: true }, at(29.3, 47.9)],
    ['neither: the market region', { selectedStoreIndex: null, activeLocation: false }, region],
    ['a highlight no longer listed, near-me off', { selectedStoreIndex: 99, activeLocation: false }, region],
  ])('%s', (_case, input, expected) => {
    expect(mapStartRegion({ stores, point: { latitude: 29.3, longitude: 47.9 }, region, ...input })).toEqual(
      expected,
    );
  });

  // With an empty list, near-me centres on the point itself, and without a point the market region
  // remains.
  it.each([
    ['a known point', { latitude: 29.1, longitude: 48.2 }, at(29.1, 48.2)],
    ['no point', NO_POINT, region],
  ])('without stores, %s', (_case, point, expected) => {
    expect(
      mapStartRegion({ stores: [], selectedStoreIndex: null, activeLocation: true, point, region }),
    ).toEqual(expected);
  });
});
