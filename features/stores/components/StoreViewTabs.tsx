/*
 * Holds the two pieces shared by screens that offer stores both as a list and on a map: a function
 * that turns store records into map pins, and the control that switches between views. Both are
 * driven fully by their arguments; the chosen store and the chosen tab live with the caller, which
 * learns of presses through callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import type { MapPin } from '@/core/platform/map';
import { RA, colors, fontStyles } from '@/core/theme';

import { displayName, hasStorePosition } from '../storeList';
import type { StoreRecord } from '../types';

/** One pin per placed store; the store whose `id` is `highlighted` is drawn chosen and on top. */
export function storePins(
  stores: readonly StoreRecord[],
  highlighted: number | null | undefined,
  testIDPrefix: string,
  onPress: (store: StoreRecord) => void,
): MapPin[] {
  // The filter must come first: a store without a position would otherwise give coordinates that
  // are not numbers. Coordinates are converted, so '25.2' becomes 25.2. The highlight is a strict
  // comparison, so an id held as text would not match a number.
  return stores.filter(hasStorePosition).map((store) => ({
    key: String(store.id),
    latitude: Number(store.latitude),
    longitude: Number(store.longitude),
    selected: store.id === highlighted,
    label: displayName(store),
    testID: `${testIDPrefix}-${store.id}`,
    // The pin's callback closes over the whole record, so the caller need not look the store up
    // again by key.
    onPress: () => onPress(store),
  }));
}

/**
 * The number in each pair is the tab's identity, not its place in the array. It serves as key and
 * test id and is what `isSelected` and `onPress` receive, so it must be unique within `tabs`.
 */
export type StoreViewTabsProps = {
  tabs: readonly (readonly [index: number, label: string])[];
  isSelected: (index: number) => boolean;
  onPress: (index: number) => void;
  testIDPrefix: string;
  /** Separate rounded tabs, or segments joined in one bordered bar. */
  look: 'tabs' | 'segments';
};

/** The two-tab control between the list and the map. */
export function StoreViewTabs({ tabs, isSelected, onPress, testIDPrefix, look }: StoreViewTabsProps) {
  const joined = look === 'segments';
  return (
    <View style={[styles.tabs, joined ? styles.segments : styles.apart]} role="tablist">
      {tabs.map(([index, label]) => {
        // Asked afresh for every tab on each drawing; the control itself does not ensure that
        // exactly one is on.
        const on = isSelected(index);
        return (
          <Pressable
            key={index}
            role="tab"
            aria-selected={on}
            onPress={() => onPress(index)}
            style={[styles.tab, !joined && styles.roundTab, on && styles.tabOn]}
            testID={`${testIDPrefix}-${index}`}
          >
            <AppText style={[joined ? styles.segmentText : styles.tabText, on && styles.tabTextOn]}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected styles come last in the style arrays and so override the base: the tab turns from
 * white to dark and its text from dark to white. Both must change together to stay readable.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginHorizontal: RA(16), marginVertical: RA(10) },
  apart: { gap: RA(8) },
  segments: { borderWidth: 1, borderColor: colors.LIGHT_BLACK },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  roundTab: { borderRadius: RA(5) },
  tabOn: { backgroundColor: colors.LIGHT_BLACK },
  tabText: { ...fontStyles('nvSansRegular'), fontSize: RA(13), color: colors.LIGHT_BLACK },
  segmentText: { ...fontStyles('nvSansSemiBold'), fontSize: RA(13), color: colors.LIGHT_BLACK },
  tabTextOn: { color: colors.WHITE },
});
