import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { useScreenTimers } from './useScreenTimers';
import { useBagLinks } from './useBagLinks';
import { useBagQuantity } from './useBagQuantity';
import { useStickySubtotal } from './useStickySubtotal';

import { announce, keyboardIsInUse } from '@/components/a11y';
import { selectMarketConfig } from '@/core/config/selectors';
import {
  selectCartAppliedPromoVisibility,
  selectGuestUserCartId,
  selectIsConnected,
} from '@/entities/selectors';
import { isRTL, t } from '@/core/i18n';
import { registerPullToRefresh } from '@/core/navigation/refreshHooks';
import { navigate } from '@/core/navigation/navigate';
import { showAlert } from '@/core/platform/alert';
import { perf } from '@/core/platform/analytics';
import { quietly } from '@/core/logging';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { fetchCreateCart } from '@/entities/auth';
import { fetchCartOptionId } from '@/entities/product';

import {
  abandonLineRemoval,
  applyCoupon,
  cancelLineRemoval,
  deleteCoupon,
  fetchCartData,
  holdLineRemovalWindow,
  releaseLineRemovalWindow,
  startLineRemoval,
} from '../actions';
import {
  bagPageView,
  logBagButton,
  readBagCookieIdOnce,
  triggerBeginCheckout,
  type BagAnalyticsDeps,
  type BagMarket,
} from '../bagAnalytics';
import { discountTooltipText, overStockCount, promotionBanners, subTotal } from '../bagRules';
import {
  selectAppliedRules,
  selectBagCreationLoad,
  selectBagFocusLoad,
  selectCartLines,
  selectCheckoutRoute,
  selectPromotionLabels,
} from '../selectors';
import type { CartItem, CartTotals } from '../types';

export { UNDO_WINDOW_MS } from '../bagLineSagas';
/** A guest with an empty bag sees the refresh indicator stop after this (ms). */
export const EMPTY_REFRESH_STOP_MS = 300;
/** The checkout event follows an applied code after this (ms), so the reloaded totals are in. */
export const VOUCHER_CHECKOUT_DELAY_MS = 2000;
/** The code box is scrolled to this far below the top. */
const COUPON_SCROLL_MARGIN = 100;

export type RemovalKind = 'delete' | 'move_fav';

/** The bag screen's state, reads and handlers. */
export function useBagScreen(scrollRef: RefObject<ScrollView | null>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const getState = store.getState;
  const storedLines = useAppSelector(selectCartLines);
  const cart = useAppSelector((state) => state.CartReducer);
  const promotionLabels = useAppSelector(selectPromotionLabels);
  const appliedRules = useAppSelector(selectAppliedRules);
  const promoVisible = useAppSelector(selectCartAppliedPromoVisibility);
  const guestCartToken = useAppSelector(selectGuestUserCartId);
  const language = useAppSelector((state) => state.SelectionReducer?.language ?? 'en');
  const market = useMemo(() => selectMarketConfig<BagMarket>(getState()), [getState]);
  const decimals = market?.currencyDecimal ?? 2;
  const currency = market?.currency?.[language] ?? '';
  const rightToLeft = isRTL();

  const [couponCode, setCouponCode] = useState('');
  const [showPromoLoader, setShowPromoLoader] = useState(false);
  const [undoMessageFor, setUndoMessageFor] = useState<RemovalKind | ''>('');
  const [undoTakesFocus, setUndoTakesFocus] = useState(false);
  const [deletedItemId, setDeletedItemId] = useState<number | string>('');
  const [locallydeletedItem, setLocallydeletedItem] = useState<CartItem | ''>('');
  const [refreshing, setRefreshing] = useState(false);
  const [tempLoader, setTempLoader] = useState(false);
  // The screen's own read of the bag is awaited: until it answers an empty list is not an empty bag.
  const [reading, setReading] = useState(false);
  const [showEmptyAtOnce, setShowEmptyAtOnceCell] = useState(false);
  // Which cart this screen's loads ask for, set at its creation and each focus.
  const isGuestCart = useRef(true);
  // The one removal that may wait in its undo window.
  const removalPending = useRef(false);
  // The checkout event has gone for the bag on show.
  const beginCheckoutSent = useRef(false);
  const couponBoxY = useRef(0);
  const mounted = useRef(true);

  const setShowEmptyAtOnce = useCallback((value: boolean) => {
    if (mounted.current) setShowEmptyAtOnceCell(value);
  }, []);

  const later = useScreenTimers();

  const deps = useCallback(
    (): BagAnalyticsDeps => ({ dispatch, getState, market, locale: language }),
    [dispatch, getState, market, language],
  );

  const tellFailure = useCallback(() => {
    showAlert('', t('something_went_wrong'), [{ text: t('ok') }]);
  }, []);

  const quantity = useBagQuantity(storedLines, {
    isGuestCart,
    analytics: deps,
    tellFailure,
    onSent: () => setTempLoader(false),
    onReloaded: () => setCouponCode(getState().CartReducer.cartTotal?.coupon_code || ''),
  });
  const { lines, forgetChoice } = quantity;
  const cartoutofstock = overStockCount(lines);
  const totals = (cart?.cartTotal ?? {}) as CartTotals;

  /** Asks for the bag; a pull that fails says so. */
  const getCartData = useCallback(
    (cartId: string | number | undefined, fromPull: boolean) => {
      setReading(true);
      dispatch(
        fetchCartData({
          cartId,
          isGuest: isGuestCart.current,
          onSuccess: () => {
            beginCheckoutSent.current = false;
            forgetChoice();
            triggerBeginCheckout(deps());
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
            if (fromPull) tellFailure();
          },
        }),
      );
    },
    [dispatch, deps, forgetChoice, tellFailure],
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
      // A removal still waiting is abandoned: its line shows again and is never sent.
      removalPending.current = false;
      dispatch(abandonLineRemoval());
      setLocallydeletedItem('');
      setDeletedItemId('');
      const current = selectCartLines(state);
      if (load.optionIds) dispatch(fetchCartOptionId());
      if (load.createCart) dispatch(fetchCreateCart({ onSuccess: () => {}, onError: () => {} }));
      if (load.load) getCartData(load.cartId, fromPull);
      else later(() => setRefreshing(false), EMPTY_REFRESH_STOP_MS);
      bagPageView(current, language);
      quietly('bag', () => trace?.stop());
    },
    [dispatch, getState, getCartData, later, language],
  );

  // Creation: the cart the product pages last made, else the one already held.
  useEffect(() => {
    mounted.current = true;
    readBagCookieIdOnce();
    const load = selectBagCreationLoad(getState());
    isGuestCart.current = load.isGuestCart;
    if (load.cart) dispatch(fetchCartData(load.cart));
    return () => {
      mounted.current = false;
      // A removal whose window is still open dies with the screen, unsent.
      removalPending.current = false;
      dispatch(cancelLineRemoval());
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
      return () => setShowEmptyAtOnce(false);
    }, [setShowEmptyAtOnce]),
  );

  const onRefresh = useCallback(() => {
    if (!selectIsConnected(getState())) return;
    setRefreshing(true);
    onDidFocus(true);
  }, [getState, onDidFocus]);

  useEffect(() => registerPullToRefresh(onRefresh), [onRefresh]);

  // Removal with its undo window: the worker waits, sends and reports; the screen shows.
  const endRemoval = useCallback(() => {
    removalPending.current = false;
    if (!mounted.current) return;
    setUndoMessageFor('');
    setDeletedItemId('');
    setLocallydeletedItem('');
  }, []);

  const startRemoval = useCallback(
    (line: CartItem, kind: RemovalKind) => {
      if (removalPending.current) return;
      if (selectCartLines(getState()).length === 1) {
        setShowEmptyAtOnce(true);
        setCouponCode('');
      }
      setUndoMessageFor(kind);
      // A keyboard shopper is taken to UNDO; a pointer's tap leaves focus where it was.
      setUndoTakesFocus(keyboardIsInUse());
      announce(kind === 'delete' ? t('item_has_been_deleted') : t('undo_favourite'));
      setDeletedItemId(line.item_id ?? '');
      setLocallydeletedItem(line);
      removalPending.current = true;
      dispatch(
        startLineRemoval({
          line,
          analytics: deps(),
          onSent: () => {
            if (mounted.current) setTempLoader(false);
          },
          onRemoved: () => {
            endRemoval();
            if (mounted.current && !getState().CartReducer.cartTotal?.coupon_code) setCouponCode('');
          },
          onFailed: () => {
            // The row comes back as the slice holds it, and the shopper is told once.
            setShowEmptyAtOnce(false);
            endRemoval();
            tellFailure();
          },
        }),
      );
    },
    [dispatch, getState, deps, endRemoval, setShowEmptyAtOnce, tellFailure],
  );

  // While UNDO has focus its window stays open; one that ran out meanwhile closes when focus leaves.
  const handleUndoFocus = useCallback(() => dispatch(holdLineRemovalWindow()), [dispatch]);
  const handleUndoBlur = useCallback(() => dispatch(releaseLineRemovalWindow()), [dispatch]);

  const deleteItemOnCrosssTap = useCallback((line: CartItem) => startRemoval(line, 'delete'), [startRemoval]);
  const onCompletionAddToFav = useCallback(
    (line: CartItem) => startRemoval(line, 'move_fav'),
    [startRemoval],
  );

  const undoDelete = useCallback(() => {
    setShowEmptyAtOnce(false);
    setUndoMessageFor('');
    setDeletedItemId('');
    setLocallydeletedItem('');
    removalPending.current = false;
    setTempLoader(true);
    dispatch(cancelLineRemoval());
  }, [dispatch, setShowEmptyAtOnce]);

  // Coupons.
  const promotinsDisplayWithCoupon = useCallback((code: string) => {
    setCouponCode(code);
    setShowPromoLoader(true);
  }, []);

  const onShowPromoLoaderClick = useCallback(
    (code: string) => {
      setShowPromoLoader(false);
      setCouponCode(code);
      scrollRef.current?.scrollTo({
        y: Math.max(0, couponBoxY.current - COUPON_SCROLL_MARGIN),
        animated: true,
      });
    },
    [scrollRef],
  );

  const voucherAppliedEvent = useCallback(() => {
    later(() => {
      if (!beginCheckoutSent.current) triggerBeginCheckout(deps());
      beginCheckoutSent.current = true;
    }, VOUCHER_CHECKOUT_DELAY_MS);
  }, [later, deps]);

  const voucherRemovedEvent = useCallback(() => {
    beginCheckoutSent.current = false;
  }, []);

  const links = useBagLinks();

  const checkout = useCallback(() => {
    setCouponCode('');
    void logBagButton('Bag', 'CONTINUE TO CHECKOUT', '20');
    const route = selectCheckoutRoute(getState());
    if (route) navigate(route, { name: 'securecheckout' });
  }, [getState]);

  const goShopping = useCallback(async () => {
    await logBagButton('Bag', 'GO SHOPPING', '21');
    setCouponCode('');
    navigate('Home');
  }, []);

  const sticky = useStickySubtotal(lines.length);

  const removalWaits = Boolean(locallydeletedItem) && deletedItemId !== '';
  const couponFromTotals = totals.coupon_code;

  return {
    lines,
    cart,
    totals,
    market,
    decimals,
    currency,
    rightToLeft,
    language,
    guestCartToken: guestCartToken || '',
    promotionLabels,
    banners: promotionBanners(promotionLabels),
    tooltip: discountTooltipText(
      cart?.promotionsAll,
      appliedRules,
      promoVisible === true,
      t('discount_applied'),
    ),
    total: subTotal(totals, decimals),
    cartoutofstock,
    couponCode,
    couponFromTotals,
    showPromoLoader,
    undoMessageFor,
    undoTakesFocus,
    deletedItemId,
    removalWaits,
    busyPosition: quantity.busyPosition,
    iosPicker: quantity.iosPicker,
    showStickyFixed: sticky.showStickyFixed,
    refreshing,
    tempLoader,
    showEmptyAtOnce,
    reading,
    readFailed: cart?.isCartUnread === true,
    retryRead: () => onDidFocus(),
    onListLayout: sticky.onListLayout,
    onCouponLayout: (event: LayoutChangeEvent) => {
      couponBoxY.current = event.nativeEvent.layout.y;
    },
    onRefresh,
    onScroll: sticky.onScroll,
    onContentSizeChange: sticky.onContentSizeChange,
    deleteItemOnCrosssTap,
    onCompletionAddToFav,
    undoDelete,
    handleUndoFocus,
    handleUndoBlur,
    UpdateQuantity: quantity.UpdateQuantity,
    pickerChange: quantity.pickerChange,
    pickerOpenIos: quantity.pickerOpenIos,
    closePicker: quantity.closePicker,
    dismissPicker: quantity.dismissPicker,
    promotinsDisplayWithCoupon,
    onShowPromoLoaderClick,
    voucherAppliedEvent,
    voucherRemovedEvent,
    ...links,
    checkout,
    goShopping,
    applyCoupon,
    deleteCoupon,
    fetchCartData,
  };
}

export type BagScreenModel = ReturnType<typeof useBagScreen>;
