import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

/** The video players' shared styles (also the product page's carousel video). */
export const VideoPlayerStyles = StyleSheet.create({
  /** Covers the whole player and centres the play icon. */
  videoPlayIconStyle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** The same geometry, for the loading spinner. */
  activityIndicatorStyle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  transparentBackground: { backgroundColor: colors.transparent },
  greyBackground: { backgroundColor: colors.lightGray },
});

export default VideoPlayerStyles;
