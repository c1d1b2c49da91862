import React from 'react';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';

import { PaymentWebPage } from '../components/PaymentWebPage';
import { useMadaScreen } from '../hooks/useMada';

/** The size of the mada page's loader. */
const MADA_LOADER_SIZE = 24;

/** The gateway's mada page over the checkout. */
export function MadaScreen() {
  const screen = useMadaScreen();
  return (
    <PaymentWebPage
      testID="MADA-screen"
      title={t('mada_title')}
      url={screen.url}
      loading={screen.loading}
      loader={{ size: MADA_LOADER_SIZE, color: colors.redDark }}
      onBack={screen.goBack}
      onNavigationStateChange={screen.onNavigationStateChange}
      onLoadEnd={screen.onLoadEnd}
    />
  );
}
