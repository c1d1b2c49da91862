import React, { forwardRef } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { IS_WEB } from '@/core/platform/flavour';

/** What a click or key event tells about how it was made (the browser's event, or React's around it). */
type PointerLike = {
  button?: number;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  key?: string;
  repeat?: boolean;
  preventDefault?: () => void;
  nativeEvent?: PointerLike;
};

/**
 * Whether a click on a link with an address is the browser's to follow: a
 * modified click (a new tab or window) or another button than the first.
 * A plain click (and Enter, which the browser turns into a plain click)
 * stays in the app.
 */
export function opensInBrowser(event: PointerLike | undefined): boolean {
  const made = event?.nativeEvent ?? event;
  if (!made) return false;
  return Boolean(made.ctrlKey || made.metaKey || made.shiftKey) || (made.button ?? 0) !== 0;
}

export type LinkPressableProps = Omit<PressableProps, 'onPress' | 'role'> & {
  /** Opens the target in the app. */
  onPress?: () => void;
  /** The page address of the target in the browser build, when it has one. */
  href?: string;
  /** A link by default; a button where the control acts rather than leads somewhere. */
  role?: 'link' | 'button';
};

/**
 * A pressable that leads somewhere and works from the keyboard. In the
 * browser it is a real link where the target has a page address (`href`):
 * a plain click or Enter opens it in the app, a modified or middle click
 * lets the browser open the address. Without an address, Enter activates it
 * (the browser would do nothing for a link it cannot follow), and Space too
 * for a button. On phones it is a plain pressable.
 */
export const LinkPressable = forwardRef<View, LinkPressableProps>(function LinkPressable(
  { onPress, href, role = 'link', disabled, ...rest },
  ref,
) {
  const address = IS_WEB && !disabled ? href : undefined;
  const handlePress = (event: unknown) => {
    if (address) {
      if (opensInBrowser(event as PointerLike)) return;
      (event as PointerLike | undefined)?.preventDefault?.();
    }
    onPress?.();
  };
  // react-native's types have no key events; the browser build's pressable takes them.
  const handleKeyDown = (event: PointerLike) => {
    const made = event.nativeEvent ?? event;
    if (made.key !== 'Enter' || made.repeat) return;
    event.preventDefault?.();
    onPress?.();
  };
  const webProps: object = !IS_WEB
    ? {}
    : address
      ? { href: address }
      : role === 'link' && !disabled
        ? { onKeyDown: handleKeyDown }
        : {};
  return (
    <Pressable ref={ref} {...rest} {...webProps} disabled={disabled} role={role} onPress={handlePress} />
  );
});
