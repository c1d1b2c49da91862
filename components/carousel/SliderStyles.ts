import { useMemo } from 'react';

import { useWindowSize, type WindowSize } from '@/core/config/device';

/** Widths and heights of the Home and Department sliders, in points, for a window. */
export type SliderGeometry = {
  /** The gutter of every slide: 2 % of the window width, whole points. */
  gutter: number;
  /** Height of a slide: 28 % of the window height. */
  slideHeight: number;
  /** The image sliders: the window less 16 points each side. */
  sliderWidth: number;
  imageSliderWidth: number;
  imageItemWidth: number;
  itemWidth: number;
  promoitemWidth: number;
};

/** The sliders' geometry in a window of `size`. */
export function sliderGeometry({ width, height }: WindowSize): SliderGeometry {
  const gutter = Math.round(width * 0.02);
  return {
    gutter,
    slideHeight: height * 0.28,
    sliderWidth: width - 32,
    imageSliderWidth: width,
    imageItemWidth: width + 2 * gutter,
    itemWidth: Math.round(width * 0.92) + 2.5 * gutter,
    promoitemWidth: Math.round(width * 0.91) + gutter,
  };
}

/** The sliders' geometry in the window as it is now (it follows resizing and zoom). */
export function useSliderGeometry(): SliderGeometry {
  const { width, height } = useWindowSize();
  return useMemo(() => sliderGeometry({ width, height }), [width, height]);
}
