/*
 * Draws a centred heading, a message and a button that moves to the Home route through the shared
 * navigate helper. It takes no props and keeps no state, so the screen table can hold it as it is,
 * without a loader.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { navigate } from '@/core/navigation/navigate';

/** What an address the shop does not have shows (web build): a word and a way Home. */
export function NotFoundScreen() {
  return (
    <View style={styles.container} testID="NotFound-screen">
      <AppText style={styles.title} accessibilityRole="header">
        {t('web_not_found_title')}
      </AppText>
      <AppText style={styles.message}>{t('web_not_found_message')}</AppText>
      <PrimaryButton
        id="NotFound-home"
        text={t('web_not_found_home')}
        onPress={() => navigate('Home')}
        widthStyle={styles.button}
      />
    </View>
  );
}

/**
 * fontStyles is spread last, so a key it returns wins over the same key above it. The button fills
 * the padded width until it reaches RA(320).
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: RA(24),
    backgroundColor: colors.WHITE,
  },
  title: {
    fontSize: RA(20),
    color: colors.black,
    textAlign: 'center',
    marginBottom: RA(12),
    ...fontStyles('nvSansSemiBold'),
  },
  message: {
    fontSize: RA(14),
    color: colors.black,
    textAlign: 'center',
    marginBottom: RA(24),
    ...fontStyles('nvSansRegular'),
  },
  button: { width: '100%', maxWidth: RA(320) },
});
