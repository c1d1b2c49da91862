import { PaymentRequest, type PaymentComplete } from '@rnw-community/react-native-payments';

import type { CreatePaymentRequest, PaymentSheetResponse } from './paymentRequest.shared';

export * from './paymentRequest.shared';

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
export function PaymentSheetHost() {
  return null;
}
