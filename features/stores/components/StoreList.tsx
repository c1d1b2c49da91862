/*
 * Draws a store reply as a column of pressable rows. Sorting, searching and measuring are left to
 * the list helpers, which receive the reply's items, the reference position and the search inputs
 * again on every drawing, so nothing is cached here. Each row hands its own record to the parent
 * when pressed, and the parent decides where that leads.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { isRTL, t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { displayName, hasReference, shownKm, storeRows, type ReferencePosition } from '../storeList';
import type { StoreLocatorResponse, StoreRecord } from '../types';
import { ChevronEndIcon } from './storeIcons';

export type StoreListProps = {
  storeData: StoreLocatorResponse | undefined;
  currentPosition: ReferencePosition;
  search?: boolean;
  searchStore?: unknown;
  /** Called with the row's record, which carries the distance the row shows. */
  onNavigateToStoreDetails: (store: StoreRecord) => void;
};

/**
 * The stores, nearest first from the reference point or else by name. The
 * order and the distances are worked out for each drawing on copies.
 */
export function StoreList({
  storeData,
  currentPosition,
  search = false,
  searchStore,
  onNavigateToStoreDetails,
}: StoreListProps) {
  // While there is no reply yet, `items` is undefined and is passed on as such, so `storeRows` has
  // to accept a missing list.
  const rows = storeRows(storeData?.items, currentPosition, search, searchStore);
  // Asked once for the whole list, because all rows are measured from the same position.
  const measured = hasReference(currentPosition);
  // The arrow is a drawn path, so the row's direction moves it to the other end but does not turn
  // it; the negative horizontal scale does that.
  const mirrored = isRTL() ? styles.mirrored : undefined;
  return (
    <View testID="StoreList">
      {rows.map((store, index) => {
        // Without a reference position a distance already on the record is ignored. The row tests
        // `km` for truth, so null and an empty text both leave the distance out.
        const km = measured ? shownKm(store.distance) : null;
        const name = displayName(store);
        // The index in the key keeps rows apart when two records share an id: id 7 at positions 0
        // and 3 gives "7-0" and "7-3".
        return (
          <Pressable
            key={`${store.id}-${index}`}
            role="button"
            onPress={() => onNavigateToStoreDetails(store)}
            testID={`StoreList-row-${store.store_code}`}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <AppText style={styles.name} numberOfLines={2}>
              {name}
            </AppText>
            {km ? <AppText style={styles.distance}>{`${km} ${t('km')}`}</AppText> : null}
            <ChevronEndIcon width={14} height={14} style={mirrored} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: RA(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray215,
    backgroundColor: colors.WHITE,
  },
  pressed: { backgroundColor: colors.grayBackground },
  name: { ...fontStyles('nvSansRegular'), flex: 1, fontSize: RA(14), color: colors.LIGHT_BLACK },
  distance: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(13),
    color: colors.gray118,
    marginHorizontal: RA(8),
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
