/*
 * Draws the social sign-in block and leaves the work to useSocialSignIn. The outer component
 * decides whether the block exists; the inner one calls the hook, picks the label set and hands
 * the hook's startSocialSignIn to each button, which calls it with its own provider. The hook also
 * holds whether the Apple note is expanded, and the link under the note toggles it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { decorativeProps } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { windowHeight } from '@/core/config/device';
import { t } from '@/core/i18n';
import { IOS_MAJOR_VERSION } from '@/core/platform/flavour';
import { SOCIAL_SIGN_IN_OFFERED } from '@/core/platform/socialSignIn';
import { RA, colors, fontStyles } from '@/core/theme';

import { useSocialSignIn, type SocialSignInProps } from '../hooks/useSocialSignIn';
import type { SocialProvider } from '../types';
import { authImages } from './images';
import { OrDivider } from './OrDivider';
import { UnderlinedLink } from './UnderlinedLink';

/** Sign in with Apple came with iOS 13. */
const FIRST_IOS_WITH_APPLE_SIGN_IN = 13;
/**
 * Worked out once, when the module loads, so a later change of window size does not alter it. A
 * window 800 high gives 52; one 600 high gives 39, which the style's minHeight raises to 44.
 */
const BUTTON_HEIGHT = windowHeight * 0.065;
/**
 * On the same 800 high window this is 16.
 */
const BUTTON_GAP = windowHeight * 0.02;

/**
 * Translation keys, not display texts: each goes through t() at render. Both sets need the same
 * three provider keys, because the buttons read them whichever set is chosen.
 */
const LABELS = {
  sign_in_with: { facebook: 'facebook', google: 'google', apple: 'apple_btn' },
  sign_up_with: { facebook: 'facebook_signup', google: 'google_signup', apple: 'apple_btn_signup' },
} as const;

function SocialButton(props: {
  provider: SocialProvider;
  label: string;
  onPress: (provider: SocialProvider) => void;
  /**
   * Drops the gap above the top button; a button that leaves this out gets the gap.
   */
  first?: boolean;
}) {
  // The provider indexes both looks and authImages, so a new provider needs an entry in each.
  const look = looks[props.provider];
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      testID={`SocialSignIn-${props.provider}`}
      onPress={() => props.onPress(props.provider)}
      style={[styles.button, look.button, !props.first && styles.gap]}
    >
      <Image source={authImages[props.provider]} style={styles.icon} {...decorativeProps} />
      <AppText style={[styles.label, look.label]}>{props.label}</AppText>
    </Pressable>
  );
}

/**
 * The Facebook, Google and (iOS 13 or later) Apple buttons above a sign-in
 * or registration form, with the Apple note and an "OR" divider. A press
 * runs the provider's sign-in and hands the profile to the social sign-in.
 * A build that cannot complete a provider's sign-in draws none of it.
 */
export function SocialSignInButtons(props: SocialSignInProps) {
  // The hook sits in the inner component, so it does not run at all when nothing is offered, and
  // no hook is called conditionally here.
  return SOCIAL_SIGN_IN_OFFERED ? <OfferedSocialSignIn {...props} /> : null;
}

function OfferedSocialSignIn(props: SocialSignInProps) {
  const block = useSocialSignIn(props);
  // Any message other than 'sign_up_with' falls back to the sign-in labels.
  const labels = props.message === 'sign_up_with' ? LABELS.sign_up_with : LABELS.sign_in_with;
  // Both conditions must hold: with enabled true, version 12 hides the button and its note, and 13
  // shows them.
  const showApple = block.enabled && IOS_MAJOR_VERSION >= FIRST_IOS_WITH_APPLE_SIGN_IN;
  return (
    <View style={styles.block} testID="SocialSignIn">
      <SocialButton provider="facebook" label={t(labels.facebook)} onPress={block.startSocialSignIn} first />
      <SocialButton provider="google" label={t(labels.google)} onPress={block.startSocialSignIn} />
      {showApple ? (
        <>
          <SocialButton provider="apple" label={t(labels.apple)} onPress={block.startSocialSignIn} />
          <View style={styles.note} testID="SocialSignIn-appleNote">
            <AppText style={styles.noteText}>
              {block.noteExpanded ? t('apple_sign_in_full_note') : t('apple_sign_in_note')}
            </AppText>
            <UnderlinedLink
              text={block.noteExpanded ? t('show_less') : t('show_more')}
              onPress={block.toggleNote}
              id="SocialSignIn-appleNoteLink"
            />
          </View>
        </>
      ) : null}
      <View style={styles.divider}>
        <OrDivider />
      </View>
    </View>
  );
}

/**
 * Per-provider colours, merged after the shared button and label styles. SocialButton reads them
 * at render, after the module has loaded, so declaring them below it works.
 */
const looks = {
  facebook: StyleSheet.create({
    button: { backgroundColor: colors.facebookBlue },
    label: { color: colors.WHITE },
  }),
  google: StyleSheet.create({
    button: { backgroundColor: colors.WHITE, borderWidth: 1, borderColor: colors.LIGHT_BLACK },
    label: { color: colors.LIGHT_BLACK },
  }),
  apple: StyleSheet.create({
    button: { backgroundColor: colors.LIGHT_BLACK },
    label: { color: colors.WHITE },
  }),
};

const styles = StyleSheet.create({
  block: { width: '100%', paddingHorizontal: RA(20), paddingTop: RA(20) },
  button: {
    width: '100%',
    height: BUTTON_HEIGHT,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginTop: BUTTON_GAP },
  icon: { width: RA(20), height: RA(20), marginEnd: RA(10), resizeMode: 'contain' },
  label: { fontSize: RA(14), ...fontStyles('nvSansSemiBold') },
  note: { marginTop: RA(8) },
  noteText: { fontSize: RA(11), color: colors.gray118, ...fontStyles('nvSansRegular') },
  divider: { marginTop: RA(20) },
});
