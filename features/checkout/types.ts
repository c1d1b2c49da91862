import type { GeocodeResult, StoreLocatorResponse } from '@/features/stores';

/** One delivery location of the market. */
export type AreaLocation = {
  location_id: number | string;
  label: string;
  parent_id: number;
  value?: unknown;
};

export type SelectAreaState = {
  selectAreaList: AreaLocation[];
  loading: boolean;
  areaBasedOnGovernate: { filteredArea?: AreaLocation[] | false; [field: string]: unknown };
};

export type StoreFinderState = {
  loading: boolean;
  storeData: StoreLocatorResponse;
  search: boolean;
  storeAPIError: unknown;
  nearByStore: unknown[];
  /** The first place of the last place search; {} (or nothing) when there is none. */
  searchStore: GeocodeResult | Record<string, never> | undefined;
  nearGeoStore: unknown;
};

export type SecureCheckoutState = {
  loading: boolean;
  userCards: unknown[];
  selectedUserCard: Record<string, unknown>;
  MADAPaymentMethodPayload?: StoredMadaCharge;
  collectionContact?: {
    collectionByFirstName: string;
    collectionByLastName: string;
    collectionByTelephone: string;
  };
};

/** The collector details the checkout keeps while the shopper picks a store. */
export type CollectorContact = NonNullable<SecureCheckoutState['collectionContact']>;

/** One custom attribute of an address. */
export type AddressAttribute = {
  attribute_code: string;
  value: unknown;
  name?: string;
  [field: string]: unknown;
};

/** An address as the shipping-information request sends it. */
export type CheckoutAddressPayload = {
  region: null;
  telephone?: string;
  custom_attributes?: AddressAttribute[];
  [field: string]: unknown;
};

/** A click & collect shipping or billing address, in the order the API lists its fields. */
export type StoreShippingAddress = {
  region: null;
  region_id: 0;
  country_id: unknown;
  street: unknown;
  telephone: unknown;
  city: unknown;
  firstname: unknown;
  lastname: unknown;
  email: unknown;
  custom_attributes: { attribute_code: string; value: unknown; name: string }[];
};

/** The body of the shipping-information request. */
export type ShippingInformation = {
  addressInformation: {
    shipping_address: Record<string, unknown>;
    billing_address: Record<string, unknown> | null;
    shipping_carrier_code: string;
    shipping_method_code: string;
    extension_attributes?: { store_code: string; click_and_collect_type: 'ship_to_store' };
  };
};

/** One row of an estimate reply; the checkout reads these three fields. */
export type ShippingMethodEstimate = {
  carrier_code?: string;
  method_code?: string;
  method_title?: string;
  [field: string]: unknown;
};

/**
 * The place-order reply as the caller gets it: an order id, a refusal with
 * `message`, a card's 3-D Secure record, or a KNET page to open.
 */
export type PlaceOrderResult =
  | number
  | string
  | { message: string }
  | { method: string; extension_attributes: { fraudrule_response: { redirect_url: string } } }
  | { redirect_url: string }
  | Record<string, never>;

/** A Mada charge body, built by the checkout screen and posted unchanged. */
export type MadaChargeRequest = {
  udf1: 'MADA';
  cardToken?: string;
  cardId?: string;
  udf3?: 'storeInVaultOnSuccess';
  email: string;
  chargeMode: 2;
  cartId: string | number;
  cvv?: string;
};

/** What the slice keeps of a successful Mada charge: never the card token or the CVV. */
export type StoredMadaCharge = Omit<MadaChargeRequest, 'cardToken' | 'cvv'>;

/** The body of the KNET order comment. */
export type KnetOrderComment = {
  comment: {
    increment_id: string;
    statusHistory: {
      comment: string;
      entity_name: 'invoice';
      is_customer_notified: 0;
      is_visible_on_front: 0;
      parent_id: string | number;
    };
  };
};

/** The `data` of the KNET finalise reply; "CAPTURED" means paid. */
export type KnetFinalizeResult = {
  result?: string;
  amount?: string | number;
  transaction_id?: string;
  payment_id?: string;
  [field: string]: unknown;
};

/** The `data` of the address-structure reply: the options of the address fields. */
export type AddressStructure = {
  attribute: { attribute_code: string; options: { value: unknown; label: string }[] };
}[];

/** The Apple Pay token set on the cart, from the sheet's payment data (the published token layout). */
export type ApplePayTokenData = {
  data?: string;
  ephemeralPublicKey?: string;
  publicKeyHash?: string;
  transactionId?: string;
  signature?: string;
  version?: string;
};
