import { useIsFocused } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { focusHeadingOnArrival } from './screenFocus';

/**
 * Takes a screen out of reach while another screen covers it, and makes the
 * screen in view the page's main landmark. On the web a stack keeps the
 * cards below its top one in the page, and a tab out of view keeps its stack
 * there too: hidden from screen readers but still reachable with the
 * keyboard. `inert` takes the whole screen out of the focus order and the
 * accessibility tree until it is in view again. On arrival, focus moves to
 * the screen's heading (see `focusHeadingOnArrival`). Phones hide covered
 * screens from assistive technology themselves.
 */
export function InertWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.setAttribute !== 'function') return undefined;
    if (!focused) {
      node.setAttribute('inert', '');
      return undefined;
    }
    node.removeAttribute('inert');
    return focusHeadingOnArrival(node);
  }, [focused]);
  return (
    <View ref={ref} style={styles.fill} collapsable={false} role="main">
      {children}
    </View>
  );
}

/** Whether screens are wrapped at all: only the web keeps covered screens reachable. */
export const guardsBlurredScreens = Platform.OS === 'web';

const styles = StyleSheet.create({ fill: { flex: 1 } });
