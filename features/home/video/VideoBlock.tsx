import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { useWindowSize } from '@/core/config/device';
import { IS_ANDROID, IS_WEB } from '@/core/platform/flavour';
import { colors, renderableFamily } from '@/core/theme';

import { DirectVideoPlayer } from './DirectVideoPlayer';
import { classifyVideoLink } from './videoLinks';
import { VimeoPlayer } from './VimeoPlayer';
import { YouTubePlayer } from './YouTubePlayer';

export const VIDEO_ASPECT_RATIO = 1.7777777777777777;

/** The screen events the block hides and shows itself on; the listener returns its removal. */
export type FocusEvents = { addListener: (event: 'blur' | 'focus', run: () => void) => () => void };

export type VideoBlockProps = {
  videoLink: string;
  videoTitle: string;
  videoPlayerWidth?: number;
  videoPlayerHeight?: number;
  isVideoPaused?: boolean;
  /** When given, the block hides while its screen is out of focus, which stops playback. */
  navigation?: FocusEvents;
  style?: StyleProp<ViewStyle>;
};

/** The player size of a content page's video: the content width in 16:9. */
export function contentVideoSize(width: number): { width: number; height: number } {
  const playerWidth = width - 32;
  return { width: playerWidth, height: Math.round(playerWidth / VIDEO_ASPECT_RATIO) };
}

/** The player a link goes to (`renderVideoPlayer`). */
export function renderVideoPlayer(props: {
  videoLink: string;
  isVideoPaused: boolean;
  videoPlayerWidth: number;
  videoPlayerHeight: number;
}) {
  const choice = classifyVideoLink(props.videoLink);
  const size = { videoPlayerWidth: props.videoPlayerWidth, videoPlayerHeight: props.videoPlayerHeight };
  if (choice.player === 'youtube') return <YouTubePlayer videoId={choice.videoId} {...size} />;
  if (choice.player === 'vimeo') return <VimeoPlayer videoId={choice.videoId} isVimeo {...size} />;
  return <DirectVideoPlayer videoLink={choice.videoLink} isVideoPaused={props.isVideoPaused} {...size} />;
}

/** An optional title over the player its link chooses; nothing while its screen is out of focus. */
export function VideoBlock({
  videoLink,
  videoTitle,
  videoPlayerWidth,
  videoPlayerHeight,
  isVideoPaused = true,
  navigation,
  style,
}: VideoBlockProps) {
  const windowSize = useWindowSize();
  const playerWidth = videoPlayerWidth ?? windowSize.width;
  const playerHeight = videoPlayerHeight ?? Math.round(playerWidth / VIDEO_ASPECT_RATIO);
  const [showComponent, setShowComponent] = useState(true);

  useEffect(() => {
    if (!navigation) return undefined;
    const removeBlur = navigation.addListener('blur', () => setShowComponent(false));
    const removeFocus = navigation.addListener('focus', () => setShowComponent(true));
    return () => {
      removeBlur();
      removeFocus();
    };
  }, [navigation]);

  if (!showComponent) return null;
  return (
    <View style={style ?? styles.container} testID="VideoBlock">
      <AppText style={styles.title}>{videoTitle}</AppText>
      {renderVideoPlayer({
        videoLink,
        isVideoPaused,
        videoPlayerWidth: playerWidth,
        videoPlayerHeight: playerHeight,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 44, marginHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  // A fixed family: the title keeps the Latin face in Arabic too.
  title: {
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '600',
    fontFamily: renderableFamily('NVSans-SemiBold', IS_WEB ? 'web' : IS_ANDROID ? 'android' : 'ios'),
    color: colors.black,
    marginBottom: 16,
  },
});
