/*
 * Plays one looping video through expo-video and turns the player's status changes into the
 * loading reports that `CarouselVideoOverlay` draws from. One effect listens to the player and
 * another makes it follow `isVideoPaused`.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';

import { CarouselVideoOverlay, usePlayerLoading, type CarouselVideoPlayerProps } from './carouselVideo';

/** The product video of the viewer: looping, no controls, paused as the screen says. */
export function CarouselVideoPlayer({
  videoLink,
  videoPlayerWidth,
  videoPlayerHeight,
  isVideoPaused,
}: CarouselVideoPlayerProps) {
  // The address is fixed for the player's life.
  const [videoUrl] = useState(videoLink);
  const [loading, report] = usePlayerLoading();
  // A ref, so the listener reads the current value without a new render or subscription.
  const loadedOnce = useRef(false);
  const player = useVideoPlayer({ uri: videoUrl }, (created) => {
    created.loop = true;
  });

  // The player has one "loading" status for both the first load and later stalls. A usual run
  // reports loadStart, loaded, then buffer true and buffer false for each stall.
  useEffect(() => {
    const subscription = player.addListener?.('statusChange', ({ status }) => {
      if (status === 'loading')
        report(loadedOnce.current ? { kind: 'buffer', isBuffering: true } : { kind: 'loadStart' });
      else if (status === 'readyToPlay') {
        report(loadedOnce.current ? { kind: 'buffer', isBuffering: false } : { kind: 'loaded' });
        loadedOnce.current = true;
      } else if (status === 'error') report({ kind: 'error' });
    });
    return () => subscription?.remove();
  }, [player, report]);

  // Also runs on mount, which is what starts playback, since the setup above only sets looping.
  useEffect(() => {
    if (isVideoPaused) player.pause();
    else player.play();
  }, [isVideoPaused, player]);

  return (
    <View
      style={[styles.frame, { width: videoPlayerWidth, height: videoPlayerHeight }]}
      testID="CarouselVideoPlayer"
    >
      <VideoView
        player={player}
        style={styles.fill}
        contentFit="contain"
        nativeControls={false}
        accessibilityLabel={t('a11y_video')}
      />
      <CarouselVideoOverlay loading={loading} paused={isVideoPaused} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.lightGray },
  fill: { flex: 1 },
});
