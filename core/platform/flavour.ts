import { Platform } from 'react-native';

import { PLATFORM_FLAVOUR } from '@/core/config/env';

/**
 * Which phone platform's behaviour runs. On phones it is the device's own;
 * the web build follows the EXPO_PUBLIC_PLATFORM_FLAVOUR setting, so both the
 * iOS and the Android branches can be run and tested in a browser. Code reads
 * these two flags, never `Platform.OS`.
 */
export const IS_IOS: boolean = Platform.OS === 'web' ? PLATFORM_FLAVOUR === 'ios' : Platform.OS === 'ios';
export const IS_ANDROID: boolean =
  Platform.OS === 'web' ? PLATFORM_FLAVOUR === 'android' : Platform.OS === 'android';
/** True in the browser build (for the few places where the web needs its own path). */
export const IS_WEB: boolean = Platform.OS === 'web';

/**
 * The major number of the iOS version (0 off iOS). The web build's iOS
 * flavour counts as iOS 13, the first with Sign in with Apple.
 */
export const IOS_MAJOR_VERSION: number = !IS_IOS
  ? 0
  : Platform.OS === 'web'
    ? 13
    : Number.parseInt(String(Platform.Version), 10) || 0;
