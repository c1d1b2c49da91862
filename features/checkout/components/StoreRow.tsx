/*
 * Draws one store line without state of its own: the caller decides which row is open by passing
 * the same activeAccordion to each row, and the row compares it with its own store id. Whatever
 * the caller hands in as customView closes the line.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { AppText, IconSet } from '@/components';
import { t } from '@/core/i18n';
import type { StoreRecord } from '@/features/stores';

import { shownDistance } from '../storeFinder/storeRules';
import { storeStyles as styles } from './storeStyles';

export type StoreRowProps = {
  item: StoreRecord;
  title?: string;
  /**
   * Id of the open store; null matches no row, so every radio mark is drawn empty.
   */
  activeAccordion: number | null;
  customView?: ReactNode;
  screenName?: string;
  value?: string;
};

/** One store of the picker's list: radio mark, name (or code), distance, then the trailing view. */
export function StoreRow({ item, title = '', activeAccordion, customView, value = '' }: StoreRowProps) {
  const open = activeAccordion === item.id;
  // Null means no distance to show and drops the text.
  const km = shownDistance(item);
  const Radio = open ? IconSet.RadioButtonActive : IconSet.RadioButtonIcon;
  return (
    <View style={[styles.row, open && styles.rowOpen]}>
      <Radio width={20} height={20} />
      <AppText style={styles.rowName}>{title || item.store_code}</AppText>
      {km !== null ? <AppText style={styles.rowDistance}>{`${km} ${t('km')}`}</AppText> : null}
      {value ? <AppText style={styles.rowValue}>{value}</AppText> : null}
      {customView}
    </View>
  );
}
