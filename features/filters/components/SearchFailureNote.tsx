import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/core/i18n';
import { RA, colors, fontResize } from '@/core/theme';

/** The one message a filter screen shows when its own search failed; its ways out stay usable. */
export function SearchFailureNote({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <AppText role="alert" style={styles.note} testID="SearchFilter-failure">
      {t('something_went_wrong')}
    </AppText>
  );
}

const styles = StyleSheet.create({
  note: { margin: RA(16), fontSize: fontResize(14), color: colors.black, textAlign: 'center' },
});
