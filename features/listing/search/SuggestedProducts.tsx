/*
 * Shows the products found by the overlay's search as a two-column grid of tiles. `TopSuggestions`
 * chooses between nothing, the no-match message and the grid; the grid drops hits without a sku
 * and pairs the rest; each tile draws one hit. Presses travel the other way, through the
 * `TileActions` callbacks passed down unchanged to the tiles, so navigation stays with the host.
 * Prices also depend on the `SelectionReducer` handed down the same path.
 */
import React from 'react';
import { View, type TextLayoutEventData, type NativeSyntheticEvent } from 'react-native';

import { LinkPressable } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { useWindowSize } from '@/core/config/device';
import type { PriceSelection } from '@/core/config/utils/prices';
import { getProductImageURL } from '@/core/config/utils';
import { isRTL, t } from '@/core/i18n';
import { RA } from '@/core/theme';

import { favouriteSku } from '@/features/bag';
import { FavouriteButton } from '@/features/bag/ui';
import { addressOf } from '@/core/navigation';
import { ListingStyles, PICTURE_GROUND, tileGeometry } from '../styles/ListingStyles';
import { overlayHeights, SearchOverlayStyles as styles } from '../styles/SearchOverlayStyles';
import { HitPriceLine, LozengeStack } from '../components/TileParts';
import type { SearchHit } from '../types';
import {
  cutTitle,
  hitLozenges,
  hitPrices,
  hitSaving,
  hitsWithSku,
  rememberTitleCut,
  titleKey,
} from './searchRules';

/**
 * The product callback receives the whole hit. The promotion callback receives the promotion
 * record, or an empty one when the entry is null, so a handler has to cope with both `id` and
 * `text` absent.
 */
export type TileActions = {
  onOpenProduct: (hit: SearchHit) => void;
  onOpenPromotion: (promotion: { id?: number | string; text?: string }) => void;
};

export type SuggestedProductTileProps = TileActions & {
  data: SearchHit;
  index: number;
  SelectionReducer: PriceSelection;
};

/** One suggested product: picture with lozenges, title, prices, saving, promotions, new-arrival line. */
/** The heart sits over the picture, at its bottom end corner. */
const heartPlace = { position: 'absolute' as const, end: RA(12), bottom: RA(10) };

/**
 * The first media entry decides the top of the tile. With a url it is the remote picture; with an
 * entry but no url, an empty box of the same size carrying the title as its label; with no entry,
 * a blank block without lozenges, link or heart. The title and prices below are drawn in all three
 * cases, and stay pressable.
 */
export function SuggestedProductTile({
  data,
  SelectionReducer,
  onOpenProduct,
  onOpenPromotion,
}: SuggestedProductTileProps) {
  const rightToLeft = isRTL();
  const windowSize = useWindowSize();
  const { tileWidth, pictureHeight } = tileGeometry(true, windowSize.width);
  // An absent url becomes an empty string, which selects the empty box below. `hasMedia` is kept
  // apart from it because an entry without a url still gets lozenges and the heart.
  const url = data.media?.[0]?.url ?? '';
  const hasMedia = Boolean(data.media?.[0]);
  // One key ties the title's measured lines to the later cut: `rememberTitleCut` and `cutTitle`
  // must be given the same one. It also ends the tile's test id.
  const key = titleKey(data);
  const prices = hitPrices(data, SelectionReducer, rightToLeft);
  const saving = hitSaving(data, t('save_slp'), rightToLeft);
  const lozenges = hitLozenges(data);
  const open = () => onOpenProduct(data);
  // The picture and the details are two separate links, sharing this address and `open` so that
  // both lead to the same product.
  const productAddress = addressOf('SLPProductDetailPage', { item: data });
  // Half the window after 39 units of spacing. In a window 375 wide this is (375 - 39) / 2 = 168,
  // and the blank block's height is then 168 * 253 / 168 = 253; other widths keep that ratio.
  // Promotions use the same width, while the title takes (375 - 32) / 2 = 171.5.
  const blankWidth = (windowSize.width - 39) / 2;

  // Runs after the text has been laid out, since the line breaks are not known during render.
  const handleTitleLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    rememberTitleCut(key, event.nativeEvent.lines);

  // The heart is a sibling of the picture's link, not a child, so pressing it does not also open
  // the product; it needs a sku to be drawn. Promotion keys include the position, so repeated or
  // missing ids still give distinct keys. The new-arrival line compares with the string '1', so a
  // number 1 or true does not show it.
  return (
    <View style={{ width: tileWidth }} testID={`SuggestedProductTile-${key}`}>
      {hasMedia ? (
        <View>
          <LinkPressable onPress={open} href={productAddress} testID="SuggestedProductTile-picture">
            {url ? (
              <RemoteImage
                url={getProductImageURL(url, 'PLP')}
                style={{ width: tileWidth, height: pictureHeight, backgroundColor: PICTURE_GROUND }}
                accessibilityLabel={data.title ?? ''}
                testID="SuggestedProductTile-image"
              />
            ) : (
              <View
                style={{ width: tileWidth, height: pictureHeight }}
                role="img"
                aria-label={data.title ?? ''}
              />
            )}
            <LozengeStack lozenges={lozenges} testIDPrefix="SuggestedProductTile" />
          </LinkPressable>
          {data.sku ? (
            <FavouriteButton
              productSKU={favouriteSku(String(data.sku))}
              productRecordSKU={String(data.sku)}
              size={t('select_size')}
              productTitle={data.title ?? ''}
              style={heartPlace}
              testID="SuggestedProductTile-favourite"
            />
          ) : null}
        </View>
      ) : (
        <View
          style={{ width: blankWidth, height: (blankWidth * 253) / 168 }}
          testID="SuggestedProductTile-blank"
        />
      )}
      <LinkPressable
        onPress={open}
        href={productAddress}
        style={styles.details}
        testID="SuggestedProductTile-details"
      >
        <AppText
          style={[styles.title, { width: (windowSize.width - 32) / 2 }]}
          numberOfLines={1}
          onTextLayout={handleTitleLayout}
          testID="SuggestedProductTile-title"
        >
          {cutTitle(data.title ?? '', key)}
        </AppText>
        <HitPriceLine prices={prices} styles={styles} testIDPrefix="SuggestedProductTile" />
      </LinkPressable>
      {saving ? (
        <AppText style={ListingStyles.save} testID="SuggestedProductTile-saving">
          {saving}
        </AppText>
      ) : null}
      {(data.promotions ?? []).map((promotion, position) => (
        <LinkPressable
          key={`${String(promotion?.id ?? '')}-${position}`}
          onPress={() => onOpenPromotion(promotion ?? {})}
          style={[styles.promotion, { width: blankWidth }]}
          testID="SuggestedProductTile-promotion"
        >
          <AppText style={styles.promotionText}>{promotion?.text ?? ''}</AppText>
        </LinkPressable>
      ))}
      {data.is_new === '1' ? (
        <AppText style={styles.newArrival} testID="SuggestedProductTile-newArrival">
          {t('new_arrival')}
        </AppText>
      ) : null}
      <View style={styles.tileEnd} />
    </View>
  );
}

export type SuggestedProductsGridProps = TileActions & {
  productList: SearchHit[];
  SelectionReducer: PriceSelection;
};

/** The suggested products with a sku, two to a row; nothing when none has one. */
export function SuggestedProductsGrid({ productList, ...rest }: SuggestedProductsGridProps) {
  const { height: windowHeight } = useWindowSize();
  // Filtered before pairing, so a hit without a sku leaves no gap in a row.
  const hits = hitsWithSku(productList);
  if (hits.length === 0) return null;
  const rows: SearchHit[][] = [];
  // Steps by two, and `slice` stops at the end of the list: five hits give rows of 2, 2 and 1, the
  // last tile standing alone.
  for (let at = 0; at < hits.length; at += 2) rows.push(hits.slice(at, at + 2));
  // Row and column give back the place in the filtered list: the first tile of the third row is 2
  // * 2 + 0 = 4. Keys are these positions, so when the results change, a mounted tile is reused
  // for whichever hit now holds its place.
  return (
    <View
      style={[overlayHeights(windowHeight).grid, ListingStyles.productsWrapper]}
      testID="SuggestedProductsGrid"
    >
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={{ flexDirection: 'row' }}>
          {row.map((hit, column) => (
            <View key={rowIndex * 2 + column} style={ListingStyles.productsImageAlign}>
              <SuggestedProductTile data={hit} index={rowIndex * 2 + column} {...rest} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export type TopSuggestionsProps = SuggestedProductsGridProps & {
  isSearchStalled: boolean;
  searchText: string;
};

/** The product block: the heading and the grid, the no-match message, or nothing while stalled. */
export function TopSuggestions({ isSearchStalled, searchText, ...grid }: TopSuggestionsProps) {
  // Read before the early return so that the hooks run in the same order whether or not the search
  // is stalled.
  const { height: windowHeight } = useWindowSize();
  // Tested before the empty list: otherwise a slow search with no hits yet would announce that
  // nothing matches.
  if (isSearchStalled) return null;
  // This counts the hits as received, before the grid's sku filter.
  if (grid.productList.length === 0) {
    return (
      <View style={[styles.noMatch, overlayHeights(windowHeight).noMatch]} testID="TopSuggestions-noMatch">
        <AppText style={styles.noMatchTitle} role="heading">
          {t('no_matching_items')}
        </AppText>
        <AppText style={styles.noMatchText}>{t('your_search', { searchText })}</AppText>
      </View>
    );
  }
  // `grid` holds the remaining props, the list, the price selection and both callbacks, and goes
  // on whole to the grid.
  return (
    <View testID="TopSuggestions">
      <AppText style={[styles.heading, { marginTop: RA(8) }]} role="heading">
        {t('top_suggestion')}
      </AppText>
      <SuggestedProductsGrid {...grid} />
    </View>
  );
}
