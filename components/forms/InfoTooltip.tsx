import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { useWindowSize, windowHeight } from '@/core/config/device';
import { t } from '@/core/i18n';
import { colors, fontResize, fontStyles } from '@/core/theme';

import { AppText } from '../AppText';
import { modalNameProps, touchTargetAround } from '../a11y';
import { IconSet } from '../icons';

export type InfoTooltipProps = {
  message?: string;
  iconWidth?: number;
  iconHeight?: number;
  /** Handed to the tooltip; callers pass "". */
  screen?: string;
};

/** Room around the measured message inside the box (points). */
const BOX_PADDING = 40;
/** The room the icon always had around it (points). */
const ICON_PADDING = 10;
const BOX_SIDE_ROOM = 180;
const OVERLAY = 'rgba(255, 255, 255, 0.5)';

/**
 * An info icon that opens a short explanatory text. The box height is the
 * message's measured height plus 40, measured once at each width of the window.
 */
export function InfoTooltip({
  message = '',
  iconWidth = windowHeight * 0.025,
  iconHeight = windowHeight * 0.025,
  screen = '',
}: InfoTooltipProps) {
  const boxWidth = useWindowSize().width - BOX_SIDE_ROOM;
  // Measured again when the window's width, and so the box's, changes.
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const measuredHeight = measured !== null && measured.width === boxWidth ? measured.height : null;
  const [open, setOpen] = useState(false);
  const boxHeight = measuredHeight === null ? BOX_PADDING : measuredHeight + BOX_PADDING;

  // The message is laid out once, hidden, at the box's width and in its font.
  const handleMeasure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMeasured((current) =>
      current !== null && current.width === boxWidth ? current : { width: boxWidth, height },
    );
  };

  return (
    <View testID={screen ? `InfoTooltip-${screen}` : undefined}>
      {measuredHeight !== null ? null : (
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <AppText style={[styles.message, { width: boxWidth }]} onLayout={handleMeasure}>
            {message}
          </AppText>
        </View>
      )}
      <Pressable
        onPress={() => setOpen(true)}
        style={iconButtonStyle(iconWidth, iconHeight)}
        testID="InfoTooltip-icon"
        role="button"
        aria-label={t('a11y_more_info')}
        aria-expanded={open}
      >
        <IconSet.InfoIcon width={iconWidth} height={iconHeight} />
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="none"
        onRequestClose={() => setOpen(false)}
        {...modalNameProps(t('a11y_more_info'))}
      >
        {/* A tap anywhere closes; the message is read first, then the close button under it. */}
        <View style={styles.overlay}>
          <View
            style={[styles.box, { width: boxWidth, height: boxHeight }]}
            pointerEvents="none"
            role="alert"
            testID="InfoTooltip-box"
          >
            <AppText style={styles.message}>{message}</AppText>
          </View>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            testID="InfoTooltip-overlay"
            role="button"
            aria-label={t('a11y_close')}
          />
        </View>
      </Modal>
    </View>
  );
}

/** The icon's box: its old padding, grown where the icon is small so the box is a full touch target. */
function iconButtonStyle(width: number, height: number): ViewStyle {
  const room = touchTargetAround({ width: width + 2 * ICON_PADDING, height: height + 2 * ICON_PADDING });
  return {
    ...room,
    paddingHorizontal: Number(room.paddingHorizontal) + ICON_PADDING,
    paddingVertical: Number(room.paddingVertical) + ICON_PADDING,
  };
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', opacity: 0, top: 0, start: 0 },
  overlay: { flex: 1, backgroundColor: OVERLAY, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: colors.WHITE,
    borderWidth: 0.5,
    borderColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    textAlign: 'center',
    ...fontStyles('nvSansRegular'),
    fontSize: fontResize(11),
    color: '#222222',
  },
});
