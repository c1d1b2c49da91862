/*
 * Draws one saved address as a card from lines that addressCardLines has already put together, so
 * the only address decision left here is whether the city line appears. The card keeps no state: a
 * press goes straight to the parent's callback, and the card looks different only once new props
 * arrive. The isDefaultShipping flag removes Delete and makes the primary selector a checked,
 * disabled radio, so the default address can be edited from here but neither deleted nor chosen
 * again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { t, withLanguageCommas } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import type { addressCardLines } from '../bookRules';

export type AddressCardProps = {
  /**
   * Tied to the return type of addressCardLines, so a line renamed there fails type checking here.
   * Only a null city, as Kuwait gives, leaves its row out: a city label that was not found arrives
   * as "," and still takes a row.
   */
  lines: ReturnType<typeof addressCardLines>;
  isDefaultShipping: boolean;
  /**
   * Prefix for the ids inside the card: "card-0" gives "card-0-name" and "card-0-delete", so it
   * has to differ from card to card.
   */
  testID: string;
  onDelete: () => void;
  onEdit: () => void;
  onPrimary: () => void;
};

/**
 * One saved address: name and Delete, the address lines (with the language's commas), the number,
 * the primary selector and Edit.
 */
export function AddressCard({
  lines,
  isDefaultShipping,
  testID,
  onDelete,
  onEdit,
  onPrimary,
}: AddressCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <AppText style={styles.name} testID={`${testID}-name`}>
          {lines.name}
        </AppText>
        {isDefaultShipping ? null : (
          <Pressable onPress={onDelete} role="button" style={styles.link} testID={`${testID}-delete`}>
            <AppText style={styles.linkText}>{t('delete_address')}</AppText>
          </Pressable>
        )}
      </View>
      <AppText style={styles.line}>{withLanguageCommas(lines.country)}</AppText>
      {lines.city === null ? null : (
        <AppText style={styles.line} testID={`${testID}-city`}>
          {withLanguageCommas(lines.city)}
        </AppText>
      )}
      <AppText style={styles.line} testID={`${testID}-area`}>
        {withLanguageCommas(lines.area)}
      </AppText>
      <AppText style={styles.line}>{withLanguageCommas(lines.street)}</AppText>
      <AppText style={styles.line} testID={`${testID}-building`}>
        {withLanguageCommas(lines.building)}
      </AppText>
      <AppText style={styles.line} testID={`${testID}-telephone`}>
        {lines.telephone}
      </AppText>
      <View style={styles.row}>
        <Pressable
          onPress={onPrimary}
          disabled={isDefaultShipping}
          role="radio"
          aria-checked={isDefaultShipping}
          aria-disabled={isDefaultShipping}
          style={styles.primary}
          testID={`${testID}-primary`}
        >
          <View style={styles.radio}>{isDefaultShipping ? <View style={styles.radioDot} /> : null}</View>
          <AppText style={styles.line}>{t('primary_address')}</AppText>
        </Pressable>
        <Pressable onPress={onEdit} role="button" style={styles.link} testID={`${testID}-edit`}>
          <AppText style={styles.linkText}>{t('address_book_edit')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Ring and dot both derive from this one size: were it 20, the ring would have radius 10 and the
 * dot would be 10 wide with radius 5, so both stay round when it changes.
 */
const RADIO = RA(20);

/**
 * The 44 minimums of the links and the selector are fixed, not passed through RA like the text
 * sizes, which keeps the touch areas from shrinking. The name may shrink, so a long one wraps
 * instead of pushing Delete out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    padding: RA(16),
    marginTop: RA(12),
    borderWidth: 1,
    borderColor: colors.lightGray,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: RA(15), color: colors.black, ...fontStyles('nvSansBold'), flexShrink: 1 },
  line: { fontSize: RA(14), color: colors.black, marginTop: RA(4), textAlign: 'auto' },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  linkText: { fontSize: RA(14), color: colors.black, textDecorationLine: 'underline' },
  primary: { flexDirection: 'row', alignItems: 'center', minHeight: 44, flexShrink: 1 },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 1,
    borderColor: colors.black,
    marginEnd: RA(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4, backgroundColor: colors.black },
});
