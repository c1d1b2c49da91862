import { useCallback, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useWindowSize } from '@/core/config/device';
import { IS_IOS } from '@/core/platform/flavour';
import { RA } from '@/core/theme';

import {
  STICKY_SCROLL_THROTTLE_MS,
  stickyOnContentHeight,
  stickyOnScroll,
  stickyThreshold,
} from '../bagRules';

/**
 * Whether the bag's subtotal rows stand fixed below the lines: they follow
 * the scroll and the content height, against the window's height as it is
 * now; with one line they show whatever the scroll.
 */
export function useStickySubtotal(lineCount: number) {
  const [showStickyFixed, setShowStickyFixed] = useState(false);
  const listHeight = useRef(0);
  const lastScrollAt = useRef(0);
  const { height: windowHeight } = useWindowSize();
  const threshold = useMemo(() => stickyThreshold(IS_IOS, windowHeight, RA), [windowHeight]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      if (now - lastScrollAt.current < STICKY_SCROLL_THROTTLE_MS) return;
      lastScrollAt.current = now;
      setShowStickyFixed(
        stickyOnScroll(lineCount, event.nativeEvent.contentOffset.y, listHeight.current, threshold),
      );
    },
    [lineCount, threshold],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      setShowStickyFixed((current) => stickyOnContentHeight(height, lineCount, windowHeight, current));
    },
    [lineCount, windowHeight],
  );
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    listHeight.current = event.nativeEvent.layout.height;
  }, []);
  return { showStickyFixed: showStickyFixed || lineCount === 1, onScroll, onContentSizeChange, onListLayout };
}
