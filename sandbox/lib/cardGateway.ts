import { passesLuhn } from '../../core/config/utils/luhn';
import fixture from '../fixtures/cards.json';
import type { Cart } from '../state/carts';
import { CommerceError } from '../state/carts';
import type { Customer, SavedCard } from '../state/customers';
import { opaqueToken } from '../state/ids';
import type { RouteContext } from './types';

/**
 * The card gateway's memory: the card tokens it issued, the card payment
 * each cart carries, the 3-D Secure challenges it opened and the payment
 * tokens a challenge approved. Card numbers are never kept: a token
 * remembers the brand, the last four digits and how the test card behaves.
 */

export type CardBehaviour = 'pays' | 'challenge' | 'declinedThere' | 'refused';

type TestCard = { number: string; scheme: string; behaviour: CardBehaviour; message?: string };
const TEST_CARDS = fixture.cards as TestCard[];

type CardToken = {
  scheme: string;
  last4: string;
  expiryMonth: number;
  expiryYear: number;
  behaviour: CardBehaviour;
  used: boolean;
  /** The shopper asked to keep the card once it has paid. */
  save: boolean;
};

/** What the cart pays with, as the last selected-payment-method call set it. */
export type CartCardPayment =
  | { kind: 'newCard'; tokenId: string }
  | { kind: 'savedCard'; publicHash: string }
  | { kind: 'approved'; paymentToken: string };

type Challenge = { cartId: number; tokenId: string | null; returnUrl: string; behaviour: CardBehaviour };
type PaymentToken = { cartId: number; tokenId: string | null; used: boolean };

type GatewayMemory = {
  tokens: Map<string, CardToken>;
  payments: Map<number, CartCardPayment>;
  challenges: Map<string, Challenge>;
  paymentTokens: Map<string, PaymentToken>;
  returnVisits: Map<string, number>;
};

export const gateway = (ctx: RouteContext): GatewayMemory =>
  ctx.memory('cardGateway', () => ({
    tokens: new Map(),
    payments: new Map(),
    challenges: new Map(),
    paymentTokens: new Map(),
    returnVisits: new Map(),
  }));

function schemeOf(number: string): string {
  if (/^3[47]/.test(number)) return 'American Express';
  if (/^3(0[0-5]|[689])/.test(number)) return 'Diners Club International';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'Mastercard';
  return 'Visa';
}

export type TokenRequest = { number: string; expiryMonth: string; expiryYear: string; cvv: string };

/** Why the gateway will not tokenise the card, or null when it will. */
export function tokenRefusal(request: TokenRequest, now = new Date()): string | null {
  if (!/^\d{13,19}$/.test(request.number) || !passesLuhn(request.number))
    return 'The card number is invalid.';
  const month = Number(request.expiryMonth);
  const year = Number(request.expiryYear);
  if (
    !/^\d{2}$/.test(request.expiryMonth) ||
    month < 1 ||
    month > 12 ||
    !/^\d{4}$/.test(request.expiryYear)
  ) {
    return 'The expiry date is invalid.';
  }
  if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) {
    return 'The card has expired.';
  }
  if (!/^\d{3,4}$/.test(request.cvv)) return 'The CVV is invalid.';
  const test = TEST_CARDS.find((card) => card.number === request.number);
  if (test?.behaviour === 'refused') return test.message ?? 'The card was refused.';
  return null;
}

/** Issues a card token for a card that passed `tokenRefusal`. */
export function issueCardToken(ctx: RouteContext, request: TokenRequest): { id: string; token: CardToken } {
  const test = TEST_CARDS.find((card) => card.number === request.number);
  const token: CardToken = {
    scheme: test?.scheme ?? schemeOf(request.number),
    last4: request.number.slice(-4),
    expiryMonth: Number(request.expiryMonth),
    expiryYear: Number(request.expiryYear),
    behaviour: test?.behaviour ?? 'pays',
    used: false,
    save: false,
  };
  const id = `tok_${opaqueToken(12)}`;
  gateway(ctx).tokens.set(id, token);
  return { id, token };
}

const CARD_METHODS = new Set(['checkout_com', 'checkout_com_cc_vault']);

/**
 * Takes the card data of a selected-payment-method body for the cart. Only
 * a known unused card token, one of the shopper's own saved cards or a
 * payment token a challenge approved for this cart is taken; a body without
 * card data (the card row chosen) clears the cart's card payment.
 */
export function takeCardPayment(ctx: RouteContext, cart: Cart, method: string, data: unknown): void {
  const memory = gateway(ctx);
  if (!CARD_METHODS.has(method)) {
    memory.payments.delete(cart.id);
    return;
  }
  const fields = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  if (typeof fields.card_token_id === 'string') {
    const token = memory.tokens.get(fields.card_token_id);
    if (!token || token.used) throw new CommerceError(400, 'The card token is unknown or already used.');
    token.used = true;
    token.save = fields.udf3 === 'storeInVaultOnSuccess';
    memory.payments.set(cart.id, { kind: 'newCard', tokenId: fields.card_token_id });
    return;
  }
  if (typeof fields.public_hash === 'string') {
    const customer = cart.customerId === null ? undefined : ctx.state.customers.get(cart.customerId);
    if (!customer?.cards.some((card) => card.publicHash === fields.public_hash)) {
      throw new CommerceError(400, 'The saved card is not one of this shopper.');
    }
    memory.payments.set(cart.id, { kind: 'savedCard', publicHash: fields.public_hash });
    return;
  }
  if (typeof fields.cko_payment_token === 'string') {
    const payment = memory.paymentTokens.get(fields.cko_payment_token);
    if (!payment || payment.used || payment.cartId !== cart.id) {
      throw new CommerceError(400, 'The payment token is not approved for this cart.');
    }
    payment.used = true;
    memory.payments.set(cart.id, { kind: 'approved', paymentToken: fields.cko_payment_token });
    return;
  }
  memory.payments.delete(cart.id);
}

/** Opens a 3-D Secure challenge for the cart; answers the page address. */
export function openChallenge(
  ctx: RouteContext,
  cart: Cart,
  tokenId: string | null,
  behaviour: CardBehaviour,
): string {
  const id = `chl_${opaqueToken(8)}`;
  const returnUrl = `${ctx.origin}/ext/payment-return/3ds`;
  gateway(ctx).challenges.set(id, { cartId: cart.id, tokenId, returnUrl, behaviour });
  // Like a real gateway's, the page's query carries the marked return addresses of both outcomes.
  const query = new URLSearchParams({
    success: `${returnUrl}?mobile3dstatus=true`,
    failure: `${returnUrl}?mobile3dstatus=false`,
  });
  return `${ctx.gatewayOrigin}/ext/gateway/3ds/${id}?${query.toString()}`;
}

/** The card payment of the cart and whether placing it must wait for 3-D Secure. */
export function cardPaymentStep(ctx: RouteContext, cart: Cart): { challenge: CardBehaviour } | null {
  const payment = gateway(ctx).payments.get(cart.id);
  if (payment?.kind !== 'newCard') return null;
  const token = gateway(ctx).tokens.get(payment.tokenId);
  if (token && (token.behaviour === 'challenge' || token.behaviour === 'declinedThere')) {
    return { challenge: token.behaviour };
  }
  return null;
}

export function cartPaymentOf(ctx: RouteContext, cart: Cart): CartCardPayment | undefined {
  return gateway(ctx).payments.get(cart.id);
}

const SAVED_SCHEMES: Record<string, SavedCard['scheme'] | undefined> = {
  Visa: 'visa',
  Mastercard: 'mastercard',
  'American Express': 'amex',
  mada: 'mada',
};

/** After the order: a card the shopper asked to keep joins the shopper's saved cards. */
export function keepCardAfterOrder(ctx: RouteContext, cart: Cart, customer: Customer | undefined): void {
  const memory = gateway(ctx);
  const payment = memory.payments.get(cart.id);
  memory.payments.delete(cart.id);
  if (!customer || !payment) return;
  let tokenId: string | null = null;
  if (payment.kind === 'newCard') tokenId = payment.tokenId;
  else if (payment.kind === 'approved')
    tokenId = memory.paymentTokens.get(payment.paymentToken)?.tokenId ?? null;
  const token = tokenId ? memory.tokens.get(tokenId) : undefined;
  const scheme = token ? SAVED_SCHEMES[token.scheme] : undefined;
  if (!token?.save || !scheme) return;
  customer.cards.push({
    gatewayToken: `src_${opaqueToken(10)}`,
    publicHash: `ph_${opaqueToken(10)}`,
    last4: token.last4,
    scheme,
    expiryMonth: token.expiryMonth,
    expiryYear: token.expiryYear,
    createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
  });
}
