/*
 * Shows a bottom sheet with an e-mail field and a reason field over a dimensionless backdrop that
 * fills the window. The parent owns visibility through `isVisible` and `onClose`, while the typed
 * text stays in local state. Opening starts a short timer that moves the focus to the e-mail field
 * through a ref, which the field fills when it hands over its input.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { modalNameProps } from '@/components/a11y';
import { LabelledTextInput } from '@/components/forms/LabelledTextInput';
import { HeaderButton } from '@/components/HeaderButton';
import { PrimaryButton } from '@/components/PrimaryButton';
import { images } from '@/components/images';
import { useWindowSize } from '@/core/config/device';
import { isRTL, t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { editorialColors } from '../styles/EditorialStyles';

/**
 * Serves both as the window height from which the sheet counts as tall and as the fixed height of
 * that tall sheet, so changing it moves both.
 */
const TALL_SCREEN = 800;
/**
 * Both fields stop taking characters at this length, so no separate length check is made on the
 * text.
 */
const FIELD_LENGTH = 255;
/** The sheet's content is drawn a moment after it opens. */
const FOCUS_DELAY_MS = 100;

/**
 * The photo-removal form: two mandatory fields and a Remove button that
 * never becomes enabled. The form sends nothing.
 */
export function RemovePhotoForm({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  const { width: windowWidth, height: windowHeight } = useWindowSize();
  // Held here and not inside the modal's content, so typed text outlives closing and reopening for
  // as long as the parent keeps the form mounted.
  const [email, setEmail] = useState('');
  const [reason, setReason] = useState('');
  // Null until the field hands over its input, hence the optional call in the timer.
  const emailField = useRef<TextInput | null>(null);
  // The e-mail field takes the focus when the form opens.
  useEffect(() => {
    // Nothing was started while the form is hidden, so there is nothing to clean up.
    if (!isVisible) return undefined;
    // The ref is read when the timer fires, not when the effect runs, so an input that mounts
    // during the delay is still found.
    const timer = setTimeout(() => emailField.current?.focus(), FOCUS_DELAY_MS);
    // Closing or unmounting within the delay cancels the focus, which would otherwise bring up the
    // keyboard for a form that has gone.
    return () => clearTimeout(timer);
  }, [isVisible]);
  // A window of exactly 800 points counts as tall. One of 700 gets a sheet of 680, pushed to the
  // bottom by the backdrop, which leaves 20 points free above it.
  const tall = windowHeight >= TALL_SCREEN;
  // `onRequestClose` makes Android's back button act like the arrow in the sheet. With `handled`,
  // a tap that a control takes while the keyboard is up reaches that control at once. The button's
  // `disabled` is fixed and does not depend on the two fields.
  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      transparent
      onRequestClose={onClose}
      {...modalNameProps(t('remove_this_photo'))}
    >
      <View style={styles.backdrop}>
        <View
          style={[
            styles.sheet,
            tall ? { marginTop: 80, height: TALL_SCREEN } : { height: windowHeight - 20 },
          ]}
          testID="RemovePhoto-form"
        >
          <HeaderButton
            icon={images.arrowLeft}
            iconStyle={[styles.backIcon, { transform: [{ scaleX: isRTL() ? -1 : 1 }] }]}
            onPress={onClose}
            accessibilityLabel={t('a11y_back')}
            align="left"
            style={styles.back}
            testID="RemovePhoto-back"
          />
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <AppText style={styles.title}>{t('remove_this_photo')}</AppText>
            <AppText style={styles.text}>{t('remove_photo_desc1')}</AppText>
            <AppText style={styles.text}>{t('remove_photo_desc2')}</AppText>
            <LabelledTextInput
              title={t('email')}
              mandatory="*"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              maxLength={FIELD_LENGTH}
              referenceName="email"
              setReference={(_name, handle) => {
                // A ref and not state, so registering the input causes no new render. The name is
                // ignored because this is the one field that registers here.
                emailField.current = handle;
              }}
              testID="RemovePhoto-email"
            />
            <LabelledTextInput
              title={t('reason')}
              mandatory="*"
              value={reason}
              onChangeText={setReason}
              maxLength={FIELD_LENGTH}
              testID="RemovePhoto-reason"
            />
          </ScrollView>
          <View style={styles.footer}>
            <PrimaryButton
              text={t('remove')}
              onPress={() => undefined}
              disabled
              widthStyle={{ width: windowWidth - 32 }}
              id="RemovePhoto-remove"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded top corners. The 16-point side padding of
 * `content` matches the 32 points taken off the button's width, which keeps fields and button in
 * line: 358 points in a window of 390.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: editorialColors.pageGround,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  back: { margin: 8, alignSelf: 'flex-start' },
  backIcon: { width: 24, height: 24 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: {
    textAlign: 'center',
    fontSize: RA(20),
    color: colors.LIGHT_BLACK,
    ...fontStyles('nvSansSemiBold'),
  },
  text: { fontSize: RA(13), color: colors.LIGHT_BLACK, marginTop: 12, ...fontStyles('nvSansRegular') },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.grayEBEBEB,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
