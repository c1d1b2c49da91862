/*
 * Holds the loading state of a carousel video and draws what lies over the player. Player events
 * go into `report`, `playerLoadingAfter` works out the next state from the current one, and the
 * overlay shows a spinner or a play icon from the result. On Android a 'loaded' event takes effect
 * only after a delay, and any event reported meanwhile replaces it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { IconSet } from '@/components/icons';
import { t } from '@/core/i18n';
import { IS_ANDROID } from '@/core/platform/flavour';
import { colors } from '@/core/theme';
import { VideoPlayerStyles } from '@/components/video/VideoPlayerStyles';

import {
  ANDROID_LOADED_DELAY_MS,
  playerLoadingAfter,
  type PlayerEvent,
  type PlayerLoading,
} from '../sectionRules';

export type CarouselVideoPlayerProps = {
  videoLink: string;
  videoPlayerWidth: number;
  videoPlayerHeight: number;
  isVideoPaused: boolean;
};

/** The carousel player's loader, fed by the player's reports; Android's delayed "loaded" dies with the player. */
export function usePlayerLoading(): [PlayerLoading, (event: PlayerEvent) => void] {
  // Even the first state passes through the same rule, as a 'created' event, so platform
  // differences at the start are settled there as well.
  const [loading, setLoading] = useState<PlayerLoading>(() =>
    playerLoadingAfter({ isVideoLoading: true, isTransparentBG: false }, { kind: 'created' }, IS_ANDROID),
  );
  // One slot is enough, since each report clears it before possibly filling it again.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, so the timer pending at that moment is the one cancelled.
  useEffect(() => () => clearTimeout(timer.current), []);
  const report = useCallback((event: PlayerEvent) => {
    // Comes before anything else so that a waiting 'loaded' cannot land after a newer event and
    // overwrite its state.
    clearTimeout(timer.current);
    // The updater form matters for the delayed case: it works from the state at the time it runs,
    // not at the time of the report.
    const apply = () => setLoading((state) => playerLoadingAfter(state, event, IS_ANDROID));
    if (event.kind === 'loaded' && IS_ANDROID) timer.current = setTimeout(apply, ANDROID_LOADED_DELAY_MS);
    else apply();
  }, []);
  // `report` keeps its identity between drawings, so it can be passed as a callback or dependency
  // without causing reruns.
  return [loading, report];
}

/** The spinner with its ground while loading, and the play icon while paused and loaded. */
export function CarouselVideoOverlay({ loading, paused }: { loading: PlayerLoading; paused: boolean }) {
  // Spinner and play icon exclude each other, and both let touches through to what lies beneath.
  return (
    <>
      {loading.isVideoLoading ? (
        <View
          style={[
            VideoPlayerStyles.activityIndicatorStyle,
            loading.isTransparentBG
              ? VideoPlayerStyles.transparentBackground
              : VideoPlayerStyles.greyBackground,
          ]}
          pointerEvents="none"
          testID="CarouselVideoPlayer-loading"
        >
          <ActivityIndicator size={24} color={colors.darkRed} accessibilityLabel={t('a11y_loading')} />
        </View>
      ) : null}
      {paused && !loading.isVideoLoading ? (
        <View
          style={VideoPlayerStyles.videoPlayIconStyle}
          pointerEvents="none"
          testID="CarouselVideoPlayer-playIcon"
        >
          <IconSet.PlayIcon />
        </View>
      ) : null}
    </>
  );
}
