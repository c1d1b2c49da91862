/*
 * Wraps the library's scroll view and hands the parent's ref a single scroll method instead of the
 * view itself.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import type { KeyboardAwareScrollHandle, KeyboardAwareScrollProps } from './keyboardAwareScroll';

/** The phones' form scroll view: it lifts the focused field above the keyboard. */
export const KeyboardAwareScroll = forwardRef<KeyboardAwareScrollHandle, KeyboardAwareScrollProps>(
  function KeyboardAwareScroll({ children, ...props }, ref) {
    const inner = useRef<KeyboardAwareScrollView>(null);
    useImperativeHandle(ref, () => ({
      // A y of -20 becomes 0, the top; without a mounted view the call does nothing.
      scrollToY: (y: number) => inner.current?.scrollToPosition(0, Math.max(0, y), true),
    }));
    // Props come last, so a caller can override the tap setting.
    return (
      <KeyboardAwareScrollView ref={inner} keyboardShouldPersistTaps="handled" {...props}>
        {children}
      </KeyboardAwareScrollView>
    );
  },
);
