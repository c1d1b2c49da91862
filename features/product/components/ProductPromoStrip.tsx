import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { LinkPressable } from '@/components/a11y';
import { componentImages } from '@/components';
import { AppText } from '@/components/AppText';
import { isRTL } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

/** A height of 50 stands for "not measured yet": the strip stays clear until it is measured. */
export const UNMEASURED_PROMO_HEIGHT = 50;

/** The bag-promotion strip at the foot of the product page: the label and the promotion arrow. */
export function ProductPromoStrip({
  label,
  measuredHeight,
  onMeasured,
  onPress,
}: {
  label: string;
  measuredHeight: number;
  onMeasured: (height: number) => void;
  onPress: () => void;
}) {
  return (
    <LinkPressable
      onPress={onPress}
      onLayout={(event) => onMeasured(event.nativeEvent.layout.height)}
      style={[styles.strip, measuredHeight === UNMEASURED_PROMO_HEIGHT ? styles.clear : null]}
      testID="ProductDetail-promoStrip"
    >
      <AppText style={styles.text}>{label.replace(/\s+/g, ' ')}</AppText>
      {/* The arrow points forward: to the end in either direction. */}
      <Image
        source={componentImages.arrowLeft}
        style={[styles.arrow, isRTL() ? null : styles.forward]}
        aria-hidden
      />
    </LinkPressable>
  );
}

const styles = StyleSheet.create({
  // Under the add-to-bag bar, in the screen's column or at the end of its content.
  strip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: RA(16),
    paddingVertical: RA(10),
    backgroundColor: colors.roseEBBEBE,
  },
  clear: { opacity: 0 },
  text: { flex: 1, fontSize: RA(13), color: colors.LIGHT_BLACK, ...fontStyles('nvSansSemiBold') },
  arrow: { width: RA(16), height: RA(16), marginStart: RA(8) },
  forward: { transform: [{ scaleX: -1 }] },
});
