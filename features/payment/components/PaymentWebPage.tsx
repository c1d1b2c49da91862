import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { WebView, type WebViewNavigationState } from '@/core/platform/webview';
import { colors } from '@/core/theme';

import { PaymentScreenHeader } from './PaymentScreenHeader';

type Props = {
  /** The screen's test id; the web view's is the same with "-page" for "-screen". */
  testID: string;
  title: string;
  url: string;
  loading: boolean;
  onBack: () => void;
  onNavigationStateChange: (state: WebViewNavigationState) => void;
  onLoadEnd?: () => void;
  /** The loader's look; large and dark unless given. */
  loader?: { size: number | 'large'; color: string };
};

const DEFAULT_LOADER = { size: 'large', color: colors.LIGHT_BLACK } as const;

/** A payment page of the gateway or of KNET over the checkout: its own bar, the page, a loader. */
export function PaymentWebPage({
  testID,
  title,
  url,
  loading,
  onBack,
  onNavigationStateChange,
  onLoadEnd,
  loader = DEFAULT_LOADER,
}: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <PaymentScreenHeader title={title} onBack={onBack} />
      <View style={styles.page}>
        {url ? (
          <WebView
            source={{ uri: url }}
            title={title}
            javaScriptEnabled
            onNavigationStateChange={onNavigationStateChange}
            onLoadEnd={onLoadEnd}
            style={styles.page}
            testID={testID.replace(/-screen$/, '-page')}
          />
        ) : null}
        {loading ? (
          <View style={styles.loader} pointerEvents="none">
            <ActivityIndicator size={loader.size} color={loader.color} aria-label={t('a11y_loading')} />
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
