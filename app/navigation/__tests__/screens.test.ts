/*
 * Checks that preloadScreen loads a lazy screen's code a single time and ignores names with
 * nothing to load.
 */
import { preloadScreen } from '../screens';

const mockLoadList = jest.fn(async () => () => null);

// The arrow function puts off reading mockLoadList until a load is asked for, since the factory
// can run before it is assigned.
jest.mock('@/features/listing/routes', () => ({
  listingScreenLoaders: { ProductList: () => mockLoadList() },
}));

describe('preloadScreen', () => {
  beforeEach(() => mockLoadList.mockClear());

  it("fetches a lazy screen's code once, however often it is asked for", async () => {
    preloadScreen('ProductList');
    preloadScreen('ProductList');
    await Promise.resolve();
    expect(mockLoadList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no route', undefined],
    ['a route without a screen', 'NoSuchRoute'],
    ['a screen in the first script', 'NotFound'],
  ])('does nothing for %s', async (_name, route) => {
    expect(() => preloadScreen(route)).not.toThrow();
    await Promise.resolve();
    expect(mockLoadList).not.toHaveBeenCalled();
  });
});
