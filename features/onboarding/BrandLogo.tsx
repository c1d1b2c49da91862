import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { headingProps } from '@/components/a11y';
import { t } from '@/core/i18n';
import { RA, colors, fontResize, fontStyles } from '@/core/theme';

export type BrandLogoProps = {
  testID?: string;
  /** The logo is the screen's level-one heading where the screen has no title of its own. */
  isHeading?: boolean;
  /** The word's size in design points. */
  size?: number;
};

/** The brand's word mark, centred, read out as the brand's name in the current language. */
export function BrandLogo({ testID, isHeading = false, size = 28 }: BrandLogoProps) {
  const mark = (
    <View style={styles.box} role="img" aria-label={t('a11y_brand_logo')} testID={testID}>
      <Text
        style={[styles.mark, { fontSize: fontResize(size) }]}
        allowFontScaling={false}
        // The page's own copy of the first screen sizes the mark from this, as `fontResize` does.
        {...({ dataSet: { fontDesign: size } } as object)}
      >
        NUVELLE
      </Text>
    </View>
  );
  return isHeading ? <View {...headingProps(1)}>{mark}</View> : mark;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: RA(16) },
  mark: { letterSpacing: 6, color: colors.black, ...fontStyles('nvSansSemiBold') },
});
