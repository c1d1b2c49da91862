/*
 * Pins the list stack's transition timings on both platforms, 350 ms to open and 0 or 350 ms to
 * close, and the format of a product photo's shared element id.
 */
import { productPhotoSharedElementId, sharedStackTransitionSpec } from '../timings';

describe('list stack timings', () => {
  it.each([
    ['Android', true, 0],
    ['iOS', false, 350],
  ])('on %s a screen opens in 350 ms and closes in %s ms', (_flavour, isAndroid, closeMs) => {
    expect(sharedStackTransitionSpec(isAndroid)).toEqual({
      open: { animation: 'timing', config: { duration: 350 } },
      close: { animation: 'timing', config: { duration: closeMs } },
    });
  });

  it('names the shared photo of a product after its nid', () => {
    expect(productPhotoSharedElementId(4711)).toBe('item.4711.photo');
  });
});
