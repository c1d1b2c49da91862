import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { WebView } from '@/core/platform/webview';
import { colors } from '@/core/theme';

import { PaymentScreenHeader } from '../components/PaymentScreenHeader';
import { useKNetScreen } from '../hooks/useKNet';

/** The KNET payment page over the checkout. */
export function KNetScreen() {
  const screen = useKNetScreen();
  return (
    <View style={styles.screen} testID="KNet-screen">
      <PaymentScreenHeader title={t('kNet_Title')} onBack={screen.goBack} />
      <View style={styles.page} role="main">
        {screen.url ? (
          <WebView
            source={{ uri: screen.url }}
            javaScriptEnabled
            onNavigationStateChange={screen.onNavigationStateChange}
            onLoadEnd={screen.onLoadEnd}
            style={styles.page}
            testID="KNet-page"
          />
        ) : null}
        {screen.loading ? (
          <View style={styles.overlay} pointerEvents="none">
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
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
