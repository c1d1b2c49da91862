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
  /** The card entry's own `customerID`, as the list holds it ('' until a deletion). */
  customerID: SavedCardEntry['customerID'];
  publicHash: string;
  APIError?: unknown;
};

/**
 * The card data of the new-card form, posted unchanged as the card-token
 * body; `udf3` is "storeInVaultOnSuccess" when the shopper keeps the card.
 */
export type CardPayload = {
  number: string;
  expiryMonth: string;
  expiryYear: string;
  cvv: string;
  udf3?: 'storeInVaultOnSuccess';
};

/** One saved card as the card-token list returns it; kept unchanged. */
export type StoredCard = {
  entity_id?: number | string;
  customer_id?: number | string;
  public_hash?: string;
  gateway_token?: string;
  created_at?: string | number;
  /** Text holding one JSON object, the `CardTokenDetails`. */
  token_details?: string;
  [field: string]: unknown;
};

/** The display details of a saved card, parsed from its `token_details`. */
export type CardTokenDetails = {
  type?: string;
  maskedCC?: string;
  expirationDate?: string;
  mada?: boolean;
  [field: string]: unknown;
};

/** A cart payment method as the cart's method lists hold it. */
export type PaymentMethodRecord = { code: string; title: string; [field: string]: unknown };

/**
 * One row of the checkout's payment list. Built from the cart's methods it
 * keeps the method's fields; the card row carries the cart's new-card and
 * saved-card methods instead of a code.
 */
export type PaymentOptionRow = {
  type: string;
  isSelected: boolean;
  code?: string;
  title?: string;
  cardType?: PaymentMethodRecord;
  storedCardType?: PaymentMethodRecord;
  [field: string]: unknown;
};
