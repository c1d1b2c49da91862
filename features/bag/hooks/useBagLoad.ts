import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { selectIsConnected } from '@/entities/selectors';
import { registerPullToRefresh } from '@/core/navigation/refreshHooks';
import { perf } from '@/core/platform/analytics';
import { quietly } from '@/core/logging';
import { useAppDispatch, type RootState } from '@/core/store';
import { fetchCreateCart } from '@/entities/auth';
import { readCustomerCookieIdOnce } from '@/entities/customerCookie';
import { fetchCartOptionId } from '@/entities/product';

import { fetchCartData } from '../actions';
import { bagPageView } from '../bagAnalytics';
import { selectBagCreationLoad, selectBagFocusLoad, selectCartLines } from '../selectors';

/** A guest with an empty bag sees the refresh indicator stop after this (ms). */
export const EMPTY_REFRESH_STOP_MS = 300;

export type BagLoadInputs = {
  language: string;
  later: (run: () => void, ms: number) => unknown;
  tellFailure: () => void;
  /** Each focus, before the bag is asked for. */
  onFocus: () => void;
  /** The focus has left the screen. */
  onBlur: () => void;
  /** The bag was read. */
  onLoaded: () => void;
};

/**
 * The bag's reads: at creation the cart the product pages last made (else
 * the one held), at each focus and pull the cart the shopper has now (with
 * the option ids or a new cart when they are missing); which cart that is
 * is this screen's own, decided at creation and each focus.
 */
export function useBagLoad(inputs: BagLoadInputs) {
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();
  const [refreshing, setRefreshing] = useState(false);
  // The screen's own read of the bag is awaited: until it answers an empty list is not an empty bag.
  const [reading, setReading] = useState(false);
  // Which cart this screen's loads ask for, set at its creation and each focus.
  const isGuestCart = useRef(true);
  const mounted = useRef(true);
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  /** Asks for the bag; a pull that fails says so. */
  const getCartData = useCallback(
    (cartId: string | number | undefined, fromPull: boolean) => {
      setReading(true);
      dispatch(
        fetchCartData({
          cartId,
          isGuest: isGuestCart.current,
          onSuccess: () => {
            latest.current.onLoaded();
            if (mounted.current) {
              setRefreshing(false);
              setReading(false);
            }
          },
          onError: () => {
            if (mounted.current) {
              setRefreshing(false);
              setReading(false);
            }
            if (fromPull) latest.current.tellFailure();
          },
        }),
      );
    },
    [dispatch],
  );

  const onDidFocus = useCallback(
    (fromPull = false) => {
      const trace = (() => {
        try {
          return perf().newTrace('CartPage');
        } catch {
          return null;
        }
      })();
      quietly('bag', () => trace?.start());
      const state = getState();
      const load = selectBagFocusLoad(state);
      isGuestCart.current = load.isGuestCart;
      latest.current.onFocus();
      const current = selectCartLines(state);
      if (load.optionIds) dispatch(fetchCartOptionId());
      if (load.createCart) dispatch(fetchCreateCart({ onSuccess: () => {}, onError: () => {} }));
      if (load.load) getCartData(load.cartId, fromPull);
      else latest.current.later(() => setRefreshing(false), EMPTY_REFRESH_STOP_MS);
      bagPageView(current, latest.current.language);
      quietly('bag', () => trace?.stop());
    },
    [dispatch, getState, getCartData],
  );

  // Creation: the cart the product pages last made, else the one already held.
  useEffect(() => {
    mounted.current = true;
    readCustomerCookieIdOnce();
    const load = selectBagCreationLoad(getState());
    isGuestCart.current = load.isGuestCart;
    if (load.cart) dispatch(fetchCartData(load.cart));
    return () => {
      mounted.current = false;
    };
    // Only at creation: focus and pull ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each focus (the first included, which a listener added after mount would miss) loads the bag.
  const focusRef = useRef(onDidFocus);
  useEffect(() => {
    focusRef.current = onDidFocus;
  }, [onDidFocus]);
  useFocusEffect(
    useCallback(() => {
      focusRef.current(false);
      return () => latest.current.onBlur();
    }, []),
  );

  const onRefresh = useCallback(() => {
    if (!selectIsConnected(getState())) return;
    setRefreshing(true);
    onDidFocus(true);
  }, [getState, onDidFocus]);

  useEffect(() => registerPullToRefresh(onRefresh), [onRefresh]);

  return {
    isGuestCart,
    refreshing,
    reading,
    onRefresh,
    retryRead: () => onDidFocus(),
  };
}
