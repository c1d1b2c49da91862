/*
 * Plays a video file inside a web view and steers it by injected JavaScript. The playback state
 * holds a loading flag, set by the web view's load events, and a paused flag, changed by presses.
 * A press goes from PlayerSurface to `handlePress`, which takes the next state and its script from
 * `checkForPlayPause`.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { WebView, type WebViewHandle } from '@/core/platform/webview';

import {
  afterLoadScript,
  checkForPlayPause,
  initialPlayback,
  type DirectPlaybackState,
} from './directPlayback';
import { keepToDocument } from './keepToDocument';
import { PlayerSurface } from './PlayerSurface';
import { directVideoAddress } from './videoLinks';

/**
 * The browser's variant of this player imports this type too, so a change here has to suit both.
 */
export type DirectVideoPlayerProps = {
  videoLink: string;
  isVideoPaused?: boolean;
  videoPlayerWidth: number;
  videoPlayerHeight: number;
};

/** The video file in a web view, paused and played by script, with a play icon over it. */
export function DirectVideoPlayer({
  videoLink,
  isVideoPaused = true,
  videoPlayerWidth,
  videoPlayerHeight,
}: DirectVideoPlayerProps) {
  // The initializer runs on the first render only: a later change of the `isVideoPaused` prop does
  // not reach a mounted player.
  const [state, setState] = useState<DirectPlaybackState>(() => initialPlayback(isVideoPaused));
  const webView = useRef<WebViewHandle>(null);
  const address = directVideoAddress(videoLink);

  const handlePress = () => {
    // The rendered state is read here, not an updater's argument, because the script is a side
    // effect and must not run inside an updater.
    const next = checkForPlayPause(state);
    setState(next.state);
    // Not every press yields a script, and the ref is null until the web view is mounted.
    if (next.script) webView.current?.injectJavaScript(next.script);
  };

  return (
    <PlayerSurface state={state} width={videoPlayerWidth} height={videoPlayerHeight} onPress={handlePress}>
      <WebView
        ref={webView}
        source={{ uri: address }}
        title={t('a11y_video')}
        style={styles.fill}
        javaScriptEnabled
        allowFileAccess={false}
        mixedContentMode="never"
        mediaPlaybackRequiresUserAction
        injectedJavaScript={afterLoadScript(state)}
        onShouldStartLoadWithRequest={keepToDocument(address)}
        onLoadStart={() => setState((current) => ({ ...current, isWebViewLoading: true }))}
        onLoadEnd={() => setState((current) => ({ ...current, isWebViewLoading: false }))}
        onError={() => setState((current) => ({ ...current, isWebViewLoading: false }))}
        testID="VideoBlock-direct-page"
      />
    </PlayerSurface>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
