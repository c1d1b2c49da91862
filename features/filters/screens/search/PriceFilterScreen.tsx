import React from 'react';
import { ScrollView, View } from 'react-native';

import { componentImages } from '@/components';
import { Header } from '@/components/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { t } from '@/core/i18n';

import { CheckRow, ShowItemsBar } from '../../components/FilterRows';
import { SearchFailureNote } from '../../components/SearchFailureNote';
import { usePriceFilter } from '../../hooks/usePriceFilter';
import { HiddenFacetSearch } from '../../search/HiddenFacetSearch';
import { FilterListStyles as styles } from '../../styles';

/** The price buckets of the results; a tap applies one, a second tap clears it. */
export function PriceFilterScreen() {
  const screen = usePriceFilter();
  return (
    <View style={styles.screen} testID="PriceFilter-screen">
      <Header
        title={screen.title}
        leftButton={{
          icon: componentImages.arrowLeft,
          onPress: screen.handleBack,
          accessibilityLabel: t('a11y_back'),
        }}
      />
      <HiddenFacetSearch {...screen.hiddenSearch} />
      <SearchFailureNote visible={screen.failed} />
      <ScrollView style={styles.list}>
        {screen.buckets.map(({ bucket, isTicked }, index) => (
          <CheckRow
            key={bucket.identifier}
            label={bucket.label}
            checked={isTicked}
            onPress={() => screen.handleTap(index)}
            testID={`PriceFilter-bucket-${bucket.identifier}`}
            spaced
          />
        ))}
      </ScrollView>
      <LoadingOverlay loading={screen.loading} />
      <ShowItemsBar total={screen.nbHits} onPress={screen.handleShow} id="RegisterButton" />
    </View>
  );
}
