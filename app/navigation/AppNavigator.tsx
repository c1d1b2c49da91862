import React from 'react';

import { AppNavigation } from '@/core/navigation/AppNavigation';

import { appScreens } from './screens';

/** The app's own navigation: the container and navigators drawing every feature's screens. */
export function AppNavigator() {
  return <AppNavigation screens={appScreens} />;
}
