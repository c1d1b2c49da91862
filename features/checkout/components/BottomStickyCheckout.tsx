import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { t } from '@/core/i18n';
import { colors, fontStyles, RA, textStart } from '@/core/theme';

import { withCurrency } from '../purchase/amounts';

export type BottomStickyCheckoutProps = {
  itemCount: number;
  currency: string;
  /** The order total, `subTotal`. */
  amount: string;
  isRTL: boolean;
  /** COMPLETE PURCHASE may be pressed (the enabling rule, the purchase's busy state included). */
  enabled: boolean;
  /** What the disabled button waits for, shown and announced under it; none when nothing is told. */
  hint?: string | null;
  /** The hint repeats the banner's alert: tied to the button, not announced a second time. */
  hintRepeatsBanner?: boolean;
  onPlaceOrderTapped: () => void;
};

const HINT_ID = 'CheckoutButton-hint';

/** The total bar fixed at the bottom of the checkout, with COMPLETE PURCHASE. */
export function BottomStickyCheckout(props: BottomStickyCheckoutProps) {
  const unit = props.itemCount > 1 ? t('items_bag_spc') : t('item_bag_spc');
  return (
    <View style={styles.bar} testID="BottomStickyCheckout">
      <View style={styles.row}>
        <AppText style={styles.label}>{`${t('order_total')} (${props.itemCount} ${unit})`}</AppText>
        <AppText style={styles.amount} testID="BottomStickyCheckout-amount">
          {withCurrency(props.currency, props.amount, props.isRTL)}
        </AppText>
      </View>
      <PrimaryButton
        text={t('complete_purchase')}
        onPress={props.onPlaceOrderTapped}
        disabled={!props.enabled}
        widthStyle={styles.button}
        id="CheckoutButton"
        describedBy={props.hint ? HINT_ID : undefined}
      />
      {props.hint ? (
        <AppText
          style={styles.hint}
          role={props.hintRepeatsBanner ? undefined : 'alert'}
          nativeID={HINT_ID}
          testID={HINT_ID}
        >
          {props.hint}
        </AppText>
      ) : null}
    </View>
  );
}

/** The checkout's total bar, drawn from the screen's state and handlers. */
export const bottomStickyCheckout = (props: BottomStickyCheckoutProps) => <BottomStickyCheckout {...props} />;

const styles = StyleSheet.create({
  bar: {
    minHeight: RA(130),
    backgroundColor: colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray215,
    paddingHorizontal: RA(16),
    paddingVertical: RA(12),
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: RA(12) },
  label: { ...fontStyles('nvSansRegular'), fontSize: 13, color: colors.LIGHT_BLACK },
  amount: { ...fontStyles('nvSansSemiBold'), fontSize: 16, color: colors.LIGHT_BLACK },
  button: { height: RA(48), width: '100%' },
  hint: {
    ...fontStyles('nvSansRegular'),
    fontSize: 12,
    color: colors.redd6001c,
    marginTop: RA(8),
    ...textStart,
  },
});
