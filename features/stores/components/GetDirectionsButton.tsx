/*
 * Pins a button to the bottom of a store page and opens directions to that store when it is
 * pressed. The address is built on press from the store and the position in the current props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/components';
import { t } from '@/core/i18n';
import { RA, colors } from '@/core/theme';

import { directionsAddress, openDirections } from '../directions';
import type { StoreRecord } from '../types';

export type GetDirectionsButtonProps = {
  storeDetails: StoreRecord;
  /**
   * Both coordinates are optional and are passed on unchanged; directionsAddress deals with a
   * missing position.
   */
  currentLatitude?: number | string;
  currentLongitude?: number | string;
};

/** The bar at the bottom of a store page that opens maps directions to the store. */
export function GetDirectionsButton({
  storeDetails,
  currentLatitude,
  currentLongitude,
}: GetDirectionsButtonProps) {
  // void marks the result of openDirections as deliberately not awaited, so the press handler
  // returns at once.
  return (
    <View style={styles.bar} testID="GetDirectionsButton">
      <PrimaryButton
        text={` ${t('get_direction')}`}
        onPress={() =>
          void openDirections(directionsAddress(storeDetails, currentLatitude, currentLongitude))
        }
        widthStyle={styles.button}
        id="GetDirectionsButton-button"
      />
    </View>
  );
}

/**
 * Absolute placement takes the bar out of the layout, so the page's content needs its own space at
 * the bottom to avoid ending up underneath.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: RA(16),
    paddingVertical: RA(10),
    backgroundColor: colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray215,
  },
  button: { width: '100%' },
});
