import { Dimensions, Platform, useWindowDimensions } from 'react-native';

import { IS_ANDROID, IS_IOS } from '@/core/platform/flavour';

export { IS_ANDROID, IS_IOS };

const initialWindow = Dimensions.get('window');

/**
 * The window's size at start, in points. It is a sizing unit, not a layout
 * bound: like `RA` (which scales by the start height), icons, control heights
 * and small margins drawn as a share of it keep their size when the window
 * changes, so that browser zoom enlarges them. Nothing that divides the
 * window or must fit inside it reads these: that is `useWindowSize` or flex.
 */
export const windowWidth: number = initialWindow.width;
/** The window's height at start, in points: the sizing unit of `RA` (see `windowWidth`). */
export const windowHeight: number = initialWindow.height;

export type WindowSize = { width: number; height: number };

/**
 * The window's size now, in points: it follows resizing, turning and browser
 * zoom (200 % zoom halves it), where `windowWidth` / `windowHeight` keep the
 * size at start. Layout that divides the screen reads this, or uses flex.
 */
export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/**
 * Below this height (points) a window is too short for bars pinned to its
 * edges: a header and a bottom bar would cover most of it (a laptop at 400 %
 * zoom is 200 tall). There the screen flows as one page that the browser
 * scrolls, its bars in their places in the page; at this height and above
 * (a phone at 200 % zoom is 422 tall) headers and bottom bars stay pinned and
 * the content between them scrolls.
 */
export const SHORT_WINDOW_HEIGHT = 360;

/** Whether a window of this height keeps its screens' headers and bottom bars pinned. */
export const pinsBars = (height: number): boolean => height >= SHORT_WINDOW_HEIGHT;

/** Whether the current window keeps headers and bottom bars pinned; it follows resizing and zoom. */
export function usePinnedBars(): boolean {
  return pinsBars(useWindowDimensions().height);
}

type PlatformExtras = { isPad?: boolean; isTV?: boolean };

/** Window sizes (width × height, points) of the iPhone X family: the X/XS and the XR/XS Max. */
const IPHONE_X_WINDOWS: readonly (readonly [number, number])[] = [
  [375, 812],
  [414, 896],
];

/** True for a phone of the iPhone X family: iOS, neither a pad nor a TV, and a notch-sized window. */
export function computeIsIPhoneX(
  isIOS: boolean,
  width: number,
  height: number,
  device: PlatformExtras = Platform as PlatformExtras,
): boolean {
  if (!isIOS || device.isPad || device.isTV) return false;
  return IPHONE_X_WINDOWS.some(([w, h]) => w === width && h === height);
}

/** Whether the running device is an iPhone of the X family, fixed at start. */
export const isIPhoneX: boolean = computeIsIPhoneX(IS_IOS, windowWidth, windowHeight);

/** The window's height or width is 812 points (the X/XS size). */
export function isIPhoneXSize(width: number = windowWidth, height: number = windowHeight): boolean {
  return height === 812 || width === 812;
}

/** The window's height or width is 896 points (the XR/XS Max size). */
export function isIPhoneXrSize(width: number = windowWidth, height: number = windowHeight): boolean {
  return height === 896 || width === 896;
}

/**
 * The looser test some screens use: iOS with either notch size in either
 * orientation. Unlike `isIPhoneX` it does not exclude pads or TVs.
 */
export function isIphoneX(
  isIOS: boolean = IS_IOS,
  width: number = windowWidth,
  height: number = windowHeight,
): boolean {
  return isIOS && (isIPhoneXSize(width, height) || isIPhoneXrSize(width, height));
}
