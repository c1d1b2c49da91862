import React from 'react';

import { AppNavigation } from '@/core/navigation/AppNavigation';
import type { TabCounts } from '@/core/navigation/navigators';
import { useAppSelector } from '@/core/store';
import { selectBagItems, selectHasNewFavourites } from '@/features/bag/selectors';

import { appScreens } from './screens';

/** The bag's lines and the favourites' badge, for the tab icons. */
function useTabCounts(): TabCounts {
  return {
    bagItems: useAppSelector(selectBagItems),
    hasNewFavourites: useAppSelector(selectHasNewFavourites),
  };
}

/** The app's own navigation: the container and navigators drawing every feature's screens. */
export function AppNavigator() {
  return <AppNavigation screens={appScreens} useTabCounts={useTabCounts} />;
}
