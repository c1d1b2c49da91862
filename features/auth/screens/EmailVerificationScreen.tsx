/*
 * Shows a fixed confirmation text with the address taken from the route's parameters, and offers
 * two ways on. It keeps no state: the address is read again on each render, and one analytics
 * event is logged when the screen mounts. Both buttons leave through the shared navigate function,
 * the first to Login with a parameter, the second to Home.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { PrimaryButton } from '@/components/PrimaryButton';
import { t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { navigate } from '@/core/navigation/navigate';
import { analytics } from '@/core/platform/analytics';
import { fontStyles } from '@/core/theme';

/** After a registration: the link was sent to the new address; sign in, or go on shopping. */
export function EmailVerificationScreen() {
  // The email parameter is typed as unknown because route parameters are not checked at run time;
  // the next line has to narrow it before use.
  const route = useRoute<{ key: string; name: string; params?: { email?: unknown } }>();
  // Anything but a string becomes empty text: missing params, undefined or a number such as 42 all
  // give '', so the sentence below ends after its two spaces instead of showing "undefined".
  const email = typeof route.params?.email === 'string' ? route.params.email : '';

  // The empty dependency list ties the event to mounting. Without it the event would be logged
  // again after every render.
  useEffect(() => {
    // The analytics client is fetched inside the callback, not before it, so both the fetching and
    // the logging run under quietly.
    quietly('verification analytics', () =>
      analytics().logEvent('screen_view_dup', { screen_name: 'Email Verification' }),
    );
  }, []);

  // The header's left side is hidden, which leaves the two buttons as the ways on that this screen
  // draws itself.
  return (
    <View style={styles.screen} testID="EmailVerification-screen">
      <Header title={t('email_req')} customfontSize={17} hideLeftView />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.line}>{t('you_are_done')}</AppText>
        <AppText style={styles.line} testID="EmailVerification-sentTo">
          {`${t('we_have_sent')}  ${email}`}
        </AppText>
        <AppText style={styles.line}>{t('click_on_email')}</AppText>
        <AppText style={styles.line}>{t('final_step')}</AppText>
        <View style={styles.signIn}>
          <PrimaryButton
            text={t('sign_in_button')}
            onPress={() => navigate('Login', { emailV: 'verify' })}
            widthStyle={styles.button}
            id="EmailVerification-signIn"
          />
        </View>
        <View style={styles.shopping}>
          <PrimaryButton
            text={t('continue_shopping')}
            onPress={() => navigate('Home')}
            selectedLanguage
            widthStyle={[styles.button, styles.light]}
            id="EmailVerification-continueShopping"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The second button takes its size from button and its look from light. The array order matters,
 * since later styles win: light adds a border and background while the shared width and height
 * stay.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#faf9f8' },
  content: { paddingHorizontal: 24, paddingTop: 34, paddingBottom: 20 },
  line: { fontSize: 12, color: '#222222', marginBottom: 10, ...fontStyles('nvSansRegular') },
  signIn: { marginTop: 20 },
  shopping: { marginTop: 25 },
  button: { width: '100%', height: 48 },
  light: { backgroundColor: 'white', borderWidth: 1, borderColor: '#000000' },
});
