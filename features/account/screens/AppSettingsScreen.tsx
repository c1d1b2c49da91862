/*
 * Draws the settings page from the values useAppSettings returns: a push switch, a region row, an
 * optional biometric switch and the version line. Presses go to the hook's handlers, and the page
 * changes when the hook returns new values. The biometric modal is also steered by the hook, which
 * gives its visibility, message, colour and sensor type. Heading and SwitchRow are the local
 * building blocks that keep the sections alike.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appManifest } from '@/core/config/appManifest';
import { AppText, Header, componentImages } from '@/components';
import { decorativeProps, headingProps, MIN_TOUCH_TARGET } from '@/components/a11y';
import { isRTL, t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';
import { authImages, BiometricModal } from '@/features/auth/forms';

import { FACE_ID_SENSOR } from '../appSettings';
import { useAppSettings } from '../hooks/useAppSettings';

/**
 * Section title marked as a level 2 heading for assistive technology through headingProps. The
 * testID is optional and goes on the surrounding row, not on the text.
 */
function Heading({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.heading} testID={testID}>
      <AppText style={styles.headingText} {...headingProps(2)}>
        {text}
      </AppText>
    </View>
  );
}

/** A white row with its label and a switch that does what `onPress` says. */
function SwitchRow(props: { label: string; on: boolean; onPress: () => void; testID: string }) {
  // The switch is controlled: the picture and aria-checked both follow `on`, so a press alters
  // nothing here until the caller passes a new value. The visible label lies outside the
  // Pressable, so pressing the text does nothing, and the switch needs its own aria-label to have
  // a name. The picture is marked decorative because aria-checked already tells the state.
  return (
    <View style={styles.row}>
      <AppText style={styles.rowLabel}>{props.label}</AppText>
      <Pressable
        role="switch"
        aria-checked={props.on}
        aria-label={props.label}
        onPress={props.onPress}
        style={styles.switchArea}
        testID={props.testID}
      >
        <Image
          source={props.on ? componentImages.switchOn : componentImages.switchOff}
          style={styles.switchImage}
          {...decorativeProps}
        />
      </Pressable>
    </View>
  );
}

/** Push, region and language, biometric sign-in and the application version. */
export function AppSettingsScreen() {
  // The one source of this page's state; the rows and the modal below read the same object, so
  // they agree within a render.
  const screen = useAppSettings();
  // The arrow picture points back; the row's arrow points onward, to the reading end.
  const arrowFlip = { transform: [{ scaleX: isRTL() ? 1 : -1 }] };
  // With no known region the row's own label becomes the invitation to choose one, since there is
  // no value to show beside it.
  const regionLabel = screen.regionKnown ? t('region') : t('change_region_language');
  // The country and language are joined only when the region is known: country A with language B
  // gives "A / B". The empty string otherwise makes the row leave out the value text altogether,
  // so no lone slash appears.
  const regionValue = screen.regionKnown ? `${screen.region.country} / ${screen.region.language}` : '';
  // The biometric heading and switch appear or vanish together under biometricRowsShown. The row's
  // wording follows rowKind, where anything but 'fingerprint' reads as face recognition, while the
  // modal's picture follows sensorType, where anything but FACE_ID_SENSOR shows the fingerprint. A
  // change to the supported kinds therefore has to touch both tests. The modal stands outside the
  // ScrollView, and its message is gray unless modalColour is exactly 'red'.
  return (
    <View style={styles.screen} testID="AppSettings-screen">
      <Header
        title={t('app_settings')}
        customfontSize={RA(20)}
        leftButton={{ icon: componentImages.arrowLeft, onPress: screen.handleBack }}
      />
      <ScrollView>
        <Heading text={t('push_notification')} />
        <SwitchRow
          label={t('enable_news_update')}
          on={screen.pushOn}
          onPress={screen.handlePushSwitch}
          testID="AppSettings-pushSwitch"
        />
        <Heading text={t('regional_settings')} />
        <Pressable
          role="button"
          onPress={screen.handleRegionPress}
          style={styles.row}
          testID="AppSettings-regionRow"
        >
          <AppText style={styles.rowLabel}>{regionLabel}</AppText>
          {regionValue ? (
            <AppText style={styles.regionValue} testID="AppSettings-regionValue">
              {regionValue}
            </AppText>
          ) : null}
          <Image source={componentImages.arrowLeft} style={[styles.arrow, arrowFlip]} {...decorativeProps} />
        </Pressable>
        {screen.biometricRowsShown ? (
          <>
            <Heading text={t('biometric_options')} testID="AppSettings-biometricHeading" />
            <SwitchRow
              label={screen.rowKind === 'fingerprint' ? t('enable_finger_print') : t('enable_face_id')}
              on={screen.biometricSwitchOn}
              onPress={screen.handleBiometricPress}
              testID="AppSettings-biometricSwitch"
            />
          </>
        ) : null}
        <AppText style={styles.version} testID="AppSettings-version">
          {`${t('version')} : ${appManifest.version}`}
        </AppText>
      </ScrollView>
      <BiometricModal
        modalVisible={screen.modalVisible}
        ImgScource={screen.sensorType === FACE_ID_SENSOR ? authImages.faceIdGrey : authImages.fingerprint}
        message1={screen.modalMessage}
        color={screen.modalColour === 'red' ? colors.red : colors.gray118}
        bottomText={t('touch_fingerprint')}
        buttonText={t('cancel')}
        onPress={screen.handleModalCancel}
        mainViewStyle={styles.modalSheet}
      />
    </View>
  );
}

/**
 * The fontStyles spreads come last in their entries, so a key they return wins over the same key
 * written above them. The switch's pressable area has its own minimum size, apart from the 40 by
 * 23 picture, so a smaller picture does not shrink the target. Rows use minHeight rather than
 * height, which lets a long label or the switch area make them taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayBackground },
  heading: {
    height: RA(60),
    justifyContent: 'center',
    paddingHorizontal: RA(20),
    backgroundColor: colors.grayBackground,
  },
  headingText: {
    fontSize: RA(12),
    color: colors.LIGHT_BLACK,
    textAlign: 'auto',
    ...fontStyles('nvSansSemiBold'),
  },
  row: {
    minHeight: RA(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RA(20),
    backgroundColor: colors.WHITE,
  },
  rowLabel: {
    flex: 1,
    fontSize: RA(13),
    color: colors.LIGHT_BLACK,
    textAlign: 'auto',
    ...fontStyles('nvSansRegular'),
  },
  regionValue: {
    fontSize: RA(13),
    color: colors.gray112,
    marginEnd: RA(8),
    ...fontStyles('nvSansRegular'),
  },
  arrow: { width: RA(16), height: RA(16), resizeMode: 'contain' },
  switchArea: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchImage: { width: 40, height: 23, resizeMode: 'contain' },
  version: {
    marginTop: RA(24),
    paddingHorizontal: RA(20),
    paddingBottom: RA(24),
    fontSize: RA(18),
    color: colors.LIGHT_BLACK,
    textAlign: 'auto',
    ...fontStyles('nvSansBold'),
  },
  modalSheet: { height: 300, width: '100%' },
});
