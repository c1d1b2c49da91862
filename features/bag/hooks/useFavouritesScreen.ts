import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useScreenTimers } from './useScreenTimers';

import { selectIsConnected } from '@/entities/selectors';
import { getLocale, t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { navigate } from '@/core/navigation/navigate';
import { registerPullToRefresh } from '@/core/navigation/refreshHooks';
import { showAlert } from '@/core/platform/alert';
import { analytics } from '@/core/platform/analytics';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { fetchCreateCart } from '@/entities/auth';
import { fetchCartOptionId, fetchGuestCartId } from '@/entities/product';

import {
  addToFavBadge,
  addToFavBadgeClear,
  changeFavouriteSize,
  moveFavouriteToBag,
  removeFavouriteGuest,
  removeUserFavourite,
  retrieveFavouriteList,
  RetrieveFavorities,
} from '../actions';
import { logBagButton, readBagCookieIdOnce } from '../bagAnalytics';
import {
  chunkRows,
  FAVOURITE_CHUNK_SIZE,
  favouriteChunks,
  isRefusedRemoval,
  moveEndAlert,
  pickerOf,
  removalFailureAlert,
  renderSizes,
  shownRows,
  type FavouriteProduct,
  type MoveOutcome,
  type SizeEntry,
} from '../favouritesRules';
import { FAVOURITE_LIMIT, favouriteSku } from '../rules';
import { selectMoveNeeds, selectShopperEmail } from '../selectors';
import type { FavouriteItem } from '../types';

/** The full-list banner shows this long after each load starts (ms). */
export const FULL_LIST_BANNER_MS = 13000;
/** A move that waited for a size starts this long after the choice (ms). */
export const MOVE_AFTER_SIZE_MS = 1000;
/** The added-to-bag card's flight (ms). */
export const FAVOURITE_POPUP_MS = 3000;

type Mode = 'refresh' | undefined;

const listOf = (value: unknown): FavouriteProduct[] =>
  Array.isArray(value) ? (value as FavouriteProduct[]) : [];

/** The screen's working list, its chunks and the page reached, the stock mark and the favourite a move takes out. */
type FavouritesSession = {
  working: FavouriteItem[];
  chunks: FavouriteItem[][];
  page: number;
  isInStock: boolean;
  skuToRemove: string;
};

export type FavouritesNavigation = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** The favourites screen's rows, loaders and handlers. */
export function useFavouritesScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const getState = store.getState;
  const language = useAppSelector((state) => state.SelectionReducer?.language ?? 'en');
  const [initialLoader, setInitialLoader] = useState(false);
  const [deleteLoader, setDeleteLoader] = useState(false);
  const [loadingFooter, setLoadingFooter] = useState(false);
  const [rows, setRows] = useState<FavouriteProduct[]>([]);
  const [showFavError, setShowFavError] = useState(true);
  const [isAnimationStarted, setIsAnimationStarted] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [busyRow, setBusyRow] = useState<number | null>(null);
  const [count, setCount] = useState(0);
  const [isInStock, setIsInStock] = useState(false);
  // The favourites service reported the list merged full at this focus.
  const [isFavfull, setIsFavfull] = useState(false);
  const sessionRef = useRef<FavouritesSession>({
    working: [],
    chunks: [],
    page: 0,
    isInStock: false,
    skuToRemove: '',
  });
  const [picker, setPicker] = useState<({ index: number } & ReturnType<typeof pickerOf>) | null>(null);
  const [popup, setPopup] = useState<{ product: FavouriteProduct; image: string } | null>(null);
  const rowsRef = useRef<FavouriteProduct[]>([]);
  const loadingFooterRef = useRef(false);
  const animationRef = useRef(false);
  const deleteRef = useRef(false);
  const addToBagClicked = useRef(false);
  const currentRow = useRef(-1);
  const mounted = useRef(true);

  const later = useScreenTimers();
  useEffect(() => {
    mounted.current = true;
    readBagCookieIdOnce();
    return () => {
      mounted.current = false;
    };
  }, []);

  const showRows = useCallback((next: FavouriteProduct[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);
  const setFooter = useCallback((value: boolean) => {
    loadingFooterRef.current = value;
    setLoadingFooter(value);
  }, []);
  const setAnimation = useCallback((value: boolean) => {
    animationRef.current = value;
    setIsAnimationStarted(value);
  }, []);
  const setWorking = useCallback((list: FavouriteItem[]) => {
    sessionRef.current.working = list;
    setCount(list.length);
  }, []);

  /** Takes a favourite out of the screen: its row, its working-list entries, the stock banner. */
  const takeOut = useCallback(
    (sku: string, index: number | null) => {
      if (index !== null) showRows(rowsRef.current.filter((_row, at) => at !== index));
      setWorking(sessionRef.current.working.filter((entry) => entry.sku !== sku));
      sessionRef.current.isInStock = rowsRef.current.some((row) => row.in_stock === false);
      setIsInStock(sessionRef.current.isInStock);
    },
    [showRows, setWorking],
  );

  const removeFavourite = useCallback(
    (sku: string, index: number | null, withLoader: boolean) => {
      if (withLoader) {
        deleteRef.current = true;
        setDeleteLoader(true);
      }
      const done = () => {
        deleteRef.current = false;
        if (mounted.current) setDeleteLoader(false);
      };
      const email = selectShopperEmail(getState());
      if (!email) {
        dispatch(removeFavouriteGuest({ productSKU: sku }));
        takeOut(sku, index);
        done();
        return;
      }
      dispatch(
        removeUserFavourite({
          removeFavReqParams: { userId: email, products: [{ sku, date: '' }] },
          removeFavSuccess: (reply: unknown) => {
            if (isRefusedRemoval(reply)) {
              done();
              showAlert('Something went wrong, Favourite can not be removed');
              return;
            }
            takeOut(sku, index);
            done();
          },
          removeFavError: (failure: unknown) => {
            done();
            showAlert(...removalFailureAlert(failure));
          },
        }),
      );
    },
    [dispatch, getState, takeOut],
  );

  /** The list or its first rows could not be read: the screen says so with Try again, never "no favourites". */
  const [readFailed, setReadFailed] = useState(false);
  /** The later page that could not be read: the rows shown stay, Try again stands in its place. */
  const [pageFailed, setPageFailed] = useState<number | null>(null);
  const pageFailedRef = useRef<number | null>(null);
  const failPage = useCallback((n: number | null) => {
    pageFailedRef.current = n;
    setPageFailed(n);
  }, []);

  const endLoading = useCallback(() => {
    setFooter(false);
    setInitialLoader(false);
    setRefreshing(false);
  }, [setFooter]);

  // A chunk's answer reads the latest state of the screen.
  const onChunkRef = useRef<(n: number, mode: Mode) => void>(() => undefined);

  const askChunk = useCallback(
    (n: number, mode: Mode) => {
      const chunk = sessionRef.current.chunks[n] ?? [];
      const state = getState();
      const email = selectShopperEmail(state);
      const products = chunk.map((entry) => ({ sku: entry.sku }));
      dispatch(
        RetrieveFavorities({
          isGuestUser: !email,
          data: email
            ? { userId: email, language: getLocale(), products }
            : { language: getLocale(), products },
          onSuccess: () => onChunkRef.current(n, mode),
          onError: () => {
            endLoading();
            // The first rows' failure is told in their place; a later page's below the rows shown.
            if (n === 0) setReadFailed(true);
            else failPage(n);
          },
        }),
      );
    },
    [dispatch, getState, endLoading, failPage],
  );

  const handleLoadMore = useCallback(() => {
    // A page that failed is asked again by its Try again, never skipped.
    if (pageFailedRef.current !== null) return;
    const next = sessionRef.current.page + 1;
    if (!loadingFooterRef.current && next < sessionRef.current.chunks.length) {
      sessionRef.current.page = next;
      setFooter(true);
      askChunk(next, undefined);
    } else if (sessionRef.current.page >= sessionRef.current.chunks.length - 1) {
      setFooter(false);
      setInitialLoader(false);
    }
  }, [askChunk, setFooter]);

  const retryPage = useCallback(() => {
    const n = pageFailedRef.current;
    if (n === null) return;
    failPage(null);
    setFooter(true);
    askChunk(n, undefined);
  }, [askChunk, failPage, setFooter]);

  const onChunkImpl = (n: number, mode: Mode) => {
    if (!mounted.current) return;
    const reply = listOf(getState().FavoriteDataReducer?.favoriteData);
    if (reply.length === 0) {
      showRows([]);
      setFooter(false);
      setInitialLoader(false);
      setRefreshing(false);
      return;
    }
    const selectTexts = { current: t('select_size'), all: ['Select size', 'اختر المقاس', t('select_size')] };
    const { rows: fresh, outOfStockMet } = chunkRows(sessionRef.current.chunks[n] ?? [], reply, selectTexts);
    if (outOfStockMet) {
      sessionRef.current.isInStock = true;
      setIsInStock(true);
    }
    const candidates = mode === 'refresh' ? fresh : [...rowsRef.current, ...fresh];
    const shown = shownRows(candidates);
    for (const gone of candidates.filter((row) => row.available === false)) {
      const sku = String(gone.sku ?? '');
      for (const entry of sessionRef.current.working.filter((item) => item.sku === sku)) {
        setWorking(sessionRef.current.working.filter((item) => item !== entry));
        removeFavourite(sku, null, true);
      }
    }
    if (shown.length === 0) {
      setFooter(false);
      handleLoadMore();
    } else {
      showRows(renderSizes(shown));
      setFooter(false);
      setInitialLoader(false);
    }
    setRefreshing(false);
  };
  useEffect(() => {
    onChunkRef.current = onChunkImpl;
  });

  const getFavList = useCallback(
    (list: FavouriteItem[], mode: Mode) => {
      setShowFavError(true);
      later(() => setShowFavError(false), FULL_LIST_BANNER_MS);
      sessionRef.current.page = 0;
      failPage(null);
      setWorking([...list]);
      if (list.length === 0) {
        showRows([]);
        setInitialLoader(false);
        setRefreshing(false);
        return;
      }
      sessionRef.current.chunks = favouriteChunks(list, FAVOURITE_CHUNK_SIZE);
      askChunk(0, mode);
      // What a move to the bag will need: the option ids and a cart.
      const needs = selectMoveNeeds(getState());
      if (needs.optionIds) dispatch(fetchCartOptionId());
      if (needs.signedInCart)
        dispatch(fetchCreateCart({ onSuccess: () => undefined, onError: () => undefined }));
      if (needs.guestCart) dispatch(fetchGuestCartId());
    },
    [askChunk, dispatch, failPage, getState, later, setWorking, showRows],
  );

  const updateStateFromApi = useCallback(
    (mode: Mode) => {
      const state = getState();
      const email = selectShopperEmail(state);
      if (!email) {
        getFavList((state.FavouriteReducer?.favouriteList ?? []) as FavouriteItem[], mode);
        return;
      }
      dispatch(
        retrieveFavouriteList({
          reqParams: { userId: email },
          onSuccess: (list: unknown) =>
            getFavList(Array.isArray(list) ? (list as FavouriteItem[]) : [], mode),
          onError: () => {
            setInitialLoader(false);
            showRows([]);
            setRefreshing(false);
            setReadFailed(true);
          },
        }),
      );
    },
    [dispatch, getState, getFavList, showRows],
  );

  const onDidFocus = useCallback(() => {
    quietly('favourites', () =>
      PersonalisationBridge.pageView('Favorite', { lng: getLocale(), type: 'OTHER' }),
    );
    quietly('favourites', () => analytics().logEvent('screen_view_dup', { screen_name: 'Favourite' }));
    const state = getState();
    setIsFavfull(state.FavouriteReducer?.isMerged === true);
    if (state.FavouriteReducer?.favBadgeIcon) {
      dispatch(addToFavBadgeClear([]));
      dispatch(addToFavBadge(false));
    }
    setInitialLoader(true);
    setReadFailed(false);
    showRows([]);
    sessionRef.current.isInStock = false;
    setIsInStock(false);
    updateStateFromApi(undefined);
  }, [dispatch, getState, showRows, updateStateFromApi]);

  const retryRead = useCallback(() => {
    setReadFailed(false);
    setInitialLoader(true);
    updateStateFromApi(undefined);
  }, [updateStateFromApi]);

  const focusRef = useRef(onDidFocus);
  useEffect(() => {
    focusRef.current = onDidFocus;
  }, [onDidFocus]);
  useFocusEffect(useCallback(() => focusRef.current(), []));

  const onRefresh = useCallback(() => {
    if (!selectIsConnected(getState())) return;
    setRefreshing(true);
    updateStateFromApi('refresh');
  }, [getState, updateStateFromApi]);
  useEffect(() => registerPullToRefresh(onRefresh), [onRefresh]);

  const onCloseRow = useCallback(
    (row: FavouriteProduct, index: number) => {
      if (deleteRef.current) return;
      removeFavourite(String(row.sku ?? ''), index, true);
    },
    [removeFavourite],
  );

  // Size choice.
  const setModalVisible = useCallback((index: number) => {
    const row = rowsRef.current[index];
    if (!row) return;
    const offered = pickerOf(row);
    currentRow.current = index;
    if (offered.sizes.length > 0) setPicker({ index, ...offered });
  }, []);

  const closePicker = useCallback(() => {
    setPicker(null);
    // Closing without a choice drops a move that waited for it.
    addToBagClicked.current = false;
    setBusyRow((current) => (current === currentRow.current ? null : current));
  }, []);

  /** Stores a new size with the favourite, under its old date. */
  const storeSize = useCallback(
    (row: FavouriteProduct, entry: SizeEntry) => {
      const sku = row.sku ? String(row.sku) : favouriteSku(entry.skus[0] ?? '');
      const stored = sessionRef.current.working.filter((item) => item.sku === sku);
      if (stored.length === 0) return;
      const record: FavouriteItem = { sku, size: entry.size, date: stored[0]!.date };
      dispatch(
        changeFavouriteSize({
          userId: selectShopperEmail(getState()),
          stored,
          record,
          onSuccess: () =>
            setWorking(sessionRef.current.working.map((item) => (item.sku === sku ? record : item))),
          onError: () => showAlert(t('something_went_wrong')),
        }),
      );
    },
    [dispatch, getState, setWorking],
  );

  const moveRef = useRef<(index: number, sku: string) => void>(() => undefined);

  const selectedSize = useCallback(
    (entry: SizeEntry) => {
      const index = currentRow.current;
      const row = rowsRef.current[index];
      setPicker(null);
      if (!row) return;
      showRows(
        rowsRef.current.map((item, at) => (at === index ? { ...item, selectedItemSize: entry.size } : item)),
      );
      storeSize(row, entry);
      const sku = entry.skus[0] ? favouriteSku(entry.skus[0]) : '';
      if (!sku) {
        showAlert('this Item Does not have sku');
        return;
      }
      if (addToBagClicked.current) {
        addToBagClicked.current = false;
        later(() => {
          if (!animationRef.current) moveRef.current(index, sku);
        }, MOVE_AFTER_SIZE_MS);
      }
    },
    [later, showRows, storeSize],
  );

  // Move to bag.
  const moveImpl = (index: number, sku: string) => {
    const row = rowsRef.current[index];
    if (!row) return;
    currentRow.current = index;
    sessionRef.current.skuToRemove = String(row.sku ?? '');
    void logBagButton('My Favourite', 'MOVE TO BAG', '15');
    if (row.selectedItemSize === t('select_size')) {
      addToBagClicked.current = true;
      setModalVisible(index);
      return;
    }
    const image = row.media?.[0]?.media?.images?.[0]?.url ?? '';
    dispatch(
      moveFavouriteToBag({
        row,
        productSKU: sku,
        skuToRemove: sessionRef.current.skuToRemove,
        onAttempt: () => {
          setBusyRow(index);
          setAnimation(true);
        },
        onEnded: (outcome: MoveOutcome) => {
          // A time-out is the screen's to tell: one that ran out after the screen went is not.
          if (outcome === 'timedOut' && !mounted.current) return;
          setBusyRow(null);
          setAnimation(false);
          const alert = moveEndAlert(outcome);
          if (alert) {
            showAlert(...alert);
            return;
          }
          setPopup({ product: row, image });
          later(() => setPopup(null), FAVOURITE_POPUP_MS);
          removeFavourite(sessionRef.current.skuToRemove, index, false);
        },
      }),
    );
  };

  useEffect(() => {
    moveRef.current = moveImpl;
  });

  const onMoveToBag = useCallback((index: number) => {
    if (animationRef.current) return;
    const row = rowsRef.current[index];
    if (row) moveRef.current(index, String(row.sku ?? ''));
  }, []);

  const goToProductDetailPage = (row: FavouriteProduct) => {
    if (row.in_stock === false) return;
    navigate('ProductDetailPage', { item: row, isFavTrue: true });
  };
  const goToPromo = (promotion: { text?: string; deeplink?: string }) =>
    navigate('ProductList', {
      page: 'PLP',
      url: promotion.deeplink,
      query: '?limit=0,24',
      isRestURLFound: '',
      text: promotion.text,
      isFavTrue: true,
    });

  const full = count >= FAVOURITE_LIMIT && showFavError && isFavfull;

  return {
    language,
    rows,
    count,
    initialLoader,
    readFailed: readFailed && rows.length === 0,
    retryRead,
    pageFailed: pageFailed !== null,
    retryPage,
    deleteLoader,
    loadingFooter,
    refreshing,
    isAnimationStarted,
    busyRow,
    showFullBanner: full,
    showStockBanner: isInStock,
    picker,
    popup,
    onRefresh,
    handleLoadMore,
    onCloseRow,
    setModalVisible,
    closePicker,
    selectedSize,
    onMoveToBag,
    goToProductDetailPage,
    goToPromo,
    goHome: () => navigate('Home'),
  };
}
