import { Dimensions, PixelRatio, Platform } from 'react-native';

import { IS_IOS } from '@/core/platform/flavour';

/** Window heights or widths (points) from which an iPhone has a notch and a home indicator. */
const NOTCH_MIN_SIDE = 812;
const STATUS_BAR_NOTCH = 44;
const STATUS_BAR_PLAIN = 20;
const HOME_INDICATOR = 34;

function isPad(): boolean {
  return Boolean((Platform as { isPad?: boolean }).isPad);
}

/** True on an iPhone (not an iPad) whose window is 812 points or more on a side. */
export function isIphoneX(): boolean {
  const { width, height } = Dimensions.get('window');
  return IS_IOS && !isPad() && (height >= NOTCH_MIN_SIDE || width >= NOTCH_MIN_SIDE);
}

/** `a` on notched iPhones, else `b`. */
export function ifIphoneX<A, B>(a: A, b: B): A | B {
  return isIphoneX() ? a : b;
}

/** Height of the status bar that screens draw under: 44 or 20 on iOS, 0 on Android. */
export function getStatusBarHeight(): number {
  if (!IS_IOS) return 0;
  return isIphoneX() ? STATUS_BAR_NOTCH : STATUS_BAR_PLAIN;
}

/** Room for the home indicator at the bottom of notched iPhones. */
export function getBottomSpace(): number {
  return isIphoneX() ? HOME_INDICATOR : 0;
}

/** A size in points times the device's pixel ratio. */
export function normalize(size: number): number {
  return size * PixelRatio.get();
}

/** An absolutely placed frame of the given size, centred in the window. */
export function positionAbsoluteCenterFrame({ width, height }: { width: number; height: number }) {
  const window = Dimensions.get('window');
  const vertical = (window.height - height) / 2;
  const horizontal = (window.width - width) / 2;
  return {
    width,
    height,
    position: 'absolute' as const,
    top: vertical,
    bottom: vertical,
    left: horizontal,
    right: horizontal,
  };
}

/** The device layout helpers as one object. */
export const DeviceLayout = {
  isIphoneX,
  ifIphoneX,
  getStatusBarHeight,
  getBottomSpace,
  normalize,
  positionAbsoluteCenterFrame,
};
