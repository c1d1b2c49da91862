/*
 * Serves as a general checklist for a facet of the search results: useFacetValueList supplies the
 * title, values and handlers, so nothing here is tied to a particular facet. A tap hands the whole
 * item back to the hook, and the ticks are drawn from each item's isSelected.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';

import { CheckRow, ShowItemsBar } from '../../components/FilterRows';
import { BackHeader, OwnFacetSearch } from '../../components/SearchFilterParts';
import { useFacetValueList } from '../../hooks/useFacetValueList';
import { FilterListStyles as styles } from '../../styles';

/** The values of one facet as a checklist, counted without the facet's own choice. */
export function FacetValueList() {
  // The display label is used for both the text and the swatch, while the test id is built from
  // actualLabel, so a change to the wording shown does not alter the id.
  const screen = useFacetValueList();
  return (
    <View style={styles.screen} testID="SLPFilterList-screen">
      <BackHeader title={screen.title} onBack={screen.handleBack} />
      <OwnFacetSearch search={screen.hiddenSearch} failed={screen.failed} />
      <ScrollView style={styles.list}>
        {screen.list.map((item) => (
          <CheckRow
            key={item.filterIdentifier}
            label={item.displayLabel}
            checked={item.isSelected}
            swatch={item.displayLabel}
            onPress={() => screen.handleTap(item)}
            testID={`SLPFilterList-value-${item.actualLabel}`}
            spaced
          />
        ))}
      </ScrollView>
      <LoadingOverlay loading={screen.loading} />
      <ShowItemsBar total={screen.nbHits} onPress={screen.handleShow} id="RegisterButton" />
    </View>
  );
}

/** The value-list route: the list of the facet its row named. */
export const SLPFilterListScreen = FacetValueList;
