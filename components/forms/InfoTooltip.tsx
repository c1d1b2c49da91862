import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { windowHeight, windowWidth } from '@/core/config/device';
import { colors, fontResize, fontStyles } from '@/core/theme';

import { AppText } from '../AppText';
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
const BOX_SIDE_ROOM = 180;
const OVERLAY = 'rgba(255, 255, 255, 0.5)';

/**
 * An info icon that opens a short explanatory text. The box height is the
 * message's measured height plus 40, measured once when first shown.
 */
export function InfoTooltip({
  message = '',
  iconWidth = windowHeight * 0.025,
  iconHeight = windowHeight * 0.025,
  screen = '',
}: InfoTooltipProps) {
  const [boxWidth] = useState(() => windowWidth - BOX_SIDE_ROOM);
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);
  const [open, setOpen] = useState(false);
  const boxHeight = measuredHeight === null ? BOX_PADDING : measuredHeight + BOX_PADDING;

  // The message is laid out once, hidden, at the box's width and in its font.
  const handleMeasure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMeasuredHeight((current) => current ?? height);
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
        style={styles.iconButton}
        testID="InfoTooltip-icon"
        accessibilityRole="button"
        accessibilityLabel="info"
      >
        <IconSet.InfoIcon width={iconWidth} height={iconHeight} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.overlay}
          onPress={() => setOpen(false)}
          testID="InfoTooltip-overlay"
          accessibilityRole="button"
          accessibilityLabel="close"
        >
          <View style={[styles.box, { width: boxWidth, height: boxHeight }]} testID="InfoTooltip-box">
            <AppText style={styles.message}>{message}</AppText>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  iconButton: { padding: 10 },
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
