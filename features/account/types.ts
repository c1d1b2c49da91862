import type { StoreLocatorResponse } from '@/features/stores';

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
  /** None when the customer reply holds no address list. */
  addresses: CustomerAddress[] | undefined;
};

export type ChangePasswordState = { isLoading: boolean; isPasswordChange: boolean };

/** An address inside an order; the location ids point into the delivery-area list. */
export type OrderAddress = {
  firstname?: string;
  lastname?: string;
  telephone?: string;
  street?: string[];
  city?: string;
  country_id?: string;
  extension_attributes?: {
    governate?: string | number | null;
    area?: string | number | null;
    address_city_segment?: string | number | null;
    address_region_segment?: string | number | null;
    address_block_segment?: string | null;
    address_building_segment?: string | null;
    address_apartment_segment?: string | null;
    address_floor_segment?: string | null;
    address_landmark_segment?: string | null;
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

/** One line of an order; a simple line under a configurable one carries its parent's amounts. */
export type OrderLine = {
  sku: string;
  name: string;
  price?: number;
  price_incl_tax?: number;
  product_type?: string;
  parent_item?: { price?: number; discount_amount?: number; qty_ordered?: number; [field: string]: unknown };
  [field: string]: unknown;
};

export type OrderStatusEntry = { status?: string | null; created_at?: string; entity_name?: string };

export type ShippingAssignment = {
  shipping?: {
    method?: string;
    address?: OrderAddress;
    extension_attributes?: { store_code?: string; [field: string]: unknown };
  };
};

/** One sales order as the commerce API answers it; `name` is added by the list fetches. */
export type OrderRecord = {
  entity_id: number;
  increment_id: string;
  state?: string;
  status?: string | null;
  status_histories?: OrderStatusEntry[];
  items?: OrderLine[];
  total_item_count?: number;
  total_qty_ordered?: number;
  grand_total?: number;
  order_currency_code?: string;
  coupon_code?: string | null;
  payment?: { method?: string; [field: string]: unknown };
  shipping_description?: string;
  billing_address?: OrderAddress;
  extension_attributes?: { shipping_assignments?: ShippingAssignment[]; [field: string]: unknown };
  name?: string;
  [field: string]: unknown;
};

/** The reply of an order search: one page of orders and the count over all pages. */
export type OrderSearchReply = { items?: OrderRecord[]; total_count?: number };

/** What `SET_MY_ORDERS` stores; `currentPage` is absent for the fetches without paging. */
export type OrderPage = {
  currentPage?: number;
  totalOrders: number;
  orders: OrderRecord[];
  statusFilterOptions: string[];
};

export type OrderPageState = {
  loading: boolean;
  orders: OrderRecord[];
  totalOrders: number;
  statusFilterOptions: string[];
};

/** A content-side delivery method: its shipping method code and the text checkout shows. */
export type DeliveryMethod = {
  codes?: { code?: string; [field: string]: unknown };
  cart_description?: string;
  [field: string]: unknown;
};

/** A content-side payment method: the code an order's payment carries and its name. */
export type PaymentMethodEntry = { code?: string; name?: string; [field: string]: unknown };

type Reply<T = unknown> = { data?: T; status?: number; [field: string]: unknown };

export type MyOrderDetailsState = {
  loading: boolean;
  MyOrderDetails?: Reply<OrderRecord>;
  Invoice?: Reply;
  DeliveryMethod?: Reply<DeliveryMethod[]>;
  PaymentMethod?: Reply<PaymentMethodEntry[]>;
  StoreDetails?: Reply<StoreLocatorResponse>;
};

export type ContactState = {
  loading: boolean;
  details: Record<string, unknown>;
  errorContact: unknown;
  email: string;
};
/** How the shopper wants to be answered. */
export type ContactChannel = 'Email' | 'Mobile';

/** The contact form's post: the body sent and the request action's `details`. */
export type ContactFormSubmission = {
  webform_id: 'velmora_contact';
  select_your_preference_of_channel_of_communication: ContactChannel;
  first_name: string;
  last_name: string;
  /** The market's dialling prefix followed by the number; "" when none was typed. */
  mobile_number: string;
  mobile_number_full: string;
  email: string;
  message: string;
  request_from: 'mapp';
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
