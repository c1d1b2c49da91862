import { BackHandler } from 'react-native';

import { IS_ANDROID, IS_WEB } from './flavour';

/**
 * Whether the platform has a back key whose presses screens may hold or
 * redirect: Android's, and in the browser its Back (see the navigation's
 * browser history).
 */
export const HAS_BACK_KEY: boolean = IS_ANDROID || IS_WEB;

/** A screen-level handler of the hardware back key: true when it consumed the press. */
export type HardwareBackHandler = () => boolean;

const handlers: HardwareBackHandler[] = [];

/**
 * Runs the newest handler first, as the platform does; the press falls
 * through to the next one only while a handler declines it. Answers whether
 * some handler consumed the press.
 */
export function pressHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

/** Whether some screen listens to the back key now. */
export function hasHardwareBackHandlers(): boolean {
  return handlers.length > 0;
}

/**
 * Registers a handler of the Android hardware back key. In browsers the key
 * does not exist: handlers are kept all the same so that development builds
 * can press it on a test's behalf (`pressHardwareBack`).
 */
export function addHardwareBackListener(handler: HardwareBackHandler): { remove: () => void } {
  handlers.push(handler);
  const native = IS_WEB ? undefined : BackHandler.addEventListener('hardwareBackPress', handler);
  return {
    remove: () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
      native?.remove();
    },
  };
}
