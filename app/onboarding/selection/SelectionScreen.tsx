/*
 * Draws the choice of language and country and holds no state of its own. Everything it shows
 * comes from useSelectionScreen; a press goes to one of the hook's handlers, and the outcome
 * returns as a new locale, rows or checked value. The isRegionalSettings flag switches between the
 * two uses of the screen, so the header and the logo never appear together.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header, LoadingOverlay, PrimaryButton, componentImages } from '@/components';
import { windowWidth } from '@/core/config/device';
import { t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { BrandLogo } from '../BrandLogo';

import { MarketList } from './MarketList';
import { useSelectionScreen } from './useSelectionScreen';

/** Each language button takes this share of the window's width. */
const LANGUAGE_BUTTON_WIDTH_SHARE = 0.39;

/**
 * The language and market choice: on first start (with the brand logo) and
 * from the app settings (with a header and a back button).
 */
export function SelectionScreen() {
  const {
    locale,
    isRegionalSettings,
    isLoading,
    rows,
    checked,
    handleMarketPress,
    handleLanguagePress,
    handleSave,
    handleBack,
  } = useSelectionScreen();

  // selectedLanguage is true for the language that is not current: with locale 'en' the English
  // button gets false and the Arabic one true. Both button texts are literals rather than t()
  // keys, so each stays in its own language whatever the locale. The overlay sits outside the
  // ScrollView and does not scroll away with the content.
  return (
    <View style={styles.screen} testID="Selection-screen">
      {isRegionalSettings && (
        <Header
          title={t('regional_settings')}
          leftButton={{ icon: componentImages.arrowLeft, onPress: handleBack }}
        />
      )}
      <LoadingOverlay loading={isLoading} />
      <ScrollView contentContainerStyle={styles.content} accessibilityLabel="LanguageSelector">
        {!isRegionalSettings && <BrandLogo accessibilityLabel="LogoImage" />}
        <Text style={styles.heading} accessibilityLabel="PreferLanguage">
          {t('select_your_preferred_language')}
        </Text>
        <View style={styles.languages}>
          <PrimaryButton
            text="ENGLISH"
            onPress={() => handleLanguagePress('en')}
            widthStyle={styles.languageButton}
            selectedLanguage={locale !== 'en'}
            accessibilityLabel="EnglishLanguageButton"
            id="Selection-englishButton"
          />
          <PrimaryButton
            text="العربية"
            onPress={() => handleLanguagePress('ar')}
            widthStyle={styles.languageButton}
            selectedLanguage={locale !== 'ar'}
            accessibilityLabel="ArabicLanguageButton"
            id="Selection-arabicButton"
          />
        </View>
        <Text style={styles.heading} accessibilityLabel="SelectCountry">
          {t('select_your_country')}
        </Text>
        <MarketList rows={rows} checked={checked} onSelect={handleMarketPress} />
        <PrimaryButton
          text={t('save')}
          onPress={handleSave}
          widthStyle={styles.saveButton}
          accessibilityLabel="SaveLanguage"
          id="Selection-saveButton"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The button width is worked out once, when the module loads. On a window 400 wide each language
 * button takes 156, so the pair uses 312 and leaves 88 for the side padding and the gap that
 * space-between opens. flexGrow lets short content fill the screen while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { flexGrow: 1, paddingHorizontal: RA(24), paddingVertical: RA(32), alignItems: 'stretch' },
  heading: {
    marginTop: RA(32),
    marginBottom: RA(16),
    fontSize: RA(14),
    letterSpacing: 1,
    color: colors.black,
    textAlign: 'center',
    ...fontStyles('nvSansSemiBold'),
  },
  languages: { flexDirection: 'row', justifyContent: 'space-between' },
  languageButton: {
    width: windowWidth * LANGUAGE_BUTTON_WIDTH_SHARE,
    borderWidth: 1,
    borderColor: colors.LIGHT_BLACK,
  },
  saveButton: { marginTop: RA(32), alignSelf: 'stretch' },
});
