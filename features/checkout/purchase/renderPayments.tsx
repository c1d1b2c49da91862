import React from 'react';

import { type PaymentOptionRow } from '@/features/payment';
import { PaymentMethodsList, type PaymentMethodsListProps } from '@/features/payment/ui';

import { buildPaymentRows, type PaymentRowsInput } from './paymentRows';

export type RenderPaymentsInput = PaymentRowsInput &
  Omit<PaymentMethodsListProps, 'paymentOptions' | 'triggerCheckoutEvent'> & {
    /** The checkout's progress event of a chosen row. */
    checkoutProgressEvent: (option: PaymentOptionRow) => void;
    /** The checkout's timer, cleared with the screen. */
    schedule: (ms: number, run: () => void) => void;
    /** A new value draws a fresh section with the marks of this moment, whatever the identity. */
    revision?: number;
  };

/**
 * The payment section for this draw. Its identity (the key) changes with the
 * rows' source and with the cash row, so a fresh section takes the rows and
 * marks of that moment, as does a new revision (a refused choice);
 * otherwise the drawn section keeps its own marks.
 */
export function renderPayments(input: RenderPaymentsInput) {
  const { rows, identity, progressDelayMs } = buildPaymentRows(input);
  const triggerCheckoutEvent = (option: PaymentOptionRow) => {
    if (progressDelayMs === 0) input.checkoutProgressEvent(option);
    else input.schedule(progressDelayMs, () => input.checkoutProgressEvent(option));
  };
  return (
    <PaymentMethodsList
      key={`${identity}-${input.revision ?? 0}${input.canOfferApplePay === false ? '-noApplePay' : ''}`}
      paymentOptions={rows}
      active={input.active}
      SelectionReducer={input.SelectionReducer}
      defaultPaymentMethods={input.defaultPaymentMethods}
      appliedRules={input.appliedRules}
      market={input.market}
      renderCardsOption={input.renderCardsOption}
      triggerCheckoutEvent={triggerCheckoutEvent}
    />
  );
}
