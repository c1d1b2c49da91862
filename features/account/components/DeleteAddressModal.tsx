/*
 * Asks for confirmation before an address is deleted and hands the answer to one of two callbacks.
 * It neither deletes nor closes anything itself: the parent owns the visible flag and has to clear
 * it after either answer, or the dialog stays up. The dialog's content is the same everywhere,
 * while Frame decides what carries it on phones and on the web.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { t } from '@/core/i18n';
import { IS_WEB } from '@/core/platform/flavour';
import { RA, colors, fontStyles } from '@/core/theme';

export type DeleteAddressModalProps = {
  visible: boolean;
  onDelete: () => void;
  /**
   * Also runs when the system asks the modal to close, as with Android's back button, so it must
   * not assume that the cancel button was pressed.
   */
  onCancel: () => void;
};

/** Android's delete confirmation: the question and two upper-case text buttons at the end side. */
export function DeleteAddressModal({ visible, onDelete, onCancel }: DeleteAddressModalProps) {
  // The dialog gets its spoken name by matching aria-labelledby to the question's nativeID, so the
  // two strings must change together. The backdrop has no press handler: a tap beside the box does
  // nothing.
  return (
    <Frame visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View
          style={styles.box}
          role="dialog"
          aria-modal
          aria-labelledby="DeleteAddressModal-question"
          testID="DeleteAddressModal"
        >
          <AppText style={styles.question} nativeID="DeleteAddressModal-question">
            {t('address_delete_confirm')}
          </AppText>
          <View style={styles.buttons}>
            <Pressable
              onPress={onDelete}
              role="button"
              style={styles.button}
              testID="DeleteAddressModal-delete"
            >
              <AppText style={styles.buttonText}>{t('delete_this_address').toUpperCase()}</AppText>
            </Pressable>
            <Pressable
              onPress={onCancel}
              role="button"
              style={styles.button}
              testID="DeleteAddressModal-cancel"
            >
              <AppText style={styles.buttonText}>{t('take_me_back').toUpperCase()}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Frame>
  );
}

type FrameProps = { visible: boolean; onRequestClose: () => void; children: React.ReactNode };

/**
 * Phones draw the dialog in a transparent modal that fades in. The web's
 * modal element carries no name of its own, so there the dialog lies over
 * the screen as a layer and names itself by its question.
 */
function Frame({ visible, onRequestClose, children }: FrameProps) {
  // The layer fills its parent view, not the window, so it covers the screen only where the parent
  // does. Nothing calls onRequestClose on this path, which leaves the two buttons as the only
  // answers.
  if (IS_WEB) return visible ? <View style={StyleSheet.absoluteFill}>{children}</View> : null;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}

/**
 * The box grows past its minimum height with a long question, and space-between keeps the buttons
 * at its bottom edge. Long button texts wrap onto a second row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '80%',
    minHeight: '25%',
    backgroundColor: colors.WHITE,
    padding: RA(20),
    justifyContent: 'space-between',
  },
  question: { fontSize: RA(16), color: colors.black, ...fontStyles('nvSansRegular') },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: RA(8) },
  buttonText: { fontSize: RA(13), color: colors.black, ...fontStyles('nvSansBold') },
});
