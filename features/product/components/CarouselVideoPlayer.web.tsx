/*
 * Plays one looping video in an HTML video element, whose own events feed the loading state shown
 * by `CarouselVideoOverlay`. An effect plays or pauses the element through a ref whenever
 * `isVideoPaused` changes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';

import { CarouselVideoOverlay, usePlayerLoading, type CarouselVideoPlayerProps } from './carouselVideo';

/** The browser's viewer video: a video element, looping, no controls, paused as the screen says. */
export function CarouselVideoPlayer({
  videoLink,
  videoPlayerWidth,
  videoPlayerHeight,
  isVideoPaused,
}: CarouselVideoPlayerProps) {
  // Kept from the first render: a later `videoLink` has no effect until the component is mounted
  // anew.
  const [videoUrl] = useState(videoLink);
  const [loading, report] = usePlayerLoading();
  const videoRef = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    if (isVideoPaused) video.pause();
    // A browser that refuses sound before a gesture still plays the video, silently.
    else
      void video.play()?.catch(() => {
        // Muting must come before the second try, as browsers commonly allow muted playback
        // without a gesture. The sound stays off afterwards, and a second refusal is swallowed, so
        // no unhandled rejection is left.
        video.muted = true;
        return video.play()?.catch(() => undefined);
      });
  }, [isVideoPaused]);

  // `autoPlay` only covers the start; later changes go through the effect. Waiting and playing
  // events switch the buffering report on and off.
  return (
    <View
      style={[styles.frame, { width: videoPlayerWidth, height: videoPlayerHeight }]}
      testID="CarouselVideoPlayer"
    >
      <video
        ref={videoRef}
        src={videoUrl}
        loop
        playsInline
        autoPlay={!isVideoPaused}
        preload="auto"
        controls={false}
        aria-label={t('a11y_video')}
        data-testid="CarouselVideoPlayer-video"
        onLoadStart={() => report({ kind: 'loadStart' })}
        onLoadedData={() => report({ kind: 'loaded' })}
        onWaiting={() => report({ kind: 'buffer', isBuffering: true })}
        onPlaying={() => report({ kind: 'buffer', isBuffering: false })}
        onError={() => report({ kind: 'error' })}
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
      <CarouselVideoOverlay loading={loading} paused={isVideoPaused} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.lightGray },
});
