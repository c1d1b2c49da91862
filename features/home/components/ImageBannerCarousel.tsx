/*
 * Shows a slider block's images in a LoopingCarousel, with optional texts and a button over each
 * image and a row of dots below. Taps on a slide or its button go through one route function,
 * which turns the link into an object and opens either the department or the product list.
 * LoopingCarousel reports its index through onIndexChange, and that state does nothing but colour
 * the dots.
 */
import React, { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { LinkPressable } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { useSliderGeometry } from '@/components/carousel/SliderStyles';
import { useWindowSize } from '@/core/config/device';
import { t } from '@/core/i18n';
import { colors as themeColors } from '@/core/theme';

import HomeBannerStyles from '../styles/HomeBannerStyles';
import HomeSliderStyles, { colors } from '../styles/HomeSliderStyles';
import type { CmsImage } from '../types';
import { componentLinkObject, type ContentNavigation } from './contentLinks';
import { LoopingCarousel } from './LoopingCarousel';
import { contentImageHeight } from './PromoBlockItem';

/** The slider starts on its second slide, waits this long, then moves one slide per interval. */
export const SLIDER_FIRST_INDEX = 1;
/**
 * Applies before the first automatic move; later moves follow the interval.
 */
export const SLIDER_AUTOPLAY_DELAY_MS = 2000;
export const SLIDER_INTERVAL_MS = 4000;
const SLIDE_QUERY = '?urlParams=limit=0,24';
/**
 * Acts as an allow-list: theme names come from content and are used to build style names, so
 * anything else must be stopped first.
 */
const THEMES = new Set(['light', 'light_bold', 'dark', 'dark_bold']);

export type SliderButtons = {
  theme?: string;
  text_1?: string;
  text_2?: string;
  title?: string;
  deeplink?: string;
};
/**
 * All parts are optional: no image url gives an empty box, and no buttons gives a bare picture.
 */
export type SliderItem = { image?: CmsImage; deeplink?: string; buttons?: SliderButtons };

/**
 * Despite the singular name, item holds the whole list of slides.
 */
export type ImageBannerCarouselProps = { item: SliderItem[]; nav: ContentNavigation };

type Styles = typeof HomeBannerStyles;
/**
 * The cast allows lookup by a computed string. A name without a style yields undefined at run
 * time, which the return type does not show.
 */
const styleNamed = (name: string) => (HomeBannerStyles as Record<string, Styles[keyof Styles]>)[name];

/** The overlay styles of a theme: texts "<theme>ThemeColor", button "viewAllButton<theme>ThemeColor". */
export function themeStyles(theme: string | undefined) {
  // Matching is exact, so "Dark" is rejected while "dark" gives darkThemeColor and
  // viewAllButtondarkThemeColor. Unknown themes leave the overlay with its base styles.
  if (!theme || !THEMES.has(theme)) return { text: undefined, button: undefined };
  return { text: styleNamed(`${theme}ThemeColor`), button: styleNamed(`viewAllButton${theme}ThemeColor`) };
}

/** The auto-playing image carousel of a slider block, with themed overlays and dots. */
export function ImageBannerCarousel({ item: items, nav }: ImageBannerCarouselProps) {
  const { width: windowWidth } = useWindowSize();
  const { sliderWidth } = useSliderGeometry();
  // Clamps the start to the list: five slides start at 1, while one slide or none starts at 0.
  // This is just the initial value; the carousel's reports replace it.
  const [active, setActive] = useState(Math.min(SLIDER_FIRST_INDEX, Math.max(items.length - 1, 0)));
  const route = (link: string | undefined) => {
    // A slide or button without a link stays pressable but does nothing.
    if (!link) return;
    const object = componentLinkObject(link, SLIDE_QUERY);
    // DEPARTMENT is the one special case; other pages open the product list, with the current
    // route name added as previousNavigation, or an empty string if there is none.
    if (object.page === 'DEPARTMENT') nav.navigate('Department', object);
    else
      nav.navigate('ProductList', { ...object, isFromHome: true, previousNavigation: nav.routeName ?? '' });
  };

  const renderSlide = (slide: SliderItem, index: number) => {
    const url = slide?.image?.url;
    const size = { width: sliderWidth, height: contentImageHeight(slide?.image, windowWidth) };
    // The placeholder keeps the full slide size, so the positions of the other slides and the dots
    // still line up with items.
    if (!url) return <View style={size} testID={`ImageBannerCarousel-slide-${index}`} />;
    const { buttons } = slide;
    // Empty texts are dropped before joining: "Sale" and "New in" read as "Sale New in", "Sale"
    // alone has no stray space, and no text at all falls back to view_all.
    const label = [buttons?.text_1, buttons?.text_2].filter(Boolean).join(' ') || t('view_all');
    if (!buttons) {
      return (
        <LinkPressable
          onPress={() => route(slide.deeplink)}
          accessibilityLabel={label}
          testID={`ImageBannerCarousel-slide-${index}`}
        >
          <RemoteImage url={url} style={[size, { backgroundColor: colors.imageGround }]} />
        </LinkPressable>
      );
    }
    // The overlay container uses box-none and its texts use none for pointer events, so taps
    // beside the button reach the slide link underneath. Removing either would block part of the
    // picture.
    const theme = themeStyles(buttons.theme);
    // The theme's button style is split in two: its background goes on the Pressable so that it
    // fills the whole button, and the rest styles the text, whose own background is made
    // transparent.
    const buttonGround = (theme.button as { backgroundColor?: string } | undefined)?.backgroundColor;
    // The overlay button lies over the slide, not inside it: a control never holds another.
    return (
      <View style={size}>
        <LinkPressable
          style={StyleSheet.absoluteFill}
          onPress={() => route(slide.deeplink)}
          accessibilityLabel={label}
          testID={`ImageBannerCarousel-slide-${index}`}
        >
          <ImageBackground source={{ uri: url }} style={[size, HomeBannerStyles.imageBackgroundStyle]} />
        </LinkPressable>
        <View
          style={[StyleSheet.absoluteFill, HomeBannerStyles.buttonOnImage, { pointerEvents: 'box-none' }]}
        >
          {buttons.text_1 ? (
            <AppText style={[HomeBannerStyles.buttonOnImageText1, theme.text, { pointerEvents: 'none' }]}>
              {buttons.text_1}
            </AppText>
          ) : null}
          {buttons.text_2 ? (
            <AppText style={[HomeBannerStyles.buttonOnImageText2, theme.text, { pointerEvents: 'none' }]}>
              {buttons.text_2}
            </AppText>
          ) : null}
          {buttons.title ? (
            <Pressable
              onPress={() => route(buttons.deeplink)}
              accessibilityRole="button"
              style={[
                HomeBannerStyles.viewAllButtonImage,
                buttonGround ? { backgroundColor: buttonGround } : null,
              ]}
              testID={`ImageBannerCarousel-button-${index}`}
            >
              <AppText
                style={
                  theme.button ? [theme.button, { backgroundColor: themeColors.transparent }] : undefined
                }
              >
                {buttons.title}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  };

  // Dots are drawn for two or more slides and hidden from screen readers. The active dot is the
  // one whose position equals the reported index, so LoopingCarousel must report positions within
  // items.
  return (
    <View
      style={[HomeBannerStyles.liveTextBannerContainer, HomeSliderStyles.slider, { width: sliderWidth }]}
      testID="ImageBannerCarousel"
    >
      <LoopingCarousel
        items={items}
        width={sliderWidth}
        firstIndex={SLIDER_FIRST_INDEX}
        autoplayDelayMs={SLIDER_AUTOPLAY_DELAY_MS}
        intervalMs={SLIDER_INTERVAL_MS}
        onIndexChange={setActive}
        renderItem={renderSlide}
        style={HomeSliderStyles.sliderContentContainer}
      />
      {items.length > 1 ? (
        <View style={HomeSliderStyles.paginationContainer} testID="ImageBannerCarousel-dots" aria-hidden>
          {items.map((_slide, index) => (
            <AppText
              key={index}
              style={[
                HomeSliderStyles.paginationDot,
                { color: index === active ? themeColors.red : colors.gray },
              ]}
              testID={
                index === active
                  ? `ImageBannerCarousel-dot-${index}-active`
                  : `ImageBannerCarousel-dot-${index}`
              }
            >
              .
            </AppText>
          ))}
        </View>
      ) : null}
    </View>
  );
}
