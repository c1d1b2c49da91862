import type { ComponentType } from 'react';
import { I18nManager } from 'react-native';

/**
 * Layout direction on phones. The toolkit keeps the forced direction on the
 * device and applies it from the next start, so a change needs a restart
 * (see `changeLanguage`). Layout code reads `isRTL()`, never the locale.
 */

/** True when the layout of this run is right-to-left. */
export function isRTL(): boolean {
  return I18nManager.isRTL;
}

/** Keeps the direction for the next start of the application. */
export function forceLayoutDirection(rightToLeft: boolean): void {
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
}

/**
 * Applies the kept direction before the first render. The toolkit does it
 * itself on phones; the web build needs more (see direction.web.ts).
 */
export function installLayoutDirection(): void {}

/** The root component as it is: the toolkit lays it out in the kept direction. */
export function withLayoutDirection<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
