import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { UnknownAction } from 'redux';
import { useStore } from 'react-redux';

import { selectMarketConfig } from '@/core/config/selectors';
import { IS_ANDROID } from '@/core/platform/flavour';
import {
  getCurrentPosition,
  requestFineLocationPermission,
  requestLocationAuthorization,
} from '@/core/platform/geolocation';
import type { MapRegion, StoreMapHandle } from '@/core/platform/map';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';

import { NO_POINT, regionAtStore, type FinderPoint } from '../finder';
import { enableIosLocation } from '../locationAlert';
import { hasGeometry, hasStorePosition } from '../storeList';
import type { StoreLocatorResponse, StoreRecord } from '../types';

/** One reading: high accuracy, given up after 15 s, a fix up to 10 s old accepted. */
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
type Completion = () => void;

/** What a store screen's slice holds for locating: the store list and the last geocoding result. */
export type LocatingSlice = { storeData?: StoreLocatorResponse; searchStore?: unknown } | undefined;

/** The screen's own slice, order and requests; pass a module constant so it stays the same. */
export type StoreLocatingSource = {
  slice: (state: RootState) => LocatingSlice;
  /** The stores as the screen shows them from a reference point: new records, never the held ones. */
  order: (items: readonly StoreRecord[] | undefined, point: FinderPoint) => StoreRecord[];
  searchStores: (place: string, callBack: Completion) => UnknownAction;
  nearStoresByGeo: (position: FinderPoint, callBack: Completion) => UnknownAction;
  emptySearchStores: () => UnknownAction;
  /** The near-me mode ends when iOS gives no position (the store picker). */
  nearMeOffWithoutFix?: boolean;
  /** A place search also forgets the chosen store and its card (the store picker). */
  clearChoiceOnPlace?: boolean;
};

export type StoreLocatingOptions = {
  /** Whether the list-and-pins map is the view shown now. */
  mapShown: boolean;
  /** Runs after a place search has become the reference point. */
  onPlaceApplied?: () => void;
};

/**
 * What the store finder and the store picker share: the reference point (the
 * device's fix or a searched place), near-me mode, the chosen store, the map
 * and its moves, locating the device, the place search and the near stores.
 */
export function useStoreLocating(
  source: StoreLocatingSource,
  { mapShown, onPlaceApplied }: StoreLocatingOptions,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const market = useAppSelector(selectMarketConfig) as Market;
  const storeData = useAppSelector((state) => source.slice(state)?.storeData) as StoreLocatorResponse;

  const [point, setPoint] = useState<FinderPoint>(NO_POINT);
  const [activeLocation, setActiveLocation] = useState(false);
  const [selectedStoreIndex, setSelectedStoreIndex] = useState<number | null>(null);
  const [selectedStore, setSelectedStore] = useState<StoreRecord | EmptyRecord>({});
  const [storeAddress, setStoreAddress] = useState<StoreRecord | EmptyRecord>({});
  const [region] = useState<MapRegion>(() => ({ ...(market?.map ?? FALLBACK_REGION) }));
  const map = useRef<StoreMapHandle | null>(null);
  const bindMap = useCallback((handle: StoreMapHandle | null) => {
    map.current = handle;
  }, []);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Derived for each drawing on copies: the held records keep no order or distance.
  const stores = useMemo(() => source.order(storeData?.items, point), [source, storeData, point]);

  // What late answers read: the latest drawing's values.
  const latest = useRef({ mapShown, point, onPlaceApplied });
  useLayoutEffect(() => {
    latest.current = { mapShown, point, onPlaceApplied };
  });

  /** Moves the shown list map to the nearest store from `from`; nothing without stores. */
  const moveToFirstStore = useCallback(
    (from: FinderPoint) => {
      if (!latest.current.mapShown) return;
      const first = source.order(source.slice(store.getState())?.storeData?.items, from)[0];
      if (first && hasStorePosition(first)) map.current?.animateToRegion(regionAtStore(first));
    },
    [source, store],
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

  /** Locates the device; the fix becomes the reference point. Null when none comes. */
  const getGeoPosition = useCallback(
    async (withAlert: boolean): Promise<FinderPoint | null> => {
      if (IS_ANDROID) {
        const granted = await requestFineLocationPermission().catch(() => false);
        if (!granted || !mounted.current) return null;
      }
      const fix = await getCurrentPosition(POSITION_OPTIONS).catch(() => null);
      if (!mounted.current) return null;
      if (!fix) {
        if (!IS_ANDROID) {
          if (source.nearMeOffWithoutFix) setActiveLocation(false);
          if (withAlert) enableIosLocation();
        }
        return null;
      }
      setGeoPosition(fix.latitude, fix.longitude);
      return fix;
    },
    [setGeoPosition, source],
  );

  // The near stores go only with a known point: the fresh fix, once it is in.
  const getNearStores = useCallback(() => {
    void getGeoPosition(true).then((fix) => {
      if (!fix || !mounted.current) return;
      dispatch(
        source.nearStoresByGeo({ latitude: fix.latitude, longitude: fix.longitude }, () => {
          if (mounted.current) moveToFirstStore(latest.current.point);
        }),
      );
    });
  }, [dispatch, getGeoPosition, moveToFirstStore, source]);

  const getSearchStores = useCallback(
    (text: string) => {
      dispatch(
        source.searchStores(text, () => {
          if (!mounted.current) return;
          const found = source.slice(store.getState())?.searchStore;
          if (!hasGeometry(found)) return;
          const place = { latitude: found.geometry.location.lat, longitude: found.geometry.location.lng };
          dispatch(
            source.nearStoresByGeo(place, () => {
              if (!mounted.current) return;
              setPoint(place);
              setSelectedStoreIndex(null);
              if (source.clearChoiceOnPlace) {
                setSelectedStore({});
                setStoreAddress({});
              }
              latest.current.onPlaceApplied?.();
              moveToFirstStore(place);
            }),
          );
        }),
      );
    },
    [dispatch, moveToFirstStore, source, store],
  );

  const setAllStore = useCallback(() => {
    dispatch(source.emptySearchStores());
  }, [dispatch, source]);

  /** The visit's first reading, without the alert; iOS asks once for when-in-use authorisation first. */
  const locateAtStart = useCallback(() => {
    const authorised = IS_ANDROID ? Promise.resolve(true) : requestLocationAuthorization().catch(() => false);
    void authorised.then(() => (mounted.current ? getGeoPosition(false) : null));
  }, [getGeoPosition]);

  /** The map that is shown moves (animated) to a store with the usual spans. */
  const moveToStore = useCallback((chosen: StoreRecord) => {
    map.current?.animateToRegion(regionAtStore(chosen));
  }, []);

  /** A store becomes the chosen one: its pin is highlighted and its card shows it. */
  const chooseStore = useCallback((chosen: StoreRecord, id: number) => {
    setSelectedStore(chosen);
    setStoreAddress(chosen);
    setSelectedStoreIndex(id);
  }, []);

  return {
    storeData,
    stores,
    point,
    region,
    activeLocation,
    setActiveLocation,
    selectedStoreIndex,
    setSelectedStoreIndex,
    selectedStore,
    setSelectedStore,
    storeAddress,
    setStoreAddress,
    bindMap,
    mounted,
    getGeoPosition,
    getNearStores,
    getSearchStores,
    setAllStore,
    locateAtStart,
    moveToStore,
    chooseStore,
    /** The search bar's locate button (with the alert, and the near stores) or a silent reading. */
    locate: (withAlert: boolean) => {
      if (withAlert) getNearStores();
      else void getGeoPosition(false);
    },
  };
}
