import { t } from '@/core/i18n';
import {
  isSheetDismissal,
  type ApplePayPaymentData,
  type CreatePaymentRequest,
  type PaymentDetails,
  type PaymentItem,
  type PaymentMethodData,
  type PaymentSheetResponse,
} from '@/core/platform/paymentRequest';
import type { CartTotals } from '@/features/bag';

import { generatePayloadForCards, PaymentMethodCode } from '../payloadBuilders';
import type { ApplePayTokenData } from '../types';
import { fixedDecimal, segmentValue } from './amounts';
import type { CheckoutHost, Purchase } from './purchase';

/** The merchant the Apple Pay payments are made to. */
export const APPLE_PAY_MERCHANT_ID = 'merchant.com.nv.velmora';
export const APPLE_PAY_NETWORKS = ['visa', 'mastercard', 'discover', 'amex', 'mada'];

/** The market fields the Apple Pay request reads. */
export type ApplePayMarket =
  | {
      code?: { alpha2?: string };
      currency?: { en?: string; ar?: string };
      currencyDecimal?: number;
      applePayTotalLabel?: { en?: string; ar?: string };
    }
  | null
  | undefined;

/** The checkout's values the Apple Pay request is built from. */
export type ApplePayRequestInput = {
  market: ApplePayMarket;
  totals: CartTotals | null | undefined;
  cartId: string | number | undefined;
  isHomeDelivery: boolean;
  isShippingAddressInfoFound: boolean;
  isRightToLeft: boolean;
};

/**
 * The Apple Pay request of the cart: one method entry (merchant, networks,
 * the market's country and currency) and the details (the cart id, the sub
 * total, the discount when there is one, the delivery fee once a home
 * delivery address is known, and the grand total under the market's own
 * label in the layout's language). Amounts carry the market's decimals.
 */
export function applePayRequest(input: ApplePayRequestInput): {
  methodData: PaymentMethodData[];
  details: PaymentDetails;
} {
  const { market, totals } = input;
  const currency = market?.currency?.en ?? '';
  const amount = (value: unknown) => ({ currency, value: fixedDecimal(value, market) });
  const item = (label: string, value: unknown): PaymentItem => ({ label, amount: amount(value) });

  const displayItems = [item(t('sub_total'), totals?.subtotal_incl_tax)];
  if (Number(totals?.discount_amount ?? 0) !== 0)
    displayItems.push(item(t('discount'), totals?.discount_amount));
  if (input.isHomeDelivery && input.isShippingAddressInfoFound) {
    displayItems.push(item(t('delivery_fee'), totals?.shipping_incl_tax));
  }

  const hasGrandTotal = !!totals?.total_segments?.some((segment) => segment.code === 'grand_total');
  const ownLabel = market?.applePayTotalLabel?.[input.isRightToLeft ? 'ar' : 'en'];
  const total = hasGrandTotal
    ? item(ownLabel || t('total'), segmentValue(totals, 'grand_total'))
    : item(t('total'), 0);

  return {
    methodData: [
      {
        supportedMethods: ['apple-pay'],
        data: {
          merchantIdentifier: APPLE_PAY_MERCHANT_ID,
          supportedNetworks: [...APPLE_PAY_NETWORKS],
          countryCode: market?.code?.alpha2 ?? '',
          currencyCode: currency,
        },
      },
    ],
    details: { id: String(input.cartId ?? ''), displayItems, total },
  };
}

/** The token record set on the cart, from the sheet's payment data. */
export function applePayTokenData(paymentData: ApplePayPaymentData): ApplePayTokenData {
  return {
    data: paymentData.data,
    ephemeralPublicKey: paymentData.header?.ephemeralPublicKey,
    publicKeyHash: paymentData.header?.publicKeyHash,
    transactionId: paymentData.header?.transactionId,
    signature: paymentData.signature,
    version: paymentData.version,
  };
}

const hasFields = (value: unknown) =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

export type ApplePayFlowDeps = {
  host: () => CheckoutHost;
  purchase: Purchase;
  createPaymentRequest: CreatePaymentRequest;
  requestInput: () => ApplePayRequestInput;
  /** The Apple Pay method code of the last choice. */
  methodName: () => string | undefined;
};

/**
 * The Apple Pay payment COMPLETE PURCHASE starts, inside the purchase's busy
 * state: the request, "can pay", the sheet, then the token on the cart and
 * the order. The sheet stays open until the token is set, and closes with
 * the real outcome: "success" only when the cart took the token, "fail"
 * (with the banner) otherwise, "unknown" for an unusable answer. A closed
 * sheet or a device without Apple Pay leaves the checkout as it was.
 */
export function createApplePayFlows(deps: ApplePayFlowDeps) {
  const { purchase } = deps;

  const fail = (error: unknown) => {
    purchase.end();
    deps.host().showFloatingErrorMessage(error);
  };

  const complete = (response: PaymentSheetResponse, status: 'success' | 'fail' | 'unknown') =>
    response.complete(status).catch(() => undefined);

  /** Sets the sheet's token on the cart; the order follows, the sheet closes with the outcome. */
  const processApplePayTokenData = (
    _transactionIdentifier: string,
    paymentData: ApplePayPaymentData,
    response: PaymentSheetResponse,
  ) => {
    const host = deps.host();
    host.setOverlay(true);
    purchase.setMethod(
      generatePayloadForCards(
        deps.methodName() || PaymentMethodCode.APPLE_PAY,
        applePayTokenData(paymentData),
      ),
      () => {
        void complete(response, 'success');
        host.setOverlay(false);
        purchase.onFinishPaymentFlowCardAndKnetSuccess();
      },
      (error) => {
        void complete(response, 'fail');
        fail(error);
      },
    );
  };

  const triggerApplePay = async () => {
    const { methodData, details } = applePayRequest(deps.requestInput());
    let request: ReturnType<CreatePaymentRequest>;
    let canPay: boolean;
    try {
      request = deps.createPaymentRequest(methodData, details);
      canPay = await request.canMakePayment();
    } catch (error) {
      fail(error);
      return;
    }
    if (!canPay) {
      purchase.end();
      const host = deps.host();
      if (host.showNotice) host.showNotice(t('something_went_wrong'));
      else host.showFloatingErrorMessage(t('something_went_wrong'));
      return;
    }
    let response: PaymentSheetResponse;
    try {
      response = await request.show();
    } catch (error) {
      if (isSheetDismissal(error)) purchase.end();
      else fail(error);
      return;
    }
    const { transactionIdentifier, paymentData } = response.details ?? {};
    if (!transactionIdentifier || !hasFields(paymentData)) {
      void complete(response, 'unknown');
      purchase.end();
      return;
    }
    processApplePayTokenData(transactionIdentifier, paymentData as ApplePayPaymentData, response);
  };

  return { triggerApplePay, processApplePayTokenData };
}

export type ApplePayFlows = ReturnType<typeof createApplePayFlows>;
