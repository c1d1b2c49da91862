import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { t } from '@/core/i18n';
import { colors, fontStyles } from '@/core/theme';

import { AppText } from '../AppText';
import { useVatView } from './vatState';

export type InclVatLabelProps = {
  isFromPDP?: boolean;
  isFromOrderComfirmation?: boolean;
  isFromOrderDetails?: boolean;
  style?: StyleProp<TextStyle>;
};

/**
 * "Incl. of VAT" beside a final price, in markets that carry a VAT notice in
 * either language, where the caller's flag or a non-empty bag asks for it.
 */
export function InclVatLabel({
  isFromPDP = false,
  isFromOrderComfirmation = false,
  isFromOrderDetails = false,
  style,
}: InclVatLabelProps) {
  const { en, ar, bagLines } = useVatView();
  const marketHasNotice = en !== '' || ar !== '';
  const wanted = isFromPDP || bagLines > 0 || isFromOrderComfirmation || isFromOrderDetails;
  if (!marketHasNotice || !wanted) return null;
  // The caller places the label; its own look is applied after and wins.
  return (
    <AppText style={[style, styles.label]} testID="InclVatLabel-text">
      {t('incl_of_vat')}
    </AppText>
  );
}

const styles = StyleSheet.create({
  label: { ...fontStyles('nvSansRegular'), fontSize: 12, color: colors.gray118 },
});
