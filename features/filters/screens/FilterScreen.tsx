/*
 * Lays out the entry page of the listing's filters from the state and handlers of useFilterScreen.
 * Taps on rows go back to the hook, which opens the sort page or the facet, so this component
 * neither navigates nor changes a filter itself.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { componentImages } from '@/components';
import { Header } from '@/components/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { t } from '@/core/i18n';
import { fontResize } from '@/core/theme';

import { NavigationRow, ShowItemsBar } from '../components/FilterRows';
import { useFilterScreen } from '../hooks/useFilterScreen';
import { filterStyles as styles } from '../styles';

/** "Filter & Sort": the sort row, one row per offered facet, Clear, and the way back to the list. */
export function FilterScreen() {
  // Each entry in rows pairs a facet row with its description, and openFacet receives the row
  // alone.
  const screen = useFilterScreen();
  // The sort row is drawn only when hasSortRow is set, and Clear only when showClear is. The close
  // button and the bottom bar use separate handlers, handleBack and goToPage, so a change to one
  // way out does not reach the other. Row keys come from row.key, which must be unique within the
  // list.
  return (
    <View style={styles.screen} testID="Filter-screen">
      <Header
        escapeCloses
        title={t('filter_sort_camel')}
        customfontSize={fontResize(20)}
        leftButton={{
          icon: componentImages.close,
          onPress: screen.handleBack,
          accessibilityLabel: t('a11y_close'),
        }}
        rightButton={screen.showClear ? { title: t('clear'), onPress: screen.handleClear } : undefined}
      />
      <ScrollView style={styles.list}>
        {screen.hasSortRow ? (
          <NavigationRow
            label={t('sort_by')}
            description={screen.sortLabel}
            onPress={screen.openSort}
            testID="Filter-sortRow"
          />
        ) : null}
        {screen.rows.map(({ row, description }) => (
          <NavigationRow
            key={row.key}
            label={row.label}
            description={description}
            onPress={() => screen.openFacet(row)}
            testID={`Filter-row-${row.key}`}
          />
        ))}
      </ScrollView>
      <LoadingOverlay loading={screen.loading} />
      <ShowItemsBar total={screen.total} onPress={screen.goToPage} />
    </View>
  );
}
