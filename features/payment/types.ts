/** One payment row of the market. */
export type PaymentOption = { type: string; isSelected: boolean; code: string; title: string };

/** The body of the last successful set-payment-method call. */
export type SelectedPaymentMethodPayload = {
  method: { method: string; additional_data?: unknown; extension_attributes?: { channel?: string } };
};

export type DefaultPaymentState = {
  defaultPaymentMethods?: PaymentOption[];
  selectedPaymentPayload?: SelectedPaymentMethodPayload;
};

export type OrderDetailsState = {
  loading: boolean;
  orderDetails: Record<string, unknown>;
  cartReducerData: Record<string, unknown>;
  error?: unknown;
};

/** One saved card of the account list. */
export type SavedCardEntry = {
  customerID: unknown;
  publicHash: string;
  tokenDetails: Record<string, unknown>;
};

export type SavedCardState = {
  loading: boolean;
  /** No list while a load is under way, after a failed load and from start-up until the first load. */
  data?: SavedCardEntry[] | Record<string, unknown>;
  customerID: string;
  publicHash: string;
  APIError?: unknown;
};
