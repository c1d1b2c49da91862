import React, { useEffect, useRef, useState } from 'react';

import { colors } from '@/core/theme';

import { checkForPlayPause, initialPlayback, type DirectPlaybackState } from './directPlayback';
import type { DirectVideoPlayerProps } from './DirectVideoPlayer';
import { PlayerSurface } from './PlayerSurface';
import { directVideoAddress } from './videoLinks';

/**
 * The browser's direct player: the file in a video element of the app's own,
 * since a page of the video's host cannot be scripted from the browser. It
 * follows the phones' states: loading, then paused with the play icon; a tap
 * plays it without controls and looping, another pauses it.
 */
export function DirectVideoPlayer({
  videoLink,
  isVideoPaused = true,
  videoPlayerWidth,
  videoPlayerHeight,
}: DirectVideoPlayerProps) {
  const [state, setState] = useState<DirectPlaybackState>(() => initialPlayback(isVideoPaused));
  const videoRef = useRef<HTMLVideoElement | null>(null);

  // The element follows the state, as the scripts make the page's video follow it on phones.
  useEffect(() => {
    const video = videoRef.current;
    if (!video || state.isWebViewLoading) return;
    if (state.isVideoPaused) {
      video.pause();
    } else {
      video.loop = true;
      void video.play()?.catch(() => undefined);
    }
  }, [state]);

  const handlePress = () => setState((current) => checkForPlayPause(current).state);
  const loaded = () => setState((current) => ({ ...current, isWebViewLoading: false }));

  return (
    <PlayerSurface state={state} width={videoPlayerWidth} height={videoPlayerHeight} onPress={handlePress}>
      <video
        ref={videoRef}
        src={directVideoAddress(videoLink)}
        preload="auto"
        playsInline
        controls={false}
        onLoadStart={() => setState((current) => ({ ...current, isWebViewLoading: true }))}
        onLoadedData={loaded}
        onError={loaded}
        data-testid="VideoBlock-direct-video"
        style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: colors.black }}
      />
    </PlayerSurface>
  );
}
