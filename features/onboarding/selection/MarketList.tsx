import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { LISTED_MARKET_COUNT, type MarketRow } from './marketRows';

export type MarketListProps = {
  rows: readonly MarketRow[];
  /** The ticked market code ("" when none). */
  checked: string;
  onSelect: (row: MarketRow) => void;
  /** The native id of the visible heading that names the group. */
  labelledBy?: string;
};

/** The tick at the end of the chosen row. */
function Tick() {
  return (
    <Svg width={RA(20)} height={RA(20)} viewBox="0 0 24 24" aria-hidden>
      <Path d="M4 12.5 9.5 18 20 6.5" fill="none" stroke={colors.LIGHT_BLACK} strokeWidth={2} />
    </Svg>
  );
}

type KeyEventLike = { nativeEvent?: { key?: string }; key?: string; preventDefault?: () => void };

/**
 * Space ticks a radio, as the browser's own radios do (the toolkit's press
 * handling only answers Enter on radios). A web-only prop: phones have no
 * key events here.
 */
function spaceChecks(check: () => void): object {
  return {
    onKeyDown: (event: KeyEventLike) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== ' ') return;
      // Keeps the page from scrolling as well.
      event.preventDefault?.();
      check();
    },
  };
}

/**
 * While the websites are on their way, blank rows hold the list's place (a
 * row's height each, a line between them), so Save does not jump down when
 * the rows arrive.
 */
function PlaceholderRows() {
  return (
    <View aria-hidden testID="Selection-marketPlaceholder">
      {Array.from({ length: LISTED_MARKET_COUNT }, (_, index) => (
        <View key={index}>
          <View style={styles.row}>
            <Text style={styles.label}>{'\u00a0'}</Text>
          </View>
          {index < LISTED_MARKET_COUNT - 1 && <View style={styles.separator} />}
        </View>
      ))}
    </View>
  );
}

/**
 * The markets the shopper can choose, at most RA(250) high, scrolling inside
 * that height: a group of radios, the chosen one checked.
 */
export function MarketList({ rows, checked, onSelect, labelledBy }: MarketListProps) {
  return (
    <ScrollView
      style={styles.list}
      nestedScrollEnabled
      testID="Selection-marketList"
      role="radiogroup"
      aria-labelledby={labelledBy}
    >
      {rows.length === 0 && <PlaceholderRows />}
      {rows.map((row) => {
        const isChecked = row.code === checked;
        return (
          <View key={row.key}>
            <Pressable
              onPress={() => onSelect(row)}
              style={styles.row}
              role="radio"
              aria-checked={isChecked}
              {...spaceChecks(() => onSelect(row))}
              testID={`Selection-market-${row.code}`}
            >
              <Text style={styles.label}>{t(row.labelKey)}</Text>
              {isChecked && <Tick />}
            </Pressable>
            {row.separatorAfter && <View style={styles.separator} />}
          </View>
        );
      })}
    </ScrollView>
  );
}

const SEPARATOR_COLOUR = '#f2f2f2';

const styles = StyleSheet.create({
  // Hugs its rows up to the cap instead of stretching to it.
  list: { maxHeight: RA(250), flexGrow: 0, alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: RA(14),
    paddingHorizontal: RA(4),
  },
  label: { fontSize: RA(14), color: colors.black, ...fontStyles('nvSansRegular') },
  separator: { height: RA(1), backgroundColor: SEPARATOR_COLOUR },
});
