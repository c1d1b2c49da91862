import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { changeLanguage, getLocale, isRTL, setLocale, t, type Language } from '@/core/i18n';

/**
 * Test page for languages and layout direction: a few dictionary texts, a
 * row whose order mirrors in right-to-left layout, and the two language
 * buttons, which run the same change (locale, direction, restart) as the
 * Selection screen. Without a store, the language of a run is the one the
 * kept direction belongs to.
 */
export function LanguageDevScreen() {
  const [locale] = useState<Language>(() => setLocale(isRTL() ? 'ar' : 'en'));
  const rightToLeft = isRTL();

  return (
    <View style={styles.screen} testID="LanguageDev-screen">
      <Text style={styles.heading} testID="LanguageDev-heading">
        {t('select_your_preferred_language')}
      </Text>
      <Text testID="LanguageDev-state">{`locale ${locale} (${getLocale()}), ${rightToLeft ? 'rtl' : 'ltr'}`}</Text>
      <View style={styles.row} testID="LanguageDev-row">
        <Text style={styles.cell} testID="LanguageDev-rowFirst">
          {t('kuwait')}
        </Text>
        <Text style={styles.cell} testID="LanguageDev-rowSecond">
          {t('qatar')}
        </Text>
      </View>
      <View style={styles.indented} testID="LanguageDev-indented">
        <Text testID="LanguageDev-limit">{t('limited_to_customer', { max_sale_qty: 3 })}</Text>
      </View>
      <View style={styles.row}>
        <LanguageButton
          label="ENGLISH"
          testID="LanguageDev-english"
          onPress={() => void changeLanguage('en')}
        />
        <LanguageButton
          label="العربية"
          testID="LanguageDev-arabic"
          onPress={() => void changeLanguage('ar')}
        />
      </View>
    </View>
  );
}

function LanguageButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID}>
      <View style={styles.button}>
        <Text>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 12 },
  heading: { fontSize: 18, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 12 },
  cell: { width: 120, paddingVertical: 8, borderWidth: 1 },
  indented: { marginStart: 40 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderWidth: 1 },
});
