/*
 * Joins the bag's separate hooks into one flat model for the view and wires what one of them
 * reports into the others. Stored cart lines pass through the quantity hook first, so the rows
 * carry picks the cart does not hold yet, while the totals come straight from the cart. Removal,
 * reload and quantity outcomes all end in the same discount code box, and one loader flag and one
 * failure alert serve several hooks. The hooks are called in a fixed order because later ones take
 * values that earlier ones return.
 */
import { useCallback, useMemo, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import { useScreenTimers } from './useScreenTimers';
import { useBagCoupon } from './useBagCoupon';
import { useBagLinks } from './useBagLinks';
import { useBagLoad } from './useBagLoad';
import { useBagQuantity } from './useBagQuantity';
import { useBagRemoval } from './useBagRemoval';
import { useStickySubtotal } from './useStickySubtotal';

import { selectMarketConfig } from '@/core/config/selectors';
import { selectCartAppliedPromoVisibility, selectGuestUserCartId } from '@/entities/selectors';
import { isRTL, t } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { showAlert } from '@/core/platform/alert';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';

import { applyCoupon, deleteCoupon, fetchCartData } from '../actions';
import { logBagButton, triggerBeginCheckout, type BagAnalyticsDeps, type BagMarket } from '../bagAnalytics';
import { discountTooltipText, overStockCount, promotionBanners, subTotal } from '../bagRules';
import {
  selectAppliedRules,
  selectCartLines,
  selectCheckoutRoute,
  selectPromotionLabels,
} from '../selectors';
import type { CartTotals } from '../types';

export { UNDO_WINDOW_MS } from '../bagLineSagas';
export { EMPTY_REFRESH_STOP_MS } from './useBagLoad';
export { VOUCHER_CHECKOUT_DELAY_MS } from './useBagCoupon';
export type { RemovalKind } from './useBagRemoval';

/**
 * The bag screen: what it draws, composed of its reads, its removals with
 * undo, its discount code, its quantities, its links and its sticky
 * subtotal, each a hook of its own.
 */
export function useBagScreen(scrollRef: RefObject<ScrollView | null>) {
  const store = useStore<RootState>();
  const getState = store.getState;
  const dispatch = useAppDispatch();
  const storedLines = useAppSelector(selectCartLines);
  const cart = useAppSelector((state) => state.CartReducer);
  const promotionLabels = useAppSelector(selectPromotionLabels);
  const appliedRules = useAppSelector(selectAppliedRules);
  const promoVisible = useAppSelector(selectCartAppliedPromoVisibility);
  const guestCartToken = useAppSelector(selectGuestUserCartId);
  const language = useAppSelector((state) => state.SelectionReducer?.language ?? 'en');
  // Read through getState instead of a subscription: getState keeps its identity, so the market
  // stays as it was at the first render.
  const market = useMemo(() => selectMarketConfig<BagMarket>(getState()), [getState]);
  // With ?? a market of 0 decimals keeps its 0; only a missing value becomes 2.
  const decimals = market?.currencyDecimal ?? 2;
  const currency = market?.currency?.[language] ?? '';
  const rightToLeft = isRTL();

  // A sent change's reload is under way.
  const [tempLoader, setTempLoader] = useState(false);
  const later = useScreenTimers();

  // A function, so the analytics context is put together when an event fires; getState inside it
  // then reads the cart of that moment.
  const deps = useCallback(
    (): BagAnalyticsDeps => ({ dispatch, getState, market, locale: language }),
    [dispatch, getState, market, language],
  );

  const tellFailure = useCallback(() => {
    showAlert('', t('something_went_wrong'), [{ text: t('ok') }]);
  }, []);

  const coupon = useBagCoupon(scrollRef, deps, later);
  const { setCouponCode } = coupon;

  const removal = useBagRemoval({
    analytics: deps,
    tellFailure,
    onLastLineGoing: () => setCouponCode(''),
    // Asks the store, not the rendered cart, since this runs long after the render that made it.
    // While the cart still carries a code the box is left alone.
    onRemoved: () => {
      if (!getState().CartReducer.cartTotal?.coupon_code) setCouponCode('');
    },
    setTempLoader,
  });

  // Must follow useBagRemoval, whose abandon is read while this object is being built.
  const load = useBagLoad({
    language,
    later,
    tellFailure,
    onFocus: removal.abandon,
    onBlur: () => removal.setShowEmptyAtOnce(false),
    // quantity is declared below and needs load.isGuestCart, so the two calls can't be swapped. It
    // may be touched only inside this callback, once the render has passed its declaration; a call
    // during useBagLoad itself would throw.
    onLoaded: () => {
      coupon.bagRead();
      // Without a line this drops every pick, so the rows show the quantities just read.
      quantity.forgetChoice();
      triggerBeginCheckout(deps());
    },
  });

  const quantity = useBagQuantity(storedLines, {
    isGuestCart: load.isGuestCart,
    analytics: deps,
    tellFailure,
    onSent: () => setTempLoader(false),
    // The box takes the reloaded cart's code, or empties when there is none.
    onReloaded: () => setCouponCode(getState().CartReducer.cartTotal?.coupon_code || ''),
  });
  const { lines } = quantity;
  // Counts with picked quantities: a stored 2 just changed to 5 is checked as 5, though the
  // subtotal still reflects 2 until the reload.
  const cartoutofstock = overStockCount(lines);
  const totals = (cart?.cartTotal ?? {}) as CartTotals;

  const links = useBagLinks();

  // The log is not awaited, so it can't delay leaving. The route is chosen from the store at the
  // press; without one the shopper stays here, with the box already emptied.
  const checkout = useCallback(() => {
    setCouponCode('');
    void logBagButton('Bag', 'CONTINUE TO CHECKOUT', '20');
    const route = selectCheckoutRoute(getState());
    if (route) navigate(route, { name: 'securecheckout' });
  }, [getState, setCouponCode]);

  // Unlike checkout, this waits for the log before it clears the box and leaves.
  const goShopping = useCallback(async () => {
    await logBagButton('Bag', 'GO SHOPPING', '21');
    setCouponCode('');
    navigate('Home');
  }, [setCouponCode]);

  const sticky = useStickySubtotal(lines.length);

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
    couponCode: coupon.couponCode,
    couponFromTotals: totals.coupon_code,
    showPromoLoader: coupon.showPromoLoader,
    undoMessageFor: removal.undoMessageFor,
    undoTakesFocus: removal.undoTakesFocus,
    deletedItemId: removal.deletedItemId,
    removalWaits: removal.removalWaits,
    busyPosition: quantity.busyPosition,
    iosPicker: quantity.iosPicker,
    showStickyFixed: sticky.showStickyFixed,
    refreshing: load.refreshing,
    tempLoader,
    showEmptyAtOnce: removal.showEmptyAtOnce,
    reading: load.reading,
    readFailed: cart?.isCartUnread === true,
    retryRead: load.retryRead,
    onListLayout: sticky.onListLayout,
    onCouponLayout: coupon.onCouponLayout,
    onRefresh: load.onRefresh,
    onScroll: sticky.onScroll,
    onContentSizeChange: sticky.onContentSizeChange,
    deleteItemOnCrosssTap: removal.deleteItemOnCrosssTap,
    onCompletionAddToFav: removal.onCompletionAddToFav,
    undoDelete: removal.undoDelete,
    handleUndoFocus: removal.handleUndoFocus,
    handleUndoBlur: removal.handleUndoBlur,
    UpdateQuantity: quantity.UpdateQuantity,
    pickerChange: quantity.pickerChange,
    pickerOpenIos: quantity.pickerOpenIos,
    closePicker: quantity.closePicker,
    dismissPicker: quantity.dismissPicker,
    promotinsDisplayWithCoupon: coupon.promotinsDisplayWithCoupon,
    onShowPromoLoaderClick: coupon.onShowPromoLoaderClick,
    voucherAppliedEvent: coupon.voucherAppliedEvent,
    voucherRemovedEvent: coupon.voucherRemovedEvent,
    ...links,
    checkout,
    goShopping,
    applyCoupon,
    deleteCoupon,
    fetchCartData,
  };
}

/**
 * Derived from the returned object, so a field added or renamed there changes this type too.
 */
export type BagScreenModel = ReturnType<typeof useBagScreen>;
