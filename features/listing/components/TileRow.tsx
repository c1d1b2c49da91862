import React from 'react';
import { View } from 'react-native';

import { paintBoundary } from '@/core/theme';

import { ListingStyles } from '../styles/ListingStyles';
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

const rowStyle = { flexDirection: 'row', flexWrap: 'wrap', ...paintBoundary } as const;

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
  return (
    <View style={rowStyle} testID="PLPBody-row">
      {products.map((product, at) => (
        <View
          key={`${String(product.id)}-${at}`}
          style={twoColumns ? ListingStyles.productsImageAlign : ListingStyles.productsImageAlignFull}
        >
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
