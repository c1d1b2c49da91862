import type { StackNavigationOptions } from '@react-navigation/stack';

import { IS_ANDROID } from '@/core/platform/flavour';

/** Opening a screen of a product-list or search stack (ms). */
export const SHARED_STACK_OPEN_MS = 350;
/** Closing one on iOS (ms); on Android it is immediate. */
export const SHARED_STACK_CLOSE_MS_IOS = 350;

/** The open and close animations of the product-list and search stacks for a flavour. */
export function sharedStackTransitionSpec(
  isAndroid: boolean = IS_ANDROID,
): NonNullable<StackNavigationOptions['transitionSpec']> {
  return {
    open: { animation: 'timing', config: { duration: SHARED_STACK_OPEN_MS } },
    close: { animation: 'timing', config: { duration: isAndroid ? 0 : SHARED_STACK_CLOSE_MS_IOS } },
  };
}

/**
 * The shared element of a list tile's photo and the product page's photo.
 * Phones can animate it between the two; the web build keeps the id only.
 */
export function productPhotoSharedElementId(nid: string | number): string {
  return `item.${nid}.photo`;
}
