/*
 * Draws the translated separator text with a thin line on either side, from fixed styles and
 * without props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/core/i18n';
import { RA, fontStyles } from '@/core/theme';

/** A rule, "OR", a rule: between the ways to sign in. */
export function OrDivider() {
  return (
    <View style={styles.row}>
      <View style={styles.rule} />
      <AppText style={styles.text}>{t('or_social')}</AppText>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Both rules have flex 1, so they split the leftover width equally and the text stays centred at
 * any length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', marginBottom: RA(16) },
  rule: { flex: 1, height: 1, backgroundColor: '#d0d0d0' },
  text: { marginHorizontal: RA(10), fontSize: RA(12), color: '#707070', ...fontStyles('nvSansRegular') },
});
