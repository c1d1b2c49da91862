import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { emitDeviceEvent } from '@/core/platform/events';
import type { WebViewNavigationState } from '@/core/platform/webview';

import { paymentEventEmitters } from '../paymentEvents';
import { readThreeDSecureReturn } from '../paymentReturn';

export type CheckoutWebviewParams = { redirectLink?: string; methodCode?: string };

/** The 3-D Secure payload the checkout hears: the token with its method, or false for a decline. */
export type CkoPaymentTokenPayload = { ckoPaymentToken: string; methodCode: string } | false;

/**
 * The 3-D Secure page. The first address of the gateway's return hands the
 * checkout its verdict, once per visit (a return page that loads again says
 * nothing more); the back arrow says nothing at all.
 */
export function useCheckoutWebviewScreen() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as CheckoutWebviewParams;
  const [loading, setLoading] = useState(true);
  const reported = useRef(false);

  const onNavigationStateChange = (state: WebViewNavigationState) => {
    setLoading(state.loading);
    if (reported.current) return;
    const verdict = readThreeDSecureReturn(state.url);
    if (verdict.kind === 'none') return;
    reported.current = true;
    const payload: CkoPaymentTokenPayload =
      verdict.kind === 'approved'
        ? { ckoPaymentToken: verdict.token, methodCode: params.methodCode ?? '' }
        : false;
    emitDeviceEvent(paymentEventEmitters.CKO_PAYMENT_TOKEN, payload);
    navigation.goBack();
  };

  return {
    redirectLink: params.redirectLink ?? '',
    loading,
    onNavigationStateChange,
    goBack: () => navigation.goBack(),
  };
}
