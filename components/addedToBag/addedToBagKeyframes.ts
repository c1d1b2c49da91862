import { Animated, Easing } from 'react-native';

import { IS_ANDROID, IS_IOS, IS_WEB } from '@/core/platform/flavour';

/** One keyframe: a fraction of the duration and the values reached there. */
export type Keyframe = {
  at: number;
  translateX?: number;
  translateY?: number;
  scale?: number;
  opacity?: number;
};

/** A layer's flight after a product page add, and after an add from the favourites (ms). */
export const PDP_ADDED_ANIMATION_MS = 2000;
export const FAVOURITES_ADDED_ANIMATION_MS = 3000;

/** The status bar an iPhone's flight keeps clear of. */
const statusBarHeight = (isIPhoneX: boolean) => (IS_IOS ? (isIPhoneX ? 44 : 20) : 0);

type Window = { width: number; height: number; isIPhoneX: boolean; rightToLeft: boolean };

/** Still until 0.45, then to the end-side top corner, where the bag button is. */
export function diagonalTopRight({ width, height, isIPhoneX, rightToLeft }: Window): Keyframe[] {
  const rise = IS_ANDROID ? height / 2 : (height - statusBarHeight(isIPhoneX)) / 2;
  const side = (rightToLeft ? -1 : 1) * (width / 2);
  return [
    { at: 0, translateX: 0, translateY: 0 },
    { at: 0.45, translateX: 0, translateY: 0 },
    { at: 1, translateX: side, translateY: -rise },
  ];
}

/** Still until 0.45, then down toward the bottom bar, a little toward the end side. */
export function diagonalBottom(
  { width, height, isIPhoneX, rightToLeft }: Window,
  ra: (n: number) => number,
): Keyframe[] {
  const fall = IS_ANDROID ? height / 2 : (height - ra(statusBarHeight(isIPhoneX))) / 2;
  const side = (rightToLeft ? -1 : 1) * (width / 6 + ra(25));
  return [
    { at: 0, translateX: 0, translateY: 0 },
    { at: 0.45, translateX: 0, translateY: 0 },
    { at: 1, translateX: side, translateY: fall },
  ];
}

/** Whole until 0.45, nothing by 0.95 at half opacity, gone at the end. */
export const customZoomOut: Keyframe[] = [
  { at: 0, scale: 1, opacity: 1 },
  { at: 0.45, scale: 1, opacity: 1 },
  { at: 0.95, scale: 0, opacity: 0.5 },
  { at: 1, scale: 0, opacity: 0 },
];
export const customZoomOutDown = customZoomOut;

type Channel = 'translateX' | 'translateY' | 'scale' | 'opacity';

const track = (frames: readonly Keyframe[], channel: Channel, progress: Animated.Value) => {
  const points = frames.filter((frame) => frame[channel] !== undefined);
  return progress.interpolate({
    inputRange: points.map((frame) => frame.at),
    outputRange: points.map((frame) => frame[channel] as number),
  });
};

/** The outer view's movement for a keyframe set, driven by a 0..1 progress. */
export const movementStyle = (frames: readonly Keyframe[], progress: Animated.Value) => ({
  transform: [
    { translateX: track(frames, 'translateX', progress) },
    { translateY: track(frames, 'translateY', progress) },
  ],
});

/** The inner view's scale and fade for a keyframe set, driven by a 0..1 progress. */
export const zoomStyle = (frames: readonly Keyframe[], progress: Animated.Value) => ({
  opacity: track(frames, 'opacity', progress),
  transform: [{ scale: track(frames, 'scale', progress) }],
});

/**
 * Plays a progress from 0 to 1 in `duration` ms, on the native driver on
 * the phones (the web has none), and reports its end.
 */
export function playKeyframes(progress: Animated.Value, duration: number, onEnd?: () => void) {
  progress.setValue(0);
  Animated.timing(progress, {
    toValue: 1,
    duration,
    easing: Easing.linear,
    useNativeDriver: !IS_WEB,
  }).start(({ finished }) => {
    if (finished) onEnd?.();
  });
}
