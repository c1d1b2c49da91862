import { t } from '@/core/i18n';
import type { CardPayload, MadaTransactionPayload, StoredCard } from '@/features/payment';

import { MADAPaymentMethod, MADASavePaymentMethod } from '../actions';
import { generatePayloadForCards, PaymentMethodCode } from '../payloadBuilders';
import type { MadaChargeRequest } from '../types';
import type { CheckoutHost, Purchase } from './purchase';

/** Asks the gateway to keep the card once it has paid. */
export const STORE_IN_VAULT = 'storeInVaultOnSuccess';

/** One mada charge: a new card by its card token, or a saved card by its gateway id with its CVV. */
export type MadaCharge = { email: string; cartId: string | number } & (
  | { kind: 'newCard'; cardToken: string; saveCard: boolean }
  | { kind: 'savedCard'; cardId: string; cvv: string }
);

/** The body of a mada charge, its fields in the gateway's order. */
export function madaChargeRequest(charge: MadaCharge): MadaChargeRequest {
  if (charge.kind === 'newCard') {
    return {
      udf1: 'MADA',
      cardToken: charge.cardToken,
      ...(charge.saveCard ? { udf3: STORE_IN_VAULT } : {}),
      email: charge.email,
      chargeMode: 2,
      cartId: charge.cartId,
    };
  }
  return {
    udf1: 'MADA',
    cardId: charge.cardId,
    udf3: STORE_IN_VAULT,
    email: charge.email,
    chargeMode: 2,
    cartId: charge.cartId,
    cvv: charge.cvv,
  };
}

/** The mada page a charge answers, or null unless it is a web address. */
export function madaPageAddress(data: unknown): string | null {
  const url = (data as { redirectUrl?: unknown } | null)?.redirectUrl;
  if (typeof url !== 'string') return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The e-mail a charge carries: the sign-in's for a shopper, else the one of
 * the record the checkout delivers to or collects with (the address itself,
 * or a record holding it under `address`).
 */
export function madaChargeEmail({
  isGuestUser,
  loginEmail,
  held,
}: {
  isGuestUser: boolean;
  loginEmail?: unknown;
  held?: Record<string, unknown> | null;
}): string {
  if (!isGuestUser) return textOf(loginEmail);
  const address = held?.address as Record<string, unknown> | undefined;
  return textOf(address?.email) || textOf(held?.email);
}

export type MadaFlowDeps = {
  host: () => CheckoutHost;
  purchase: Purchase;
  /** The e-mail of the sign-in, else of the address the checkout delivers to or collects with. */
  chargeEmail: () => string;
};

/**
 * The mada side of the checkout: a new mada card in Saudi Arabia, or a
 * saved mada card anywhere, is charged through the gateway, confirmed on
 * its page, and its payment token set on the cart before the order. The
 * purchase stays busy from the charge until the page's verdict, and the
 * back arrow of the page leaves the checkout as it was.
 */
export function createMadaFlows(deps: MadaFlowDeps) {
  const { purchase } = deps;
  let onPage = false;
  let disposed = false;

  const fail = (error: unknown) => {
    if (disposed) return;
    purchase.end();
    deps.host().showFloatingErrorMessage(error);
  };

  const openPage = (data: unknown) => {
    if (disposed) return;
    const url = madaPageAddress(data);
    if (!url) {
      fail(t('something_went_wrong'));
      return;
    }
    onPage = true;
    deps.host().navigate('MADA', { url });
  };

  const charge = (request: MadaChargeRequest, saved: boolean) => {
    const host = deps.host();
    const { isGuestUser, cartId } = host.read();
    const common = { payloadData: request, isGuestUser, cartId };
    host.dispatch(
      saved
        ? MADASavePaymentMethod({
            ...common,
            onMADASavePaymentSuccess: openPage,
            onMADASavePaymentError: fail,
          })
        : MADAPaymentMethod({ ...common, onMADAPaymentSuccess: openPage, onMADAPaymentError: fail }),
    );
  };

  const cartIdNow = () => deps.host().read().cartId ?? '';

  /** A new mada card's token: the charge of the card. */
  const newCard = (reply: { id: string }, payload: CardPayload) =>
    charge(
      madaChargeRequest({
        kind: 'newCard',
        cardToken: reply.id,
        saveCard: payload.udf3 === STORE_IN_VAULT,
        email: deps.chargeEmail(),
        cartId: cartIdNow(),
      }),
      false,
    );

  /** A saved mada card with its CVV: the charge of the card the gateway keeps. */
  const savedCard = (card: StoredCard, cvv: string) =>
    charge(
      madaChargeRequest({
        kind: 'savedCard',
        cardId: String(card.gateway_token ?? ''),
        cvv,
        email: deps.chargeEmail(),
        cartId: cartIdNow(),
      }),
      true,
    );

  /** The mada page's verdict: the token set on the cart as a card payment, then the order. */
  const onMadaTransactionComplete = (payload: MadaTransactionPayload) => {
    if (!onPage || disposed) return;
    onPage = false;
    if (typeof payload !== 'string' || payload === '') {
      fail(t('transaction_failed'));
      return;
    }
    purchase.setMethod(
      generatePayloadForCards(PaymentMethodCode.CARDS, { cko_payment_token: payload }),
      () => purchase.onFinishPaymentFlowCardAndKnetSuccess(),
      fail,
    );
  };

  /** The checkout is in front again: back from the mada page without a verdict ends the purchase. */
  const onCheckoutFocus = () => {
    if (!onPage) return;
    onPage = false;
    purchase.end();
  };

  return {
    newCard,
    savedCard,
    onMadaTransactionComplete,
    onCheckoutFocus,
    /** The checkout unmounts: late answers open nothing. */
    dispose: () => {
      disposed = true;
    },
  };
}

export type MadaFlows = ReturnType<typeof createMadaFlows>;
