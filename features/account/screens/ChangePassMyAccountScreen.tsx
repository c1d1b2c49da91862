/*
 * Shows the password change form and, after success, the way on to signing in.
 * useChangePassMyAccount holds the two passwords, their errors, the show or hide state and the
 * result; this component turns them into field looks, a banner and one bottom button. Typing goes
 * to the hook and comes back as new values, and the update runs from either the button or the
 * keyboard's done key. The result steers the page: none shows no banner, 'success' locks the
 * fields and swaps the button, and another value shows the warning banner with the form still
 * editable.
 */
import { PASSWORD_MAX_LENGTH } from '@/core/config/limits';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header, MessageBanner, PrimaryButton, componentImages } from '@/components';
import { t } from '@/core/i18n';
import { RA, colors } from '@/core/theme';
import {
  CheckedField,
  NEUTRAL,
  PasswordRuleRows,
  VALID,
  authImages,
  fieldError,
} from '@/features/auth/forms';

import { useChangePassMyAccount } from '../hooks/useChangePassMyAccount';
import { ACCOUNT_RULE_ORDER } from '../passwordChange';

/**
 * An error outranks the text: ("abc", "wrong") gives the error look, ("abc", "") gives VALID and
 * ("", "") gives NEUTRAL. VALID here means only that something is typed and no error is set, not
 * that the password rules are met.
 */
const lookOf = (text: string, error: string) => (error ? fieldError(error) : text !== '' ? VALID : NEUTRAL);

/** The signed-in shopper's password change, opened from the account menu. */
export function ChangePassMyAccountScreen() {
  // Both fields register through the same setReference under the names "current" and "new";
  // focusNew, called by the first field's next key, moves on to the second, so keep those names in
  // step with the hook.
  const screen = useChangePassMyAccount();
  // False both before an attempt and after a failed one; the banner tells those two apart by
  // testing screen.result itself.
  const done = screen.result === 'success';
  // The done key submits only while canUpdate holds, the same condition that enables the button,
  // so the keyboard cannot get round a disabled button. Taps are persisted as "handled" so that
  // the show and hide texts respond at the first tap while the keyboard is open, instead of that
  // tap only closing it. The rule rows judge the new password alone, in the order
  // ACCOUNT_RULE_ORDER gives.
  return (
    <View style={styles.screen} testID="ChangePassMyAccount-screen" aria-label="ChangePasswordMyAccount">
      <Header
        title={t('change_password')}
        customfontSize={RA(20)}
        leftButton={{
          icon: componentImages.arrowLeft,
          onPress: screen.goBack,
          accessibilityLabel: t('a11y_back'),
        }}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {screen.result ? (
          <View style={styles.banner} testID={`ChangePassMyAccount-banner-${screen.result}`}>
            <MessageBanner
              message={screen.banner}
              backgroundColor={done ? colors.successMessage : colors.lightRed}
              sourceLeft={done ? authImages.valid : authImages.warning}
            />
          </View>
        ) : null}
        <View style={styles.form}>
          <CheckedField
            title={t('current_password')}
            value={screen.current}
            check={lookOf(screen.current, screen.currentError)}
            onChangeText={screen.onChangeCurrent}
            onClear={() => undefined}
            tickWhenValid={false}
            secureTextEntry={screen.currentHidden}
            sideText={screen.currentHidden ? t('show') : t('hide')}
            onPressSideText={screen.toggleCurrent}
            maxLength={PASSWORD_MAX_LENGTH}
            editable={!done}
            autoComplete="current-password"
            referenceName="current"
            setReference={screen.setReference}
            returnKeyType="next"
            onSubmitEditing={screen.focusNew}
            testID="ChangePassMyAccount-current"
          />
          <CheckedField
            title={t('new_password')}
            mandatory="*"
            value={screen.next}
            check={lookOf(screen.next, screen.nextError)}
            onChangeText={screen.onChangeNext}
            onClear={screen.clearNext}
            tickWhenValid={false}
            secureTextEntry={screen.nextHidden}
            sideText={screen.nextHidden ? t('show') : t('hide')}
            onPressSideText={screen.toggleNext}
            maxLength={PASSWORD_MAX_LENGTH}
            editable={!done}
            autoComplete="new-password"
            referenceName="new"
            setReference={screen.setReference}
            returnKeyType="done"
            onSubmitEditing={screen.canUpdate ? screen.updatePassword : undefined}
            testID="ChangePassMyAccount-new"
          />
          {screen.rulesShown ? (
            <PasswordRuleRows
              password={screen.next}
              order={ACCOUNT_RULE_ORDER}
              testID="ChangePassMyAccount-rules"
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        {done ? (
          <PrimaryButton
            text={t('proceed_to_signin')}
            onPress={screen.proceedToLogin}
            widthStyle={styles.button}
            id="ChangePassMyAccount-proceed"
          />
        ) : (
          <PrimaryButton
            text={t('update_password')}
            onPress={screen.updatePassword}
            disabled={!screen.canUpdate}
            widthStyle={styles.button}
            id="ChangePassMyAccount-update"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The bottom padding of `content` belongs to the scrolled part, so the last rule row can be
 * scrolled clear of the button bar, which stays fixed below the ScrollView.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: RA(40) },
  banner: { marginTop: RA(20) },
  form: { paddingHorizontal: RA(20) },
  bottom: { paddingHorizontal: RA(20), paddingVertical: RA(16) },
  button: { width: '100%', height: RA(48) },
});
