/*
 * Shows a YouTube video by loading its embed page in a web view, with a spinner on top until the
 * page has loaded. The only state is the loading flag, driven by the web view's load events.
 * `keepToDocument` receives the same address as the source, so the page that is loaded and the
 * page that navigation is held to can't differ.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { WebView } from '@/core/platform/webview';
import { colors } from '@/core/theme';

import { keepToDocument } from './keepToDocument';
import { youTubeEmbedAddress } from './videoLinks';
import { VideoSpinner } from './VideoSpinner';

export type YouTubePlayerProps = { videoId: string; videoPlayerWidth: number; videoPlayerHeight: number };

/** YouTube's embed page of the id in a web view; playback and its controls are the page's own. */
export function YouTubePlayer({ videoId, videoPlayerWidth, videoPlayerHeight }: YouTubePlayerProps) {
  const address = youTubeEmbedAddress(videoId);
  // Starts as true so the spinner is there from the first render, before `onLoadStart` fires. An
  // error clears it as well as a finished load, otherwise it would spin on over a failed page.
  const [loading, setLoading] = useState(true);
  return (
    <View
      style={[styles.frame, { width: videoPlayerWidth, height: videoPlayerHeight }]}
      accessibilityLabel={t('a11y_video')}
      testID="VideoBlock-youtube"
    >
      <WebView
        source={{ uri: address }}
        title={t('a11y_video')}
        isolated
        mixedContentMode="never"
        allowFileAccess={false}
        onShouldStartLoadWithRequest={keepToDocument(address)}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
        style={styles.fill}
        testID="VideoBlock-youtube-page"
      />
      {loading ? <VideoSpinner testID="VideoBlock-youtube-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.black },
  fill: { flex: 1 },
});
