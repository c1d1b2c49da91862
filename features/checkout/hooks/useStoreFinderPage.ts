/*
 * Lets the customer find a store in a list or on a map and passes the chosen one to the collection
 * details form. Searching, positioning and the selected store live in a shared locating hook,
 * configured here with this picker's own slice and actions; this hook adds which view is shown,
 * the open row and the fullscreen map. List, map and marker presses all meet in the same steps, so
 * the open row and the chosen store stay together. Callbacks that outlive a render read the latest
 * values from a ref.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation } from 'react-native';

import { getLocale, t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { analytics } from '@/core/platform/analytics';
import type { MapRegion } from '@/core/platform/map';
import { type RootState, useAppDispatch } from '@/core/store';
import {
  fetchMoreStoreDetailForAnalytic,
  regionAtStore,
  storeAddressText,
  type StoreLocatorResponse,
  type StoreRecord,
} from '@/features/stores';
import { useStoreLocating, type StoreLocatingSource } from '@/features/stores/ui';

import { StoreFinderActionCreators as creators } from '../storeFinder/actions';
import { orderStores } from '../storeFinder/storeRules';
import type { StoreFinderState } from '../types';

/** How long after start a store chosen before opens in the list. */
export const PRESELECT_DELAY_MS = 1500;

/**
 * These numbers are also what a segment press passes in, so the segment order in the view has to
 * match them.
 */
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
type EmptyRecord = Record<string, never>;

/**
 * Kept at module level so the locating hook receives the same object on every render and sees no
 * change of source.
 */
const PICKER_SOURCE: StoreLocatingSource = {
  slice: (state: RootState) => (state as { StoreFinderReducer?: StoreFinderState }).StoreFinderReducer,
  order: orderStores,
  searchStores: creators.fetchSearchStores,
  nearStoresByGeo: creators.fetchNearStoresByGeo,
  emptySearchStores: creators.emptySearchStores,
  nearMeOffWithoutFix: true,
  clearChoiceOnPlace: true,
};

/**
 * Some stores carry an empty string or nothing as their latitude; such a store cannot be placed on
 * a map. An empty record fails the test too, since its latitude is undefined.
 */
const hasCoordinates = (store: StoreRecord | EmptyRecord | undefined): store is StoreRecord =>
  !!store && (store as StoreRecord).latitude !== undefined && (store as StoreRecord).latitude !== '';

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
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const params = (useRoute().params ?? {}) as Params;

  const [view, setView] = useState(ListView);
  const [activeAccordion, setActiveAccordion] = useState<number | null>(null);
  const [headerTitle, setHeaderTitle] = useState<'find_your_nearest_store'>('find_your_nearest_store');
  const [fullscreen, setFullscreenFlag] = useState(false);
  /** The list read when the picker opened failed: the picker says so with Try again. */
  const [readFailed, setReadFailed] = useState(false);
  // Tells the read's error handler whether the screen is still there, so a late failure does not
  // set state after leaving.
  const mounted = useRef(true);
  // A place search also closes the open row.
  const onPlaceApplied = useCallback(() => setActiveAccordion(null), []);
  const locating = useStoreLocating(PICKER_SOURCE, { mapShown: view === MapView, onPlaceApplied });
  const { stores, point, region, activeLocation, selectedStoreIndex, selectedStore, storeAddress } = locating;
  const { setStoreAddress, chooseStore, moveToStore } = locating;

  // The values async callbacks read: those of the latest drawing.
  const latest = useRef({ stores, view, activeAccordion, fullscreen });
  // No dependency list, so it runs after every commit. Handlers and the timer below can stay
  // stable and still see the current stores, view and open row.
  useLayoutEffect(() => {
    latest.current = { stores, view, activeAccordion, fullscreen };
  });

  // Opens a row and makes its store the current address; despite the name it never closes one. The
  // id already open and an id not in the list are both ignored, so nothing animates without a
  // change.
  const toggleExpand = useCallback(
    (id: number) => {
      if (latest.current.activeAccordion === id) return;
      const chosen = latest.current.stores.find((item) => item.id === id);
      if (!chosen) return;
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setStoreAddress(chosen);
      setActiveAccordion(id);
    },
    [setStoreAddress],
  );

  const changeFullScreen = useCallback(() => setFullscreenFlag((on) => !on), []);
  const setFullScreen = useCallback(() => setFullscreenFlag(false), []);

  // Shows the chosen store over the map. `wasShown` is read before the state calls so that it
  // describes the view before the press. From a plain map, view goes from 1 to 2 and fullscreen
  // turns on; pressing another marker then finds wasShown true and leaves fullscreen as it is.
  const onMarkerPress = useCallback(
    (chosen: StoreRecord, id: number) => {
      const wasShown = latest.current.view === SelectedStoreView || latest.current.fullscreen;
      chooseStore(chosen, id);
      setView(SelectedStoreView);
      if (!wasShown) setFullscreenFlag(true);
      toggleExpand(id);
    },
    [chooseStore, toggleExpand],
  );

  // Goes back to the map and flips fullscreen. After a marker press from the plain map the flag
  // was true, so the flip returns it to false.
  const onMarkerClose = useCallback(() => {
    setView(MapView);
    changeFullScreen();
  }, [changeFullScreen]);

  // Moves the map to the store first, then does the same as a marker press, with the store's own
  // id.
  const onPinPress = useCallback(
    (chosen: StoreRecord) => {
      moveToStore(chosen);
      onMarkerPress(chosen, chosen.id);
    },
    [moveToStore, onMarkerPress],
  );

  // With a row open in the list, a press leads to that store on the map rather than to the segment
  // asked for: if row 12 is open, store 12 is shown in SelectedStoreView and `segment` goes
  // unused. Otherwise the segment becomes the view.
  const onSegmentPress = useCallback(
    (segment: number) => {
      Keyboard.dismiss();
      // Leaving the map ends fullscreen. setFullScreen sets the flag to false whatever it was.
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

  // Logs the choice and moves on to the collection form. In English the held record is logged
  // directly; in another language the store is requested again by its code and the reply's first
  // item is logged. Navigation does not wait for that request.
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
          // A failed lookup costs only the analytics entry, so the customer is told nothing.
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

  // The list the picker opens on; a failure is told with Try again.
  const readStores = useCallback(() => {
    dispatch(creators.fetchStoreData({ onError: () => mounted.current && setReadFailed(true) }));
  }, [dispatch]);

  // Start: the list, the position, the store chosen before; at the end the near stores go.
  const { locateAtStart } = locating;
  // Clearing the timer on leaving prevents a row being opened on a screen that is gone, and
  // emptying the near stores keeps this visit's results from showing up in the next one.
  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect, its
    // cleanup and the effect again in development.
    mounted.current = true;
    readStores();
    locateAtStart();
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (params.storeCode) {
      const code = params.storeCode;
      // The wait gives the list time to arrive. The stores are read from the ref when the timer
      // fires, not when it was set; if the code is not among them by then, no row opens.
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

  // Picks the region the map opens on, from the most specific to the least: the selected store if
  // it has coordinates, then, with no stores listed, the customer's position. With stores listed
  // and location active, the first store is used. In the remaining cases the locating hook's
  // region is kept.
  const mapStart = (): MapRegion => {
    const chosen = stores.find((item) => item.id === selectedStoreIndex);
    if (chosen && hasCoordinates(chosen)) return regionAtStore(chosen);
    if (!stores.length) {
      // An empty string latitude means no position is known yet, so a real latitude of 0 still
      // counts as one.
      return point.latitude !== ''
        ? regionAtStore({ latitude: String(point.latitude), longitude: String(point.longitude) })
        : region;
    }
    if (activeLocation && stores[0]) return regionAtStore(stores[0]);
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
    // A list held from before (a search's, a near-me's) is still drawn.
    readFailed: readFailed && !Array.isArray(locating.storeData?.items),
    // The failure is cleared before reading again, so the message disappears during the retry and
    // returns only if that read fails too.
    retryRead: () => {
      setReadFailed(false);
      readStores();
    },
    bindMap: locating.bindMap,
    mapStart,
    selectedStoreShown: view === SelectedStoreView && hasCoordinates(selectedStore),
    canSelect: Array.isArray((storeAddress as StoreRecord).address),
    handleBack: () => navigation.goBack(),
    getGeoPosition: locating.locate,
    getSearchStores: locating.getSearchStores,
    setAllStore: locating.setAllStore,
    setactiveLocEnabled: () => locating.setActiveLocation(true),
    setactiveLocDisabled: () => locating.setActiveLocation(false),
    // Unlike the retry above, this read has no error handler, so a failure here does not set the
    // Try again state.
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
