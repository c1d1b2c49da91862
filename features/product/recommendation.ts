import { PersonalisationBridge } from '@/core/platform/personalisation';
import { devLog } from '@/core/logging';
import { mapRecommendationItems } from '@/entities/recommendations';
import type { CarouselProduct } from '@/features/home';

/** The smart variable naming the product page's recommendation strategy, and its default. */
const RECOMMENDATION_VARIABLE = 'PDP_RECOMMENDATIONS';
const RECOMMENDATION_DEFAULT = '0';

/**
 * Asks the personalisation SDK for the products recommended with `sku`. It
 * settles with the carousel products, or null when there are none, no
 * market is chosen yet, or the SDK fails; it never rejects.
 */
export function startProductRecommendation(
  sku: string,
  language: string,
  alpha2: string | null,
): Promise<CarouselProduct[] | null> {
  if (!alpha2) return Promise.resolve(null);
  return PersonalisationBridge.getSmartVariable(RECOMMENDATION_VARIABLE, RECOMMENDATION_DEFAULT)
    .then((strategy) => {
      if (strategy === undefined || strategy === null || strategy === '') return null;
      return PersonalisationBridge.sendRecommendationRequest(String(strategy), {
        type: 'PRODUCT',
        lng: `${language}_${alpha2}`,
        data: [sku],
      }).then((results) => mapRecommendationItems(results));
    })
    .catch((error: unknown) => {
      devLog('DY error', error);
      return null;
    });
}

export type Settled<T> = { settled: true; value: T } | { settled: false };

/** Waits `ms`, then tells whether `pending` had settled by then and with what. */
export function settleWithin<T>(pending: Promise<T>, ms: number): Promise<Settled<T>> {
  let outcome: Settled<T> = { settled: false };
  void pending.then((value) => {
    outcome = { settled: true, value };
  });
  return new Promise((resolve) => setTimeout(() => resolve(outcome), ms));
}
