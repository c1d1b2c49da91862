import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import type { DrawnLozenge } from '@/components/carousel/cardRules';

import type { HitPrices } from '../search/searchRules';
import { ListingStyles } from '../styles/ListingStyles';

/**
 * The labels laid over a tile's picture: the promotion look first when there
 * are several. A badge of the tile's own (a search hit's SALE) stands below
 * them in the same stack, so the two never cover each other.
 */
export function LozengeStack({
  lozenges,
  style,
  testIDPrefix,
  children,
}: {
  lozenges: DrawnLozenge[];
  style?: StyleProp<ViewStyle>;
  testIDPrefix: string;
  children?: React.ReactNode;
}) {
  if (lozenges.length === 0 && !children) return null;
  return (
    <View style={[ListingStyles.lozengesWraper, style]}>
      {lozenges.map((lozenge) => (
        <View
          key={lozenge.position}
          style={
            lozenge.look === 'promo'
              ? [ListingStyles.lozengesPromo, ListingStyles.MRGB10]
              : ListingStyles.lozengesSale
          }
          testID={`${testIDPrefix}-lozenge-${lozenge.look}`}
        >
          <AppText style={ListingStyles.saleLabel}>{lozenge.text}</AppText>
        </View>
      ))}
      {children}
    </View>
  );
}

/** A search hit's price line: one price, or the sale price before the struck-through one. */
export function HitPriceLine({
  prices,
  styles,
  testIDPrefix,
}: {
  prices: HitPrices;
  styles: {
    price: StyleProp<TextStyle>;
    finalPrice: StyleProp<TextStyle>;
    originalPrice: StyleProp<TextStyle>;
  };
  testIDPrefix: string;
}) {
  return (
    <View style={ListingStyles.prices} testID="product_price">
      {prices.kind === 'single' ? (
        <AppText style={styles.price} testID={`${testIDPrefix}-price`}>
          {prices.price}
        </AppText>
      ) : null}
      {prices.kind === 'sale' ? (
        <>
          <AppText style={styles.finalPrice} testID={`${testIDPrefix}-finalPrice`}>
            {`${prices.finalPrice} `}
          </AppText>
          <AppText style={styles.originalPrice} testID={`${testIDPrefix}-originalPrice`}>
            {prices.originalPrice}
          </AppText>
        </>
      ) : null}
    </View>
  );
}
