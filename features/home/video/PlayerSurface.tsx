/*
 * Draws the frame that both direct players share, and holds no state of its own: the caller passes
 * the playback state in and changes it through `onPress`. The content and the play icon both
 * ignore touches, so a press on either lands on the outer Pressable. That Pressable is disabled
 * while the content loads, so no play or pause can start before there is a loaded video to act on.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconSet } from '@/components/icons';
import { t } from '@/core/i18n';
import { colors } from '@/core/theme';

import { showsPlayIcon, type DirectPlaybackState } from './directPlayback';
import { VideoPlayerStyles } from '@/components/video/VideoPlayerStyles';
import { VideoSpinner } from './VideoSpinner';

/**
 * The direct player's frame: one touch area over a black box holding the
 * page or the video, the spinner while loading and the play icon while paused.
 */
export function PlayerSurface({
  state,
  width,
  height,
  onPress,
  children,
}: {
  state: DirectPlaybackState;
  width: number;
  height: number;
  onPress: () => void;
  children: ReactNode;
}) {
  // The label names what the next press will do, not the present state: a paused video is
  // announced as "play".
  const paused = state.isVideoPaused;
  return (
    <Pressable
      onPress={onPress}
      disabled={state.isWebViewLoading}
      accessibilityRole="button"
      accessibilityLabel={paused ? t('a11y_play_video') : t('a11y_pause_video')}
      accessibilityState={{ busy: state.isWebViewLoading }}
      style={[styles.frame, { width, height }]}
      testID="VideoBlock-direct"
    >
      <View style={styles.fill} pointerEvents="none">
        {children}
      </View>
      {state.isWebViewLoading ? <VideoSpinner testID="VideoBlock-direct-loading" /> : null}
      {showsPlayIcon(state) ? (
        <View style={VideoPlayerStyles.videoPlayIconStyle} pointerEvents="none" testID="VideoBlock-playIcon">
          <IconSet.PlayIcon />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The clipping keeps content larger than the given width and height inside the box.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: colors.black, overflow: 'hidden' },
  fill: { flex: 1 },
});
