/*
 * Lists the price ranges prepared by usePriceFilter and reports taps back to it. The hook decides
 * which bucket is ticked, and its nbHits feeds the total in the bottom bar.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';

import { CheckRow, ShowItemsBar } from '../../components/FilterRows';
import { BackHeader, OwnFacetSearch } from '../../components/SearchFilterParts';
import { usePriceFilter } from '../../hooks/usePriceFilter';
import { FilterListStyles as styles } from '../../styles';

/** The price buckets of the results; a tap applies one, a second tap clears it. */
export function PriceFilterScreen() {
  // A tap passes the bucket's index, not its identifier: the third row sends 2. The rows must
  // therefore stay in the order of screen.buckets, while the key and test id use the identifier
  // and do not depend on that order.
  const screen = usePriceFilter();
  return (
    <View style={styles.screen} testID="PriceFilter-screen">
      <BackHeader title={screen.title} onBack={screen.handleBack} />
      <OwnFacetSearch search={screen.hiddenSearch} failed={screen.failed} />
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
