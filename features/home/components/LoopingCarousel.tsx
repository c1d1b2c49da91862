import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/components/a11y';
import { isRTL, t } from '@/core/i18n';
import { useReducedMotion } from '@/core/platform/reducedMotion';
import { colors } from '@/core/theme';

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
 *
 * Moving content must be stoppable: a pause / play button stands at the
 * frame's end, the carousel holds still while the pointer is over it or
 * focus is inside it, and it does not start by itself for a shopper who
 * asked the system for reduced motion (the button still starts it).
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

  const reducedMotion = useReducedMotion();
  /** The shopper's own choice with the button; until then the system's motion setting decides. */
  const [choice, setChoice] = useState<'play' | 'pause' | null>(null);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const playing = choice === null ? reducedMotion === false : choice === 'play';
  const moving = count > 1 && playing && !hovered && !focused;
  // The first move waits `autoplayDelayMs`; after a pause the next one waits a whole interval.
  const hasMoved = useRef(false);

  useEffect(() => {
    if (!moving) return undefined;
    const advance = () => {
      hasMoved.current = true;
      setIndex((current) => {
        const next = (current + 1) % count;
        onChange.current?.(next);
        return next;
      });
    };
    let interval: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(
      () => {
        advance();
        interval = setInterval(advance, intervalMs);
      },
      hasMoved.current ? intervalMs : autoplayDelayMs,
    );
    return () => {
      clearTimeout(start);
      if (interval) clearInterval(interval);
    };
  }, [moving, count, autoplayDelayMs, intervalMs]);

  const offset = (isRTL() ? 1 : -1) * index * width;
  return (
    <View
      style={[{ width, overflow: 'hidden' }, style]}
      testID={testID}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      <View
        style={{
          flexDirection: 'row',
          width: width * Math.max(count, 1),
          transform: [{ translateX: offset }],
        }}
      >
        {items.map((item, position) => (
          <Slide key={position} width={width} inView={position === index}>
            {renderItem(item, position, position === index)}
          </Slide>
        ))}
      </View>
      {count > 1 ? (
        <Pressable
          role="button"
          aria-label={playing ? t('a11y_pause_slideshow') : t('a11y_play_slideshow')}
          onPress={() => setChoice(playing ? 'pause' : 'play')}
          style={styles.control}
          testID={testID ? `${testID}-motion` : 'LoopingCarousel-motion'}
        >
          <View style={styles.disc} aria-hidden>
            {playing ? (
              <View style={styles.pauseIcon}>
                <View style={styles.bar} />
                <View style={styles.bar} />
              </View>
            ) : (
              <View style={styles.playIcon} />
            )}
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One slide. In the browser a slide out of the frame is out of reach
 * (`inert`): Tab never stops on a link the shopper cannot see, and a screen
 * reader reads the slide in view.
 */
function Slide({ width, inView, children }: { width: number; inView: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.toggleAttribute !== 'function') return;
    node.toggleAttribute('inert', !inView);
  }, [inView]);
  return (
    <View ref={ref} style={{ width }}>
      {children}
    </View>
  );
}

const ICON = 12;
const styles = StyleSheet.create({
  control: {
    position: 'absolute',
    end: 0,
    bottom: 0,
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A light disc behind the icon keeps it readable over any picture.
  disc: {
    width: ICON * 2.5,
    height: ICON * 2.5,
    borderRadius: ICON * 1.25,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pauseIcon: { flexDirection: 'row', justifyContent: 'space-between', width: ICON, height: ICON },
  bar: { width: 4, height: ICON, backgroundColor: colors.LIGHT_BLACK, borderRadius: 1 },
  // A triangle pointing forward (to the right in either direction: media controls do not mirror).
  playIcon: {
    width: 0,
    height: 0,
    borderTopWidth: ICON / 2,
    borderBottomWidth: ICON / 2,
    borderLeftWidth: ICON,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.LIGHT_BLACK,
  },
});
