/*
 * Draws the registration form and connects its inputs to useRegistrationScreen, which holds the
 * values, checks and actions. Fields are known to the hook by string keys, which link a field's
 * position, its focus and its successor. The scroll view's ref is created here and shared with the
 * hook, so the hook can act on the view this component renders. Social sign-up sits above the form
 * and reports to the same hook, with its loading shown in the overlay that the form uses too. The
 * legal line is a local component that gets its two link handlers from the hook.
 */
import { TEXT_FIELD_MAX_LENGTH } from '@/core/config/limits';
import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { componentImages } from '@/components';
import { decorativeProps, headingProps, LinkPressable } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrimaryButton } from '@/components/PrimaryButton';
import { isRTL, t } from '@/core/i18n';
import { IS_IOS } from '@/core/platform/flavour';
import { RA, colors, fontStyles } from '@/core/theme';
import { addressOf } from '@/core/navigation';

import { CheckedField } from '../components/CheckedField';
import { authImages } from '../components/images';
import { PasswordRuleRows } from '../components/PasswordRuleRow';
import { UnderlinedLink } from '../components/UnderlinedLink';
import { useRegistrationScreen } from '../hooks/useRegistrationScreen';
import { initAppleSignIn, initNewSocialSignIn, initSocialSignIn } from '../actions';
import { SocialSignInButtons } from '../components/SocialSignInButtons';

/** "By registering, you agree to our Terms & Conditions and Privacy Policy", its two links pressable. */
function LegalLine({ onTerms, onPrivacy }: { onTerms: () => void; onPrivacy: () => void }) {
  // Read at render time without a subscription, so a change of direction shows when this component
  // next renders. Both branches use the same testIDs, link targets and order of pieces; a change
  // to one has to be repeated in the other.
  if (isRTL()) {
    // Here the links are drawn by UnderlinedLink, which brings its own text styling, so legalText
    // and underlined do not reach them from this component. The sentence is split into separate
    // items of a wrapping row, because each link must be pressable by itself.
    return (
      <View style={styles.legalRow} testID="ByRegisteringYouAgree">
        <AppText style={styles.legalText}>{t('by_registering_you_agree_to_our')} </AppText>
        <UnderlinedLink
          text={t('terms_conditions')}
          onPress={onTerms}
          href={addressOf('ProfileTermsandCondition')}
          id="RegisterTermsandConditions"
        />
        <AppText style={styles.legalText} testID="And">
          {` ${t('and')} `}
        </AppText>
        <UnderlinedLink
          text={t('privacy_policy')}
          onPress={onPrivacy}
          href={addressOf('ProfilePrivacyPolicy')}
          id="RegisterPrivacyPolicy"
        />
      </View>
    );
  }
  // The links are built from LinkPressable, so their text takes the same legalText style as the
  // words around them, plus the underline. The spaces around "and" are written into the string,
  // since the pieces are separate row items and would otherwise run together: ' and ' between two
  // links reads as a sentence. The blank after the opening words does the same job.
  return (
    <View style={styles.legalRow} testID="ByRegisteringYouAgree">
      <AppText style={styles.legalText}>{t('by_registering_you_agree_to_our')} </AppText>
      <LinkPressable
        onPress={onTerms}
        href={addressOf('ProfileTermsandCondition')}
        testID="RegisterTermsandConditions"
        style={styles.legalLink}
      >
        <AppText style={[styles.legalText, styles.underlined]}>{t('terms_conditions')}</AppText>
      </LinkPressable>
      <AppText style={styles.legalText} testID="And">
        {` ${t('and')} `}
      </AppText>
      <LinkPressable
        onPress={onPrivacy}
        href={addressOf('ProfilePrivacyPolicy')}
        testID="RegisterPrivacyPolicy"
        style={styles.legalLink}
      >
        <AppText style={[styles.legalText, styles.underlined]}>{t('privacy_policy')}</AppText>
      </LinkPressable>
    </View>
  );
}

/** A new account from an address, two names, a password and the newsletter choice. */
export function RegistrationScreen() {
  // Null until the ScrollView has mounted, and again after it unmounts. Code that uses it must
  // read current at the moment of use and allow for null.
  const scrollRef = useRef<ScrollView>(null);
  // The ref object is passed, not its current value, which would still be null on the first
  // render. This is why the ref has to be created before the hook is called.
  const screen = useRegistrationScreen(scrollRef);
  const navigation = useNavigation();
  // Shared by the header arrow and the "back to sign in" link at the bottom, so both leave in the
  // same way. It returns to whatever screen came before, and does not name the sign-in screen as
  // its target.
  const goBack = () => navigation.goBack();
  // A field's key must be spelled the same in onFieldFocus, rememberPosition, referenceName and
  // focusNext. For 'firstName', the position is stored under that name, focus reports that name,
  // and the next key asks for the field after it. A typo in one of them would break that link for
  // the field without an error on screen. The password is last, so it has no focusNext: its done
  // key creates the account, and just while canCreate is true, the same condition that enables the
  // button. The whole newsletter row is the checkbox, so tapping its text toggles it too.
  return (
    <View style={styles.screen} testID="Registration-screen">
      <Header
        title={t('title_register')}
        customfontSize={RA(20)}
        leftButton={{ icon: componentImages.arrowLeft, onPress: goBack }}
      />
      <KeyboardAvoidingView style={styles.flex} behavior={IS_IOS ? 'padding' : 'height'}>
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <AppText style={styles.intro}>{t('view_your_orders_and_update_your_details')}</AppText>
          <SocialSignInButtons
            message="sign_up_with"
            initSocialSignIn={initSocialSignIn}
            initAppleSignIn={initAppleSignIn}
            initNewSocialSignIn={initNewSocialSignIn}
            onSuccessLogin={screen.onSocialSignUp}
            showHideLoader={screen.showHideLoader}
          />
          <AppText style={styles.heading} {...headingProps(2)} testID="EmailId">
            {t('sign_up_with_email_address')}
          </AppText>
          <CheckedField
            title={t('email')}
            mandatory="*"
            value={screen.email}
            check={screen.emailCheck}
            onChangeText={screen.onChangeEmail}
            onEndEditing={screen.emailOnEndEditing}
            onClear={screen.clearEmail}
            keyboardType="email-address"
            autoComplete="email"
            inputMode="email"
            returnKeyType="next"
            onFocus={() => screen.onFieldFocus('email')}
            setYPosition={(y) => screen.rememberPosition('email', y)}
            referenceName="email"
            setReference={screen.setReference}
            onSubmitEditing={() => screen.focusNext('email')}
            testID="Email"
          />
          <CheckedField
            title={t('first_name_mydetail')}
            mandatory="*"
            value={screen.firstName}
            check={screen.firstNameCheck}
            onChangeText={screen.onChangeFirstName}
            onEndEditing={screen.firstNameOnEndEditing}
            onClear={screen.clearFirstName}
            returnKeyType="next"
            autoComplete="given-name"
            onFocus={() => screen.onFieldFocus('firstName')}
            setYPosition={(y) => screen.rememberPosition('firstName', y)}
            // One past the cap, so a longer name is told it is too long instead of being cut unseen.
            maxLength={TEXT_FIELD_MAX_LENGTH + 1}
            referenceName="firstName"
            setReference={screen.setReference}
            onSubmitEditing={() => screen.focusNext('firstName')}
            testID="FirstName"
          />
          <CheckedField
            title={t('last_name')}
            mandatory="*"
            value={screen.lastName}
            check={screen.lastNameCheck}
            onChangeText={screen.onChangeLastName}
            onEndEditing={screen.lastNameOnEndEditing}
            onClear={screen.clearLastName}
            returnKeyType="next"
            autoComplete="family-name"
            onFocus={() => screen.onFieldFocus('lastName')}
            setYPosition={(y) => screen.rememberPosition('lastName', y)}
            // One past the cap, so a longer name is told it is too long instead of being cut unseen.
            maxLength={TEXT_FIELD_MAX_LENGTH + 1}
            referenceName="lastName"
            setReference={screen.setReference}
            onSubmitEditing={() => screen.focusNext('lastName')}
            testID="LastName"
          />
          <CheckedField
            title={t('password')}
            mandatory="*"
            value={screen.password}
            check={screen.passwordCheck}
            onChangeText={screen.onChangePassword}
            onClear={screen.clearPassword}
            tickWhenValid={false}
            secureTextEntry={screen.hidden}
            sideText={screen.hidden ? t('show') : t('hide')}
            onPressSideText={screen.togglePassword}
            returnKeyType="done"
            autoComplete="new-password"
            onSubmitEditing={screen.canCreate ? screen.createAccount : undefined}
            onFocus={() => screen.onFieldFocus('password')}
            setYPosition={(y) => screen.rememberPosition('password', y)}
            referenceName="password"
            setReference={screen.setReference}
            testID="Password"
          />
          {screen.rulesShown ? (
            <PasswordRuleRows password={screen.password} testID="Registration-rules" />
          ) : null}
          <Pressable
            style={styles.newsletter}
            onPress={screen.toggleNewsletter}
            role="checkbox"
            aria-checked={screen.checked}
            testID="CheckMe"
          >
            <View style={styles.box}>
              {screen.checked ? (
                <Image source={authImages.checked} style={styles.tick} {...decorativeProps} />
              ) : null}
            </View>
            <AppText style={styles.newsletterText} testID="YesEmailMe">
              {t('yes_email_me_offers_style_updates_and_special_invites_to_sale_and_events')}
            </AppText>
          </Pressable>
          <LegalLine onTerms={screen.openTerms} onPrivacy={screen.openPrivacy} />
          <View style={styles.action}>
            <PrimaryButton
              text={t('create_account')}
              onPress={screen.createAccount}
              disabled={!screen.canCreate}
              widthStyle={styles.button}
              textColor={screen.canCreate ? styles.enabledText : styles.disabledText}
              id="RegisterButton"
            />
          </View>
          <View style={styles.back}>
            <UnderlinedLink
              text={t('back_to_sign_in')}
              onPress={goBack}
              newText={styles.backText}
              accessibilityLabel={t('back_to_sign_in')}
              id="BottomLink"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingOverlay loading={screen.isLoading} isTransparent />
    </View>
  );
}

/**
 * The tick fits its box exactly: 20 wide less a border of 1 on both sides leaves 18, the size of
 * tick, so change these numbers together. The flex style gives the keyboard-avoiding view the
 * space left below the header; without it that view would have no bounded height to shrink when
 * the keyboard opens. In the newsletter row, flex: 1 makes long text wrap beside the box instead
 * of running off the edge, and marginStart puts the gap on the correct side in right-to-left
 * layouts. legalLink enlarges the press area to at least 44 by 44 without enlarging the text,
 * which also makes the row taller than its words.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  content: { paddingHorizontal: RA(20), paddingTop: RA(20), paddingBottom: RA(40) },
  intro: { fontSize: RA(13), color: '#222222', marginBottom: RA(16), ...fontStyles('nvSansRegular') },
  heading: { fontSize: RA(14), color: '#222222', ...fontStyles('nvSansSemiBold') },
  newsletter: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: RA(16) },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 18, height: 18 },
  newsletterText: {
    flex: 1,
    marginStart: RA(10),
    fontSize: RA(12),
    color: '#222222',
    ...fontStyles('nvSansRegular'),
  },
  legalRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: RA(12) },
  legalText: { fontSize: RA(12), color: '#222222', ...fontStyles('nvSansRegular') },
  legalLink: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
  action: { marginTop: RA(24) },
  button: { width: '100%' },
  enabledText: { color: 'white' },
  disabledText: { color: '#707070' },
  back: { marginTop: RA(12), alignItems: 'center' },
  backText: { fontSize: 13, color: '#222222' },
});
