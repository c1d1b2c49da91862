import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';

import { emitDeviceEvent } from '@/core/platform/events';
import type { WebViewNavigationState } from '@/core/platform/webview';

import { paymentEventEmitters } from '../paymentEvents';
import { readMadaReturn } from '../paymentReturn';
import { usePageLoaded } from './usePageLoaded';

export type MadaParams = { url?: string };

/** What the mada view tells the checkout: the payment token, or false for a decline. */
export type MadaTransactionPayload = string | false;

/**
 * The gateway's mada page over the checkout. Once its first load has ended,
 * the first return address that carries the payment token key hands the
 * checkout its verdict, once per visit, and closes the page; the back arrow
 * says nothing.
 */
export function useMadaScreen() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as MadaParams;
  const { loaded, hasLoaded, onLoadEnd } = usePageLoaded();
  const emitted = useRef(false);

  const onNavigationStateChange = (state: WebViewNavigationState) => {
    if (!hasLoaded() || emitted.current) return;
    const verdict = readMadaReturn(state.url);
    if (verdict.kind === 'none') return;
    emitted.current = true;
    const payload: MadaTransactionPayload = verdict.kind === 'approved' ? verdict.token : false;
    emitDeviceEvent(paymentEventEmitters.MADA_TRANSACTION_COMPLETE, payload);
    navigation.goBack();
  };

  return {
    url: params.url ?? '',
    loading: !loaded,
    onNavigationStateChange,
    onLoadEnd,
    goBack: () => navigation.goBack(),
  };
}
