import { useEffect, useMemo } from 'react';

import { quietly } from '@/core/logging';
import { navigate } from '@/core/navigation/navigate';
import { analytics } from '@/core/platform/analytics';
import { addDeviceEventListener } from '@/core/platform/events';
import { useAppDispatch } from '@/core/store';
import { paymentEventEmitters, type PaymentOptionRow } from '@/features/payment';

import { showLoading } from '../actions';
import type { CheckoutHost } from '../purchase/purchase';
import { usePurchase } from '../purchase/usePurchase';
import type { SecureCheckoutController } from '../secureCheckout/controller';

/**
 * The checkout's payment step for one visit: the purchase with the controller
 * as its host, the three row choices it answers on the event bus, and the
 * restore of the remembered choice at the entry load.
 */
export function usePaymentStep(controller: SecureCheckoutController) {
  const dispatch = useAppDispatch();
  const host = useMemo<Omit<CheckoutHost, 'onBusyChange'>>(
    () => ({
      dispatch: (action) => void dispatch(action),
      read: controller.purchaseSnapshot,
      update: controller.applyPaymentStep,
      hideError: controller.hideErrorInfo,
      showFloatingErrorMessage: controller.showPaymentError,
      redrawPaymentRows: controller.redrawPaymentRows,
      navigate: (route, params) => void navigate(route, params),
      logEvent: (name, params) => quietly('checkout', () => analytics().logEvent(name, params)),
      setOverlay: (shown) => void dispatch(showLoading(shown)),
    }),
    [controller, dispatch],
  );
  const { purchase, isBusy } = usePurchase(host);

  useEffect(() => {
    controller.setPaymentRestore(purchase.getPrevioullySelectedPaymentMethod);
    const choices: [string, (option: PaymentOptionRow) => void][] = [
      [paymentEventEmitters.COD, purchase.performTransactionForCOD],
      [paymentEventEmitters.KNET, purchase.performTransactionForKNET],
      [paymentEventEmitters.APPLE_PAY, purchase.performTransactionForApplePay],
    ];
    const subscriptions = choices.map(([name, handler]) => addDeviceEventListener(name, handler));
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      controller.setPaymentRestore(undefined);
    };
  }, [controller, purchase]);

  return { purchase, isBusy };
}
