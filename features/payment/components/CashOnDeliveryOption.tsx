/*
 * Turns the cart's applied rules into a cash-on-delivery row. The raw rules are reduced to one
 * finite number, and that number decides whether the row gets a tooltip; the tooltip's text is
 * built from the same number with the market's currency and decimals. The row keeps no state of
 * its own: selection and enabling arrive as props and pass straight on to the shared band.
 */
import React from 'react';
import { View } from 'react-native';

import { InfoTooltip } from '@/components/forms/InfoTooltip';
import { IconSet } from '@/components/icons';
import { t } from '@/core/i18n';

import { PaymentOptionBand, rowTitle, type PaymentRowProps } from './PaymentOptionBand';
import type { PaymentOption } from '../types';

type SurchargeMarket =
  { currency?: { en?: string; ar?: string }; currencyDecimal?: number } | null | undefined;

/** The cash-on-delivery charge the backend cart carries; 0 without applied rules. */
export function surchargeAmount(appliedRules: unknown): number {
  // The null test is needed because typeof null is also 'object'; without it the property read
  // below would throw.
  if (typeof appliedRules !== 'object' || appliedRules === null) return 0;
  const attributes = (appliedRules as { extension_attributes?: { surcharge?: { amount?: unknown } } })
    .extension_attributes;
  // A numeric string works too: "1.5" becomes 1.5, while a missing link anywhere in the chain
  // gives 0.
  const amount = Number(attributes?.surcharge?.amount ?? 0);
  // Text such as "abc" turns into NaN, which would pass the later `amount !== 0` test and print
  // "NaN", so it becomes 0 here.
  return Number.isFinite(amount) ? amount : 0;
}

/** The tooltip text: "[Additional KWD 1.000 Service Charge]", a line break, then the pay-on-delivery line. */
export function surchargeMessage(amount: number, market: SurchargeMarket, language: string): string {
  const currency = market?.currency?.[language === 'ar' ? 'ar' : 'en'] ?? '';
  // `??` keeps a market with 0 decimals at 0: an amount of 5 gives "5", and "5.00" when the
  // setting is absent.
  const fixed = amount.toFixed(market?.currencyDecimal ?? 2);
  return `[${t('additional')} ${currency} ${fixed} ${t('service_charge')}]\n${t('pay_for_your_order')}`;
}

/** The cash-on-delivery row, with the surcharge icon beside its title. */
export function CashOnDeliveryOption(
  props: PaymentRowProps & {
    defaultPaymentMethods: readonly PaymentOption[];
    appliedRules: unknown;
    market: SurchargeMarket;
    SelectionReducer: string;
  },
) {
  const title = rowTitle(props.defaultPaymentMethods, 'cashondelivery');
  const amount = surchargeAmount(props.appliedRules);
  const Icon = props.isEnabled ? IconSet.CashOnDeliveryIcon : IconSet.CodDisabledIcon;
  let extra: React.ReactNode = null;
  if (!props.isEnabled) {
    extra = (
      <View testID="PaymentRow-cod-surchargeDisabled">
        <IconSet.InfoDisabledIcon width={16} height={16} />
      </View>
    );
  } else if (amount !== 0) {
    // A disabled row has already taken the plain grey icon above, whatever the amount, so the
    // tooltip needs both an enabled row and a non-zero charge.
    extra = (
      <InfoTooltip
        message={surchargeMessage(amount, props.market, props.SelectionReducer)}
        iconWidth={16}
        iconHeight={16}
        screen="cod"
      />
    );
  }
  return (
    <PaymentOptionBand
      {...props}
      type="cod"
      title={title}
      testID="PaymentRow-cod"
      icon={<Icon />}
      extra={extra}
    />
  );
}
