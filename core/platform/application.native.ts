import { BackHandler } from 'react-native';

/**
 * Android closes the application. iOS offers apps no way to close
 * themselves (the store rules forbid it), so there the call does nothing.
 */
export function closeApplication(): void {
  BackHandler.exitApp();
}
