/*
 * Shows the collection choice as read-only text: the store address, a titled row whose edit link
 * calls onEditCollectionBy, then the collector's name and phone. It keeps no state, so a changed
 * collector appears only once the parent passes new props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { TitleValueRow } from '@/components/checkout';
import { formatMobNumber } from '@/core/config/utils/phone';
import { t, withLanguageCommas } from '@/core/i18n';
import { colors, fontStyles, RA, textStart } from '@/core/theme';

export type CollectionStoreStepProps = {
  storeAddressString: string;
  collectionByFirstName: string;
  /**
   * May be missing; the name line then falls back to an empty string, so the word "undefined" is
   * never printed after the first name.
   */
  collectionByLastName?: string;
  collectionByTelephone: string;
  /**
   * Kept apart from the telephone and joined to it by formatMobNumber only when drawn.
   */
  countryCode: string;
  onEditCollectionBy: () => void;
  testID?: string;
};

/** The chosen store's address and who collects the order, with a link to change the collector. */
export function CollectionStoreStep(props: CollectionStoreStepProps) {
  // Also the prefix for the inner ids: the default gives CollectionStoreStep-address,
  // CollectionStoreStep-collector and so on, so a custom value renames all of them together.
  const { testID = 'CollectionStoreStep' } = props;
  return (
    <View style={styles.band} testID={testID}>
      <AppText style={styles.storeAddress} testID={`${testID}-address`}>
        {withLanguageCommas(props.storeAddressString)}
      </AppText>
      <TitleValueRow
        title={t('collection_by')}
        value={t('address_book_edit')}
        isValueAsTouchable
        isChangeOrEdit
        onChangeOrEditTapped={props.onEditCollectionBy}
        testID={`${testID}-collectionBy`}
      />
      <AppText style={styles.line} testID={`${testID}-collector`}>
        {`${props.collectionByFirstName} ${props.collectionByLastName ?? ''}`}
      </AppText>
      <AppText style={[styles.line, styles.phone]} testID={`${testID}-phone`}>
        {formatMobNumber(props.countryCode, props.collectionByTelephone)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.WHITE, paddingTop: RA(4) },
  storeAddress: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(13),
    color: colors.gray118,
    width: '75%',
    marginHorizontal: RA(24),
    marginBottom: RA(20),
    ...textStart,
  },
  line: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(13),
    color: colors.gray118,
    marginHorizontal: RA(24),
    ...textStart,
  },
  phone: { marginBottom: RA(24) },
});
