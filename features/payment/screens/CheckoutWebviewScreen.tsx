/*
 * Passes the address, loading flag and handlers from useCheckoutWebviewScreen to the shared
 * PaymentWebPage; the screen keeps no state and does not judge the addresses the page visits.
 */
import React from 'react';

import { t } from '@/core/i18n';

import { PaymentWebPage } from '../components/PaymentWebPage';
import { useCheckoutWebviewScreen } from '../hooks/useCheckoutWebview';

/** The card gateway's 3-D Secure page over the checkout. */
export function CheckoutWebviewScreen() {
  const screen = useCheckoutWebviewScreen();
  return (
    <PaymentWebPage
      testID="CheckoutWebview-screen"
      title={t('secure_checkout')}
      url={screen.redirectLink}
      loading={screen.loading}
      onBack={screen.goBack}
      onNavigationStateChange={screen.onNavigationStateChange}
    />
  );
}
