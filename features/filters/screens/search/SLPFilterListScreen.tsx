import React from 'react';
import { ScrollView, View } from 'react-native';

import { componentImages } from '@/components';
import { Header } from '@/components/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { t } from '@/core/i18n';

import { CheckRow, ShowItemsBar } from '../../components/FilterRows';
import { SearchFailureNote } from '../../components/SearchFailureNote';
import { useFacetValueList } from '../../hooks/useFacetValueList';
import { HiddenFacetSearch } from '../../search/HiddenFacetSearch';
import { FilterListStyles as styles } from '../../styles';

/** The values of one facet as a checklist, counted without the facet's own choice. */
export function FacetValueList() {
  const screen = useFacetValueList();
  return (
    <View style={styles.screen} testID="SLPFilterList-screen">
      <Header
        title={screen.title}
        leftButton={{
          icon: componentImages.arrowLeft,
          onPress: screen.handleBack,
          accessibilityLabel: t('a11y_back'),
        }}
      />
      {screen.hiddenSearch ? <HiddenFacetSearch {...screen.hiddenSearch} /> : null}
      <SearchFailureNote visible={screen.failed} />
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
