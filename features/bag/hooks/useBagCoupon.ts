import { useCallback, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import { triggerBeginCheckout, type BagAnalyticsDeps } from '../bagAnalytics';

/** The checkout event follows an applied code after this (ms), so the reloaded totals are in. */
export const VOUCHER_CHECKOUT_DELAY_MS = 2000;
/** The code box is scrolled to this far below the top. */
const COUPON_SCROLL_MARGIN = 100;

/**
 * The bag's discount code: the code in the box, the promotion loader, the
 * scroll to the box, and the checkout event an applied code owes once per
 * bag read.
 */
export function useBagCoupon(
  scrollRef: RefObject<ScrollView | null>,
  analytics: () => BagAnalyticsDeps,
  later: (run: () => void, ms: number) => unknown,
) {
  const [couponCode, setCouponCode] = useState('');
  const [showPromoLoader, setShowPromoLoader] = useState(false);
  const couponBoxY = useRef(0);
  // The checkout event has gone for the bag on show.
  const beginCheckoutSent = useRef(false);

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
      if (!beginCheckoutSent.current) triggerBeginCheckout(analytics());
      beginCheckoutSent.current = true;
    }, VOUCHER_CHECKOUT_DELAY_MS);
  }, [later, analytics]);

  const voucherRemovedEvent = useCallback(() => {
    beginCheckoutSent.current = false;
  }, []);

  /** A new read of the bag owes the checkout event again. */
  const bagRead = useCallback(() => {
    beginCheckoutSent.current = false;
  }, []);

  const onCouponLayout = useCallback((event: LayoutChangeEvent) => {
    couponBoxY.current = event.nativeEvent.layout.y;
  }, []);

  return {
    couponCode,
    setCouponCode,
    showPromoLoader,
    promotinsDisplayWithCoupon,
    onShowPromoLoaderClick,
    voucherAppliedEvent,
    voucherRemovedEvent,
    bagRead,
    onCouponLayout,
  };
}
