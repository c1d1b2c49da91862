/*
 * Checks that a launch is handed over exactly once, whichever of `holdLaunch` and `onHeldLaunch`
 * comes first, and that a launch whose listener has stopped stays held until `takeHeldLaunch`
 * collects it.
 */
import { holdLaunch, onHeldLaunch, takeHeldLaunch } from '../launchHold';

const product = { route: { name: 'HomeProductDetailPage', params: { sku: 'NV1' } } };

afterEach(() => {
  // Both tests share one hold, so taking here keeps a leftover launch from reaching the next
  // test's listener.
  takeHeldLaunch();
});

describe('the launch Home opens', () => {
  it('is handed to Home once, whether it was read before Home drew or after', () => {
    const early = jest.fn();
    holdLaunch(product);
    onHeldLaunch(early);
    expect(early).toHaveBeenCalledWith(product);

    const late = jest.fn();
    onHeldLaunch(late);
    expect(late).not.toHaveBeenCalled();
    holdLaunch({ link: 'https://shop.test/en/user/reset/1/2/3' });
    expect(late).toHaveBeenCalledWith({ link: 'https://shop.test/en/user/reset/1/2/3' });
    expect(takeHeldLaunch()).toBeNull();
  });

  it('is kept for the next Home when the waiting one has gone', () => {
    const gone = jest.fn();
    const stop = onHeldLaunch(gone);
    stop();
    holdLaunch(product);
    expect(gone).not.toHaveBeenCalled();
    expect(takeHeldLaunch()).toEqual(product);
  });
});
