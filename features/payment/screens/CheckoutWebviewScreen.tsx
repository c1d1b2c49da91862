import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { WebView } from '@/core/platform/webview';
import { colors } from '@/core/theme';

import { PaymentScreenHeader } from '../components/PaymentScreenHeader';
import { useCheckoutWebviewScreen } from '../hooks/useCheckoutWebview';

/** The card gateway's 3-D Secure page over the checkout. */
export function CheckoutWebviewScreen() {
  const screen = useCheckoutWebviewScreen();
  return (
    <View style={styles.screen} testID="CheckoutWebview-screen">
      <PaymentScreenHeader title={t('secure_checkout')} onBack={screen.goBack} />
      <View style={styles.page} role="main">
        {screen.redirectLink ? (
          <WebView
            source={{ uri: screen.redirectLink }}
            javaScriptEnabled
            onNavigationStateChange={screen.onNavigationStateChange}
            style={styles.page}
            testID="CheckoutWebview-page"
          />
        ) : null}
        {screen.loading ? (
          <View style={styles.loader} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.LIGHT_BLACK} aria-label={t('a11y_loading')} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayBackground },
  page: { flex: 1, backgroundColor: colors.WHITE },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
