import { PixelRatio } from 'react-native';

import { IS_IOS, windowHeight } from '@/core/config/device';

/** Heights (points) of the phones the designs are drawn for. */
const REFERENCE_HEIGHT_IOS = 812;
const REFERENCE_HEIGHT_ANDROID = 667;
/** iPhones up to these heights (points) keep design sizes as drawn. */
const IOS_NO_SCALE_MAX_LAYOUT = 896;
const IOS_NO_SCALE_MAX_FONT = 812;
/** Android sizes end in .5, which the designs were tuned against. */
const ANDROID_OFFSET = 0.5;

export type ScaleDevice = { isIOS: boolean; windowHeight: number; pixelRatio: number };
export type Scaler = (size: number) => number;

function makeScaler(device: ScaleDevice, iosNoScaleMax: number): Scaler {
  const reference = device.isIOS ? REFERENCE_HEIGHT_IOS : REFERENCE_HEIGHT_ANDROID;
  const factor = device.isIOS && device.windowHeight <= iosNoScaleMax ? 1 : device.windowHeight / reference;
  const ratio = device.pixelRatio > 0 ? device.pixelRatio : 1;
  const offset = device.isIOS ? 0 : ANDROID_OFFSET;
  return (size: number) => Math.round(Math.round(size * factor * ratio) / ratio) - offset;
}

/** `RA` and `fontResize` for a given device (the running one is below). */
export function createScalers(device: ScaleDevice): { RA: Scaler; fontResize: Scaler } {
  return {
    RA: makeScaler(device, IOS_NO_SCALE_MAX_LAYOUT),
    fontResize: makeScaler(device, IOS_NO_SCALE_MAX_FONT),
  };
}

const running = createScalers({ isIOS: IS_IOS, windowHeight, pixelRatio: PixelRatio.get() });

/** Design points → device points, for layout sizes and font sizes. */
export const RA: Scaler = running.RA;
/** Design points → device points for text, scaling on more iPhones than `RA`. */
export const fontResize: Scaler = running.fontResize;
