/*
 * Checks the platform flags, the window size kept from start and the two iPhone X tests. Flags and
 * sizes are worked out while the device module loads, so cases that vary them use a helper that
 * loads a new copy under a chosen flavour and window. The iPhone X functions take their inputs as
 * arguments, so the tables call the imported copy directly.
 */
import { computeIsIPhoneX, isIphoneX } from '../device';

type Loaded = typeof import('../device');

/** Loads the device constants as a web build of `flavour` would, in a window of the given size. */
function loadOnWeb(flavour: 'ios' | 'android', width = 375, height = 812): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `mock` is, so its factory can use `flavour`; it must run before
    // the require below, which fixes the flags on load.
    jest.doMock('@/core/config/env', () => ({
      ...jest.requireActual('@/core/config/env'),
      PLATFORM_FLAVOUR: flavour,
    }));
    const rn = require('react-native');
    Object.defineProperty(rn.Platform, 'OS', { value: 'web', configurable: true });
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = require('../device');
  });
  jest.restoreAllMocks();
  return loaded!;
}

describe('platform flags in the web build', () => {
  it.each([
    ['ios', true, false],
    ['android', false, true],
  ] as const)('follow the %s flavour setting', (flavour, ios, android) => {
    const device = loadOnWeb(flavour);
    expect(device.IS_IOS).toBe(ios);
    expect(device.IS_ANDROID).toBe(android);
  });

  it('are the platform module flags themselves, not copies', () => {
    let same = false;
    jest.isolateModules(() => {
      same = require('../device').IS_IOS === require('@/core/platform/flavour').IS_IOS;
    });
    expect(same).toBe(true);
  });

  it('fix the window size and the iPhone X test at start', () => {
    const device = loadOnWeb('ios', 414, 896);
    expect([device.windowWidth, device.windowHeight]).toEqual([414, 896]);
    expect(device.isIPhoneX).toBe(true);
    expect(loadOnWeb('android', 414, 896).isIPhoneX).toBe(false);
  });
});

describe('iPhone X tests', () => {
  // Width and height must match a listed pair in that order, so 812 × 375 fails although 375 × 812
  // passes.
  it.each([
    [375, 812, {}, true],
    [414, 896, {}, true],
    [812, 375, {}, false],
    [390, 844, {}, false],
    [375, 812, { isPad: true }, false],
    [375, 812, { isTV: true }, false],
  ])('the constant for %d × %d on %j is %s', (width, height, device, expected) => {
    expect(computeIsIPhoneX(true, width, height, device)).toBe(expected);
  });

  it('the constant is false off iOS', () => {
    expect(computeIsIPhoneX(false, 375, 812, {})).toBe(false);
  });

  // One matching side is enough here: 1024 × 812 passes on its height alone and 896 × 414 on its
  // width, while 390 × 844 has neither 812 nor 896.
  it.each([
    [true, 1024, 812, true],
    [true, 812, 375, true],
    [true, 896, 414, true],
    [true, 390, 844, false],
    [false, 375, 812, false],
  ])('isIphoneX(isIOS %s, %d × %d) is %s, pads included', (ios, width, height, expected) => {
    expect(isIphoneX(ios, width, height)).toBe(expected);
  });
});
