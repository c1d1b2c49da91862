import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header, LoadingOverlay, PrimaryButton, componentImages } from '@/components';
import { headingProps } from '@/components/a11y';
import { t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { BrandLogo } from '../BrandLogo';

import { MarketList } from './MarketList';
import { useSelectionScreen } from './useSelectionScreen';

/** The narrowest a language button is drawn before the two stack. */
const LANGUAGE_BUTTON_MIN_WIDTH = 120;
/** The country heading names the market radios as a group. */
const COUNTRY_HEADING_ID = 'Selection-countryHeading';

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

  return (
    <View style={styles.screen} testID="Selection-screen">
      {isRegionalSettings && (
        <Header
          title={t('regional_settings')}
          leftButton={{ icon: componentImages.arrowLeft, onPress: handleBack }}
        />
      )}
      <LoadingOverlay loading={isLoading} />
      <ScrollView contentContainerStyle={styles.content} testID="LanguageSelector">
        {/* The header's title is the screen's heading in the settings; on first start, the logo. */}
        {!isRegionalSettings && <BrandLogo testID="LogoImage" isHeading />}
        <Text style={styles.heading} testID="PreferLanguage" {...headingProps(2)}>
          {t('select_your_preferred_language')}
        </Text>
        <View style={styles.languages}>
          <PrimaryButton
            text="ENGLISH"
            onPress={() => handleLanguagePress('en')}
            widthStyle={styles.languageButton}
            selectedLanguage={locale !== 'en'}
            id="Selection-englishButton"
          />
          <PrimaryButton
            text="العربية"
            onPress={() => handleLanguagePress('ar')}
            widthStyle={styles.languageButton}
            selectedLanguage={locale !== 'ar'}
            id="Selection-arabicButton"
          />
        </View>
        <Text
          style={styles.heading}
          testID="SelectCountry"
          nativeID={COUNTRY_HEADING_ID}
          {...headingProps(2)}
        >
          {t('select_your_country')}
        </Text>
        <MarketList
          rows={rows}
          checked={checked}
          onSelect={handleMarketPress}
          labelledBy={COUNTRY_HEADING_ID}
        />
        <PrimaryButton
          text={t('save')}
          onPress={handleSave}
          widthStyle={styles.saveButton}
          id="Selection-saveButton"
        />
      </ScrollView>
    </View>
  );
}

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
  // Side by side where both fit (a phone's width), one above the other in a narrow or zoomed window.
  languages: { flexDirection: 'row', flexWrap: 'wrap', gap: RA(12) },
  languageButton: {
    flexGrow: 1,
    flexBasis: LANGUAGE_BUTTON_MIN_WIDTH,
    borderWidth: 1,
    borderColor: colors.LIGHT_BLACK,
  },
  saveButton: { marginTop: RA(32), alignSelf: 'stretch' },
});
