import { PaymentRequest, type PaymentComplete } from '@rnw-community/react-native-payments';

import type { CreatePaymentRequest, PaymentSheetResponse } from './paymentRequest.shared';

export * from './paymentRequest.shared';

/** A W3C valid decimal monetary value: an optional minus, digits, optional decimals. */
export const DECIMAL_MONETARY_VALUE = /^-?[0-9]+(\.[0-9]+)?$/;

// The payments library checks text amounts with `isDecimalMonetaryValue` of its helper package
// ^2.15, which the registry does not have; the 2.2.0 installed in its place lacks that check,
// so it is supplied here (the library reads it when a request is made, not when it loads).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the record the library reads, not a copy
const helpers = require('@rnw-community/shared') as Record<string, unknown>;
if (typeof helpers.isDecimalMonetaryValue !== 'function') {
  try {
    helpers.isDecimalMonetaryValue = (value: unknown) =>
      typeof value === 'string' && DECIMAL_MONETARY_VALUE.test(value);
  } catch {
    // A frozen module record keeps the library's own behaviour.
  }
}

/** The phones' sheet: the library's payment request, its token answered in the sheet's shape. */
export const createPaymentRequest: CreatePaymentRequest = (methodData, details) => {
  const request = new PaymentRequest(
    methodData as unknown as ConstructorParameters<typeof PaymentRequest>[0],
    details,
  );
  return {
    canMakePayment: () => request.canMakePayment(),
    async show(): Promise<PaymentSheetResponse> {
      const response = await request.show();
      const token = response.details.applePayToken;
      return {
        details: {
          transactionIdentifier: token?.transactionIdentifier ?? '',
          paymentData: (token?.paymentData ??
            {}) as unknown as PaymentSheetResponse['details']['paymentData'],
        },
        complete: (status) => response.complete(status as PaymentComplete),
      };
    },
  };
};

/** Phones draw their own sheet: nothing to host. */
/** Phones offer the row; the sheet's own "can pay" answers at the tap. */
export const canOfferApplePay = () => Promise.resolve(true);

export function PaymentSheetHost() {
  return null;
}
