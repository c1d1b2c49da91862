/*
 * Draws the amounts below the bag's lines and the button that starts the checkout. The part prop
 * splits the area, so a caller can place the subtotal rows and the bar in two separate instances
 * fed with the same props. The rows depend on the loaded totals and a visibility flag, while the
 * bar depends on neither and takes its total from a prop of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AmountRow } from '@/components/AmountRow';
import { AppText } from '@/components/AppText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { InfoTooltip } from '@/components/forms/InfoTooltip';
import { InclVatLabel } from '@/components/vat/InclVatLabel';
import { windowHeight } from '@/core/config/device';
import { formatDiscount } from '@/core/config/utils';
import { t } from '@/core/i18n';
import { RA, colors } from '@/core/theme';

import { amountText, fixedAmount, hasDiscountRow } from '../bagRules';
import type { CartTotals } from '../types';

export type BagTotalsProps = {
  /**
   * An object without keys counts as not loaded and keeps the subtotal rows hidden.
   */
  totals: CartTotals;
  lineCount: number;
  /**
   * Adds the free delivery row to the subtotals and removes the remark in the bar that delivery is
   * excluded.
   */
  shippingFree: boolean;
  decimals: number;
  currency: string;
  rightToLeft: boolean;
  /**
   * Shows or hides the subtotal rows; the bar ignores it.
   */
  showStickyFixed: boolean;
  /**
   * Explains the discount, so it appears just when there is a discount row to hang it on.
   */
  tooltip?: string;
  /**
   * Separate from totals, which lets the bar show an amount while totals is still empty.
   */
  total: string;
  checkoutDisabled: boolean;
  checkout: () => void;
  /**
   * What is drawn here: the whole area, or (where a short window leaves the
   * pinned bar only the total and the button) the subtotal rows in the list
   * or the bar alone.
   */
  part?: 'whole' | 'rows' | 'bar';
};

/** The bag's bottom area: the subtotal rows while they show, and the checkout bar. */
export function BagTotals(props: BagTotalsProps) {
  if (props.lineCount === 0) return null;
  // Passes a space as the last argument of amountText, which the amounts in the bag's rows leave
  // out.
  const amount = (value: unknown) =>
    amountText(fixedAmount(value, props.decimals), props.currency, props.rightToLeft, ' ');
  const { totals } = props;
  const hasTotals = Object.keys(totals).length > 0;
  const delivery = props.shippingFree ? (
    <AmountRow label={t('delivery')} value={t('free')} testID="BagTotals-delivery" />
  ) : null;
  const part = props.part ?? 'whole';
  // For example, part 'bar' gives false even with loaded totals and the flag set, whereas 'whole'
  // and 'rows' then give true.
  const rowsShown = part !== 'bar' && props.showStickyFixed && hasTotals;
  // Without this, a 'rows' instance with nothing to show would leave an empty area with its top
  // border in the list.
  if (part === 'rows' && !rowsShown) return null;
  return (
    <View style={styles.area} testID={part === 'rows' ? 'BagTotals-listed' : 'BagTotals'}>
      {rowsShown ? (
        <View style={styles.rows} testID="BagTotals-rows">
          <AmountRow
            label={t('sub_total')}
            value={amount(totals.subtotal_incl_tax)}
            testID="BagTotals-subtotal"
          />
          {hasDiscountRow(totals.discount_amount) ? (
            <AmountRow
              label={t('discount')}
              value={formatDiscount(
                totals.discount_amount,
                props.currency,
                props.decimals,
                props.rightToLeft,
              )}
              red
              testID="BagTotals-discount"
              extra={
                props.tooltip ? (
                  <InfoTooltip
                    message={props.tooltip}
                    iconWidth={windowHeight * 0.015}
                    iconHeight={windowHeight * 0.015}
                    screen="bag"
                  />
                ) : null
              }
            />
          ) : null}
          {delivery}
        </View>
      ) : null}
      {part === 'rows' ? null : (
        <View style={styles.bar} testID="BagTotals-bar">
          <AmountRow label={t('total')} value={amount(props.total)} testID="BagTotals-total" />
          <View style={styles.remarks}>
            {props.shippingFree ? <View /> : <AppText style={styles.remark}>{t('exc_delivery')}</AppText>}
            <InclVatLabel />
          </View>
          <PrimaryButton
            text={t('continue_to_checkout')}
            onPress={props.checkout}
            disabled={props.checkoutDisabled}
            widthStyle={styles.button}
            id="CheckoutButton"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The remarks row spreads its children to both ends. That is why an empty View takes the place of
 * the delivery remark when shipping is free: as a single child, the VAT label would move to the
 * start.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: colors.WHITE, borderTopWidth: 1, borderColor: colors.grayEBEBEB },
  rows: { paddingHorizontal: 16, paddingTop: 8 },
  bar: { paddingHorizontal: 16, paddingVertical: 8 },
  remarks: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  remark: { fontSize: 12, color: colors.gray118 },
  button: { height: RA(48), width: '100%' },
});
