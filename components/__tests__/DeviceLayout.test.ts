/*
 * Checks the layout helpers against made-up devices. `device` sets the platform flag, the window
 * size and the iPad flag, and the helpers are called after it, so they must read those values at
 * each call and not keep what they saw at import. Spies are undone after each case.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to this variable. The getters
 * read it at each access, so a later change by `device` is seen.
 */
let mockIsIOS = true;
jest.mock('@/core/platform/flavour', () => ({
  get IS_IOS() {
    return mockIsIOS;
  },
  get IS_ANDROID() {
    return !mockIsIOS;
  },
  IS_WEB: false,
}));

// eslint-disable-next-line import/first
import {
  getBottomSpace,
  getStatusBarHeight,
  ifIphoneX,
  normalize,
  positionAbsoluteCenterFrame,
} from '../DeviceLayout';

function device(isIOS: boolean, width: number, height: number, isPad = false) {
  mockIsIOS = isIOS;
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  // Restoring mocks does not undo this property; `configurable` lets the next call define it
  // again.
  Object.defineProperty(Platform, 'isPad', { value: isPad, configurable: true });
}

afterEach(() => jest.restoreAllMocks());

describe('DeviceLayout', () => {
  it.each([
    ['an Android phone', false, 412, 915, false, 0, 0],
    ['an iPhone under 812 both ways', true, 375, 667, false, 20, 0],
    ['an iPhone 812 high', true, 375, 812, false, 44, 34],
    ['an iPhone in landscape, 812 wide', true, 812, 375, false, 44, 34],
    ['an iPad 1024 high', true, 768, 1024, true, 20, 0],
  ])('%s: status bar and bottom space', (_case, isIOS, width, height, isPad, statusBar, bottom) => {
    device(isIOS, width, height, isPad);
    expect(getStatusBarHeight()).toBe(statusBar);
    expect(getBottomSpace()).toBe(bottom);
    expect(ifIphoneX('x', 'plain')).toBe(bottom ? 'x' : 'plain');
  });

  it('centres a frame in the window', () => {
    device(true, 400, 800);
    // Each margin is half the room left over: (800 - 200) / 2 = 300 and (400 - 100) / 2 = 150.
    expect(positionAbsoluteCenterFrame({ width: 100, height: 200 })).toEqual({
      width: 100,
      height: 200,
      position: 'absolute',
      top: 300,
      bottom: 300,
      left: 150,
      right: 150,
    });
  });

  it('normalize multiplies by the pixel ratio', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    expect(normalize(10)).toBe(30);
  });
});
