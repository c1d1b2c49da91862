/*
 * Lets the shopper pick one size from a bottom sheet and reports the outcome through callbacks. A
 * parent opens it through the ref, and from then on the sheet keeps its own visibility. A choice
 * goes to `selectedSize`; the close button, the backdrop and the back action go through `dismiss`;
 * the size guide chip hides the sheet and hands over the function that shows it again.
 * `isSizeAvailable` decides for each row whether it can be pressed, from the entry and the last
 * swatch received.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { MIN_TOUCH_TARGET } from '@/components/a11y';
import { decorativeProps, modalNameProps } from '@/components/a11y/semantics';
import { images } from '@/components/images';
import { useWindowSize } from '@/core/config/device';
import { t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { isSizeAvailable, type SizeRow } from './sizeRules';

export type SizeSelectorHandle = { showModal: () => void };

/**
 * Generic over the row type, so `selectedSize` gives back the caller's own entry with any fields
 * it has beyond `SizeRow`.
 */
export type SizeSelectorModalProps<T extends SizeRow = SizeRow> = {
  sizes: readonly T[];
  /** The chosen colour's swatch; only its `value` is read. */
  selectedColorItem?: { value?: number | string } | null;
  /** Whether the product has colours to choose from; without, each size goes by its own stock. */
  colourChoice?: boolean;
  /**
   * Receives the very object from `sizes`, and only when that size is available.
   */
  selectedSize: (entry: T) => void;
  /**
   * Called by the close button alone, after `onDismiss`; the backdrop and the back action stop at
   * `onDismiss`.
   */
  onClose: () => void;
  /** Called whenever the sheet goes without a choice (close button, backdrop, back), not for the guide. */
  onDismiss?: () => void;
  /**
   * The sheet has already been told to hide when this runs. Calling `reopen` shows it again with
   * the colour it had, as the component stays mounted.
   */
  onNavigateToSizeGuide: (reopen: () => void) => void;
};

/**
 * Used both for the drawn row and for the list's maximum height, so the two must not part. If it
 * came to 55 in a window 800 high, the cap would be 600: ten rows (550) show whole, eleven (605)
 * scroll.
 */
const ROW_HEIGHT = RA(55);
/** The size list takes at most this share of the window's height now; longer lists scroll. */
const SIZE_LIST_SHARE = 0.75;

/** The sheet the shopper picks a size from; sizes missing in the chosen colour are grey and inert. */
function SizeSelectorModalInner<T extends SizeRow>(
  {
    sizes,
    selectedColorItem,
    colourChoice = true,
    selectedSize,
    onClose,
    onDismiss,
    onNavigateToSizeGuide,
  }: SizeSelectorModalProps<T>,
  ref: React.ForwardedRef<SizeSelectorHandle>,
) {
  const [modalVisible, setModalVisible] = useState(false);
  const windowSize = useWindowSize();
  // Drawn without a colour, the sheet keeps the one it last had.
  const [colourInForce, setColourInForce] = useState<{ value?: number | string }>({});
  // Setting state while rendering makes React render again with the new swatch before anything is
  // shown. The comparison is by identity and ends the repetition, since after the update both
  // sides are the same object. A null or absent swatch skips the update.
  if (selectedColorItem && selectedColorItem !== colourInForce) setColourInForce(selectedColorItem);
  const showModal = () => setModalVisible(true);
  // `showModal` is created at each render but uses only the state setter, so the first one stays
  // valid and the handle never needs rebuilding.
  useImperativeHandle(ref, () => ({ showModal }), []);
  const hide = () => setModalVisible(false);
  // For leaving without a choice. Picking a size and opening the guide call `hide` directly, so
  // `onDismiss` stays silent for them.
  const dismiss = () => {
    hide();
    onDismiss?.();
  };

  // The backdrop comes first in the tree, so the sheet is drawn over it. With `box-none` the
  // sheet's own frame catches no taps, while its children still do.
  return (
    <Modal
      transparent
      visible={modalVisible}
      animationType="fade"
      onRequestClose={dismiss}
      {...modalNameProps(t('select_size'))}
    >
      <View style={styles.root} testID="SizeSelector">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          // The dim layer closes on a tap; the close button is the control a screen reader offers.
          aria-hidden
          tabIndex={-1}
          testID="SizeSelector-backdrop"
          focusable={false}
        />
        <View style={styles.sheet} pointerEvents="box-none">
          <View style={styles.strip}>
            <Pressable
              role="button"
              style={styles.guideChip}
              onPress={() => {
                // Hiding comes first so that a parent calling `showModal` straight away still ends
                // with the sheet shown: the later state update wins.
                hide();
                onNavigateToSizeGuide(showModal);
              }}
              testID="SizeSelector-sizeGuide"
            >
              <Image source={images.infoCircle} style={styles.measure} {...decorativeProps} />
              <AppText style={styles.guideText}>{t('selector_size_guide')}</AppText>
            </Pressable>
            <Pressable
              role="button"
              style={styles.close}
              onPress={() => {
                dismiss();
                onClose();
              }}
              aria-label={t('a11y_close')}
              testID="SizeSelector-close"
            >
              <Image source={images.close} style={styles.closeIcon} {...decorativeProps} />
            </Pressable>
          </View>
          <View style={styles.white}>
            <AppText style={styles.title} role="heading">
              {t('select_size')}
            </AppText>
            <ScrollView
              style={{ maxHeight: Math.min(ROW_HEIGHT * sizes.length, windowSize.height * SIZE_LIST_SHARE) }}
            >
              {sizes.map((entry, index) => {
                // Reads the kept swatch and not the prop, so a render that passes no colour leaves
                // the same rows grey.
                const available = isSizeAvailable(entry, colourInForce.value, colourChoice);
                // The index keeps keys unique when a size occurs twice: "38" at positions 0 and 3
                // gives `38-0` and `38-3`.
                return (
                  <Pressable
                    key={`${entry.size}-${index}`}
                    role="button"
                    disabled={!available}
                    onPress={() => {
                      if (!available) return;
                      selectedSize(entry);
                      hide();
                    }}
                    style={({ pressed }) => [styles.row, pressed && available ? styles.pressed : null]}
                    testID={`SizeSelector-size-${entry.size}`}
                  >
                    {/* Named by what it shows: the size, and "Out of stock" where it is. */}
                    <AppText style={[styles.size, available ? null : styles.unavailable]}>
                      {entry.size}
                    </AppText>
                    {available ? null : <AppText style={styles.outOfStock}>{t('out_of_stock')}</AppText>}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `forwardRef` loses the type parameter, so the cast puts the generic signature back. It affects
 * type checking only; without it, callers would get plain `SizeRow` entries in `selectedSize`.
 */
export const SizeSelectorModal = forwardRef(SizeSelectorModalInner) as <T extends SizeRow = SizeRow>(
  props: SizeSelectorModalProps<T> & { ref?: React.Ref<SizeSelectorHandle> },
) => React.ReactElement;

/**
 * The chip and the close button never fall below `MIN_TOUCH_TARGET`, whatever `RA` returns. A
 * row's bottom border lies inside its fixed height, so the list measures exactly `ROW_HEIGHT`
 * times the number of sizes, as the maximum height assumes.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(54,53,53,0.5)' },
  sheet: { width: '100%', alignSelf: 'center' },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: RA(16),
    paddingVertical: RA(8),
  },
  guideChip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    backgroundColor: colors.WHITE,
    borderRadius: MIN_TOUCH_TARGET / 2,
    paddingHorizontal: RA(14),
  },
  measure: { width: RA(16), height: RA(16), marginEnd: RA(6) },
  guideText: { color: colors.LIGHT_BLACK, fontSize: 13, ...fontStyles('nvSansRegular') },
  close: {
    width: Math.max(RA(36), MIN_TOUCH_TARGET),
    height: Math.max(RA(36), MIN_TOUCH_TARGET),
    borderRadius: MIN_TOUCH_TARGET,
    backgroundColor: colors.WHITE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  closeIcon: { width: RA(14), height: RA(14) },
  white: { backgroundColor: colors.WHITE, paddingHorizontal: RA(16), paddingBottom: RA(24) },
  title: {
    fontSize: 16,
    color: colors.LIGHT_BLACK,
    paddingVertical: RA(16),
    ...fontStyles('nvSansSemiBold'),
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grayEBEBEB,
  },
  pressed: { backgroundColor: colors.sandEFE4CE },
  size: { fontSize: 14, color: colors.LIGHT_BLACK, ...fontStyles('nvSansRegular') },
  unavailable: { color: colors.gray118 },
  outOfStock: { fontSize: 12, color: colors.gray118, ...fontStyles('nvSansRegular') },
});
