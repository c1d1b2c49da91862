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
  /** The last customer reply (body in `data`); nothing after a failed fetch. */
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
