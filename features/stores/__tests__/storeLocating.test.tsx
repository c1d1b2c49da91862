/*
 * Drives the useStoreLocating hook and the storePins builder without a device, network or real
 * map. A fake source records the searches the hook asks for and holds their callbacks, so a test
 * decides when a reply arrives and can check the state in between. The order matters: a place
 * search must be answered before the near-stores request it leads to appears as the second entry.
 * Positions come from a mocked getCurrentPosition, and map moves are read from a handle bound
 * right after rendering.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getCurrentPosition } from '@/core/platform/geolocation';
import type { StoreMapHandle } from '@/core/platform/map';
import { createTestStore } from '@/test/renderWithProviders';

import { storePins } from '../components/StoreViewTabs';
import { finderStores, type FinderPoint } from '../finder';
import { useStoreLocating, type LocatingSlice, type StoreLocatingSource } from '../hooks/useStoreLocating';
import { enableIosLocation } from '../locationAlert';
import type { StoreRecord } from '../types';

// Jest hoists these mocks above the imports, so the hook and this test share the same mocked
// functions. Both permission calls resolve to true, which leaves the position itself as the one
// thing that can fail here.
jest.mock('@/core/platform/geolocation', () => ({
  requestLocationAuthorization: jest.fn(() => Promise.resolve(true)),
  requestFineLocationPermission: jest.fn(() => Promise.resolve(true)),
  getCurrentPosition: jest.fn(),
  promptLocationServices: jest.fn(() => Promise.resolve()),
}));
jest.mock('../locationAlert', () => ({ enableIosLocation: jest.fn() }));

/**
 * Adds mock typing to the function; it is the same jest.fn that the hook calls.
 */
const position = jest.mocked(getCurrentPosition);

/**
 * Coordinates are strings here, while the expectations below are numbers, so the conversion is
 * part of what is tested. The cast lets a record carry just the fields these tests need.
 */
const store = (id: number, name: string, latitude: string, longitude: string) =>
  ({ id, store_code: `S-${id}`, store_name: name, latitude, longitude }) as unknown as StoreRecord;

const SALMIYA = store(1, 'Salmiya', '29.3426', '48.0653');
const AVENUES = store(2, 'Avenues', '29.3036', '47.9363');
/**
 * Empty coordinates mark a store without a place: it stays in the list, sorted last, but gets no
 * pin.
 */
const NO_POSITION = store(3, 'Nowhere', '', '');

type Sent = { kind: string; position?: FinderPoint; place?: string; callBack?: () => void };

/** A screen's slice and requests: what was sent is kept, and the test answers the callbacks. */
function fakeSource(items: StoreRecord[], searchStore?: unknown, extra: Partial<StoreLocatingSource> = {}) {
  // Requests are kept in the order they were made, so sent[0] and sent[1] also prove which came
  // first.
  const sent: Sent[] = [];
  // The slice is fixed for the whole test: a found place is there from the start, and running the
  // search callback is what tells the hook to read it.
  const slice: LocatingSlice = { storeData: { items } as never, searchStore };
  const source: StoreLocatingSource = {
    slice: () => slice,
    order: finderStores,
    // The callback is stored, not run; nothing further happens until the test calls it.
    searchStores: (place, callBack) => {
      sent.push({ kind: 'search', place, callBack });
      return { type: 'test/search' };
    },
    nearStoresByGeo: (point, callBack) => {
      sent.push({ kind: 'near', position: point, callBack });
      return { type: 'test/near' };
    },
    // Emptying is left out of the record, so the indexes and lengths of sent count searches and
    // near requests alone.
    emptySearchStores: () => ({ type: 'test/empty' }),
    ...extra,
  };
  return { source, sent };
}

function renderLocating(source: StoreLocatingSource, mapShown = true) {
  const reduxStore = createTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={reduxStore}>{children}</Provider>
  );
  // Passing mapShown as false stands for the screen showing its list instead of the map.
  const view = renderHook(() => useStoreLocating(source, { mapShown }), { wrapper });
  const map: StoreMapHandle = { animateToRegion: jest.fn() };
  // The hook gets its map handle through bindMap; without this step there would be no handle on
  // which to see a move.
  act(() => view.result.current.bindMap(map));
  return { ...view, map };
}

/**
 * An empty async act lets pending promises, such as the permission answers, settle and their state
 * updates render before the next expectation.
 */
const flush = () => act(async () => undefined);

// Clears recorded calls but keeps implementations, so the permission mocks go on resolving to true
// in each test.
beforeEach(() => jest.clearAllMocks());

describe('near me', () => {
  it('asks for the near stores only once the fix is in, with the fix, and moves the map to the nearest', async () => {
    let answer: (fix: FinderPoint) => void = () => undefined;
    // Keeps the promise's resolve function in answer, so the fix stays pending until the test
    // hands it over.
    position.mockImplementation(() => new Promise((resolve) => (answer = resolve as typeof answer)));
    const { source, sent } = fakeSource([AVENUES, SALMIYA]);
    const { result, map } = renderLocating(source);

    act(() => result.current.locate(true));
    await flush();
    // Permissions have been granted by now but the position is still pending, so a request here
    // would have gone out without a fix.
    expect(sent).toEqual([]);

    await act(async () => answer({ latitude: 29.3375, longitude: 48.0763 }));
    expect(sent.map(({ kind, position: at }) => [kind, at])).toEqual([
      ['near', { latitude: 29.3375, longitude: 48.0763 }],
    ]);
    expect(result.current.activeLocation).toBe(true);
    // The source gave Avenues first. The fix is about 0.005 degrees of latitude and 0.011 of
    // longitude from Salmiya, against 0.034 and 0.14 from Avenues, so store 1 moves to the front.
    expect(result.current.stores.map((item) => item.id)).toEqual([1, 2]);
    expect(map.animateToRegion).toHaveBeenLastCalledWith(expect.objectContaining({ latitude: 29.3426 }));
  });

  it.each([
    ['the finder', {}, true],
    ['the picker', { nearMeOffWithoutFix: true }, false],
  ])(
    'without a fix (%s): no near stores, the alert, near-me as it should be',
    async (_who, extra, stillOn) => {
      // A first, successful fix turns near-me on, so the later expectation shows whether the
      // failure switches it off rather than that it was never on.
      position.mockResolvedValueOnce({ latitude: 29.3375, longitude: 48.0763 });
      const { source, sent } = fakeSource([SALMIYA], undefined, extra);
      const { result } = renderLocating(source);
      act(() => result.current.locate(false));
      await flush();
      expect(result.current.activeLocation).toBe(true);

      position.mockRejectedValueOnce(new Error('timed out'));
      act(() => result.current.locate(true));
      await flush();
      // Zero also covers the first fix: locate(false) takes the position without asking for near
      // stores.
      expect(sent.filter((entry) => entry.kind === 'near')).toHaveLength(0);
      expect(enableIosLocation).toHaveBeenCalledTimes(1);
      expect(result.current.activeLocation).toBe(stillOn);
    },
  );
});

describe('a place search', () => {
  // This place lies about 0.005 degrees west of Avenues, which makes store 2 the nearest.
  const FOUND = { geometry: { location: { lat: 29.3029, lng: 47.9311 } } };

  it.each([
    ['keeps the chosen store', {}, 2],
    ['forgets the chosen store', { clearChoiceOnPlace: true }, undefined],
  ])(
    'orders from the place, moves the shown map, clears the highlight and %s',
    async (_case, extra, kept) => {
      const { source, sent } = fakeSource([SALMIYA, AVENUES, NO_POSITION], FOUND, extra);
      const { result, map } = renderLocating(source);
      // A store is chosen and highlighted first, so that there is something for the search to
      // clear or keep.
      act(() => result.current.chooseStore(AVENUES, AVENUES.id));

      act(() => result.current.getSearchStores('Al Rai'));
      expect(sent[0]).toMatchObject({ kind: 'search', place: 'Al Rai' });
      // Plays the geocoding reply; the hook then reads the place from the slice and sends the near
      // request checked next.
      act(() => sent[0]!.callBack!());
      expect(sent[1]).toMatchObject({ kind: 'near', position: { latitude: 29.3029, longitude: 47.9311 } });
      act(() => sent[1]!.callBack!());

      expect(result.current.point).toEqual({ latitude: 29.3029, longitude: 47.9311 });
      // Avenues comes first, Salmiya second, and the store without coordinates goes to the end
      // instead of being dropped.
      expect(result.current.stores.map((item) => item.id)).toEqual([2, 1, 3]);
      expect(result.current.selectedStoreIndex).toBeNull();
      // A forgotten choice is still an object without an id; with null or undefined this read
      // would throw.
      expect((result.current.selectedStore as StoreRecord).id).toBe(kept);
      expect(map.animateToRegion).toHaveBeenCalledWith(expect.objectContaining({ latitude: 29.3036 }));
    },
  );

  it.each([
    ['no geocoding result', [SALMIYA], {}],
    ['no stores', [], FOUND],
  ])('with %s moves no map', (_case, items, found) => {
    const { source, sent } = fakeSource(items, found);
    const { result, map } = renderLocating(source);
    act(() => result.current.getSearchStores('Nowhere'));
    act(() => sent[0]!.callBack!());
    // The optional calls are needed because the case without a geocoding result never sends a
    // second request.
    act(() => sent[1]?.callBack?.());
    expect(map.animateToRegion).not.toHaveBeenCalled();
    // Without a place nothing else is asked and the reference point stays.
    if (items.length) {
      expect(sent).toHaveLength(1);
      // Empty strings are the reference point's starting value, before any fix or place.
      expect(result.current.point).toEqual({ latitude: '', longitude: '' });
    }
  });

  it('moves no map while the list is shown', () => {
    const { source, sent } = fakeSource([SALMIYA], FOUND);
    const { result, map } = renderLocating(source, false);
    act(() => result.current.getSearchStores('Al Rai'));
    act(() => sent[0]!.callBack!());
    act(() => sent[1]!.callBack!());
    // The search still takes effect with the list shown: the reference point changes and only the
    // map move is left out.
    expect(result.current.point).toEqual({ latitude: 29.3029, longitude: 47.9311 });
    expect(map.animateToRegion).not.toHaveBeenCalled();
  });
});

describe('map pins', () => {
  // The highlighted id 4 belongs to a store without a name, so one pin checks both the selection
  // and the fall back to the store code.
  it('gives one pin per placed store, the highlighted one chosen, named by name or code', () => {
    const nameless = store(4, '', '29.3236', '48.0243');
    const pressed: number[] = [];
    const pins = storePins([SALMIYA, NO_POSITION, nameless], 4, 'Finder-pin', (chosen) =>
      pressed.push(chosen.id),
    );
    expect(
      pins.map(({ key, selected, label, testID, latitude }) => [key, selected, label, testID, latitude]),
    ).toEqual([
      ['1', false, 'Salmiya', 'Finder-pin-1', 29.3426],
      ['4', true, 'S-4', 'Finder-pin-4', 29.3236],
    ]);
    // Index 1 is store 4, since the store without coordinates between them produced no pin.
    pins[1]!.onPress();
    expect(pressed).toEqual([4]);
  });
});
