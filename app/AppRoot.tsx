import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useStore } from 'react-redux';

import { LiveAnnouncer } from '@/components/a11y';
import { colors } from '@/core/theme';

import { AppNavigator } from './navigation/AppNavigator';
import { OfflineBanner } from './offline/OfflineBanner';
import { loadRemoteDefaults, reloadRemoteDefaultsOnReconnect } from './remoteDefaults';

/**
 * The application container, drawn once the stored state is back (the
 * store gate has set the texts' language by then): it turns remote
 * configuration into the app slice's defaults (again when the connection
 * returns before they arrived), and draws the offline bar, the status bar,
 * the navigator and the page's live regions.
 */
export function AppRoot() {
  const store = useStore();
  useEffect(() => {
    void loadRemoteDefaults(store);
    return reloadRemoteDefaultsOnReconnect(store);
  }, [store]);

  return (
    <View style={styles.root} testID="AppRoot">
      <OfflineBanner />
      <StatusBar barStyle="dark-content" backgroundColor={colors.grayBackground} />
      {/* Each screen in view is the page's main landmark (see the navigators); the tab bar is its navigation. */}
      <AppNavigator />
      <LiveAnnouncer />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default AppRoot;
