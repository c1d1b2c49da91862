import React from 'react';
import { StyleSheet } from 'react-native';

import { isRTL } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { AppText } from '../AppText';
import { useVatView } from './vatState';

export type VatMessageBannerProps = {
  isFromPDP?: boolean;
  isFromOrderComfirmation?: boolean;
};

/**
 * The market's own VAT paragraph in the layout's language, drawn only when
 * that language's text is set and the caller's flag or a non-empty bag asks.
 */
export function VatMessageBanner({
  isFromPDP = false,
  isFromOrderComfirmation = false,
}: VatMessageBannerProps) {
  const { en, ar, bagLines } = useVatView();
  const message = isRTL() ? ar : en;
  const wanted = isFromPDP || bagLines > 0 || isFromOrderComfirmation;
  if (message === '' || !wanted) return null;
  return (
    <AppText style={styles.message} testID="VatMessageBanner-text">
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  message: {
    marginTop: RA(20),
    marginHorizontal: RA(50),
    textAlign: 'center',
    ...fontStyles('nvSansRegular'),
    fontSize: RA(12),
    color: colors.vatTextColor,
  },
});
