import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollHandle, KeyboardAwareScrollProps } from './keyboardAwareScroll';

/** The browser's form scroll view: a plain one (the browser keeps the focused field in view). */
export const KeyboardAwareScroll = forwardRef<KeyboardAwareScrollHandle, KeyboardAwareScrollProps>(
  function KeyboardAwareScroll({ children, extraScrollHeight: _extra, ...props }, ref) {
    const inner = useRef<ScrollView>(null);
    useImperativeHandle(ref, () => ({
      scrollToY: (y: number) => inner.current?.scrollTo({ x: 0, y: Math.max(0, y), animated: true }),
    }));
    return (
      <ScrollView ref={inner} keyboardShouldPersistTaps="handled" {...props}>
        {children}
      </ScrollView>
    );
  },
);
