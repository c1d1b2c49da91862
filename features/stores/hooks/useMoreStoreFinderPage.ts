/*
 * Runs the store finder screen by joining a view mode kept here with the stores, reference point
 * and map moves that useStoreLocating supplies. On mount it reports the page view, then starts the
 * list read and the first location reading without waiting for either; stores is derived again as
 * each answer arrives. Taps become events for nextFinderMode, while pins also go through the
 * locating hook. Opening a store passes the current reference point along with the record.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { getLocale } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { useAppDispatch, type RootState } from '@/core/store';

import {
  emptyMoreStoreNearStoresByGeo,
  emptyMoreStoreSearchStores,
  fetchMoreStoreData,
  fetchMoreStoreNearStoresByGeo,
  fetchMoreStoreSearchStores,
} from '../actions';
import {
  LIST_VIEW,
  MAP_VIEW,
  SELECTED_STORE_VIEW,
  finderStores,
  hasFinderPoint,
  mapStartRegion,
  nextFinderMode,
  regionAtStore,
  type FinderEvent,
  type FinderScreenMode,
} from '../finder';
import { hasStorePosition } from '../storeList';
import { sendStoreSelected } from '../storeSelected';
import type { MoreStoreFinderState, StoreRecord } from '../types';
import { useStoreLocating, type StoreLocatingSource } from './useStoreLocating';

/** A store as the details page receives it: with the finder's reference position. */
export type OpenedStore = StoreRecord & { currentLat: number | string; currentLong: number | string };

/**
 * Kept at module level because useStoreLocating lists it as a dependency: an object built per
 * drawing would reorder the stores and renew the callbacks each time. With clearChoiceOnPlace
 * unset, a place search clears the selected index but keeps the chosen store.
 */
const FINDER_SOURCE: StoreLocatingSource = {
  slice: (state: RootState) =>
    (state as { MoreStoreFinderReducer?: MoreStoreFinderState }).MoreStoreFinderReducer,
  order: finderStores,
  searchStores: fetchMoreStoreSearchStores,
  nearStoresByGeo: fetchMoreStoreNearStoresByGeo,
  emptySearchStores: emptyMoreStoreSearchStores,
};

/** The store finder of the More tab: list, map, the selected store, the searches and near-me. */
export function useMoreStoreFinderPage() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{
    navigate: (name: string, params?: object) => void;
    goBack: () => void;
  }>();
  const [mode, setMode] = useState<FinderScreenMode>({ view: LIST_VIEW, fullscreen: false });
  // Belongs to fetchStoreData alone, which clears it as each new attempt starts.
  const [listFailed, setListFailed] = useState(false);
  /** The list read when the finder opened failed: the finder says so with Try again. */
  const [readFailed, setReadFailed] = useState(false);
  // False in the selected-store view too, so a new fix does not move that view's map to the
  // nearest store.
  const locating = useStoreLocating(FINDER_SOURCE, { mapShown: mode.view === MAP_VIEW });
  const { stores, storeData, point, region, activeLocation, selectedStoreIndex, selectedStore, mounted } =
    locating;

  // Lets onNavigateToStoreDetails read the newest point without depending on it, so the callback
  // stays the same when a fix arrives.
  const latestPoint = useRef(point);
  useLayoutEffect(() => {
    latestPoint.current = point;
  });

  // The updater form makes two events sent before a redraw build on each other instead of both
  // starting from the same mode.
  const apply = useCallback((event: FinderEvent) => setMode((current) => nextFinderMode(current, event)), []);

  const changeFullScreen = useCallback(() => apply({ kind: 'fullScreen' }), [apply]);
  const onMarkerClose = useCallback(() => apply({ kind: 'close' }), [apply]);

  const { moveToStore, chooseStore } = locating;
  const onMarkerPress = useCallback(
    (chosen: StoreRecord, id: number) => {
      moveToStore(chosen);
      chooseStore(chosen, id);
      apply({ kind: 'pin' });
    },
    [apply, chooseStore, moveToStore],
  );

  const onTabPress = useCallback(
    (index: typeof LIST_VIEW | typeof MAP_VIEW) => {
      Keyboard.dismiss();
      apply({ kind: 'tab', index });
    },
    [apply],
  );

  const onNavigateToStoreDetails = useCallback(
    (record: StoreRecord) => {
      sendStoreSelected(record, 'Store Locator', getLocale(), dispatch);
      const { latitude, longitude } = latestPoint.current;
      // The two coordinates follow the spread, so they win over fields of the same name in the
      // record. Before any fix or place search they are those of NO_POINT.
      const opened: OpenedStore = { ...record, currentLat: latitude, currentLong: longitude };
      navigation.navigate('MoreStoreDetailPage', opened);
    },
    [dispatch, navigation],
  );

  // Shopper-started list fetches tell a failure; the mount's own stays silent.
  const fetchStoreData = useCallback(() => {
    setListFailed(false);
    // The mounted check drops a failure that arrives after the shopper has left.
    dispatch(fetchMoreStoreData({ onError: () => mounted.current && setListFailed(true) }));
  }, [dispatch, mounted]);

  // The list the finder opens on; a failure is told with Try again.
  const readStores = useCallback(() => {
    dispatch(fetchMoreStoreData({ onError: () => mounted.current && setReadFailed(true) }));
  }, [dispatch, mounted]);

  const { locateAtStart } = locating;
  // The locating hook's effect is declared earlier and so runs first: mounted is already true when
  // these requests start. The cleanup asks only for the near stores to be emptied, not the main
  // list.
  useEffect(() => {
    quietly('store finder', () =>
      PersonalisationBridge.pageView('Store List', { lng: getLocale(), type: 'OTHER' }),
    );
    readStores();
    locateAtStart();
    return () => {
      dispatch(emptyMoreStoreNearStoresByGeo());
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { view, fullscreen } = mode;
  // An empty items array still counts as a list; the slice's starting {} does not. So a failed
  // read shows only when there is no array to draw.
  const hasList = Array.isArray(storeData?.items);
  return {
    stores,
    storeData,
    view,
    fullscreen,
    point,
    activeLocation,
    selectedStoreIndex,
    selectedStore,
    storeAddress: locating.storeAddress,
    listFailed: listFailed && view === LIST_VIEW,
    // A list held from before (a search's, a near-me's) is still drawn.
    readFailed: readFailed && !hasList,
    // Clearing the flag first hides the failure while the new read runs; another failure sets it
    // again.
    retryRead: () => {
      setReadFailed(false);
      readStores();
    },
    hasList,
    bindMap: locating.bindMap,
    listMapStart: () => mapStartRegion({ stores, selectedStoreIndex, activeLocation, point, region }),
    // Without a usable store position, the map starts at the market's region.
    selectedMapStart: () =>
      hasStorePosition(selectedStore as StoreRecord) ? regionAtStore(selectedStore as StoreRecord) : region,
    selectedStoreShown: view === SELECTED_STORE_VIEW && hasStorePosition(selectedStore as StoreRecord),
    referencePosition: hasFinderPoint(point) ? point : null,
    handleBack: () => navigation.goBack(),
    getGeoPosition: locating.locate,
    getSearchStores: locating.getSearchStores,
    setAllStore: locating.setAllStore,
    // Ends near-me mode but keeps the point, so the stores stay ordered from it.
    setactiveLocDisabled: () => locating.setActiveLocation(false),
    fetchStoreData,
    onTabPress,
    onMarkerPress,
    onMarkerClose,
    changeFullScreen,
    onNavigateToStoreDetails,
  };
}
