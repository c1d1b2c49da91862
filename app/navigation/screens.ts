import { lazyScreens, type LazyScreen, type ScreenLoaders } from '@/components/lazyScreen';
import type { ScreenTable } from '@/core/navigation/navigators';
import { loadFeatureStore } from '@/core/store/featureStores';
import type { LazyFeatureName } from '@/app/store/lazyFeatures';
import { authScreenLoaders } from '@/features/auth/routes';
import { accountScreenLoaders } from '@/features/account/routes';
import { bagScreenLoaders } from '@/features/bag/routes';
import { checkoutScreenLoaders } from '@/features/checkout/routes';
import { filtersScreenLoaders, searchFilterScreenLoaders } from '@/features/filters/routes';
import { homeScreenLoaders, homeScreens } from '@/features/home/routes';
import { listingScreenLoaders } from '@/features/listing/routes';
import { onboardingScreenLoaders, onboardingScreens } from '@/features/onboarding/routes';
import { paymentScreenLoaders } from '@/features/payment/routes';
import { productScreenLoaders } from '@/features/product/routes';
import { storesScreenLoaders } from '@/features/stores/routes';

import { NotFoundScreen } from './NotFoundScreen';

/**
 * `loaders` of lazy feature `feature`, each fetching the feature's store
 * beside the screen's code: the screen draws only once its slices are in and
 * its watchers run, so what it dispatches at once is answered.
 */
function withFeatureStore(feature: LazyFeatureName, loaders: ScreenLoaders): ScreenLoaders {
  return Object.fromEntries(
    Object.entries(loaders).map(([route, load]) => [
      route,
      () => Promise.all([loadFeatureStore(feature), load()]).then(([, Screen]) => Screen),
    ]),
  );
}

/**
 * The screen each route draws: every feature's screens. A route without an
 * entry draws the placeholder; a feature that builds its screens adds them
 * to its routes.ts (never its index), and its list is named here. Only the first road (start-up,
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
    ...withFeatureStore('listing', listingScreenLoaders),
    ...withFeatureStore('listing', filtersScreenLoaders),
    ...withFeatureStore('listing', searchFilterScreenLoaders),
    ...productScreenLoaders,
    ...authScreenLoaders,
    ...withFeatureStore('account', accountScreenLoaders),
    ...bagScreenLoaders,
    ...withFeatureStore('checkout', checkoutScreenLoaders),
    ...withFeatureStore('payment', paymentScreenLoaders),
    ...withFeatureStore('stores', storesScreenLoaders),
  }),
};

/** Whether route `name` has its real screen yet. */
export function hasScreen(name: string): boolean {
  return name in appScreens;
}

/**
 * Starts fetching the code of route `name`'s screen when it comes on demand,
 * so that a page opened at start-up has it by the time it draws. A failed
 * fetch is left to the screen, which asks again and offers a retry.
 */
export function preloadScreen(name: string | undefined): void {
  const screen = name ? (appScreens[name] as Partial<LazyScreen> | undefined) : undefined;
  if (typeof screen?.preload === 'function') screen.preload().catch(() => undefined);
}
