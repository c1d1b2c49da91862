import type { MarketConfig } from '@/features/onboarding';

import type { SelectedPaymentTypes } from '../actions';
import type { PaymentMethodJson } from '../purchase/paymentRows';
import type { CheckoutAnalyticsLists } from '../purchase/purchaseRules';
import type { ShippingInformation, ShippingMethodEstimate } from '../types';

type AnyRecord = Record<string, any>;

/** A customer or cart address as the checkout holds it. */
export type CheckoutAddress = AnyRecord;

/** What the secure checkout draws from: every field is set when the screen is made. */
export type CheckoutState = {
  isHomeDelivery: boolean;
  isPaymentEnabled: boolean;
  isDeliveryYes: boolean;
  isDeliveryNo: boolean;
  billingAddressTouchables: boolean;
  showBillingAddress: boolean;
  isCompletePurchaseEnabled: boolean;
  /** A saved card is ticked and waits for its CVV. */
  awaitsCvv: boolean;
  isShowTransactionError: boolean;
  transactionErrorMessage: string;
  kNetUrl?: string;
  kNetStateKey?: string;
  isShippingAddressInfoFound: boolean;
  isStoreDetailsFound: boolean;
  estimateShippingCostArray: ShippingMethodEstimate[];
  standardDeliveryTitle: string;
  shippingInfoFirstName: string;
  shippingInfoLastName: string;
  shippingTelephone: string;
  shippingAddressString: string;
  collectionByFirstName: string;
  collectionByLastName: string;
  collectionByTelephone: string;
  storeAddressString: string;
  storeName: string;
  storeCode?: string;
  paymentMethodJson?: PaymentMethodJson;
  /** Counts the fresh draws of the payment rows asked for beside their identity. */
  paymentRowsRevision: number;
  defaultShipping?: CheckoutAddress;
  selectedShipping?: CheckoutAddress;
  defaultBilling?: CheckoutAddress;
  selectedBilling?: CheckoutAddress;
};

export const INITIAL_STORE_ADDRESS = 'Store Address';

/** The state a new checkout starts from. */
export function initialCheckoutState(): CheckoutState {
  return {
    isHomeDelivery: true,
    isPaymentEnabled: false,
    isDeliveryYes: true,
    isDeliveryNo: false,
    billingAddressTouchables: false,
    showBillingAddress: false,
    isCompletePurchaseEnabled: false,
    awaitsCvv: false,
    isShowTransactionError: false,
    transactionErrorMessage: '',
    kNetUrl: undefined,
    kNetStateKey: undefined,
    isShippingAddressInfoFound: false,
    isStoreDetailsFound: false,
    estimateShippingCostArray: [],
    standardDeliveryTitle: '',
    shippingInfoFirstName: 'FName',
    shippingInfoLastName: 'LName',
    shippingTelephone: '',
    shippingAddressString: 'Shipping Address',
    collectionByFirstName: '',
    collectionByLastName: '',
    collectionByTelephone: '',
    storeAddressString: INITIAL_STORE_ADDRESS,
    storeName: '',
    paymentMethodJson: undefined,
    paymentRowsRevision: 0,
    defaultShipping: undefined,
    selectedShipping: undefined,
    defaultBilling: undefined,
    selectedBilling: undefined,
  };
}

export type SelectedPaymentType = (typeof SelectedPaymentTypes)[keyof typeof SelectedPaymentTypes];

/** What the checkout keeps beside its drawn state: these never redraw the screen. */
export type CheckoutFields = {
  isGuestUser: boolean;
  cartId: string | number;
  guestCartToken: string;
  marketConfig: MarketConfig | null;
  currency: string;
  currentSelectedPaymentMethod: SelectedPaymentType;
  cardPayload?: AnyRecord;
  savedCardCVV: string;
  isFromNewCard: boolean;
  isFromSavedCard: boolean;
  isPaymentCardInfoFound: boolean;
  cardType?: AnyRecord;
  storedCardType?: AnyRecord;
  applePayMethodName?: string;
  shippingOrStoreAddress?: AnyRecord;
  billingAddress?: AnyRecord;
  setShipAndBilParamsCopy?: ShippingInformation;
  previousllySelectedEstimatedShippingAddress?: CheckoutAddress;
  previousllySelectedAsClickAndCollectParams?: AnyRecord;
  isFirstTimeAfterCncPlacedOrder: boolean;
  paymentViewYPos: number;
  isSPC: boolean;
  /** This opening's read of the shopper's last order, shared by everything that asks for it. */
  lastOrderRead?: SharedAnswer;
  /** True while the shopper is not known to have an earlier order (always for a guest). */
  isFirstTimeTransaction: boolean;
  /** The analytics collections the confirmation receives. */
  analyticsLists: CheckoutAnalyticsLists;
};

/** One read's outcome, handed to every asker: those before it answers wait, the later ones get it at once. */
export type SharedAnswer = {
  outcome?: { ok: true; value: unknown } | { ok: false; error: unknown };
  waiting: { onSuccess: (value: unknown) => void; onError: (error: unknown) => void }[];
};
