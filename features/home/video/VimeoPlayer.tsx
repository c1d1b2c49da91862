/*
 * Plays a Vimeo video through expo-video on phones. `useVimeoStream` turns the id into a stream
 * address, the player is created from that address, and the view shows the player with the
 * platform's own controls.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';

import { useVimeoStream } from './useVimeoStream';

export type VimeoPlayerProps = {
  videoId: string;
  isVimeo: boolean;
  videoPlayerWidth: number;
  videoPlayerHeight: number;
};

/** The HLS stream named by Vimeo's player configuration, in the native player with its controls. */
export function VimeoPlayer({ videoId, videoPlayerWidth, videoPlayerHeight }: VimeoPlayerProps) {
  const videoUrl = useVimeoStream(videoId);
  // While there is no address the player gets a null source, so the black frame is drawn at full
  // size from the start and the layout does not jump later.
  const player = useVideoPlayer(videoUrl ? { uri: videoUrl } : null);
  return (
    <View
      style={[styles.frame, { width: videoPlayerWidth, height: videoPlayerHeight }]}
      testID="VideoBlock-vimeo"
    >
      <VideoView
        player={player}
        style={styles.fill}
        contentFit="contain"
        nativeControls
        fullscreenOptions={{ enable: true }}
        accessibilityLabel={t('a11y_video')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.black },
  fill: { flex: 1 },
});
