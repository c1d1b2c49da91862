import type { FeatureStore } from '@/core/store/featureStores';

/**
 * Lazy features' stores already at hand, by feature name, which every store
 * the app's factory makes installs as it is made. Empty in the app, which
 * fetches them on demand; the unit tests put every feature's here
 * (test/setup.ts) so that a test store has all of them from its first
 * action. It imports nothing, so a test's set-up can fill it before the
 * test's own module mocks are in place.
 */
export const featureStoresAtHand: Partial<Record<string, () => FeatureStore>> = {};

/** The stores of `featureStoresAtHand`, fetched from memory now. */
export function storesAtHand(): Record<string, FeatureStore> {
  return Object.fromEntries(
    Object.entries(featureStoresAtHand).flatMap(([name, get]) => (get ? [[name, get()]] : [])),
  );
}
