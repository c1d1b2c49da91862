import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { selectMarketConfig } from '@/core/config/selectors';
import { getLocale } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { IS_ANDROID } from '@/core/platform/flavour';
import {
  getCurrentPosition,
  requestFineLocationPermission,
  requestLocationAuthorization,
} from '@/core/platform/geolocation';
import type { MapRegion, StoreMapHandle } from '@/core/platform/map';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';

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
  NO_POINT,
  SELECTED_STORE_VIEW,
  finderStores,
  hasFinderPoint,
  mapStartRegion,
  nextFinderMode,
  regionAtStore,
  type FinderEvent,
  type FinderPoint,
  type FinderScreenMode,
} from '../finder';
import { enableIosLocation } from '../locationAlert';
import { hasGeometry, hasStorePosition } from '../storeList';
import { sendStoreSelected } from '../storeSelected';
import type { MoreStoreFinderState, StoreLocatorResponse, StoreRecord } from '../types';

const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

// Used only while a market has no region of its own.
const FALLBACK_REGION: MapRegion = {
  latitude: 29.3759,
  longitude: 47.9774,
  latitudeDelta: 0.35,
  longitudeDelta: 0.35,
};

type Market = { map?: MapRegion } | null;
type EmptyRecord = Record<string, never>;
/** A store as the details page receives it: with the finder's reference position. */
export type OpenedStore = StoreRecord & { currentLat: number | string; currentLong: number | string };

const selectFinder = (state: RootState) =>
  (state as { MoreStoreFinderReducer: MoreStoreFinderState }).MoreStoreFinderReducer;

const heldStores = (state: RootState) =>
  (selectFinder(state)?.storeData as StoreLocatorResponse | undefined)?.items;

/** The store finder of the More tab: list, map, the selected store, the searches and near-me. */
export function useMoreStoreFinderPage() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<{
    navigate: (name: string, params?: object) => void;
    goBack: () => void;
  }>();
  const market = useAppSelector(selectMarketConfig) as Market;
  const storeData = useAppSelector((state) => selectFinder(state)?.storeData) as StoreLocatorResponse;

  const [point, setPoint] = useState<FinderPoint>(NO_POINT);
  const [mode, setMode] = useState<FinderScreenMode>({ view: LIST_VIEW, fullscreen: false });
  const [activeLocation, setActiveLocation] = useState(false);
  const [selectedStoreIndex, setSelectedStoreIndex] = useState<number | null>(null);
  const [selectedStore, setSelectedStore] = useState<StoreRecord | EmptyRecord>({});
  const [storeAddress, setStoreAddress] = useState<StoreRecord | EmptyRecord>({});
  const [listFailed, setListFailed] = useState(false);
  const [region] = useState<MapRegion>(() => ({ ...(market?.map ?? FALLBACK_REGION) }));
  const map = useRef<StoreMapHandle | null>(null);
  const bindMap = useCallback((handle: StoreMapHandle | null) => {
    map.current = handle;
  }, []);
  const mounted = useRef(true);

  // Derived for each drawing on copies: the held records keep no order or distance.
  const stores = useMemo(() => finderStores(storeData?.items, point), [storeData, point]);

  const latest = useRef({ mode, point });
  useLayoutEffect(() => {
    latest.current = { mode, point };
  });

  const apply = useCallback((event: FinderEvent) => setMode((current) => nextFinderMode(current, event)), []);

  /** Moves the shown list map to the nearest store from `from`; nothing without stores. */
  const moveToFirstStore = useCallback(
    (from: FinderPoint) => {
      if (latest.current.mode.view !== MAP_VIEW) return;
      const first = finderStores(heldStores(store.getState()), from)[0];
      if (first && hasStorePosition(first)) map.current?.animateToRegion(regionAtStore(first));
    },
    [store],
  );

  const setGeoPosition = useCallback(
    (latitude: number, longitude: number) => {
      const next = { latitude, longitude };
      setPoint(next);
      setSelectedStore({});
      setActiveLocation(true);
      moveToFirstStore(next);
    },
    [moveToFirstStore],
  );

  /** Locates the device; the fix becomes the reference position. */
  const getGeoPosition = useCallback(
    async (withAlert: boolean): Promise<FinderPoint | null> => {
      if (IS_ANDROID) {
        const granted = await requestFineLocationPermission().catch(() => false);
        if (!granted || !mounted.current) return null;
      }
      const fix = await getCurrentPosition(POSITION_OPTIONS).catch(() => null);
      if (!mounted.current) return null;
      if (!fix) {
        if (!IS_ANDROID && withAlert) enableIosLocation();
        return null;
      }
      setGeoPosition(fix.latitude, fix.longitude);
      return fix;
    },
    [setGeoPosition],
  );

  // The near stores go only with a known point: the fresh fix, once it is in.
  const getNearStores = useCallback(() => {
    void getGeoPosition(true).then((fix) => {
      if (!fix || !mounted.current) return;
      dispatch(
        fetchMoreStoreNearStoresByGeo(fix, () => {
          if (mounted.current) moveToFirstStore(latest.current.point);
        }),
      );
    });
  }, [dispatch, getGeoPosition, moveToFirstStore]);

  const getSearchStores = useCallback(
    (text: string) => {
      dispatch(
        fetchMoreStoreSearchStores(text, () => {
          if (!mounted.current) return;
          const found: unknown = selectFinder(store.getState())?.searchStore;
          if (!hasGeometry(found)) return;
          const place = { latitude: found.geometry.location.lat, longitude: found.geometry.location.lng };
          dispatch(
            fetchMoreStoreNearStoresByGeo(place, () => {
              if (!mounted.current) return;
              setPoint(place);
              setSelectedStoreIndex(null);
              moveToFirstStore(place);
            }),
          );
        }),
      );
    },
    [dispatch, moveToFirstStore, store],
  );

  const setAllStore = useCallback(() => {
    dispatch(emptyMoreStoreSearchStores());
  }, [dispatch]);

  const changeFullScreen = useCallback(() => apply({ kind: 'fullScreen' }), [apply]);
  const onMarkerClose = useCallback(() => apply({ kind: 'close' }), [apply]);

  const onMarkerPress = useCallback(
    (chosen: StoreRecord, id: number) => {
      map.current?.animateToRegion(regionAtStore(chosen));
      setSelectedStore(chosen);
      setStoreAddress(chosen);
      setSelectedStoreIndex(id);
      apply({ kind: 'pin' });
    },
    [apply],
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
      const { latitude, longitude } = latest.current.point;
      const opened: OpenedStore = { ...record, currentLat: latitude, currentLong: longitude };
      navigation.navigate('MoreStoreDetailPage', opened);
    },
    [dispatch, navigation],
  );

  // Shopper-started list fetches tell a failure; the mount's own stays silent.
  const fetchStoreData = useCallback(() => {
    setListFailed(false);
    dispatch(fetchMoreStoreData({ onError: () => mounted.current && setListFailed(true) }));
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    // iOS asks once for when-in-use authorisation before the first reading.
    const authorised = IS_ANDROID ? Promise.resolve(true) : requestLocationAuthorization().catch(() => false);
    quietly('store finder', () =>
      PersonalisationBridge.pageView('Store List', { lng: getLocale(), type: 'OTHER' }),
    );
    dispatch(fetchMoreStoreData());
    void authorised.then(() => (mounted.current ? getGeoPosition(false) : null));
    return () => {
      mounted.current = false;
      dispatch(emptyMoreStoreNearStoresByGeo());
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { view, fullscreen } = mode;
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
    storeAddress,
    listFailed: listFailed && view === LIST_VIEW,
    hasList,
    bindMap,
    listMapStart: () => mapStartRegion({ stores, selectedStoreIndex, activeLocation, point, region }),
    selectedMapStart: () =>
      hasStorePosition(selectedStore as StoreRecord) ? regionAtStore(selectedStore as StoreRecord) : region,
    selectedStoreShown: view === SELECTED_STORE_VIEW && hasStorePosition(selectedStore as StoreRecord),
    referencePosition: hasFinderPoint(point) ? point : null,
    handleBack: () => navigation.goBack(),
    getGeoPosition: (withAlert: boolean) => {
      if (withAlert) getNearStores();
      else void getGeoPosition(false);
    },
    getSearchStores,
    setAllStore,
    setactiveLocDisabled: () => setActiveLocation(false),
    fetchStoreData,
    onTabPress,
    onMarkerPress,
    onMarkerClose,
    changeFullScreen,
    onNavigateToStoreDetails,
  };
}
