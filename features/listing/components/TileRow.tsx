import React, { useDeferredValue } from 'react';
import { View } from 'react-native';

import { useWindowSize } from '@/core/config/device';
import { RA } from '@/core/theme';

import { ListingStyles, PICTURE_GROUND, tileGeometry } from '../styles/ListingStyles';
import type { ListingProduct } from '../types';
import { PLPProductTile, type PLPProductTileProps } from './PLPProductTile';

export type TileRowProps = Pick<
  PLPProductTileProps,
  'nav' | 'listingNow' | 'SelectionReducer' | 'fromImage' | 'leading'
> & {
  /** The row's products, one or two. */
  products: readonly ListingProduct[];
  /** The image tab: 0 Model, 1 Product. */
  imageTab: number;
  twoColumns: boolean;
};

const rowStyle = { flexDirection: 'row', flexWrap: 'wrap' } as const;

/**
 * One row of a listing's tiles. The list draws every row in its window
 * again each time the window moves; a row whose products and settings are
 * the same is left as it is, so moving the window costs only the rows that
 * come into it.
 */
export const TileRow = React.memo(function TileRow({
  products,
  imageTab,
  twoColumns,
  ...tile
}: TileRowProps) {
  // A new row shows its pictures' places first; its tiles are then built in the background, in
  // short slices, with every other row that came in with it, and replace them in one go.
  const drawn = useDeferredValue(true, false);
  const { width } = useWindowSize();
  const alignStyle = twoColumns ? ListingStyles.productsImageAlign : ListingStyles.productsImageAlignFull;
  if (!drawn) {
    const { tileWidth, pictureHeight } = tileGeometry(twoColumns, width);
    const place = {
      width: tileWidth,
      height: pictureHeight,
      marginBottom: RA(16),
      backgroundColor: PICTURE_GROUND,
    };
    return (
      <View style={rowStyle} testID="PLPBody-rowPlaces">
        {products.map((product, at) => (
          <View key={`${String(product.id)}-${at}`} style={alignStyle}>
            <View style={place} />
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={rowStyle} testID="PLPBody-row">
      {products.map((product, at) => (
        <View key={`${String(product.id)}-${at}`} style={alignStyle}>
          <PLPProductTile
            data={product}
            index={imageTab}
            column={twoColumns}
            layoutView={twoColumns}
            {...tile}
          />
        </View>
      ))}
    </View>
  );
});
