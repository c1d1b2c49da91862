/*
 * Plays a Vimeo video in the browser. `useVimeoStream` yields the address, and one effect, run
 * again whenever the address changes, connects it to the video element. Each branch that attaches
 * a stream also returns the cleanup that detaches it.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';

import { useVimeoStream } from './useVimeoStream';
import type { VimeoPlayerProps } from './VimeoPlayer';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/**
 * The browser's stream player: a video element with its controls. A browser
 * that plays HLS itself gets the address; any other gets it through hls.js,
 * loaded only then.
 */
export function VimeoPlayer({ videoId, videoPlayerWidth, videoPlayerHeight }: VimeoPlayerProps) {
  const videoUrl = useVimeoStream(videoId);
  const videoRef = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !videoUrl) return undefined;
    // `canPlayType` answers with an empty string for "no", and with "maybe" or "probably"
    // otherwise.
    if (video.canPlayType(HLS_TYPE) !== '') {
      video.src = videoUrl;
      return () => {
        video.removeAttribute('src');
        // Removing `src` alone does not stop the element; `load()` makes it drop the old stream.
        video.load();
      };
    }
    // The import may settle after the address has changed or the component is gone. `current` then
    // stops a late hls.js from attaching an old stream, and `detach` stays null if nothing was
    // attached.
    let current = true;
    let detach: (() => void) | null = null;
    void import('hls.js')
      .then(({ default: Hls }) => {
        if (!current || !Hls.isSupported()) return;
        const hls = new Hls();
        hls.loadSource(videoUrl);
        hls.attachMedia(video);
        detach = () => hls.destroy();
      })
      .catch(() => undefined);
    return () => {
      current = false;
      detach?.();
    };
  }, [videoUrl]);

  return (
    <View
      style={[styles.frame, { width: videoPlayerWidth, height: videoPlayerHeight }]}
      testID="VideoBlock-vimeo"
    >
      <video
        ref={videoRef}
        controls
        playsInline
        preload="metadata"
        aria-label={t('a11y_video')}
        data-testid="VideoBlock-vimeo-video"
        style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: colors.black }}
      />
    </View>
  );
}

export type { VimeoPlayerProps };

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.black },
});
