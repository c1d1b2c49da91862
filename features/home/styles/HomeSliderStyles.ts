import { StyleSheet } from 'react-native';

import { IS_ANDROID } from '@/core/platform/flavour';
import { isRTL } from '@/core/i18n';

/** The content pages' own colours: the carousel's text, dots and page ground. */
export const colors = {
  black: '#1a1917',
  gray: '#888888',
  background1: '#faf9f8',
  /** The picture box until the picture loads. */
  imageGround: '#ededed',
} as const;

/** The image carousel's frame and its dots. */
const HomeSliderStyles = StyleSheet.create({
  scrollview: { flex: 1 },
  slider: { marginTop: 5, overflow: 'visible' },
  sliderContentContainer: { paddingTop: 8 },
  paginationContainer: {
    flexDirection: 'row',
    paddingVertical: 0,
    marginLeft: 30,
    marginRight: IS_ANDROID && isRTL() ? 65 : 0,
  },
  paginationDot: { fontSize: 50, marginTop: -32 },
});

export default HomeSliderStyles;
