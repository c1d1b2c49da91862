import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation } from 'react-native';
import { useStore } from 'react-redux';

import { selectMarketConfig } from '@/core/config/selectors';
import { getLocale, t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { analytics } from '@/core/platform/analytics';
import { IS_ANDROID } from '@/core/platform/flavour';
import {
  getCurrentPosition,
  requestFineLocationPermission,
  requestLocationAuthorization,
  type DevicePosition,
} from '@/core/platform/geolocation';
import type { MapRegion, StoreMapHandle } from '@/core/platform/map';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import {
  enableIosLocation,
  fetchMoreStoreDetailForAnalytic,
  storeAddressText,
  type StoreLocatorResponse,
  type StoreRecord,
} from '@/features/stores';

import { StoreFinderActionCreators as creators } from '../storeFinder/actions';
import { orderStores, type ReferencePoint } from '../storeFinder/storeRules';
import type { StoreFinderState } from '../types';

/** How long after start a store chosen before opens in the list. */
export const PRESELECT_DELAY_MS = 1500;
export const MAP_SPAN = 0.02;
const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

export const ListView = 0;
export const MapView = 1;
export const SelectedStoreView = 2;

type Params = {
  fullscreen?: boolean;
  isFromCheckout?: boolean;
  storeCode?: string;
  isEditCollectionBy?: boolean;
  isChangeStore?: boolean;
};
type Market = { map?: MapRegion } | null;
type EmptyRecord = Record<string, never>;

const FALLBACK_REGION: MapRegion = {
  latitude: 29.3759,
  longitude: 47.9774,
  latitudeDelta: 0.35,
  longitudeDelta: 0.35,
};

const selectStoreFinder = (state: RootState) =>
  (state as { StoreFinderReducer: StoreFinderState }).StoreFinderReducer;

const hasCoordinates = (store: StoreRecord | EmptyRecord | undefined): store is StoreRecord =>
  !!store && (store as StoreRecord).latitude !== undefined && (store as StoreRecord).latitude !== '';

export const regionOfStore = (store: StoreRecord): MapRegion => ({
  latitude: Number(store.latitude),
  longitude: Number(store.longitude),
  latitudeDelta: MAP_SPAN,
  longitudeDelta: MAP_SPAN,
});

function logStoreSelected(store: StoreRecord): void {
  quietly('store picker', () =>
    analytics().logEvent('store_selected', {
      store_name: store.store_name,
      store_id: store.id,
      store_address: storeAddressText(store),
      screen_name: 'Store Locator',
    }),
  );
}

/** The store picker: the list, the map, the chosen store, the searches and the hand-over. */
export function useStoreFinderPage() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const params = (useRoute().params ?? {}) as Params;
  const market = useAppSelector(selectMarketConfig) as Market;
  const storeData = useAppSelector((state) => selectStoreFinder(state).storeData) as StoreLocatorResponse;

  const [point, setPoint] = useState<ReferencePoint>({ latitude: '', longitude: '' });
  const [view, setView] = useState(ListView);
  const [activeLocation, setActiveLocation] = useState(false);
  const [activeAccordion, setActiveAccordion] = useState<number | null>(null);
  const [selectedStoreIndex, setSelectedStoreIndex] = useState<number | null>(null);
  const [selectedStore, setSelectedStore] = useState<StoreRecord | EmptyRecord>({});
  const [storeAddress, setStoreAddress] = useState<StoreRecord | EmptyRecord>({});
  const [headerTitle, setHeaderTitle] = useState<'find_your_nearest_store'>('find_your_nearest_store');
  const [fullscreen, setFullscreenFlag] = useState(false);
  const [region] = useState<MapRegion>(() => ({ ...(market?.map ?? FALLBACK_REGION) }));
  const map = useRef<StoreMapHandle | null>(null);
  const bindMap = useCallback((handle: StoreMapHandle | null) => {
    map.current = handle;
  }, []);
  const mounted = useRef(true);

  // A copy ordered for this drawing; the held list is never sorted or written.
  const stores = useMemo(() => orderStores(storeData?.items, point), [storeData, point]);

  // The values async callbacks read: those of the latest drawing.
  const latest = useRef({ stores, view, activeAccordion, fullscreen, point });
  useLayoutEffect(() => {
    latest.current = { stores, view, activeAccordion, fullscreen, point };
  });

  const moveToFirstStore = useCallback(
    (from: ReferencePoint) => {
      if (latest.current.view !== MapView) return;
      const first = orderStores(store.getState().StoreFinderReducer?.storeData?.items, from)[0];
      if (first) map.current?.animateToRegion(regionOfStore(first));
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

  /** The device position, which becomes the reference point; null when none comes. */
  const getGeoPosition = useCallback(
    async (withAlert: boolean): Promise<DevicePosition | null> => {
      if (IS_ANDROID) {
        const granted = await requestFineLocationPermission().catch(() => false);
        if (!granted || !mounted.current) return null;
        const fix = await getCurrentPosition(POSITION_OPTIONS).catch(() => null);
        if (!fix || !mounted.current) return null;
        setGeoPosition(fix.latitude, fix.longitude);
        return fix;
      }
      const fix = await getCurrentPosition(POSITION_OPTIONS).catch(() => null);
      if (!mounted.current) return null;
      if (!fix) {
        setActiveLocation(false);
        if (withAlert) enableIosLocation();
        return null;
      }
      setActiveLocation(true);
      setGeoPosition(fix.latitude, fix.longitude);
      return fix;
    },
    [setGeoPosition],
  );

  // Near stores only with a known point: the fresh fix, sent once it is in.
  const getNearStores = useCallback(() => {
    void getGeoPosition(true).then((fix) => {
      if (!fix || !mounted.current) return;
      dispatch(
        creators.fetchNearStoresByGeo({ latitude: fix.latitude, longitude: fix.longitude }, () => {
          if (mounted.current) moveToFirstStore(fix);
        }),
      );
    });
  }, [dispatch, getGeoPosition, moveToFirstStore]);

  const getSearchStores = useCallback(
    (text: string) => {
      dispatch(
        creators.fetchSearchStores(text, () => {
          if (!mounted.current) return;
          const found = store.getState().StoreFinderReducer?.searchStore as StoreFinderState['searchStore'];
          const location = found && 'geometry' in found ? found.geometry?.location : undefined;
          if (!location) return;
          const place = { latitude: location.lat, longitude: location.lng };
          dispatch(
            creators.fetchNearStoresByGeo(place, () => {
              if (!mounted.current) return;
              setPoint(place);
              setSelectedStoreIndex(null);
              setActiveAccordion(null);
              setSelectedStore({});
              setStoreAddress({});
              moveToFirstStore(place);
            }),
          );
        }),
      );
    },
    [dispatch, moveToFirstStore, store],
  );

  const setAllStore = useCallback(() => {
    dispatch(creators.emptySearchStores());
  }, [dispatch]);

  const toggleExpand = useCallback((id: number) => {
    if (latest.current.activeAccordion === id) return;
    const chosen = latest.current.stores.find((item) => item.id === id);
    if (!chosen) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setStoreAddress(chosen);
    setActiveAccordion(id);
  }, []);

  const changeFullScreen = useCallback(() => setFullscreenFlag((on) => !on), []);
  const setFullScreen = useCallback(() => setFullscreenFlag(false), []);

  const onMarkerPress = useCallback(
    (chosen: StoreRecord, id: number) => {
      const wasShown = latest.current.view === SelectedStoreView || latest.current.fullscreen;
      setSelectedStore(chosen);
      setStoreAddress(chosen);
      setSelectedStoreIndex(id);
      setView(SelectedStoreView);
      if (!wasShown) setFullscreenFlag(true);
      toggleExpand(id);
    },
    [toggleExpand],
  );

  const onMarkerClose = useCallback(() => {
    setView(MapView);
    changeFullScreen();
  }, [changeFullScreen]);

  const onPinPress = useCallback(
    (chosen: StoreRecord) => {
      map.current?.animateToRegion(regionOfStore(chosen));
      onMarkerPress(chosen, chosen.id);
    },
    [onMarkerPress],
  );

  const onSegmentPress = useCallback(
    (segment: number) => {
      Keyboard.dismiss();
      if (latest.current.view === MapView) setFullScreen();
      const open = latest.current.stores.find((item) => item.id === latest.current.activeAccordion);
      if (latest.current.view === ListView && open) {
        onMarkerPress(open, open.id);
        return;
      }
      setView(segment);
      setHeaderTitle('find_your_nearest_store');
    },
    [onMarkerPress, setFullScreen],
  );

  const onSelectStore = useCallback(() => {
    quietly('store picker', () =>
      analytics().logEvent('button_clicked', {
        screen_name: 'Find your nearest store',
        button_copy: 'SELECT THIS STORE',
        button_type: 'button',
        button_id: '17',
        ab_variant: 'a',
      }),
    );
    const chosen = storeAddress as StoreRecord;
    if (getLocale() === 'en') {
      logStoreSelected(chosen);
    } else if (chosen.store_code) {
      dispatch(
        fetchMoreStoreDetailForAnalytic({
          store_code: chosen.store_code,
          onSuccess: (reply: unknown) => {
            const first = (reply as StoreLocatorResponse | undefined)?.items?.[0];
            if (first) logStoreSelected(first);
          },
          onError: () => undefined,
        }),
      );
    }
    navigation.navigate('CollectionDetailsPage', {
      storeData: storeAddress,
      isEditCollectionBy: params.isEditCollectionBy,
      isChangeStore: params.isChangeStore,
    });
  }, [dispatch, navigation, params.isChangeStore, params.isEditCollectionBy, storeAddress]);

  // Start: the list, the position, the store chosen before; at the end the near stores go.
  useEffect(() => {
    mounted.current = true;
    dispatch(creators.fetchStoreData());
    // iOS asks once for when-in-use authorisation before the first reading.
    const authorised = IS_ANDROID ? Promise.resolve(true) : requestLocationAuthorization().catch(() => false);
    void authorised.then(() => (mounted.current ? getGeoPosition(false) : null));
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (params.storeCode) {
      const code = params.storeCode;
      timer = setTimeout(() => {
        const match = latest.current.stores.find((item) => item.store_code === code);
        if (match) toggleExpand(match.id);
      }, PRESELECT_DELAY_MS);
    }
    return () => {
      mounted.current = false;
      if (timer) clearTimeout(timer);
      dispatch(creators.emptyNearStoresByGeo());
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const mapStart = (): MapRegion => {
    const chosen = stores.find((item) => item.id === selectedStoreIndex);
    if (chosen && hasCoordinates(chosen)) return regionOfStore(chosen);
    if (!stores.length) {
      return point.latitude !== ''
        ? {
            latitude: Number(point.latitude),
            longitude: Number(point.longitude),
            latitudeDelta: MAP_SPAN,
            longitudeDelta: MAP_SPAN,
          }
        : region;
    }
    if (activeLocation && stores[0]) return regionOfStore(stores[0]);
    return region;
  };

  return {
    stores,
    view,
    point,
    activeLocation,
    activeAccordion,
    selectedStoreIndex,
    selectedStore,
    storeAddress,
    headerTitle: t(headerTitle),
    fullscreen,
    bindMap,
    mapStart,
    selectedStoreShown: view === SelectedStoreView && hasCoordinates(selectedStore),
    canSelect: Array.isArray((storeAddress as StoreRecord).address),
    handleBack: () => navigation.goBack(),
    getGeoPosition: (withAlert: boolean) => {
      if (withAlert) getNearStores();
      else void getGeoPosition(false);
    },
    getSearchStores,
    setAllStore,
    setactiveLocEnabled: () => setActiveLocation(true),
    setactiveLocDisabled: () => setActiveLocation(false),
    fetchStoreData: () => dispatch(creators.fetchStoreData()),
    toggleExpand,
    onMarkerPress,
    onMarkerClose,
    onPinPress,
    onSegmentPress,
    changeFullScreen,
    onSelectStore,
  };
}
