import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { selectIsConnected } from '@/entities/selectors';
import { getLocale, t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { registerPullToRefresh } from '@/core/navigation/refreshHooks';
import { analytics } from '@/core/platform/analytics';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { useAppDispatch, type RootState } from '@/core/store';
import { fetchCreateCart } from '@/entities/auth';
import { fetchCartOptionId, fetchGuestCartId } from '@/entities/product';

import { addToFavBadge, addToFavBadgeClear, retrieveFavouriteList, RetrieveFavorities } from '../actions';
import {
  chunkRows,
  FAVOURITE_CHUNK_SIZE,
  favouriteChunks,
  renderSizes,
  shownRows,
  type FavouriteProduct,
} from '../favouritesRules';
import { FAVOURITE_LIMIT } from '../rules';
import { selectMoveNeeds, selectShopperEmail } from '../selectors';
import type { FavouriteItem } from '../types';

import type { FavouriteRemoval } from './useFavouriteRemoval';
import type { FavouriteRows } from './useFavouriteRows';

/** The full-list banner shows this long after each load starts (ms). */
export const FULL_LIST_BANNER_MS = 13000;

type Mode = 'refresh' | undefined;

const listOf = (value: unknown): FavouriteProduct[] =>
  Array.isArray(value) ? (value as FavouriteProduct[]) : [];

export type FavouritesLoadInputs = {
  rows: FavouriteRows;
  removeFavourite: FavouriteRemoval['removeFavourite'];
  later: (run: () => void, ms: number) => unknown;
};

/**
 * The favourites' reads: at each focus and pull the stored list (the
 * service's for a signed-in shopper, the phone's for a guest), then its
 * products chunk by chunk as the list is scrolled; an unavailable product is
 * removed, never drawn. A first read that fails says so with Try again in
 * place of the list; a later page's failure below the rows shown. Each load
 * also asks for what a move to the bag will need.
 */
export function useFavouritesLoad({ rows, removeFavourite, later }: FavouritesLoadInputs) {
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();
  const { rowsRef, showRows, workingRef, setWorking, setIsInStock } = rows;
  const [initialLoader, setInitialLoader] = useState(false);
  const [loadingFooter, setLoadingFooter] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [showFavError, setShowFavError] = useState(true);
  // The favourites service reported the list merged full at this focus.
  const [isFavfull, setIsFavfull] = useState(false);
  /** The list or its first rows could not be read: the screen says so with Try again, never "no favourites". */
  const [readFailed, setReadFailed] = useState(false);
  /** The later page that could not be read: the rows shown stay, Try again stands in its place. */
  const [pageFailed, setPageFailed] = useState<number | null>(null);
  const pageFailedRef = useRef<number | null>(null);
  const loadingFooterRef = useRef(false);
  // The chunks of the working list and the last one asked for.
  const chunksRef = useRef<FavouriteItem[][]>([]);
  const pageRef = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setFooter = useCallback((value: boolean) => {
    loadingFooterRef.current = value;
    setLoadingFooter(value);
  }, []);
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
      const chunk = chunksRef.current[n] ?? [];
      const email = selectShopperEmail(getState());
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
    const next = pageRef.current + 1;
    if (!loadingFooterRef.current && next < chunksRef.current.length) {
      pageRef.current = next;
      setFooter(true);
      askChunk(next, undefined);
    } else if (pageRef.current >= chunksRef.current.length - 1) {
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
      endLoading();
      return;
    }
    // A favourite saved without a size carries the "select size" text of the language it was saved in.
    const noSizeTexts = ['Select size', 'اختر المقاس', t('select_size')];
    const { rows: fresh, outOfStockMet } = chunkRows(chunksRef.current[n] ?? [], reply, noSizeTexts);
    if (outOfStockMet) setIsInStock(true);
    const candidates = mode === 'refresh' ? fresh : [...rowsRef.current, ...fresh];
    const shown = shownRows(candidates);
    for (const gone of candidates.filter((row) => row.available === false)) {
      const sku = String(gone.sku ?? '');
      for (const entry of workingRef.current.filter((item) => item.sku === sku)) {
        setWorking(workingRef.current.filter((item) => item !== entry));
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
      pageRef.current = 0;
      failPage(null);
      setWorking([...list]);
      if (list.length === 0) {
        showRows([]);
        setInitialLoader(false);
        setRefreshing(false);
        return;
      }
      chunksRef.current = favouriteChunks(list, FAVOURITE_CHUNK_SIZE);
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
    setIsInStock(false);
    updateStateFromApi(undefined);
  }, [dispatch, getState, setIsInStock, showRows, updateStateFromApi]);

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

  return {
    initialLoader,
    loadingFooter,
    refreshing,
    readFailed: readFailed && rows.rows.length === 0,
    retryRead,
    pageFailed: pageFailed !== null,
    retryPage,
    showFullBanner: rows.count >= FAVOURITE_LIMIT && showFavError && isFavfull,
    onRefresh,
    handleLoadMore,
  };
}
