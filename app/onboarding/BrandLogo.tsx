/*
 * Draws the brand name as text while presenting it to assistive technology as an image, with a
 * spoken label that the caller may supply.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RA, colors, fontStyles } from '@/core/theme';

/** The brand's word mark, centred. */
export function BrandLogo({ accessibilityLabel }: { accessibilityLabel?: string }) {
  // With font scaling off, the system's text size setting leaves the mark unchanged.
  return (
    <View style={styles.box} accessibilityLabel={accessibilityLabel} accessibilityRole="image">
      <Text style={styles.mark} allowFontScaling={false}>
        NUVELLE
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: RA(16) },
  mark: { fontSize: RA(28), letterSpacing: 6, color: colors.black, ...fontStyles('nvSansSemiBold') },
});
