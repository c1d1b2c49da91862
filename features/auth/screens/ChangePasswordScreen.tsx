/*
 * Renders the form for choosing a new password and leaves state and submission to
 * useChangePasswordScreen. The hook's values decide what shows: the refused flag picks the banner
 * and its hint, the error and the typed text pick the field's look, and canSubmit gates both ways
 * of sending. Typing, clearing, revealing and submitting go back to the hook as callbacks, whose
 * changes come round again as new props. The screen itself adds the field's check, the way out on
 * iOS, and the translated texts.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { componentImages } from '@/components';
import { AppText } from '@/components/AppText';
import { MessageBanner } from '@/components/forms/MessageBanner';
import { Header } from '@/components/Header';
import { PrimaryButton } from '@/components/PrimaryButton';
import { t } from '@/core/i18n';
import { IS_IOS } from '@/core/platform/flavour';
import { RA, colors, fontResize, fontStyles } from '@/core/theme';

import { CheckedField, fieldError, NEUTRAL, VALID } from '../components/CheckedField';
import { authImages } from '../components/images';
import { PasswordRuleRows } from '../components/PasswordRuleRow';
import { useChangePasswordScreen } from '../hooks/useChangePasswordScreen';

/** A new password from a reset link. */
export function ChangePasswordScreen() {
  // Holds the whole form state, so the values read below belong to one render and agree with each
  // other. Nothing is copied into local state here, which leaves the hook as the one place to
  // change how the form behaves.
  const screen = useChangePasswordScreen();
  const navigation = useNavigation();
  // The error is tested first, so it wins whatever the text is. With an error set and 'abc' typed
  // the field shows the error; with no error 'abc' gives VALID, and an empty field gives NEUTRAL,
  // so an untouched form is not marked as good. VALID here means no more than "not empty and no
  // error"; whether the password may be sent is decided separately by canSubmit.
  const check = screen.error ? fieldError(screen.error) : screen.password !== '' ? VALID : NEUTRAL;
  // The return key and the button must obey the same gate: while canSubmit is false the key gets
  // no handler and the button is disabled, so neither route sends an unfinished password. One
  // refused flag drives the banner's text, colour, icon and testID as well as the hint, which
  // keeps them in step. Taps are "handled" so that a press on the button works while the keyboard
  // is open instead of just closing it.
  return (
    <View style={styles.screen} testID="ChangePassword-screen">
      <Header
        title={t('change_password_new')}
        customfontSize={RA(20)}
        // Android's own back is the way out there.
        leftButton={
          IS_IOS
            ? {
                icon: componentImages.close,
                // Wrapped in an arrow function so that the press event is not passed on to goBack.
                onPress: () => navigation.goBack(),
                accessibilityLabel: t('a11y_close'),
              }
            : undefined
        }
        hideLeftView={!IS_IOS}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View
          style={styles.banner}
          testID={screen.refused ? 'ChangePassword-refusedBanner' : 'ChangePassword-linkBanner'}
        >
          {screen.refused ? (
            <MessageBanner
              message={t('previous_four_password')}
              backgroundColor={colors.lightRed}
              sourceLeft={authImages.warning}
            />
          ) : (
            <MessageBanner
              message={t('one_time_password')}
              backgroundColor={colors.successMessage}
              sourceLeft={authImages.valid}
            />
          )}
        </View>
        {screen.refused ? (
          // The shop answers a used or expired link as it answers an old password: say both.
          <AppText style={styles.hint} testID="ChangePassword-newLinkHint">
            {t('reset_link_new_hint')}
          </AppText>
        ) : null}
        <View style={styles.form}>
          <CheckedField
            title={t('new_password_forget')}
            value={screen.password}
            check={check}
            onChangeText={screen.onChangeText}
            onClear={screen.clear}
            tickWhenValid={false}
            secureTextEntry={screen.hidden}
            sideText={screen.hidden ? t('show') : t('hide')}
            onPressSideText={screen.togglePassword}
            neutralBorder={colors.grey208}
            validBorder={colors.LIGHT_BLACK}
            autoComplete="new-password"
            referenceName="password"
            setReference={screen.setReference}
            returnKeyType="done"
            onSubmitEditing={screen.canSubmit ? screen.submit : undefined}
            testID="ChangePassword-password"
          />
          {screen.rulesShown ? (
            <PasswordRuleRows password={screen.password} testID="ChangePassword-rules" />
          ) : null}
          <View style={styles.submit}>
            <PrimaryButton
              text={t('submit')}
              onPress={screen.submit}
              disabled={!screen.canSubmit}
              widthStyle={styles.button}
              // What it shows first, then what it does.
              accessibilityLabel={`${t('submit')}, ${t('change_password')}`}
              id="ChangePassword-submit"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The font spread comes last in hint, so a key it shares with the lines above would override them.
 * The bottom padding sits on the scroll content, not on the screen, and therefore scrolls along
 * with the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: RA(40) },
  banner: { marginTop: 30 },
  form: { paddingHorizontal: RA(20) },
  hint: {
    paddingHorizontal: RA(20),
    marginTop: 12,
    fontSize: fontResize(13),
    color: colors.black,
    ...fontStyles('nvSansRegular'),
  },
  submit: { marginTop: 40 },
  button: { width: '100%', height: 56 },
});
