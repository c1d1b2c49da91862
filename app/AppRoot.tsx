import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { mainLandmarkProps } from '@/components/a11y';
import { getSelectedLanguage } from '@/core/config/selectors';
import { setLocale } from '@/core/i18n';
import { AppNavigator } from './navigation/AppNavigator';
import { getStoreRef } from '@/core/store/storeRef';

import { OfflineBanner } from './offline/OfflineBanner';
import { loadRemoteDefaults } from './remoteDefaults';

/** The status bar's background behind its dark content (the palette has no token for this shade). */
const STATUS_BAR_BACKGROUND = '#faf9f8';

/**
 * The application container, drawn once the stored state is back: it sets
 * the language of the texts, turns remote configuration into the app
 * slice's defaults, and draws the offline bar, the status bar and the
 * navigator.
 */
export function AppRoot() {
  // The language is set while the container first draws, before any screen
  // below it draws a text (an effect would run only after their first draw).
  useState(() => setLocale(getSelectedLanguage()));
  useEffect(() => {
    const store = getStoreRef();
    if (store) void loadRemoteDefaults(store);
  }, []);

  return (
    <View style={styles.root} testID="AppRoot">
      <OfflineBanner />
      <StatusBar barStyle="dark-content" backgroundColor={STATUS_BAR_BACKGROUND} />
      {/* Every screen draws inside the page's main landmark. */}
      <View style={styles.root} {...mainLandmarkProps}>
        <AppNavigator />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default AppRoot;
