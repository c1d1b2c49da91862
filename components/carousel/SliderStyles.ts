import { StyleSheet } from 'react-native';

import { IS_IOS, windowHeight, windowWidth } from '@/core/config/device';
import { colors } from '@/core/theme';

/** The gutter of every slide: 2 % of the window width, whole points. */
const gutter = Math.round(windowWidth * 0.02);

/** Height of a slide: 28 % of the window height. */
export const slideHeight = windowHeight * 0.28;
export const sliderWidth = windowWidth - 32;
export const imageSliderWidth = windowWidth;
export const imageItemWidth = windowWidth + 2 * gutter;
export const itemWidth = Math.round(windowWidth * 0.92) + 2.5 * gutter;
export const promoitemWidth = Math.round(windowWidth * 0.91) + gutter;

const ODD_BACKGROUND = colors.WHITE;
const EVEN_BACKGROUND = colors.LIGHT_BLACK;

/** Boxes of slide entries; carousels merge their own styles after these. */
const SliderStyles = StyleSheet.create({
  slideInnerContainer: {
    width: itemWidth,
    height: slideHeight,
    paddingHorizontal: gutter,
  },
  slideTextContainer: { width: itemWidth, paddingHorizontal: gutter },
  imageContainer: { flex: 1, backgroundColor: ODD_BACKGROUND },
  imageContainerEven: { backgroundColor: EVEN_BACKGROUND },
  image: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    resizeMode: 'contain',
    borderRadius: IS_IOS ? 8 : 0,
  },
  textContainer: { backgroundColor: ODD_BACKGROUND },
  textContainerEven: { backgroundColor: EVEN_BACKGROUND },
  title: { fontSize: 11, letterSpacing: 0.5, textAlign: 'center', color: colors.LIGHT_BLACK },
  titleEven: { color: colors.WHITE },
  promoBlockImage: {
    width: sliderWidth - 32,
    height: slideHeight,
    marginHorizontal: 16,
  },
  imgCarouselWidth: { width: promoitemWidth },
});

export default SliderStyles;
export { SliderStyles };
