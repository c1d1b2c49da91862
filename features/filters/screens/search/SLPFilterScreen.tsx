/*
 * Presents the top level of the search list's filters, with useSLPFilter supplying the rows, their
 * descriptions and the handlers. Tapping a row calls openRow or openSort, and the values
 * themselves are not edited on this screen.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { componentImages } from '@/components';
import { Header } from '@/components/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { t } from '@/core/i18n';
import { fontResize } from '@/core/theme';

import { NavigationRow, ShowItemsBar } from '../../components/FilterRows';
import { useSLPFilter } from '../../hooks/useSLPFilter';
import { firstUpper } from '../../searchFilterRules';
import { filterStyles as styles } from '../../styles';

/** "FILTER & SORT" of the search list: the sort row, a row per facet, Clear and the hit count. */
export function SLPFilterScreen() {
  // The key joins name and label, so two rows that share a name but differ in label stay distinct
  // to React; the test id uses the name alone.
  const screen = useSLPFilter();
  // The sort row is drawn unconditionally. The close button and the bottom bar both call
  // handleClose, so showing the items and closing are the same step here. Only the description
  // passes through firstUpper; the label is shown as the hook gives it.
  return (
    <View style={styles.screen} testID="SLPFilter-screen">
      <Header
        escapeCloses
        title={t('filter_sort')}
        customfontSize={fontResize(20)}
        leftButton={{
          icon: componentImages.close,
          onPress: screen.handleClose,
          accessibilityLabel: t('a11y_close'),
        }}
        rightButton={screen.showClear ? { title: t('clear'), onPress: screen.handleClear } : undefined}
      />
      <ScrollView style={styles.list}>
        <NavigationRow
          label={t('sort_by')}
          description={screen.sortValue}
          onPress={screen.openSort}
          testID="SLPFilter-sortRow"
        />
        {screen.rows.map(({ row, description }) => (
          <NavigationRow
            key={`${row.name}-${row.label}`}
            label={row.label}
            description={firstUpper(description)}
            onPress={() => screen.openRow(row)}
            testID={`SLPFilter-row-${row.name}`}
          />
        ))}
      </ScrollView>
      <LoadingOverlay loading={screen.loading} />
      <ShowItemsBar total={screen.nbHits} onPress={screen.handleClose} id="SLPMAINFILTERBUTTON" />
    </View>
  );
}
