/*
 * Draws the row that offers a new card and, while it is ticked, the card form beneath it. The row
 * holds no state: the tick and the label both call onSelection, and the parent answers through
 * isSelected.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { MIN_TOUCH_TARGET } from '@/components/a11y';
import { t } from '@/core/i18n';
import { colors, fontStyles, RA } from '@/core/theme';

import { CheckMark } from './CheckMark';
import { NewCardForm } from './NewCardForm';

/** The choice of a new card; selected, the new card form opens under it, made afresh. */
export function UseNewCardRow({ isSelected, onSelection }: { isSelected: boolean; onSelection: () => void }) {
  // Leaving this choice unmounts the form instead of hiding it. That matters beyond looks, because
  // the form announces the removal of its card when it goes.
  return (
    <View style={styles.row} testID="UseNewCardRow">
      <View style={styles.head}>
        <CheckMark
          isSelected={isSelected}
          onPress={onSelection}
          label={t('use_new_card')}
          testID="UseNewCardRow-check"
        />
        <Pressable onPress={onSelection} style={styles.label} testID="UseNewCardRow-text">
          <AppText style={styles.text}>{t('use_new_card')}</AppText>
        </Pressable>
      </View>
      {isSelected ? <NewCardForm isFromNewCard /> : null}
    </View>
  );
}

/**
 * The label fills the rest of the line, so a tap far from the text still counts.
 */
const styles = StyleSheet.create({
  row: { paddingStart: RA(16) },
  head: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  text: { ...fontStyles('nvSansRegular'), fontSize: 13, color: colors.LIGHT_BLACK },
});
