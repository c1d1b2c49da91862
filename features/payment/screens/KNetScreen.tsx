/*
 * Connects useKNetScreen to the shared PaymentWebPage; onLoadEnd has to be passed on, because the
 * screen's tests expect addresses to be ignored until a load has ended.
 */
import React from 'react';

import { t } from '@/core/i18n';

import { PaymentWebPage } from '../components/PaymentWebPage';
import { useKNetScreen } from '../hooks/useKNet';

/** The KNET payment page over the checkout. */
export function KNetScreen() {
  const screen = useKNetScreen();
  return (
    <PaymentWebPage
      testID="KNet-screen"
      title={t('kNet_Title')}
      url={screen.url}
      loading={screen.loading}
      onBack={screen.goBack}
      onNavigationStateChange={screen.onNavigationStateChange}
      onLoadEnd={screen.onLoadEnd}
    />
  );
}
