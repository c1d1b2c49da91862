import { NativeModules } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

import { dropPageFirstScreen } from './firstScreen';
import { IS_WEB } from './flavour';
import { recordCall } from './recorder';

/**
 * The launch (splash) screen. expo-splash-screen keeps it up until the root
 * component hides it, on phones and (as a no-op) in the browser, so one
 * implementation serves every platform.
 */

/** Keeps the splash screen up until `hideSplash` (call at start, before the first draw). */
export function keepSplashVisible(): void {
  // The browser has no splash to see: the record lets tests follow it.
  if (IS_WEB) recordCall('splash', 'keepSplashVisible');
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden (a reload): nothing to keep.
  });
}

/**
 * Hides the splash screen; hiding one already gone does nothing. In the
 * browser, the page's own copy of the first screen goes with it if the app
 * has not removed it yet.
 */
export async function hideSplash(): Promise<void> {
  if (IS_WEB) recordCall('splash', 'hideSplash');
  dropPageFirstScreen();
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Nothing was showing.
  }
}

type NativeSplash = { show?: () => void };

/**
 * Shows the splash screen again over the app (before a restart). expo's
 * splash screen cannot come back once hidden: a native module "SplashScreen"
 * with `show()` does it where the phone project links one; elsewhere (and in
 * the browser, where the restart is a page reload) nothing shows.
 */
export function showSplash(): void {
  (NativeModules as { SplashScreen?: NativeSplash }).SplashScreen?.show?.();
}
