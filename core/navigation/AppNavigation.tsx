import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { isRTL } from '@/core/i18n';
import { IS_WEB } from '@/core/platform/flavour';

import { installBrowserHistory } from './browserHistory';
import { installNavigationDevHooks } from './devHooks';
import { flushPendingNavigation, navigationRef } from './navigate';
import { onPageNameChange } from './pageTitle';
import { createNavigators, type ScreenTable, type UseTabCounts } from './navigators';
import { SignedInRoutesGuard } from './signedInRoutes';
import { titleOfState, webLinking } from './webLinking';

// The browser's Back and Forward listen before navigation's own history does.
if (IS_WEB) installBrowserHistory();

/** In the browser the page's title names the screen in view, after every change of screen. */
function nameScreenInTitle(): void {
  const page = (globalThis as { document?: { title: string } }).document;
  if (page && navigationRef.isReady()) page.title = titleOfState(navigationRef.getRootState());
}

if (IS_WEB) onPageNameChange(nameScreenInTitle);

function onReady(): void {
  flushPendingNavigation();
  // Published once the store and the navigation are running, and after the
  // first screen's own start-up moves: a test or a manual check that waits
  // for the hooks never navigates into a start that is still deciding.
  installNavigationDevHooks();
  if (IS_WEB) nameScreenInTitle();
}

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
        onReady={onReady}
        onStateChange={IS_WEB ? nameScreenInTitle : undefined}
        direction={isRTL() ? 'rtl' : 'ltr'}
        linking={IS_WEB ? webLinking : undefined}
        documentTitle={{ enabled: false }}
      >
        <RootSwitchNavigator />
        <SignedInRoutesGuard />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
