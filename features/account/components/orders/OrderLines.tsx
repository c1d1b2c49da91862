/*
 * Draws the products of an order in two forms that share AttributeRow and the styles. RecordLine
 * combines a product record with the order: the record gives title, picture and attributes, and
 * the order is consulted by sku for the quantity and for whether the item was free. OrderOwnLine
 * needs no record and prints values that come ready in its line. Pricing, saving and picture
 * choices are made by the order rules, so these components only lay out the results.
 */
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText, RemoteImage, componentImages } from '@/components';
import { getSavePercentage } from '@/core/config/utils/prices';
import { t } from '@/core/i18n';
import { RA, colors } from '@/core/theme';

import {
  attributeValues,
  isFree,
  lineQuantity,
  linePrice,
  savingText,
  teaserPicture,
  type FallbackLine,
  type LineRecord,
} from '../../orders/orderDetailsRules';
import type { OrderRecord } from '../../types';

/**
 * One label and value pair. An empty value still draws its row, so a product without a colour
 * shows the label with nothing beside it.
 */
function AttributeRow({
  label,
  value,
  rtl,
  testID,
}: {
  label: string;
  value: string;
  rtl: boolean;
  testID: string;
}) {
  // The label column takes its width from the window, 60 on a window 400 wide, so the values of
  // successive rows start at the same place. The hook also redraws the row when the window size
  // changes.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.attribute}>
      <AppText style={[styles.attributeLabel, { width: width * 0.15 }]}>{label}</AppText>
      {/* A code such as the sku reads left to right, yet sits at the start of the row. */}
      <AppText style={[styles.attributeValue, { textAlign: rtl ? 'right' : 'left' }]} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** One ordered product drawn from its product record: picture, title, prices, saving, promotions, attributes. */
export function RecordLine({
  record,
  order,
  currency,
  decimals,
  rtl,
  testID,
}: {
  record: LineRecord;
  /**
   * May be undefined; it is passed on unchecked, so isFree and lineQuantity have to accept that.
   */
  order: OrderRecord | undefined;
  currency: string;
  decimals: number;
  rtl: boolean;
  testID: string;
}) {
  // Settled before the price, because linePrice takes the answer as an input.
  const free = isFree(record.sku, order);
  // The result carries the main text, whether it is red, and a struck text that is drawn only when
  // not empty.
  const price = linePrice(record, free, currency, rtl, decimals);
  const saving = savingText(getSavePercentage(record), rtl);
  // Of the three outcomes, a kind other than placeholder or url draws an empty box in the
  // picture's size, so the text column starts at the same place on every line.
  const picture = teaserPicture(record);
  // Promotions without a deeplink are dropped before numbering: if the second of three has none,
  // the remaining two get indexes 0 and 1. The link only decides whether the text appears, as the
  // text itself has no press handler.
  return (
    <View style={styles.line} testID={testID}>
      {picture.kind === 'placeholder' ? (
        <Image
          source={componentImages.placeholder}
          style={styles.picture}
          accessibilityLabel={record.title ?? ''}
        />
      ) : picture.kind === 'url' ? (
        <RemoteImage url={picture.url} style={styles.picture} accessibilityLabel={record.title ?? ''} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.details}>
        <AppText style={styles.title} testID={`${testID}-title`}>
          {record.title ?? ''}
        </AppText>
        <View style={styles.prices}>
          <AppText style={[styles.price, price.isRed && styles.red]} testID={`${testID}-price`}>
            {price.main}
          </AppText>
          {price.struck ? (
            <AppText style={[styles.price, styles.struck]} testID={`${testID}-struck`}>
              {price.struck}
            </AppText>
          ) : null}
        </View>
        {saving ? (
          <AppText style={styles.small} testID={`${testID}-saving`}>
            {saving}
          </AppText>
        ) : null}
        {(record.promotions ?? [])
          .filter((promotion) => promotion?.deeplink)
          .map((promotion, index) => (
            <AppText key={`${promotion.text}-${index}`} style={styles.small}>
              {promotion.text ?? ''}
            </AppText>
          ))}
        <AttributeRow label={t('article_no')} value={record.sku ?? ''} rtl={rtl} testID={`${testID}-sku`} />
        <AttributeRow
          label={t('color')}
          value={attributeValues(record, 'color_label')}
          rtl={rtl}
          testID={`${testID}-color`}
        />
        <AttributeRow
          label={t('size')}
          value={attributeValues(record, 'size')}
          rtl={rtl}
          testID={`${testID}-size`}
        />
        <AttributeRow
          label={t('qty')}
          value={String(lineQuantity(record.sku, order))}
          rtl={rtl}
          testID={`${testID}-qty`}
        />
      </View>
    </View>
  );
}

/** One ordered product from the order's own line, without a picture. */
export function OrderOwnLine({ line, rtl, testID }: { line: FallbackLine; rtl: boolean; testID: string }) {
  // The price is printed as it stands, so it must already hold its currency and decimals. With no
  // picture beside it, the details column takes the whole row.
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.details}>
        <AppText style={styles.title} testID={`${testID}-title`}>
          {line.name}
        </AppText>
        <AppText style={styles.price} testID={`${testID}-price`}>
          {line.price}
        </AppText>
        <AttributeRow label={t('article_no')} value={line.sku} rtl={rtl} testID={`${testID}-sku`} />
        <AttributeRow label={t('qty')} value={String(line.quantity)} rtl={rtl} testID={`${testID}-qty`} />
      </View>
    </View>
  );
}

/**
 * The red and struck styles are placed after price in their arrays, so their colour wins over the
 * one price sets; reversing that order would lose it.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    paddingVertical: RA(16),
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  picture: { width: RA(110), height: RA(161), backgroundColor: colors.greyEDEDED },
  details: { flex: 1, marginStart: RA(12) },
  title: { fontSize: RA(14), color: colors.LIGHT_BLACK },
  prices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: RA(6) },
  price: { fontSize: RA(13), color: colors.LIGHT_BLACK, marginEnd: RA(8) },
  red: { color: colors.redD6001B },
  struck: { textDecorationLine: 'line-through', color: colors.gray118 },
  small: { fontSize: RA(11), color: colors.redD6001B, marginTop: RA(4) },
  attribute: { flexDirection: 'row', marginTop: RA(4) },
  attributeLabel: { fontSize: RA(12), color: colors.gray118 },
  attributeValue: { flex: 1, fontSize: RA(12), color: colors.LIGHT_BLACK },
});
