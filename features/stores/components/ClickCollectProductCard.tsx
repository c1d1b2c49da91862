/*
 * Shows the product variant a shopper wants to collect, as a card with a picture beside a column
 * of texts. Prices are turned into market-formatted text first, and those texts decide whether the
 * card shows one price or a sale price with the old one struck through. Market settings come from
 * the store and the direction from the current language, while size and colour are handed in by
 * the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, RemoteImage } from '@/components';
import { selectMarketConfig } from '@/core/config/selectors';
import { getProductImageURL } from '@/core/config/utils';
import { formatMarketAmount, type AmountMarket } from '@/core/config/utils/prices';
import { isRTL, t } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { colors, fontResize, fontStyles } from '@/core/theme';

/** The chosen variant as the click & collect page reads it. */
export type ClickCollectVariant = {
  /**
   * Serves as the article number when there is no parent_sku.
   */
  sku?: string;
  parent_sku?: string | null;
  title?: string;
  /**
   * The picture is the first image of the first entry; without this field the card isn't drawn at
   * all.
   */
  media?: { media?: { images?: { url?: string }[] } }[] | null;
  /**
   * May be a number or a text with thousands commas; both are normalised before formatting.
   */
  final_price?: number | string | null;
  original_price?: number | string | null;
  /**
   * Whether a promotion has a deeplink decides its place and its brackets on the card.
   */
  promotions?: { text?: string; deeplink?: string | null }[] | null;
  /**
   * Lets a variant carry further fields; they read as unknown and need a check before use.
   */
  [field: string]: unknown;
};

/**
 * Size and color are display texts chosen outside the variant; a missing one leaves its row with
 * an empty value.
 */
export type ClickCollectProductCardProps = { item: ClickCollectVariant; size?: string; color?: string };

/** A price text may carry thousands commas ("1,250.500"). */
const amountOf = (value: unknown) => Math.abs(Number(String(value ?? '').replace(/,/g, '')));

/** A price with the market's decimals: currency first, or the amount first right to left. */
export function cardPrice(value: unknown, market: AmountMarket, rightToLeft: boolean): string {
  // The amount is cleaned before formatting: "1,250.500" becomes 1250.5, a negative value loses
  // its sign, and null or an empty text counts as 0. Right to left also selects Arabic formatting,
  // so direction and language go together here.
  return formatMarketAmount(amountOf(value), market, rightToLeft ? 'ar' : 'en', rightToLeft);
}

/** The variant the shopper collects: picture, title, prices, promotions, article number, colour and size. */
export function ClickCollectProductCard({ item, size, color }: ClickCollectProductCardProps) {
  // The selector hook has to run before the early return below, because React needs the same hooks
  // in each render.
  const market = useAppSelector(selectMarketConfig) as AmountMarket;
  // Stops on a missing item or missing media; an empty media list passes and simply yields no
  // image address.
  if (!item?.media) return null;
  const rightToLeft = isRTL();
  const finalText = cardPrice(item.final_price, market, rightToLeft);
  const originalText = cardPrice(item.original_price, market, rightToLeft);
  const promotions = item.promotions ?? [];
  // The optional steps give undefined when an entry or image is absent, and getProductImageURL
  // receives that as it is.
  const imageUrl = getProductImageURL(item.media[0]?.media?.images?.[0]?.url, 'PLP');
  // Each row is a key, a label and a value; the key also ends the row's test id, so changing it
  // affects tests. The article number uses || so that an empty parent_sku also falls back to sku.
  const rows: [string, string, string][] = [
    ['article_no', t('article_no'), String(item.parent_sku || item.sku || '')],
    ['color', t('color'), color ?? ''],
    ['size', t('size'), size ?? ''],
  ];
  // The prices are compared as formatted texts, so 5 and "5.000" count as the same price and
  // nothing is struck through. Promotions without a deeplink come first, in brackets, then those
  // with one as plain text; the index in the key keeps two equal texts apart.
  return (
    <View style={styles.card} testID="ClickCollectProductCard">
      <RemoteImage url={imageUrl} style={styles.image} accessibilityLabel={item.title ?? ''} />
      <View style={styles.column}>
        <AppText style={styles.title} numberOfLines={1} testID="ClickCollectProductCard-title">
          {item.title}
        </AppText>
        <View style={styles.prices} testID="ClickCollectProductCard-price">
          {finalText !== originalText ? (
            <>
              <AppText style={[styles.price, styles.sale]}>{finalText}</AppText>
              <AppText style={styles.struck}>{originalText}</AppText>
            </>
          ) : (
            <AppText style={styles.price}>{finalText}</AppText>
          )}
        </View>
        {[
          ...promotions.filter((promotion) => !promotion?.deeplink).map((p) => `( ${p.text ?? ''} )`),
          ...promotions.filter((promotion) => promotion?.deeplink).map((p) => p.text ?? ''),
        ].map((text, index) => (
          <AppText key={`${index}-${text}`} style={[styles.promotion, styles.sale]}>
            {text}
          </AppText>
        ))}
        {rows.map(([key, label, value]) => (
          <View key={key} style={styles.attribute} testID={`ClickCollectProductCard-${key}`}>
            <AppText style={styles.label}>{label}</AppText>
            <AppText style={styles.value}>{value}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The image has a width and a ratio only: 101 wide at 0.75 gives a height of about 135 before
 * scaling. marginStart keeps the gaps on the correct side in both reading directions.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: fontResize(16), backgroundColor: colors.WHITE },
  image: { width: fontResize(101), aspectRatio: 0.75 },
  column: { flex: 1, marginStart: fontResize(12) },
  title: {
    ...fontStyles('nvSansSemiBold'),
    height: fontResize(20),
    fontSize: fontResize(14),
    color: colors.black,
  },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginVertical: fontResize(4) },
  price: { ...fontStyles('nvSansSemiBold'), fontSize: fontResize(14), color: colors.black },
  sale: { color: colors.redd6001c },
  struck: {
    ...fontStyles('nvSansRegular'),
    fontSize: fontResize(12),
    color: colors.gray118,
    textDecorationLine: 'line-through',
    marginStart: fontResize(8),
  },
  promotion: { ...fontStyles('nvSansRegular'), fontSize: fontResize(12) },
  attribute: { flexDirection: 'row', marginTop: fontResize(4) },
  label: {
    ...fontStyles('nvSansRegular'),
    width: fontResize(50),
    fontSize: fontResize(12),
    color: colors.gray118,
  },
  value: { ...fontStyles('nvSansRegular'), flex: 1, fontSize: fontResize(12), color: colors.black },
});
