/*
 * Draws a header whose title and back action both come from the screen using it; it does no
 * navigation itself.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { decorativeProps, touchTargetAround } from '@/components/a11y';
import { getStatusBarHeight } from '@/components/DeviceLayout';
import { images } from '@/components/images';
import { IS_IOS } from '@/core/config/device';
import { isRTL, t } from '@/core/i18n';
import { colors, fontStyles, RA } from '@/core/theme';

/** The bar the payment screens draw for themselves: the back arrow and the centred title. */
export function PaymentScreenHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // The status bar's height is added to both the padding and the total height, so the space for
  // the content stays at the scaled 44 on iOS or 56 elsewhere. Adding it to just one would squeeze
  // or stretch the row. The empty view after the title balances the back button, which keeps the
  // title centred.
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: getStatusBarHeight(), height: RA(IS_IOS ? 44 : 56) + getStatusBarHeight() },
      ]}
    >
      <Pressable
        onPress={onBack}
        role="button"
        aria-label={t('a11y_back')}
        hitSlop={20}
        style={[styles.back, touchTargetAround({ width: 24, height: 24 })]}
        testID="PaymentScreenHeader-back"
      >
        <Image
          source={images.arrowLeft}
          style={[styles.arrow, isRTL() ? styles.mirrored : null]}
          {...decorativeProps}
        />
      </Pressable>
      <AppText style={styles.title} role="heading" numberOfLines={1}>
        {title}
      </AppText>
      <View style={styles.back} />
    </View>
  );
}

/**
 * `mirrored` flips the left arrow horizontally, so one image serves right-to-left layouts too. The
 * title takes the width left between the two side views.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.grayBackground,
    paddingHorizontal: RA(16),
  },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: {
    flex: 1,
    ...fontStyles('nvSansSemiBold'),
    fontSize: 20,
    color: colors.LIGHT_BLACK,
    textAlign: 'center',
  },
});
