/**
 * The payment-request records every platform shares (the W3C Payment Request
 * shapes as Apple Pay uses them). Amounts are texts with the market's decimals.
 */

export type PaymentAmount = { currency: string; value: string };

/** One line of the sheet: a display item or the total. */
export type PaymentItem = { label: string; amount: PaymentAmount };

/** The Apple Pay method entry: merchant, networks, country and currency. */
export type PaymentMethodData = {
  supportedMethods: string[];
  data: {
    merchantIdentifier: string;
    supportedNetworks: string[];
    countryCode: string;
    currencyCode: string;
  };
};

export type PaymentDetails = {
  id: string;
  displayItems: PaymentItem[];
  total: PaymentItem;
};

/** The published Apple Pay payment-token layout. */
export type ApplePayPaymentData = {
  version?: string;
  data?: string;
  signature?: string;
  header?: { ephemeralPublicKey?: string; publicKeyHash?: string; transactionId?: string };
  [field: string]: unknown;
};

/** How the app ends the sheet: the payment went through, failed, or its answer was unusable. */
export type PaymentCompleteStatus = 'success' | 'fail' | 'unknown';

/** What the sheet answers once the shopper has authorised the payment. */
export type PaymentSheetResponse = {
  details: { transactionIdentifier?: string; paymentData?: ApplePayPaymentData | Record<string, never> };
  /** Ends the sheet with the outcome; the sheet stays open until then. */
  complete(status: PaymentCompleteStatus): Promise<void>;
};

/** One request: ask whether the device can pay, then show it. */
export type PaymentSheetRequest = {
  canMakePayment(): Promise<boolean>;
  /** The shopper's authorisation; rejects with `PaymentSheetDismissed` when the sheet is closed. */
  show(): Promise<PaymentSheetResponse>;
};

export type CreatePaymentRequest = (
  methodData: PaymentMethodData[],
  details: PaymentDetails,
) => PaymentSheetRequest;

/** The shopper closed the sheet without paying. */
export class PaymentSheetDismissed extends Error {
  constructor() {
    super('The payment sheet was dismissed');
    this.name = 'AbortError';
  }
}

/** Whether a rejection of `show` is the shopper's own dismissal (ours or the library's AbortError). */
export function isSheetDismissal(error: unknown): boolean {
  if (error instanceof PaymentSheetDismissed) return true;
  const named = error as { name?: unknown; message?: unknown } | null;
  return named?.name === 'AbortError' || named?.message === 'AbortError';
}

/** The Apple Pay method of the browser's Payment Request. */
export const APPLE_PAY_METHOD = 'https://apple.com/apple-pay';
