/*
 * Draws a purchase's total line and, below it, the VAT label with an optional delivery note. The
 * wording of the amount is worked out in totalText, a plain function that the component calls with
 * its own props and that can also be called without rendering. Text direction comes in as a prop,
 * so nothing here reads the language itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { InclVatLabel } from '@/components/vat/InclVatLabel';
import { t } from '@/core/i18n';
import { colors, fontResize, fontStyles } from '@/core/theme';

export type TotalRowProps = {
  /** The amount as it reads; none reads "0". */
  totalAmount?: string | number;
  currency?: string;
  isFromOrderComfirmation?: boolean;
  /**
   * True puts the note at the start and the label at the end, and also makes the label receive
   * false for isFromOrderComfirmation, whatever the caller passed.
   */
  isShowExclDelivery?: boolean;
  isRTL: boolean;
};

/** The total text: a missing currency reads "KWD " before (or after, right-to-left) the amount. */
export function totalText({
  totalAmount,
  currency,
  isRTL,
}: Pick<TotalRowProps, 'totalAmount' | 'currency' | 'isRTL'>): string {
  // A numeric 0 is kept and reads "0" as well; the amount is not rounded or padded, so 5 stays
  // "5".
  const amount = totalAmount === undefined || totalAmount === '' ? '0' : String(totalAmount);
  if (isRTL) return currency ? `${amount} ${currency}` : `${amount}KWD `;
  // With a currency the text opens with a blank: "KWD" and "5.000" give " KWD 5.000". An empty
  // currency counts as missing.
  return currency ? ` ${currency} ${amount}` : `KWD ${amount}`;
}

/** The total line with the "Excl. delivery" note or the VAT label under it. */
export function TotalRow(props: TotalRowProps) {
  return (
    <View style={styles.band} testID="OrderTotalRow">
      <View style={styles.row}>
        <AppText style={styles.total}>{t('total')}</AppText>
        <AppText style={styles.total} testID="OrderTotalRow-amount">
          {totalText(props)}
        </AppText>
      </View>
      <View style={props.isShowExclDelivery ? styles.row : styles.endRow}>
        {props.isShowExclDelivery ? <AppText style={styles.note}>{t('excl_delivery')}</AppText> : null}
        <InclVatLabel
          isFromOrderComfirmation={props.isShowExclDelivery ? false : props.isFromOrderComfirmation}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.WHITE, paddingHorizontal: 25, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  total: { ...fontStyles('nvSansSemiBold'), fontSize: fontResize(16), color: colors.LIGHT_BLACK },
  note: { fontSize: 14, color: colors.gray118 },
});
