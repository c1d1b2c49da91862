/*
 * Pins the numbers that the two size scalers return for a given platform, window height and pixel
 * ratio. The first group passes these settings straight to `createScalers`. The second loads the
 * module afresh with a faked flavour and window, to check that the ready-made `RA` picks them up.
 */
import { createScalers } from '../scale';

describe('RA and fontResize', () => {
  // On iOS the two functions part at 896 pt: `RA` leaves 16 alone while `fontResize` gives 18, as
  // 16 × 896/812 = 17.66 rounds up. At 926 both give 18.
  it.each([
    // isIOS, window height, pixel ratio, size, RA, fontResize
    [false, 640, 3, 16, 14.5, 14.5],
    [false, 800, 2.625, 16, 18.5, 18.5],
    [false, 667, 2, 16, 15.5, 15.5],
    [true, 896, 2, 16, 16, 18],
    [true, 926, 3, 16, 18, 18],
    [true, 667, 2, 16, 16, 16],
    [true, 812, 3, 16, 16, 16],
    [true, 844, 3, 20, 20, 21],
  ])(
    'isIOS %s, window %d pt at ratio %d: %d gives RA %d and fontResize %d',
    (isIOS, windowHeight, pixelRatio, size, ra, font) => {
      const { RA, fontResize } = createScalers({ isIOS, windowHeight, pixelRatio });
      expect(RA(size)).toBe(ra);
      expect(fontResize(size)).toBe(font);
    },
  );

  it('gives 0 for 0 on iOS and -0.5 on Android', () => {
    // `toBe` tells 0 from -0, so a negative zero would fail here.
    expect(createScalers({ isIOS: true, windowHeight: 926, pixelRatio: 3 }).RA(0)).toBe(0);
    expect(createScalers({ isIOS: false, windowHeight: 800, pixelRatio: 3 }).RA(0)).toBe(-0.5);
  });

  it('ends every Android size in .5', () => {
    const { RA } = createScalers({ isIOS: false, windowHeight: 732, pixelRatio: 2.75 });
    for (const size of [1, 7, 13, 24, 48, 100]) {
      // The sizes start at 1 because `%` keeps the sign: a size of 0 gives -0.5, and -0.5 % 1 is
      // -0.5.
      expect(RA(size) % 1).toBe(0.5);
    }
  });

  it('snaps to whole points after rounding to physical pixels', () => {
    // 10 × 926/812 = 11.40; at ratio 3 the pixel snap gives 11.333, which rounds to 11.
    expect(createScalers({ isIOS: true, windowHeight: 926, pixelRatio: 3 }).RA(10)).toBe(11);
  });

  it.each([
    [true, 700],
    [true, 850],
    [false, 850],
  ])('RA and fontResize differ only on iOS windows above 812 and up to 896 (isIOS %s, %d pt)', (isIOS, h) => {
    const { RA, fontResize } = createScalers({ isIOS, windowHeight: h, pixelRatio: 2 });
    const differs = [8, 12, 16, 24, 40].some((size) => RA(size) !== fontResize(size));
    expect(differs).toBe(isIOS && h > 812 && h <= 896);
  });
});

describe('the running scalers follow the flavour and the window', () => {
  function loadWith(flavour: 'ios' | 'android', height: number, ratio: number) {
    let loaded: typeof import('../scale') | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/core/config/env', () => ({
        ...jest.requireActual('@/core/config/env'),
        PLATFORM_FLAVOUR: flavour,
      }));
      // Required inside the isolated registry, so the object patched here is the one the scale
      // module receives.
      const rn = require('react-native');
      // The web build is where the flavour setting decides.
      Object.defineProperty(rn.Platform, 'OS', { value: 'web', configurable: true });
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width: 400, height, scale: ratio, fontScale: 1 });
      jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(ratio);
      loaded = require('../scale');
    });
    // The spies are gone before the caller uses `RA`, so the expected sizes depend on height and
    // ratio being read while the module loads.
    jest.restoreAllMocks();
    return loaded!;
  }

  it.each([
    ['android', 640, 3, 14.5],
    ['android', 800, 2.625, 18.5],
    ['ios', 926, 3, 18],
    ['ios', 667, 2, 16],
  ] as const)('%s at %d pt, ratio %d: RA(16) is %d', (flavour, height, ratio, expected) => {
    expect(loadWith(flavour, height, ratio).RA(16)).toBe(expected);
  });
});
