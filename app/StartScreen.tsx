import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { BrandLogo } from '@/features/onboarding/ui';

/**
 * The brand's start screen: the word mark centred on white, as the web page
 * draws it before any script has run, shown while the stored state opens so
 * the page is never blank between the two.
 */
export function StartScreen() {
  return (
    <View style={styles.screen} testID="StartScreen">
      <BrandLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
