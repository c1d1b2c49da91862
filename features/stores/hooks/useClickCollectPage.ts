import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getLocale, t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { showAlert } from '@/core/platform/alert';
import { IS_ANDROID } from '@/core/platform/flavour';
import {
  getCurrentPosition,
  requestFineLocationPermission,
  requestLocationAuthorization,
  type DevicePosition,
} from '@/core/platform/geolocation';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';

import {
  emptySearchStores,
  fetchNearByStores,
  fetchSearchStores,
  fetchStoreData,
  getPlaceByCoords,
} from '../actions';
import type { ClickCollectVariant } from '../components/ClickCollectProductCard';
import { enableIosLocation } from '../locationAlert';
import { hasGeometry } from '../storeList';
import { sendStoreSelected } from '../storeSelected';
import type { ClickCollectState, StoreRecord } from '../types';

/** Android's single reading: a fix within 15 s, one up to 10 s old will do. */
export const ANDROID_POSITION = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };
/** iOS waits longer and takes an older fix. */
export const IOS_POSITION = { enableHighAccuracy: true, timeout: 30000, maximumAge: 20000 };

type Reference = { latitude: number | ''; longitude: number | '' };
const NO_REFERENCE: Reference = { latitude: '', longitude: '' };

const selectClickCollect = (state: RootState) =>
  (state as unknown as { ClickCollectReducer: ClickCollectState }).ClickCollectReducer;
const selectAttributes = (state: RootState) =>
  ((state as unknown as { PDPReducer?: { attributes?: { color?: string; size?: string } } }).PDPReducer
    ?.attributes ?? {}) as { color?: string; size?: string };

type Navigation = { navigate: (route: string, params?: object) => void; goBack: () => void };

/** The click & collect page: the variant, the searches, the device position and the store list. */
export function useClickCollectPage() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const variant = (useRoute().params ?? {}) as ClickCollectVariant;
  const attributes = useAppSelector(selectAttributes);
  const { storeData, search, searchStore, placeName } = useAppSelector(selectClickCollect);

  const [reference, setReference] = useState<Reference>(NO_REFERENCE);
  const [activeLocation, setActiveLocation] = useState(false);
  /** The list read when the page opened failed: the page says so with Try again. */
  const [readFailed, setReadFailed] = useState(false);
  const mounted = useRef(true);
  // Each search and each clear takes a new ticket: a reply for an older one moves nothing.
  const searchTicket = useRef(0);
  const sku = variant.sku;

  const takePosition = useCallback(
    async (withAlert: boolean): Promise<DevicePosition | null> => {
      let fix: DevicePosition | null = null;
      if (IS_ANDROID) {
        const granted = await requestFineLocationPermission().catch(() => false);
        if (granted && mounted.current) fix = await getCurrentPosition(ANDROID_POSITION).catch(() => null);
      } else {
        fix = await getCurrentPosition(IOS_POSITION).catch(() => null);
        if (!fix && withAlert && mounted.current) enableIosLocation();
      }
      if (!fix || !mounted.current) return null;
      setActiveLocation(true);
      dispatch(getPlaceByCoords([fix.latitude, fix.longitude]));
      setReference({ latitude: fix.latitude, longitude: fix.longitude });
      return fix;
    },
    [dispatch],
  );

  // The list the page opens on; a failure is told with Try again.
  const readStores = useCallback(() => {
    dispatch(fetchStoreData({ onError: () => mounted.current && setReadFailed(true) }));
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    void requestLocationAuthorization().catch(() => false);
    quietly('click & collect', () =>
      PersonalisationBridge.pageView('Click & Collect', { lng: getLocale(), type: 'OTHER' }),
    );
    // A search of an earlier visit is not this visit's.
    dispatch(emptySearchStores());
    readStores();
    void takePosition(false);
    return () => {
      mounted.current = false;
    };
  }, [dispatch, readStores, takePosition]);

  const getSearchStores = useCallback(
    (text: string) => {
      const ticket = ++searchTicket.current;
      dispatch(
        fetchSearchStores(text, (found: unknown) => {
          if (!mounted.current || ticket !== searchTicket.current || !hasGeometry(found)) return;
          const { lat, lng } = found.geometry.location;
          dispatch(fetchNearByStores({ latitude: lat, longitude: lng, sku }));
          setReference({ latitude: lat, longitude: lng });
        }),
      );
    },
    [dispatch, sku],
  );

  const setAllStore = useCallback(() => {
    searchTicket.current += 1;
    dispatch(emptySearchStores());
    setReference(NO_REFERENCE);
  }, [dispatch]);

  // A list the shopper asked for again is told when it fails; the last list stays.
  const refetchStores = useCallback(() => {
    dispatch(fetchStoreData({ onError: () => showAlert(t('something_went_wrong')) }));
  }, [dispatch]);

  // Near stores only once a position is known, and with it.
  const getGeoPosition = useCallback(() => {
    void takePosition(true).then((fix) => {
      if (fix && mounted.current) {
        dispatch(fetchNearByStores({ latitude: fix.latitude, longitude: fix.longitude, sku }));
      }
    });
  }, [dispatch, sku, takePosition]);

  const setactiveLocDisabled = useCallback(() => setActiveLocation(false), []);

  const onNavigateToStoreDetails = useCallback(
    (store: StoreRecord) => {
      sendStoreSelected(store, 'Click and Collect', getLocale(), dispatch);
      navigation.navigate('StoreDetailsPage', {
        ...store,
        placeName,
        currentLat: reference.latitude,
        currentLong: reference.longitude,
      });
    },
    [dispatch, navigation, placeName, reference],
  );

  return {
    variant,
    attributes,
    storeData,
    search,
    searchStore,
    reference,
    activeLocation,
    // A list held from before is still drawn.
    readFailed: readFailed && !Array.isArray(storeData?.items),
    retryRead: () => {
      setReadFailed(false);
      readStores();
    },
    getSearchStores,
    setAllStore,
    refetchStores,
    getGeoPosition,
    setactiveLocDisabled,
    onNavigateToStoreDetails,
    handleBack: () => navigation.goBack(),
  };
}
