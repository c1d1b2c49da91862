import React from 'react';

import { IconSet } from '@/components/icons';
import { t } from '@/core/i18n';

import { PaymentOptionBand, rowTitle, type PaymentRowProps } from './PaymentOptionBand';
import type { PaymentOption } from '../types';

/** The KNET row; its title comes from the "knet" defaults also for the gateway's KNET code. */
export function KnetOption(props: PaymentRowProps & { defaultPaymentMethods: readonly PaymentOption[] }) {
  const title = rowTitle(props.defaultPaymentMethods, 'knet') || t('knet');
  const Icon = props.isEnabled ? IconSet.KnetIcon : IconSet.KnetDisabledIcon;
  return <PaymentOptionBand {...props} type="knet" title={title} testID="PaymentRow-knet" icon={<Icon />} />;
}
