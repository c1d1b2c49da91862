/*
 * Lays out a store record as a compact block of name, distance, address, collection time and
 * opening hours. It is display only, leaving the distance rule to shownDistance and the hours to
 * StoreHours.
 */
import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/components';
import { t } from '@/core/i18n';
import { getFullAddress, type StoreRecord } from '@/features/stores';

import { shownDistance } from '../storeFinder/storeRules';
import { StoreHours } from './StoreHours';
import { storeStyles as styles } from './storeStyles';

/** The chosen store above the collector form. */
export function CollectionStoreSummary({ store }: { store: StoreRecord }) {
  // Null means there is no distance to show. The check below compares with null instead of testing
  // truthiness, so a numeric 0 would still be printed.
  const km = shownDistance(store);
  return (
    <View style={styles.summary} testID="CollectionStoreSummary">
      <View style={styles.summaryTop}>
        <AppText style={styles.cardName} testID="CollectionStoreSummary-name">
          {store.store_name}
        </AppText>
        {km !== null ? <AppText style={styles.rowDistance}>{`${km} ${t('km')}`}</AppText> : null}
      </View>
      <AppText style={styles.detailText}>{getFullAddress(store.address).join(' ')}</AppText>
      <AppText
        style={styles.detailText}
      >{`${t('collect_in_store')} ${store.sts_delivery_time_label ?? ''}`}</AppText>
      <StoreHours hours={store.store_hours} />
    </View>
  );
}
