import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/core/i18n';
import { IS_ANDROID } from '@/core/platform/flavour';
import { colors, fontResize, fontStyles, RA } from '@/core/theme';

import { subscribeToConnection } from './connection';

/** Height and text offset of the bar per platform, in design points. */
const ANDROID_HEIGHT = 54;
const IOS_HEIGHT = 75;
/** On iOS the bar sits under the status bar, so its text starts below it. */
const IOS_TEXT_TOP = 35;

/** Draws the "no connection" bar for the given state; nothing while connected. */
export function OfflineBannerView({ isConnected }: { isConnected: boolean }) {
  if (isConnected) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.bar, IS_ANDROID ? styles.android : styles.ios]}
      testID="OfflineBanner"
      // Read out as soon as the connection drops, whatever has focus.
      role="alert"
      aria-live="assertive"
    >
      <AppText style={[styles.text, IS_ANDROID ? styles.androidText : styles.iosText]}>
        {t('internet_status')}
      </AppText>
    </View>
  );
}

/**
 * The bar that lies over every screen while the device has no connection.
 * It follows the reachability reports only; the store's connection flag is
 * the Home screen's business.
 */
export function OfflineBanner() {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(() => subscribeToConnection(setIsConnected), []);
  return <OfflineBannerView isConnected={isConnected} />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    zIndex: 1000,
    elevation: 10,
    backgroundColor: colors.lightRed,
    alignItems: 'center',
  },
  android: { bottom: 0, height: RA(ANDROID_HEIGHT), justifyContent: 'center' },
  ios: { top: 0, height: RA(IOS_HEIGHT), justifyContent: 'flex-start', paddingTop: RA(IOS_TEXT_TOP) },
  text: { ...fontStyles('nvSansSemiBold'), fontSize: fontResize(14), textAlign: 'center' },
  androidText: { color: colors.WHITE },
  iosText: { color: colors.LIGHT_BLACK },
});
