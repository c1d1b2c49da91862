/*
 * Draws the card that confirms an add, from its props alone: it keeps no state, and showing,
 * moving or removing the card is left to whoever renders it. The two prices are compared once, and
 * that result decides both the colour of the current price and whether a struck-through former
 * price follows it. The origin flag affects only how the picture is fetched, not the layout.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { getProductImageURL } from '@/core/config/utils/images';
import { RA, colors, fontStyles } from '@/core/theme';
import type { ShownPrice } from '@/entities/product';

export type AddedToBagPopupProps = {
  /** The added product; only its title is read. */
  AddToCartAnimationData: { title?: string };
  /** The added variant's price and promotions (`popupPrice` of entities/product). */
  price: ShownPrice;
  /**
   * Goes through `getProductImageURL` first; the card loads the result, not this value.
   */
  fullImageURL: string;
  /**
   * True picks the 'PLP' picture and high load priority, false the 'CART' picture and normal
   * priority.
   */
  isFromPDP: boolean;
  /** The market's currency name in the interface language. */
  currencyName: string;
};

/** The card that confirms an add: picture, title, the added variant's price and its promotions. */
export function AddedToBagPopup({
  AddToCartAnimationData,
  price,
  fullImageURL,
  isFromPDP,
  currencyName,
}: AddedToBagPopupProps) {
  // Strict equality, with no parsing or rounding. With 80 against 100 the card shows 80 in the
  // sale colour and 100 struck through; with 100 against 100 it shows one plain price.
  const same = price.productFinalPrice === price.productOriginalPrice;
  const picture = isFromPDP
    ? getProductImageURL(fullImageURL, 'PLP')
    : getProductImageURL(fullImageURL, 'CART');
  // Promotions with a deeplink are dropped before the index keys are given, so the keys run on
  // from `promo-0` without gaps.
  return (
    <View style={styles.card} testID="AddedToBagPopup">
      <View style={styles.pictureBox}>
        <RemoteImage
          url={picture}
          style={styles.picture}
          priority={isFromPDP ? 'high' : 'normal'}
          isResizeModeCover
          accessibilityLabel={AddToCartAnimationData.title ?? ''}
        />
      </View>
      <AppText style={styles.title}>{AddToCartAnimationData.title}</AppText>
      <View style={styles.priceRow} testID="AddedToBagPopup-price">
        <AppText style={[styles.price, same ? null : styles.sale]}>
          {`${currencyName} ${String(price.productFinalPrice)}`}
        </AppText>
        {same ? null : (
          <AppText
            style={styles.former}
          >{`${currencyName} ${String(price.productOriginalPrice ?? '')}`}</AppText>
        )}
      </View>
      {price.productPromotions
        .filter((promotion) => !promotion.deeplink)
        .map((promotion, index) => (
          <AppText key={`promo-${index}`} style={styles.promotion}>
            {`(${promotion.text})`}
          </AppText>
        ))}
    </View>
  );
}

/**
 * The picture repeats the size of its box, 158 by 237, so change both together.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.grayBackground,
    padding: RA(16),
    shadowColor: colors.LIGHT_BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  pictureBox: { width: 158, height: 237, backgroundColor: colors.lightGray },
  picture: { width: 158, height: 237 },
  title: {
    marginTop: RA(10),
    textAlign: 'center',
    color: colors.LIGHT_BLACK,
    ...fontStyles('nvSansRegular'),
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: RA(6) },
  price: { fontSize: 14, color: colors.LIGHT_BLACK, ...fontStyles('nvSansSemiBold') },
  sale: { color: colors.redd6001c },
  former: { fontSize: 12, marginStart: RA(6), color: colors.gray112, textDecorationLine: 'line-through' },
  promotion: { fontSize: 12, color: colors.redd6001c },
});
