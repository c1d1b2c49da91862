/*
 * Presents the store picked on the map as a card, or nothing while no store is picked. The card
 * holds no selection itself: the close control and the select button only call the parent's
 * handlers, and the parent changes storeAddress in response.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppText, PrimaryButton } from '@/components';
import { t } from '@/core/i18n';
import { getFullAddress, type StoreRecord } from '@/features/stores';
import { StoreIcons, StorePhoneCall } from '@/features/stores/ui';

import { shownDistance } from '../storeFinder/storeRules';
import { StoreHours } from './StoreHours';
import { storeStyles as styles } from './storeStyles';

export type SelectedStoreCardProps = {
  /**
   * An empty record stands for no selection, so callers can pass {} instead of null.
   */
  storeAddress: StoreRecord | Record<string, never>;
  onSelectStore: () => void;
  onMarkerClose: () => void;
};

/** The chosen store under the map: name and distance, address, phones, hours and the select button. */
export function SelectedStoreCard({ storeAddress, onSelectStore, onMarkerClose }: SelectedStoreCardProps) {
  // The address array is what tells a real store from the empty record. Removing this check would
  // send an undefined address to getFullAddress and draw a card without a store.
  if (!Array.isArray(storeAddress.address)) return null;
  // The cast relies on the check above, which tests only the address; other fields may still be
  // missing, as the phone check below allows for.
  const store = storeAddress as StoreRecord;
  // Null hides the distance label while the name and close control stay in place.
  const km = shownDistance(store);
  return (
    <View style={styles.card} testID="SelectedStoreCard">
      <View style={styles.cardTop}>
        <AppText style={styles.cardName} role="heading" testID="SelectedStoreCard-name">
          {store.store_name}
        </AppText>
        {km !== null ? <AppText style={styles.rowDistance}>{`${km} ${t('km')}`}</AppText> : null}
        <Pressable
          onPress={onMarkerClose}
          role="button"
          aria-label={t('close')}
          testID="SelectedStoreCard-close"
          style={styles.closeButton}
        >
          <StoreIcons.CloseIcon />
        </Pressable>
      </View>
      <View style={styles.cardBody}>
        <AppText style={styles.detailText}>{getFullAddress(store.address).join(' ')}</AppText>
        {store.store_phone !== '' && store.store_phone !== undefined ? (
          <StorePhoneCall storePhoneNo={store.store_phone} />
        ) : null}
        <AppText style={styles.hoursTitle}>{t('operating_hours')}</AppText>
        <StoreHours hours={store.store_hours} testID="SelectedStoreCard-hours" />
      </View>
      <View style={styles.selectArea}>
        <PrimaryButton
          text={t('select_store').toUpperCase()}
          onPress={onSelectStore}
          widthStyle={styles.selectButton}
          id="SelectedStoreCard-select"
        />
      </View>
    </View>
  );
}
