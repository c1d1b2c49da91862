/*
 * Draws one search hit as a card. The values it shows are worked out first from the hit, the tab
 * and the layout, and then laid out; prices, saving and lozenges follow the rules in
 * `searchRules`. Picture and details are two links to the same product, while the heart and the
 * promotions lie outside them and act on their own. Tab, layout and callbacks belong to the list,
 * so the card keeps no state of its own for them.
 */
import React from 'react';
import { View } from 'react-native';

import { LinkPressable } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { useWindowSize } from '@/core/config/device';
import type { PriceSelection } from '@/core/config/utils/prices';
import { isRTL, t } from '@/core/i18n';
import { addressOf, productPhotoSharedElementId } from '@/core/navigation';
import { RA } from '@/core/theme';

import { favouriteSku } from '@/features/bag';
import { FavouriteButton } from '@/features/bag/ui';
import { hitLozenges, hitPrices, hitSaving } from '../search/searchRules';
import { ListingStyles, PICTURE_GROUND, SUSTAINABLE_GREEN, tileGeometry } from '../styles/ListingStyles';
import { SearchListStyles as styles } from '../styles/SearchListStyles';
import { rightToLeftTitle } from '../tileRules';
import { HitPriceLine, LozengeStack } from '../components/TileParts';
import type { SearchHit } from '../types';

export type ProductTab = 'model' | 'product';
export type ListLayout = 'grid' | 'single';

/** The picture a card shows on a tab: the model shot, or the product shot falling back to the model's. */
export function cardImageUrl(hit: SearchHit, tab: ProductTab): string {
  // The first entry serves as the model shot and the second as the product shot. A hit with one
  // picture shows it on both tabs, and a hit without media gives "", which the card draws as a
  // plain box.
  const media = hit.media ?? [];
  if (tab === 'model') return media[0]?.url || '';
  // The presence of the entry decides, not its address: a second entry without a `url` gives ""
  // and does not fall back to the first.
  if (media[1]) return media[1].url || '';
  return media[0]?.url || '';
}

export type SearchResultCardProps = {
  hit: SearchHit;
  /**
   * The hit's zero-based place among all the hits, not within its row; it is passed on when the
   * card is opened.
   */
  position: number;
  productType: ProductTab;
  listType: ListLayout;
  SelectionReducer: PriceSelection;
  goToPdp: (hit: SearchHit, position: number) => void;
  promotionFunc: (id: unknown, text: string) => void;
};

/** The heart sits over the picture, at its bottom end corner. */
const heartPlace = { position: 'absolute' as const, end: RA(12), bottom: RA(10) };

/** One search result: picture with sale badge and lozenges, collection line, title, prices, saving, promotions. */
export function SearchResultCard(props: SearchResultCardProps) {
  const { hit, position, productType, listType, SelectionReducer, goToPdp, promotionFunc } = props;
  const rightToLeft = isRTL();
  const windowSize = useWindowSize();
  // Picture and placeholder share this size, so a hit without a picture takes the same room in its
  // row.
  const { tileWidth, pictureHeight } = tileGeometry(listType === 'grid', windowSize.width);
  const url = cardImageUrl(hit, productType);
  // Shared by both links, so picture and details report the same hit and position.
  const open = () => goToPdp(hit, position);
  const productAddress = addressOf('SLPProductDetailPage', { item: hit });
  // Final 80 with original 100 gives the `sale` kind with two prices, 80 with 80 gives `single`,
  // and two missing prices give `none`.
  const prices = hitPrices(hit, SelectionReducer, rightToLeft);
  // Empty unless the final price is below the original, and then no saving line is drawn.
  const saving = hitSaving(hit, t('save_slp'), rightToLeft);
  const lozenges = hitLozenges(hit);
  const collection = Object.entries(hit.collection_labels ?? {});
  // Only the last label is shown, as a key and text pair. Without labels the index is -1, which
  // reads as undefined and leaves the line out. The key, not the text, decides on the green
  // colour.
  const lastCollection = collection[collection.length - 1];
  // `is_sale` has to be the string "1", and the two prices have to differ: a hit flagged as on
  // sale at 80 against 80 gets no badge.
  const onSale = hit.is_sale === '1' && hit.final_price !== hit.original_price;
  const pictureBox = { width: tileWidth, height: pictureHeight, backgroundColor: PICTURE_GROUND };
  // The placeholder carries the title as its label too, so a screen reader is told the same with
  // or without a picture.
  const picture = url ? (
    <RemoteImage
      url={url}
      style={pictureBox}
      priority="high"
      accessibilityLabel={hit.title ?? ''}
      testID="SearchResultCard-image"
    />
  ) : (
    <View style={pictureBox} role="img" aria-label={hit.title ?? ''} />
  );
  // Tested against the three empty forms because a plain truth test would also reject a `nid` of
  // 0. The `hit.nid!` below relies on this check.
  const hasNid = hit.nid !== undefined && hit.nid !== null && hit.nid !== '';

  // Left to right the title is held to one line by the text component; right to left it is cut
  // beforehand by `rightToLeftTitle` for the window's width, so no line limit is set. The heart
  // needs a sku and is left out without one. Promotion keys include their index, which keeps them
  // distinct when ids are missing or repeated.
  return (
    <View
      style={[listType === 'grid' ? styles.flatlistViewGrid : styles.flatlistViewSingle, styles.marginB]}
      testID={`SearchResultCard-${String(hit.sku ?? position)}`}
    >
      <View>
        <LinkPressable onPress={open} href={productAddress} testID="SearchResultCard-picture">
          {hasNid ? <View nativeID={productPhotoSharedElementId(hit.nid!)}>{picture}</View> : picture}
          <LozengeStack
            lozenges={lozenges}
            testIDPrefix="SearchResultCard"
            style={listType === 'single' ? { bottom: RA(18) } : null}
          >
            {onSale ? (
              <View style={ListingStyles.saleWrapper} testID="SearchResultCard-sale">
                <AppText style={ListingStyles.saleLabel}>{` ${t('salee')}`}</AppText>
              </View>
            ) : null}
          </LozengeStack>
        </LinkPressable>
        {hit.sku ? (
          <FavouriteButton
            productSKU={favouriteSku(String(hit.sku))}
            productRecordSKU={String(hit.sku)}
            size={t('select_size')}
            productTitle={hit.title ?? ''}
            isFromSLP
            style={heartPlace}
            testID="SearchResultCard-favourite"
          />
        ) : null}
      </View>
      <View style={styles.underPicture} />
      {lastCollection ? (
        <AppText
          style={[
            styles.collection,
            {
              color:
                lastCollection[0] === 'attr_product_environment'
                  ? SUSTAINABLE_GREEN
                  : styles.collection.color,
            },
          ]}
          testID="SearchResultCard-collection"
        >
          {lastCollection[1]}
        </AppText>
      ) : null}
      <LinkPressable
        onPress={open}
        href={productAddress}
        style={styles.details}
        testID="SearchResultCard-details"
      >
        <AppText
          style={ListingStyles.productName}
          numberOfLines={rightToLeft ? undefined : 1}
          ellipsizeMode="tail"
          testID="SearchResultCard-title"
        >
          {rightToLeft ? rightToLeftTitle(hit.title ?? '', windowSize.width) : (hit.title ?? '')}
        </AppText>
        <HitPriceLine prices={prices} styles={styles} testIDPrefix="SearchResultCard" />
      </LinkPressable>
      {saving ? (
        <AppText style={ListingStyles.save} testID="SearchResultCard-saving">
          {saving}
        </AppText>
      ) : null}
      {(hit.promotions ?? []).map((promotion, at) => (
        <LinkPressable
          key={`${String(promotion?.id ?? '')}-${at}`}
          onPress={() => promotionFunc(promotion?.id, promotion?.text ?? '')}
          style={styles.promotion}
          testID="SearchResultCard-promotion"
        >
          <AppText style={styles.promotionText}>{promotion?.text ?? ''}</AppText>
        </LinkPressable>
      ))}
      {hit.is_new === '1' ? (
        <AppText style={ListingStyles.newArrivals} testID="SearchResultCard-newArrival">
          {t('new_arrival')}
        </AppText>
      ) : null}
    </View>
  );
}
