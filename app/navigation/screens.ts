import { lazyScreens } from '@/core/navigation/lazyScreen';
import { NotFoundScreen } from '@/core/navigation/NotFoundScreen';
import type { ScreenTable } from '@/core/navigation/navigators';
import { authScreenLoaders } from '@/features/auth';
import { accountScreenLoaders } from '@/features/account';
import { bagScreenLoaders } from '@/features/bag';
import { checkoutScreenLoaders } from '@/features/checkout';
import { filtersScreenLoaders, searchFilterScreenLoaders } from '@/features/filters';
import { homeScreenLoaders, homeScreens } from '@/features/home';
import { listingScreenLoaders } from '@/features/listing';
import { onboardingScreenLoaders, onboardingScreens } from '@/features/onboarding';
import { paymentScreenLoaders } from '@/features/payment';
import { productScreenLoaders } from '@/features/product';
import { storesScreenLoaders } from '@/features/stores';

/**
 * The screen each route draws: every feature's screens. A route without an
 * entry draws the placeholder; a feature that builds its screens adds them
 * to its index, and its list is named here. Only the first road (start-up,
 * Selection, the tabs and Home) is in the first script; every other screen's
 * code is fetched when the route first opens, behind the loader.
 */
export const appScreens: ScreenTable = {
  ...onboardingScreens,
  ...homeScreens,
  NotFound: NotFoundScreen,
  ...lazyScreens({
    ...onboardingScreenLoaders,
    ...homeScreenLoaders,
    ...listingScreenLoaders,
    ...filtersScreenLoaders,
    ...searchFilterScreenLoaders,
    ...productScreenLoaders,
    ...authScreenLoaders,
    ...accountScreenLoaders,
    ...bagScreenLoaders,
    ...checkoutScreenLoaders,
    ...paymentScreenLoaders,
    ...storesScreenLoaders,
  }),
};

/** Whether route `name` has its real screen yet. */
export function hasScreen(name: string): boolean {
  return name in appScreens;
}
