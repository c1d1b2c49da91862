/*
 * Draws the Apple Pay row by adding a title and icon to the shared `PaymentOptionBand`.
 */
import React from 'react';

import { IconSet } from '@/components/icons';
import { t } from '@/core/i18n';

import { PaymentOptionBand, rowTitle, type PaymentRowProps } from './PaymentOptionBand';
import type { PaymentOption } from '../types';

/** The Apple Pay row; the section draws it on iOS only. */
export function ApplePayOption(props: PaymentRowProps & { defaultPaymentMethods: readonly PaymentOption[] }) {
  // `||` makes an empty configured title fall back to the translation too.
  const title = rowTitle(props.defaultPaymentMethods, 'checkout_com_applepay') || t('apple_pay');
  const Icon = props.isEnabled ? IconSet.ApplePayIcon : IconSet.ApplePayDisbaledIcon;
  // The caller's props are spread first, so the fixed values below win.
  return (
    <PaymentOptionBand
      {...props}
      type="applepay"
      title={title}
      testID="PaymentRow-applepay"
      icon={<Icon />}
    />
  );
}
