import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View, type ColorValue } from 'react-native';

import { t } from '@/core/i18n';
import { useScreenInView } from '@/core/navigation/screenInView';

import { modalNameProps } from './a11y';
import { RA, colors } from '@/core/theme';

export type LoadingOverlayProps = {
  loading?: boolean;
  color?: ColorValue;
  size?: number;
  bgColor?: ColorValue;
  isTransparent?: boolean;
};

const DIM = '#00000040';

/**
 * The busy indicator: by default a modal that dims the screen around a
 * spinner box, shown only while its screen is in view (a modal covers the
 * whole window: a screen's loader never covers the screen above it);
 * `isTransparent={false}` gives an inline block that takes no room while
 * nothing loads.
 */
export function LoadingOverlay({
  loading = false,
  color = colors.darkRed,
  size = RA(32),
  bgColor = colors.transparent,
  isTransparent = true,
}: LoadingOverlayProps) {
  const inView = useScreenInView();
  const spinner = loading ? (
    <ActivityIndicator
      color={color}
      size={size}
      aria-label={t('a11y_loading')}
      testID="LoadingOverlay-spinner"
    />
  ) : null;
  if (isTransparent) {
    return (
      <Modal
        transparent
        animationType="none"
        visible={loading && inView}
        {...modalNameProps(t('a11y_loading'))}
      >
        <View style={styles.dim} testID="LoadingOverlay-modal">
          <View style={[styles.box, { backgroundColor: bgColor }]}>{spinner}</View>
        </View>
      </Modal>
    );
  }
  return (
    <View
      style={[styles.inline, { backgroundColor: bgColor }, loading ? null : styles.gone]}
      testID="LoadingOverlay-inline"
    >
      {spinner}
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: RA(100),
    height: RA(100),
    borderRadius: RA(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: {
    width: '100%',
    height: '100%',
    marginBottom: RA(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  gone: { display: 'none' },
});
