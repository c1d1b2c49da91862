import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { quietly } from '@/core/logging';
import { analytics } from '@/core/platform/analytics';
import { emitDeviceEvent } from '@/core/platform/events';
import type { WebViewNavigationState } from '@/core/platform/webview';

import { paymentEventEmitters } from '../paymentEvents';
import { readKnetReturn } from '../paymentReturn';
import { usePageLoaded } from './usePageLoaded';

export type KNetParams = { url?: string; stateKey?: string; method?: string };

/** What the KNET view tells the checkout: the direct payment's key, the gateway's order, or false. */
export type KnetTransactionPayload = { stateKey: string } | { orderId: string } | false;

const KNET_PAYMENT_INFO = { payment_option: 'KNET', screen_name: 'Secure checkout' } as const;

const logEvent = (name: string, params: Record<string, unknown>) =>
  quietly('payment', () => analytics().logEvent(name, params));

/**
 * The KNET page over the checkout. Once its first load has ended, the first
 * marked address hands the checkout one result per visit: direct KNET its
 * state key (the error page stays until the shopper goes back), the gateway
 * its order or its decline. The back arrow says nothing.
 */
export function useKNetScreen() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as KNetParams;
  const method = params.method ?? '';
  const { loaded, hasLoaded, onLoadEnd } = usePageLoaded();
  const emitted = useRef(false);

  useEffect(() => {
    logEvent('screen_view_dup', { screen_name: 'KNET Payment' });
  }, []);

  const emit = (payload: KnetTransactionPayload) => {
    emitted.current = true;
    emitDeviceEvent(paymentEventEmitters.KNET_TRANSACTION_COMPLETE, payload);
  };

  const onNavigationStateChange = (state: WebViewNavigationState) => {
    if (method !== 'knet') logEvent('add_payment_info', { ...KNET_PAYMENT_INFO });
    if (!hasLoaded() || emitted.current) return;
    const verdict = readKnetReturn(state.url, method);
    switch (verdict.kind) {
      case 'ended':
        logEvent('add_payment_info', { ...KNET_PAYMENT_INFO });
        emit({ stateKey: params.stateKey ?? '' });
        navigation.goBack();
        return;
      case 'errorPage':
        emit({ stateKey: params.stateKey ?? '' });
        return;
      case 'order':
        emit({ orderId: verdict.orderId });
        navigation.goBack();
        return;
      case 'declined':
        emit(false);
        navigation.goBack();
        return;
      default:
    }
  };

  return {
    url: params.url ?? '',
    loading: !loaded,
    onNavigationStateChange,
    onLoadEnd,
    goBack: () => navigation.goBack(),
  };
}
