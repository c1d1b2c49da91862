import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { isRTL } from '@/core/i18n';

export type LoopingCarouselProps<T> = {
  items: readonly T[];
  /** Width of the frame; every slide is this wide. */
  width: number;
  /** The slide shown first. */
  firstIndex?: number;
  /** Wait before the first automatic move, then one move every `intervalMs`. */
  autoplayDelayMs: number;
  intervalMs: number;
  renderItem: (item: T, index: number, isActive: boolean) => ReactNode;
  onIndexChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A looping, auto-playing carousel: one slide in view at a time; after the
 * last slide comes the first again. It runs while it is on screen and stops
 * with it. The slides lie in reading order, so in right-to-left layout the
 * next one comes from the left.
 */
export function LoopingCarousel<T>({
  items,
  width,
  firstIndex = 0,
  autoplayDelayMs,
  intervalMs,
  renderItem,
  onIndexChange,
  style,
  testID,
}: LoopingCarouselProps<T>) {
  const count = items.length;
  const [index, setIndex] = useState(() => (count > 0 ? Math.min(firstIndex, count - 1) : 0));
  const onChange = useRef(onIndexChange);
  useEffect(() => {
    onChange.current = onIndexChange;
  }, [onIndexChange]);

  useEffect(() => {
    if (count < 2) return undefined;
    const advance = () =>
      setIndex((current) => {
        const next = (current + 1) % count;
        onChange.current?.(next);
        return next;
      });
    let interval: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      advance();
      interval = setInterval(advance, intervalMs);
    }, autoplayDelayMs);
    return () => {
      clearTimeout(start);
      if (interval) clearInterval(interval);
    };
  }, [count, autoplayDelayMs, intervalMs]);

  const offset = (isRTL() ? 1 : -1) * index * width;
  return (
    <View style={[{ width, overflow: 'hidden' }, style]} testID={testID}>
      <View
        style={{
          flexDirection: 'row',
          width: width * Math.max(count, 1),
          transform: [{ translateX: offset }],
        }}
      >
        {items.map((item, position) => (
          <View key={position} style={{ width }}>
            {renderItem(item, position, position === index)}
          </View>
        ))}
      </View>
    </View>
  );
}
