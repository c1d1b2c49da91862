/*
 * Checks that list selectors from three modules answer an unset list with one shared, frozen
 * array. Each selector is called twice on a state without slices.
 */
import * as entities from '@/entities/selectors';
import * as bag from '@/features/bag/selectors';
import * as payment from '@/features/payment/selectors';
import * as product from '@/features/product/selectors';

// A selector that answered a new [] for an unset field would redraw every
// screen that reads it on every change of the store.
describe('selectors over an unset list', () => {
  // The `never` casts let selectors with different state types share one table.
  const selectors: [string, (state: never) => unknown][] = [
    ['trending searches', entities.selectTrendingSearchList as never],
    ['favourites', entities.selectFavouriteList as never],
    ['default payment methods', entities.selectDefaultPaymentMethods as never],
    ['bag up-sell carousel', bag.selectBagCarousel as never],
    ['bag personalised carousel', bag.selectPersonalisedBagCarousel as never],
    ['saved cards', payment.selectUserCards as never],
    ["payment's default methods", payment.selectDefaultPaymentMethods as never],
    ['bag lines for the limits', product.selectBagLines as never],
  ];

  it.each(selectors)('%s: the same empty list every time, which no caller can fill', (_, select) => {
    const first = select({} as never) as unknown[];
    expect(first).toEqual([]);
    // The two calls get different state objects, so the match cannot come from a result remembered
    // per state.
    expect(select({} as never)).toBe(first);
    // Pushing to a frozen array throws a TypeError.
    expect(() => first.push(1)).toThrow(TypeError);
  });
});
