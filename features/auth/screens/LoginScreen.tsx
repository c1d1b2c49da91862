/*
 * Lays out sign-in from the flags and handlers that useLoginScreen returns, and decides nothing
 * about the sign-in itself. The e-mail form is always drawn; banners, social buttons, the
 * biometric section, account creation and guest checkout appear as their flags say. Social sign-in
 * takes its start functions from the actions module, but reports success and loading back to the
 * same hook as the form does. The biometric section starts its flow through the hook, which in
 * turn drives the modal at the bottom by its visibility, text and colour. Two small local
 * components draw the alternatives that follow an "OR".
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { decorativeProps, headingProps } from '@/components/a11y';

import { AppText } from '@/components/AppText';
import { MessageBanner } from '@/components/forms/MessageBanner';
import { Header } from '@/components/Header';
import { componentImages } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrimaryButton } from '@/components/PrimaryButton';
import { t } from '@/core/i18n';
import { WebView } from '@/core/platform/webview';
import { RA, colors, fontStyles } from '@/core/theme';
import { addressOf } from '@/core/navigation';

import { initAppleSignIn, initNewSocialSignIn, initSocialSignIn } from '../actions';
import { FACE_ID } from '../biometricOutcomes';
import { BiometricModal } from '../components/BiometricModal';
import { CheckedField } from '../components/CheckedField';
import { authImages } from '../components/images';
import { OrDivider } from '../components/OrDivider';
import { SocialSignInButtons } from '../components/SocialSignInButtons';
import { UnderlinedLink } from '../components/UnderlinedLink';
import { useLoginScreen } from '../hooks/useLoginScreen';

/** "OR", the sensor picture and "Sign in with ...": biometric sign-in for a shopper who enrolled. */
function BiometricSection(props: { biometricType: string; onPress: () => void }) {
  // Any type other than FACE_ID falls to the fingerprint side, so an unknown or empty type still
  // gets a label and a picture. The modal in LoginScreen makes the same choice for its image; a
  // new sensor type has to be added in both places.
  const faceId = props.biometricType === FACE_ID;
  // Computed once because it is used twice: as the button's accessible name and as the visible
  // line below it. Sharing the value keeps what is read aloud equal to what is shown.
  const label = faceId ? t('sign_in_with_faceid') : t('sign_in_with_fingerprint');
  // The picture carries the decorative props because the Pressable around it already has the
  // label; announcing the image too would repeat it. The visible line lies outside the Pressable,
  // so a tap on the text does not start the sign-in, while a tap on the picture does.
  return (
    <View style={styles.section} testID="Login-biometricSection">
      <OrDivider />
      <Pressable
        role="button"
        aria-label={label}
        testID="LogoImage"
        onPress={props.onPress}
        style={styles.sensor}
      >
        <Image
          source={faceId ? authImages.faceIdGrey : authImages.fingerprint}
          style={styles.sensorImage}
          {...decorativeProps}
        />
      </Pressable>
      <AppText style={styles.line}>{label}</AppText>
    </View>
  );
}

/** "OR", a line and a light button: another way on than signing in here. */
function OtherWaySection(props: {
  /**
   * Already translated text, as is the button's caption: this component does no lookup itself, so
   * callers pass the result of t and not a key.
   */
  line: string;
  button: string;
  onPress: () => void;
  /**
   * Identifies the button, while testID below identifies the section around it. They need to
   * differ for a test to tell the two apart.
   */
  buttonId: string;
  testID: string;
}) {
  // The divider is part of the section, so hiding a section takes its "OR" away as well. With both
  // account creation and guest checkout shown there are two dividers, and no stray one remains
  // when neither is.
  return (
    <View style={styles.section} testID={props.testID}>
      <OrDivider />
      <AppText style={styles.line}>{props.line}</AppText>
      <PrimaryButton
        text={props.button}
        onPress={props.onPress}
        selectedLanguage
        widthStyle={styles.button}
        id={props.buttonId}
      />
    </View>
  );
}

/** Sign-in by e-mail and password, a social account or biometrics, in account mode (`Login`) or checkout mode (`CheckoutLogin`). */
export function LoginScreen() {
  // scrollRef is taken out because it goes to the ScrollView as its ref, whereas the rest is read
  // as plain values and handlers. The hook creates the ref, so it can reach the scroll view
  // without this component doing any scrolling.
  const { scrollRef, ...screen } = useLoginScreen();
  // The order of the conditions sets priority. If blocked and serverFailed are both true, the
  // blocked banner alone shows. The second chain is separate: social buttons win over a notice, so
  // a notice such as 'Done' appears only while showSocial is false, though it can stand below an
  // error banner. The verification page is mounted just while its address is not empty; setting
  // the address back to '' unmounts it. Pressing next in the e-mail field moves to the password,
  // and the go key there calls the same login as the button, but without the canSignIn gate.
  return (
    <View style={styles.screen} testID="Login-screen">
      <Header
        title={screen.checkoutMode ? t('secure_checkout') : t('sign_in')}
        customfontSize={RA(20)}
        leftButton={
          screen.checkoutMode ? { icon: componentImages.arrowLeft, onPress: screen.goBack } : undefined
        }
        hideLeftView={!screen.checkoutMode}
      />
      {screen.verificationUrl !== '' ? (
        <WebView
          source={{ uri: screen.verificationUrl }}
          title={t('a11y_verification_page')}
          style={styles.hiddenPage}
          isolated
          testID="Login-verificationPage"
        />
      ) : null}
      <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {screen.blocked ? (
          <View testID="Login-blockedBanner" role="alert">
            <MessageBanner
              message={t('your_account_has_not_been_activated_or_is_blocked')}
              backgroundColor={colors.lightRed}
              sourceLeft={authImages.warning}
            />
          </View>
        ) : screen.serverFailed ? (
          <View testID="Login-failedBanner" role="alert">
            <MessageBanner
              message={t('something_went_wrong')}
              backgroundColor={colors.lightRed}
              sourceLeft={authImages.warning}
            />
          </View>
        ) : null}
        {screen.showSocial ? (
          <SocialSignInButtons
            message="sign_in_with"
            initNewSocialSignIn={initNewSocialSignIn}
            initSocialSignIn={initSocialSignIn}
            initAppleSignIn={initAppleSignIn}
            onSuccessLogin={screen.onSuccessLogin}
            showHideLoader={screen.showHideLoader}
          />
        ) : screen.notice !== '' ? (
          <View testID="Login-noticeBanner" role="status">
            <MessageBanner
              message={screen.notice}
              backgroundColor={colors.successMessage}
              sourceLeft={authImages.valid}
            />
          </View>
        ) : null}
        <View style={styles.form}>
          <AppText style={styles.heading} {...headingProps(2)}>
            {t('sign_in_with_email_address')}
          </AppText>
          <CheckedField
            title={t('email')}
            value={screen.email}
            check={screen.emailCheck}
            onChangeText={screen.setEmail}
            onEndEditing={screen.emailOnEndEditing}
            onClear={screen.clearEmail}
            returnKeyType="next"
            keyboardType="email-address"
            autoComplete="email"
            inputMode="email"
            referenceName="email"
            setReference={screen.setReference}
            onSubmitEditing={screen.focusPassword}
            testID="Login-email"
          />
          <CheckedField
            title={t('password')}
            value={screen.password}
            check={screen.passwordCheck}
            onChangeText={screen.onChangePassword}
            onEndEditing={screen.passwordOnEndEditing}
            onClear={screen.clearPassword}
            tickWhenValid={false}
            secureTextEntry={screen.passwordHidden}
            sideText={screen.passwordHidden ? t('show') : t('hide')}
            onPressSideText={screen.togglePassword}
            autoComplete="current-password"
            returnKeyType="go"
            referenceName="password"
            setReference={screen.setReference}
            onSubmitEditing={screen.login}
            testID="Login-password"
          />
          <View style={styles.action}>
            <PrimaryButton
              text={t('sign_in_button')}
              onPress={screen.login}
              disabled={!screen.canSignIn}
              widthStyle={styles.button}
              id="SignInButton"
            />
          </View>
          <View style={styles.forgot}>
            <UnderlinedLink
              text={t('forgotten_password')}
              onPress={screen.forgotPassword}
              href={addressOf('Forgot')}
              id="Login-forgotPassword"
            />
          </View>
        </View>
        {screen.showBiometricSection ? (
          <BiometricSection
            biometricType={screen.biometric.biometricType}
            onPress={screen.biometric.pressSection}
          />
        ) : null}
        {screen.showCreateAccount ? (
          <OtherWaySection
            line={t('new_to_n_v')}
            button={t('create_a_new_account')}
            onPress={screen.createAccount}
            buttonId="CreateAccountBtn"
            testID="Login-createAccountSection"
          />
        ) : null}
        {screen.showGuest ? (
          <OtherWaySection
            line={t('dont_have_an_account')}
            button={t('continue_as_guest')}
            onPress={screen.continueAsGuest}
            buttonId="Loginguest"
            testID="Login-guestSection"
          />
        ) : null}
      </ScrollView>
      <LoadingOverlay loading={screen.loading} isTransparent />
      <BiometricModal
        modalVisible={screen.biometric.modalVisible}
        ImgScource={
          screen.biometric.biometricType === FACE_ID ? authImages.faceIdGrey : authImages.fingerprint
        }
        message1={screen.biometric.promptLine}
        color={screen.biometric.promptColour === 'red' ? colors.red : colors.gray118}
        bottomText={screen.biometric.bottomText}
        buttonText={t('cancel')}
        onPress={screen.biometric.cancel}
        mainViewStyle={styles.promptSheet}
      />
    </View>
  );
}

/**
 * hiddenPage keeps the web view mounted and laid out at 1 by 1 while taking it out of the flow, so
 * it neither shows nor pushes the form down. Conditional rendering, not this style, is what
 * removes it. The sensor's 44-point minimum keeps the press area usable if the scaled picture
 * turns out smaller. The fixed height of promptSheet does not scale with RA, unlike most spacing
 * here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: RA(40) },
  hiddenPage: { width: 1, height: 1, opacity: 0, position: 'absolute' },
  form: { paddingHorizontal: RA(20), paddingTop: RA(24) },
  heading: { fontSize: RA(14), color: '#222222', ...fontStyles('nvSansSemiBold') },
  action: { marginTop: RA(28) },
  button: { width: '100%' },
  forgot: { marginTop: RA(12), alignItems: 'center' },
  section: { paddingHorizontal: RA(20), marginTop: RA(24), alignItems: 'center' },
  sensor: { marginTop: RA(8), minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  sensorImage: { width: RA(66), height: RA(66), resizeMode: 'contain' },
  promptSheet: { height: 300, width: '100%' },
  line: { fontSize: RA(13), color: '#222222', marginBottom: RA(12), ...fontStyles('nvSansRegular') },
});
