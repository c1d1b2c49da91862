/*
 * Draws a form with one address field and hands its input to useForgotScreen, which supplies the
 * value, its check and the handlers. The keyboard's send key and the button both call the same
 * submit function, so the two routes cannot drift apart. The screen adds navigation back,
 * translated texts and layout, and keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { componentImages } from '@/components';
import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { PrimaryButton } from '@/components/PrimaryButton';
import { t } from '@/core/i18n';
import { colors, fontResize, fontStyles, RA } from '@/core/theme';

import { CheckedField } from '../components/CheckedField';
import { useForgotScreen } from '../hooks/useForgotScreen';

/** Asks for a password-reset mail for an address. */
export function ForgotScreen() {
  // Value and check both come from this one object, so the field's text and its verdict belong to
  // the same render.
  const screen = useForgotScreen();
  const navigation = useNavigation();
  // Unlike a form that disables its button, this one leaves both routes open: submit can be called
  // with an empty or half-typed address, so whoever changes the hook must expect that. The email
  // settings on the field choose the keyboard and autofill; they do not validate what is typed.
  // Persisted taps let the button react at the first press while the keyboard is up.
  return (
    <View style={styles.screen} testID="Forgot-screen">
      <Header
        title={t('forgot_your_Password')}
        customfontSize={fontResize(20)}
        leftButton={{ icon: componentImages.arrowLeft, onPress: () => navigation.goBack() }}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        aria-label={t('forgot_your_Password')}
      >
        <AppText style={styles.intro}>{t('forgot_password_text')}</AppText>
        <AppText style={styles.intro}>{t('forgot_second_text')}</AppText>
        <CheckedField
          title={t('email')}
          value={screen.email}
          check={screen.check}
          onChangeText={screen.onChangeText}
          onClear={screen.clear}
          returnKeyType="send"
          keyboardType="email-address"
          autoComplete="email"
          inputMode="email"
          onSubmitEditing={screen.submit}
          referenceName="email"
          setReference={screen.setReference}
          neutralBorder={colors.LIGHT_BLACK}
          testID="Forgot-email"
        />
        <View style={styles.submit}>
          <PrimaryButton
            text={t('submit')}
            onPress={screen.submit}
            widthStyle={styles.button}
            id="Forgot-submit"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Width '100%' is measured inside the content's horizontal padding, so the button lines up with
 * the field instead of touching the screen edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: RA(20), paddingTop: RA(24) },
  intro: {
    textAlign: 'center',
    fontSize: fontResize(13),
    color: '#222222',
    marginBottom: RA(6),
    ...fontStyles('nvSansRegular'),
  },
  submit: { marginTop: 15 },
  button: { width: '100%', height: 48 },
});
