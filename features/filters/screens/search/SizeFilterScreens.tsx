/*
 * Draws the search list's size filter in two steps: the size groups, then one group's sizes as a
 * checklist. Neither screen keeps state. Each calls its own hook for the title, rows, hit total
 * and handlers, and passes presses straight back to it, so a change in selection shows only
 * through what the hook returns next.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';

import { CheckRow, NavigationRow, ShowItemsBar } from '../../components/FilterRows';
import { BackHeader } from '../../components/SearchFilterParts';
import { useSizeFilter, useSLPSizeOption } from '../../hooks/useSizeFilters';
import { firstUpper } from '../../searchFilterRules';
import { FilterListStyles as styles } from '../../styles';

/** The size groups, each with the sizes chosen in it. */
export function SizeFilterScreen() {
  // Only the description goes through firstUpper: "s, m" shows as "S, m", and a missing one as
  // empty text. The group's key is shown as it stands.
  const screen = useSizeFilter();
  return (
    <View style={styles.screen} testID="SizeFilter-screen">
      <BackHeader title={screen.title} onBack={screen.handleBack} large />
      <ScrollView style={styles.list}>
        {screen.groups.map(({ group, description }) => (
          <NavigationRow
            key={group.key}
            label={group.key}
            description={firstUpper(description)}
            onPress={() => screen.openGroup(group)}
            testID={`SizeFilter-group-${group.key}`}
          />
        ))}
      </ScrollView>
      <ShowItemsBar total={screen.nbHits} onPress={screen.handleShow} id="RegisterButton" />
    </View>
  );
}

/** The sizes of one group as a checklist. */
export function SLPSizeOptionScreen() {
  // Rows are keyed by filterIdentifier, so it has to be unique within the list. The test id uses
  // actualLabel, which stays put when displayLabel is missing and the row shows empty text.
  const screen = useSLPSizeOption();
  return (
    <View style={styles.screen} testID="SLPSizeOption-screen">
      <BackHeader title={screen.title} onBack={screen.handleBack} large />
      <ScrollView style={styles.list}>
        {screen.items.map((item) => (
          <CheckRow
            key={item.filterIdentifier}
            label={item.displayLabel ?? ''}
            checked={item.isSelected}
            onPress={() => screen.handleTap(item)}
            testID={`SLPSizeOption-size-${item.actualLabel}`}
            spaced
          />
        ))}
      </ScrollView>
      <LoadingOverlay loading={screen.loading} />
      <ShowItemsBar total={screen.nbHits} onPress={screen.handleShow} id="RegisterButton" />
    </View>
  );
}
