/*
 * Draws the bag lines as a horizontal strip of tiles with image, price, promotions, colour, size
 * and quantity, and opens the product page on a tap. The list runs over positions in `items`
 * rather than the lines, so that a reversed strip can still match each line with its totals. On
 * Android in a right-to-left layout the strip is reversed and starts at its end; the margins and
 * the start index both depend on that same choice. The prices, promotions and piece count come
 * from the carousel rules.
 */
import React, { useMemo } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { headingProps, LinkPressable } from '@/components/a11y';
import { useWindowSize } from '@/core/config/device';
import { getProductImageURL } from '@/core/config/utils/images';
import { withCurrency } from '@/core/config/utils/prices';
import { isRTL, t } from '@/core/i18n';
import { IS_ANDROID, IS_IOS } from '@/core/platform/flavour';
import { colors, fontStyles, RA, textStart } from '@/core/theme';
import type { CartItem, CartTotalsLine } from '@/features/bag';

import {
  bagPieceCount,
  isFreeGift,
  linkedPromotions,
  plainPromotionLine,
  tileColour,
  tilePrice,
  tileSize,
} from './carouselRules';

type ItemData = NonNullable<CartItem['itemData']>;

/** The product image of a bag line, or a grey box when it has none. */
export function RenderImage({ item }: { item: ItemData | undefined }) {
  // `images` may be something other than an array, and an empty array gives undefined here; both
  // end in the grey box.
  const first = Array.isArray(item?.images) ? (item.images[0] as { url?: string } | undefined) : undefined;
  if (first?.url) {
    return (
      <Image
        source={{ uri: getProductImageURL(first.url, 'CART') }}
        style={[styles.image, styles.imageGround]}
        resizeMode="contain"
        accessibilityLabel={String(item?.title ?? '')}
      />
    );
  }
  // Shares `styles.image` with the real picture, so a missing image does not change the tile's
  // size.
  return <View style={[styles.image, styles.emptyImage]} />;
}

export type CheckoutBagCarouselProps = {
  /**
   * `items` are the lines drawn; `cartItems` are the totals, consulted by the position of a line
   * in `items`. The two must be in the same order for free gifts to be marked on the right tile.
   */
  cartReducer: { items?: CartItem[]; cartItems?: CartTotalsLine[] } | null | undefined;
  navigation: { navigate: (name: string, params?: Record<string, unknown>) => void };
  currency: string;
  /** The market's decimals of a price; without them prices show as the lines carry them. */
  decimals?: number;
  isRenderTotalCountOnTop?: boolean;
  /**
   * Called just before the product page is opened, without the line that was tapped.
   */
  selectItem?: () => void;
};

/** The tiles' boxes that divide the window, and the snap of two tiles, for a window `windowWidth` wide. */
function tileWidths(windowWidth: number) {
  // Worked for a width of 390 on iOS: (390 - 80) / 2.5 + 24 = 148 for one tile, so the snap is
  // 296. On Android at 360 it is 2 * (115.2 + 24) = 278.4. The text boxes are plain shares of the
  // window, 158.4 for a title at 360, so long titles are cut at a width that follows the screen.
  return {
    snap: 2 * ((windowWidth - (IS_IOS ? 80 : 72)) / 2.5 + 24),
    singleAndroid: { marginStart: windowWidth * 0.06 },
    title: { width: windowWidth * 0.44 },
    promotion: { width: windowWidth * 0.44 },
    linkedPromotion: { width: windowWidth * 0.5 },
    colour: { width: windowWidth * 0.33 },
  };
}
const LEADING_MARGIN = 25;

/**
 * Turns the result of `tilePrice` into one of four outcomes: nothing, the word for free, a sale
 * pair with the old price struck through, or a single price. The amounts are already worked out
 * there; only the currency is added here.
 */
function PriceRow({
  item,
  freeGift,
  currency,
  decimals,
  rtl,
}: {
  item: ItemData;
  freeGift: boolean;
  currency: string;
  decimals: number | undefined;
  rtl: boolean;
}) {
  const price = tilePrice(item, freeGift, decimals);
  if (price.kind === 'none') return null;
  if (price.kind === 'free') return <AppText style={styles.price}>{t('free')}</AppText>;
  if (price.kind === 'sale') {
    return (
      <View style={styles.priceRow}>
        <AppText style={[styles.price, styles.sale]}>{withCurrency(currency, price.final, rtl)}</AppText>
        <AppText style={styles.struck}>{withCurrency(currency, price.original, rtl)}</AppText>
      </View>
    );
  }
  // Reached by the remaining kind, after the three special ones have returned.
  return <AppText style={styles.price}>{withCurrency(currency, price.final, rtl)}</AppText>;
}

/** The bag as a horizontal strip of tiles; a tile opens its product page. */
export function CheckoutBagCarousel({
  cartReducer,
  navigation,
  currency,
  decimals,
  isRenderTotalCountOnTop = false,
  selectItem,
}: CheckoutBagCarouselProps) {
  const rtl = isRTL();
  const { width: windowWidth } = useWindowSize();
  // Recomputed when the window changes, for example on rotation, and otherwise kept.
  const widths = useMemo(() => tileWidths(windowWidth), [windowWidth]);
  const items = cartReducer?.items ?? [];
  const count = bagPieceCount(items);
  // Android alone gets its order reversed by hand; everything below that depends on reversal must
  // use this flag, or the margin and start position would fit the wrong end.
  const mirrored = IS_ANDROID && rtl;
  // Three lines give [0, 1, 2], or [2, 1, 0] when mirrored. The array is new at each render, so
  // the FlatList, which skips drawing for unchanged props, also picks up changed prices or totals
  // when the number of lines stays the same.
  const positions = items.map((_, index) => index);
  const data = mirrored ? [...positions].reverse() : positions;
  const single = items.length === 1;

  // `selectItem` runs first, so the caller hears of the choice before the screen changes.
  const open = (line: CartItem) => {
    selectItem?.();
    navigation.navigate('ProductDetailPage', { item: line, previousNavigation: 'SPC' });
  };

  // Gives the outer margin to the tile holding the first line. With three lines that is list index
  // 0, but index 2 when mirrored, because the last list entry then holds position 0. A single tile
  // on unmirrored Android gets 0 here, as the list itself is then moved in by `singleAndroid`.
  const marginFor = (listIndex: number) => {
    if (IS_IOS) return listIndex === 0 ? LEADING_MARGIN : 0;
    if (mirrored) return listIndex === data.length - 1 ? LEADING_MARGIN : 0;
    return listIndex === 0 && !single ? LEADING_MARGIN : 0;
  };

  // The heading uses the plural from 2 upwards, so 0 and 1 share the singular text. A mirrored
  // strip of three starts at index 2, which shows the first bag line. Without `getItemLayout`,
  // FlatList throws when asked to scroll to an index it has not measured unless a failure handler
  // is given; the empty one lets the strip stay where it is.
  return (
    <View testID="CheckoutBagCarousel">
      {isRenderTotalCountOnTop ? (
        <AppText style={styles.heading} {...headingProps(2)} testID="CheckoutBagCarousel-heading">
          {`${t('my_bag')} (${count} ${count > 1 ? t('items_bag_spc') : t('item_bag_spc')})`}
        </AppText>
      ) : null}
      <FlatList
        horizontal
        data={data}
        keyExtractor={(position) => String(position)}
        pagingEnabled
        decelerationRate={0.5}
        bounces={false}
        showsHorizontalScrollIndicator
        snapToInterval={widths.snap}
        snapToAlignment="start"
        initialScrollIndex={mirrored && data.length > 0 ? data.length - 1 : undefined}
        onScrollToIndexFailed={() => undefined}
        style={[styles.list, IS_ANDROID && single ? [styles.singleAndroid, widths.singleAndroid] : null]}
        renderItem={({ item: position, index: listIndex }) => {
          // Cannot be undefined: `data` was built from the indexes of this same `items` array in
          // the same render.
          const line = items[position]!;
          const itemData = line.itemData;
          // A line without product data draws no tile, but it keeps its position, so the lines
          // after it still match their totals.
          if (!itemData) return null;
          // Takes the position in the bag, not `listIndex`; the two differ in a mirrored strip.
          const freeGift = isFreeGift(cartReducer?.cartItems, position);
          const promotionLine = plainPromotionLine(itemData);
          const size = tileSize(itemData);
          // The plain promotion is cut to one line at 0.44 of the window, while linked ones may
          // wrap within 0.5. A missing quantity or size leaves the value blank, but a quantity of
          // 0 is still written, since `??` replaces just null and undefined.
          return (
            <LinkPressable
              onPress={() => open(line)}
              style={[styles.tile, { marginStart: marginFor(listIndex) }]}
              testID={`CheckoutBagCarousel-tile-${position}`}
            >
              <RenderImage item={itemData} />
              <View style={styles.details}>
                <AppText style={[styles.title, widths.title]} numberOfLines={1} ellipsizeMode="tail">
                  {String(itemData.title ?? '')}
                </AppText>
                <PriceRow
                  item={itemData}
                  freeGift={freeGift}
                  currency={currency}
                  decimals={decimals}
                  rtl={rtl}
                />
                {promotionLine ? (
                  <AppText
                    style={[styles.promotion, widths.promotion]}
                    numberOfLines={1}
                    ellipsizeMode="tail"
                  >
                    {promotionLine}
                  </AppText>
                ) : null}
                {linkedPromotions(itemData).map((text, index) => (
                  <AppText key={index} style={[styles.promotion, widths.linkedPromotion]}>
                    {text}
                  </AppText>
                ))}
                <View style={styles.facts}>
                  <View style={styles.fact}>
                    <AppText style={styles.label}>{t('color')}</AppText>
                    <AppText style={[styles.value, widths.colour]} numberOfLines={1} ellipsizeMode="tail">
                      {tileColour(itemData)}
                    </AppText>
                  </View>
                  <View style={styles.fact}>
                    <AppText style={styles.label}>{t('size')}</AppText>
                    <AppText style={styles.value}>{size ?? ''}</AppText>
                  </View>
                  <View style={styles.fact}>
                    <AppText style={styles.label}>{t('qty')}</AppText>
                    <AppText style={styles.value}>{String(line.qty ?? '')}</AppText>
                  </View>
                </View>
              </View>
            </LinkPressable>
          );
        }}
      />
      <View style={styles.after} />
    </View>
  );
}

/**
 * Common base of the tile texts. It sets no size, so each style adds its own, and a colour must
 * come after the spread to override this one, as in `promotion`.
 */
const text = { ...fontStyles('nvSansRegular'), color: colors.LIGHT_BLACK, ...textStart };

/**
 * `label` has a fixed width so that the colour, size and quantity values line up in a column.
 */
const styles = StyleSheet.create({
  heading: {
    ...fontStyles('nvSansSemiBold'),
    fontSize: RA(15),
    marginTop: RA(20),
    marginStart: RA(25),
    color: colors.LIGHT_BLACK,
    ...textStart,
  },
  list: { marginTop: RA(20) },
  singleAndroid: { width: '75%' },
  tile: { flexDirection: 'row', backgroundColor: colors.grayBackground },
  image: { width: RA(101), height: RA(152) },
  imageGround: { backgroundColor: colors.sandE9E8E6 },
  emptyImage: { backgroundColor: colors.greyEDEDED },
  details: { marginStart: RA(16), paddingEnd: RA(12) },
  title: { ...text, fontSize: RA(13) },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  price: { ...text, fontSize: RA(13) },
  sale: { color: colors.redD6001B, marginEnd: RA(6) },
  struck: { ...text, fontSize: RA(11), textDecorationLine: 'line-through', color: colors.gray112 },
  promotion: { ...text, fontSize: RA(11), color: colors.redD6001B },
  facts: { marginTop: RA(25) },
  fact: { flexDirection: 'row' },
  label: { ...text, fontSize: RA(11), width: RA(35) },
  value: { ...text, fontSize: RA(11), marginStart: RA(22) },
  after: { height: RA(20) },
});
