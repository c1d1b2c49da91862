/** One saved address of the customer (the fields the app reads and writes). */
export type CustomerAddress = {
  id?: number;
  default_shipping?: boolean;
  default_billing?: boolean;
  telephone?: string;
  [field: string]: unknown;
};

/** The commerce customer record of `customers/me`. */
export type CustomerRecord = {
  id?: number;
  email?: string;
  firstname?: string;
  lastname?: string;
  addresses?: CustomerAddress[];
  custom_attributes?: { attribute_code: string; value: unknown }[];
  [field: string]: unknown;
};

export type MyAccountState = {
  loading: boolean;
  /** The last customer reply (body in `data`); a failed fetch leaves it as it was. */
  MyAccounts?: { data?: CustomerRecord; [field: string]: unknown };
  addresses: CustomerAddress[];
};

export type ChangePasswordState = { isLoading: boolean; isPasswordChange: boolean };

export type OrderPageState = {
  loading: boolean;
  orders: unknown[];
  totalOrders: number;
  statusFilterOptions: string[];
};

type Reply = { data?: unknown; [field: string]: unknown };

export type MyOrderDetailsState = {
  loading: boolean;
  MyOrderDetails?: Reply;
  Invoice?: Reply;
  DeliveryMethod?: Reply;
  PaymentMethod?: Reply;
  StoreDetails?: Reply;
};

export type ContactState = {
  loading: boolean;
  details: Record<string, unknown>;
  errorContact: unknown;
  email: string;
};
export type SocialMediaState = { loading: boolean; socialMedia: unknown };

/** The values of the address form, all text ("" when not filled in). */
export type AddressFormValues = {
  city: string;
  region: string;
  area: string;
  block: string;
  street: string;
  building: string;
  apartment: string;
  apartment_eg: string;
  floor: string;
  full_name: string;
  email: string;
  mobile_number: string;
  city_eg: string;
  landmark: string;
  postcode: string;
};

/** One custom attribute of a saved address; `name` repeats the code. */
export type AddressAttribute = { attribute_code: string; value: unknown; name: string };

/** An address made from the form for the shopper's market. */
export type AddressPayload = {
  address: {
    region: null;
    region_id: 0;
    country_id: string;
    street: string[];
    telephone: string;
    firstname: string;
    lastname: string;
    email: string;
    custom_attributes: AddressAttribute[];
    city: string;
    postcode?: string;
    customer_id?: number;
    default_shipping?: true;
    default_billing?: true;
  };
  same_as_billing: 1;
};

/** Where an address request comes from, and whether the form adds or edits. */
export type AddressReferer = 'checkout-shipping' | 'checkout-billing' | 'my-account';
export type AddressReferals = { referer: AddressReferer; action: 'add' | 'edit' };
