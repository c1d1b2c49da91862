/*
 * Draws the colour picker of a product: a title, a sideways row of swatches behaving as radio
 * buttons, and a share button. It keeps no selection of its own: a press is handed to the parent,
 * and the strip changes only when the parent passes records with a different `isSelected`. The
 * title and the highlighted frame are both derived from those same records at each drawing, and
 * the sizes come from the current window.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { MIN_TOUCH_TARGET } from '@/components/a11y';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { useWindowSize } from '@/core/config/device';
import { getProductImageURL } from '@/core/config/utils/images';
import { t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import type { ProductSwatch } from '../types';

/**
 * `isSelected` is optional, and a missing value counts as not selected in both the look and the
 * `aria-checked` state.
 */
export type StripSwatch = ProductSwatch & { isSelected?: boolean };

export type ColourSwatchStripProps = {
  /**
   * Order matters: the row is drawn in it, the index reported on a press refers to it, and its
   * last record supplies the title when none is marked.
   */
  colorThumbnails: readonly StripSwatch[];
  /** Called with the chosen record and its position; the page marks its own copies. */
  onColorThumbnailSelected: (swatch: StripSwatch, index: number) => void;
  onShareTapped: () => void;
};

/** The chosen colour's name, one thumbnail per colour and the Share button. */
export function ColourSwatchStrip({
  colorThumbnails,
  onColorThumbnailSelected,
  onShareTapped,
}: ColourSwatchStripProps) {
  const { width: windowWidth, height: windowHeight } = useWindowSize();
  // Recomputed only when the window changes, for example on rotation. A window 400 wide and 800
  // high gives a frame of 60 by 88, each side raised to `MIN_TOUCH_TARGET` if that is larger, and
  // a share button 120 wide.
  const sized = useMemo(
    () => ({
      // Shares of the window, never below a touch target (a zoomed or short window).
      frame: {
        width: Math.max(MIN_TOUCH_TARGET, windowWidth * 0.15),
        height: Math.max(MIN_TOUCH_TARGET, windowHeight * 0.11),
      },
      share: { width: windowWidth * 0.3 },
    }),
    [windowWidth, windowHeight],
  );
  // Takes the first marked record, so the title stays a single name even if several are marked.
  const marked = colorThumbnails.find((swatch) => swatch.isSelected);
  // For an empty list the index is -1, which reads as undefined, and the optional chaining then
  // leads to the literal text instead of throwing.
  const fallback = colorThumbnails[colorThumbnails.length - 1]?.display_label ?? 'Item name';
  const title = marked?.display_label ?? fallback;
  // The key joins value and index so that two swatches with an equal value still get distinct
  // keys. `display_value` is read in two ways: for the type 'Details' it goes into an image URL,
  // for the others it is used directly as a background colour.
  return (
    <View style={styles.strip} testID="ColourSwatchStrip">
      <AppText style={styles.title} testID="ColourSwatchStrip-title">
        {title}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.row}
      >
        {colorThumbnails.map((swatch, index) => (
          <Pressable
            key={`${swatch.value}-${index}`}
            role="radio"
            aria-checked={swatch.isSelected === true}
            accessibilityLabel={swatch.display_label}
            onPress={() => onColorThumbnailSelected(swatch, index)}
            style={[styles.frame, sized.frame, swatch.isSelected ? styles.frameSelected : null]}
            testID={`ColourSwatchStrip-swatch-${swatch.value}`}
          >
            {swatch.swatch_type === 'Details' ? (
              <RemoteImage
                url={getProductImageURL(swatch.display_value, 'PDPTHUMBNAIL')}
                style={styles.thumb}
                isResizeModeCover
              />
            ) : (
              <View style={[styles.thumb, { backgroundColor: swatch.display_value }]} />
            )}
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        role="button"
        onPress={onShareTapped}
        style={[styles.share, sized.share]}
        testID="ColourSwatchStrip-share"
      >
        <AppText style={styles.shareText}>{t('share')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * In a swatch's style array the later entries win, so `frameSelected` has to follow `frame` to
 * replace its border and ground. `thumb` fills the frame up to its padding, which leaves a thin
 * ring of the frame's ground visible.
 */
const styles = StyleSheet.create({
  strip: { alignItems: 'center', backgroundColor: colors.grayBackground, paddingVertical: RA(16) },
  title: { fontSize: 14, color: colors.LIGHT_BLACK, marginBottom: RA(10), ...fontStyles('nvSansSemiBold') },
  row: { flexGrow: 1, justifyContent: 'center' },
  frame: {
    minHeight: MIN_TOUCH_TARGET,
    padding: 1.5,
    marginHorizontal: RA(4),
    borderWidth: RA(1),
    borderColor: colors.gray118,
    backgroundColor: colors.lightGray,
  },
  frameSelected: { borderColor: colors.LIGHT_BLACK, backgroundColor: colors.WHITE },
  thumb: { flex: 1 },
  share: {
    minHeight: MIN_TOUCH_TARGET,
    marginTop: RA(12),
    justifyContent: 'center',
    alignItems: 'center',
  },
  shareText: { fontSize: 13, color: colors.LIGHT_BLACK, ...fontStyles('nvSansRegular') },
});
