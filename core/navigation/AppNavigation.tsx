import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { isRTL } from '@/core/i18n';

import { installNavigationDevHooks } from './devHooks';
import { flushPendingNavigation, navigationRef } from './navigate';
import { createNavigators, type ScreenTable, type UseTabCounts } from './navigators';

installNavigationDevHooks();

/** Where the platform cannot tell the safe area before the first draw, start from the whole window. */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The navigation container around the root switch navigator, drawing the
 * composition's `screens` and the tab icons' counts (the application
 * container hands them in).
 */
export function AppNavigation({
  screens,
  useTabCounts,
}: {
  screens: ScreenTable;
  useTabCounts?: UseTabCounts;
}) {
  const { RootSwitchNavigator } = createNavigators(screens, useTabCounts);
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <NavigationContainer
        ref={navigationRef}
        onReady={flushPendingNavigation}
        direction={isRTL() ? 'rtl' : 'ltr'}
        documentTitle={{ enabled: false }}
      >
        <RootSwitchNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
