import { bearerToken, notSignedIn } from '../lib/checks';
import { refused } from '../lib/replies';
import type { Route, RouteContext, RouteReply } from '../lib/types';
import { cartTotals, CommerceError } from '../state/carts';
import { storedCardItems } from '../state/customers';
import { opaqueToken } from '../state/ids';
import { orderRecord, type OrderStoreInfo } from '../state/orderRecords';
import type { Order } from '../state/orders';
import { DEFAULT_COLLECTION_TIME } from '../state/storeRecords';
import { commerce } from './carts';

/**
 * The payment calls beside the order: the card gateway's card tokens and
 * Mada charges (on the API's base, the charges with a doubled slash, as the
 * app calls them), the shopper's saved cards, the content side's KNET start
 * and finalise, and the store-view order reads and comments of a KNET
 * payment. A KNET payment is captured unless memory "knetResult" names
 * another result.
 */

type KnetPayment = { cartId: number; transactionId: string; paymentId: string };

const knetPayments = (ctx: RouteContext) => ctx.memory('knetPayments', () => new Map<string, KnetPayment>());

/** A card number as the gateway takes it: digits only, 13 to 19 of them. */
const CARD_NUMBER = /^\d{13,19}$/;

function cardScheme(number: string): string {
  if (number.startsWith('4')) return 'Visa';
  if (/^5[1-5]/.test(number)) return 'Mastercard';
  if (/^3[47]/.test(number)) return 'American Express';
  return 'Visa';
}

/** The order a store-view call names, read only by its own shopper when it has one. */
function ownOrder(ctx: RouteContext, id: string): { order: Order } | { refusal: RouteReply } {
  const order = ctx.state.orders.get(Number(id));
  if (!order) {
    return {
      refusal: refused(
        404,
        "The entity that was requested doesn't exist. Verify the entity and try again.",
        'no such order',
      ),
    };
  }
  if (order.customerId !== null) {
    const found = ctx.state.customers.byToken(bearerToken(ctx.headers));
    if (typeof found === 'string' || found.id !== order.customerId) {
      const refusal = notSignedIn(
        typeof found === 'string'
          ? `${found} customer token for a shopper's order`
          : "another shopper's order",
      );
      return { refusal: { status: refusal.status, body: refusal.body, refused: refusal.reason } };
    }
  }
  return { order };
}

/** The store block a click & collect order is read with. */
function storeInfoOf(ctx: RouteContext, order: Order): OrderStoreInfo {
  const store = order.storeCode
    ? ctx.state.stores.find((entry) => entry.code === order.storeCode)
    : undefined;
  if (!store) return null;
  return {
    store_name: store.name.en,
    store_phone: store.phone,
    sts_delivery_time_label: (store.collectionTime ?? DEFAULT_COLLECTION_TIME).en,
  };
}

/** One order of a store view, whole or by `fields`, for its own shopper (or anyone, for a guest's). */
function storeViewOrder(ctx: RouteContext): RouteReply {
  const found = ownOrder(ctx, ctx.params.orderId!);
  if ('refusal' in found) return found.refusal;
  const { order } = found;
  const record: Record<string, unknown> = orderRecord(order, storeInfoOf(ctx, order));
  const fields = ctx.query.get('fields');
  if (!fields) return { body: record };
  return { body: Object.fromEntries(fields.split(',').map((field) => [field, record[field]])) };
}

/** A Mada charge: the gateway answers a pending payment and the page of the card's bank. */
function madaCharge(ctx: RouteContext, needs: 'cardToken' | 'cardId'): RouteReply {
  const body = ctx.body as Record<string, unknown>;
  if (body.udf1 !== 'MADA') return refused(422, 'udf1 must be "MADA".', 'charge without udf1 "MADA"');
  if (typeof body[needs] !== 'string' || body[needs] === '') {
    return refused(422, `${needs} is required.`, `charge without ${needs}`);
  }
  if (needs === 'cardId' && !/^\d{3,4}$/.test(String(body.cvv ?? ''))) {
    return refused(422, 'cvv is invalid.', 'saved-card charge without a CVV');
  }
  const token = ctx.headers.authorization ? bearerToken(ctx.headers) : undefined;
  if (token !== undefined && typeof ctx.state.customers.byToken(token) === 'string') {
    const refusal = notSignedIn('charge with an invalid customer token');
    return { status: refusal.status, body: refusal.body, refused: refusal.reason };
  }
  const id = `pay_${opaqueToken(8)}`;
  return {
    status: 200,
    body: { id, status: 'Pending', redirectUrl: `${ctx.origin}/ext/mada/3ds?payment=${id}` },
  };
}

export const routes: Route[] = [
  {
    method: 'POST',
    scope: 'api',
    path: 'tokens/card',
    name: 'card gateway: card token',
    body: { number: 'text', expiryMonth: 'text', expiryYear: 'text', cvv: 'text' },
    handle: (ctx) => {
      const { number, expiryMonth, expiryYear } = ctx.body as {
        number: string;
        expiryMonth: string;
        expiryYear: string;
      };
      if (!CARD_NUMBER.test(number))
        return refused(422, 'card_number_invalid', 'card number is not 13-19 digits');
      return {
        body: {
          type: 'card',
          id: `tok_${opaqueToken(12)}`,
          expires_on: new Date(Date.now() + 15 * 60 * 1000).toISOString(),
          expiry_month: Number(expiryMonth),
          expiry_year: Number(expiryYear),
          scheme: cardScheme(number),
          last4: number.slice(-4),
          bin: number.slice(0, 6),
        },
      };
    },
  },
  {
    method: 'POST',
    scope: 'api',
    path: '/checkout/charges/token',
    name: 'card gateway: Mada charge of a new card',
    handle: (ctx) => madaCharge(ctx, 'cardToken'),
  },
  {
    method: 'POST',
    scope: 'api',
    path: '/checkout/charges/card',
    name: 'card gateway: Mada charge of a saved card',
    handle: (ctx) => madaCharge(ctx, 'cardId'),
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^rest\/[a-z]{3}_en\/V1\/checkoutcom\/getTokenList$/,
    name: "the shopper's saved cards",
    auth: 'customer',
    handle: (ctx) => {
      const items = storedCardItems(ctx.customer!);
      return { body: { items, search_criteria: {}, total_count: items.length } };
    },
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/knet\/init\/(?<cartId>\d+)$/,
    name: 'KNET start',
    handle: (ctx) => {
      const cartId = Number(ctx.params.cartId);
      const cart = ctx.state.carts.get(cartId);
      if (!cart || !cart.isActive)
        return refused(404, 'The cart cannot be paid.', 'KNET start for no open cart');
      const stateKey = opaqueToken(16);
      knetPayments(ctx).set(stateKey, {
        cartId,
        transactionId: String(Date.now()).slice(-10),
        paymentId: String(100000000000 + knetPayments(ctx).size + 1),
      });
      return { body: { state_key: stateKey, url: `${ctx.origin}/ext/knet/pay?state_key=${stateKey}` } };
    },
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/knet\/finalize\/(?<stateKey>[^/]+)$/,
    name: 'KNET finalise',
    handle: (ctx) => {
      const payment = knetPayments(ctx).get(ctx.params.stateKey!);
      if (!payment) return refused(404, 'Unknown KNET payment.', 'KNET finalise of an unknown state key');
      const cart = ctx.state.carts.get(payment.cartId)!;
      return {
        body: {
          result: ctx.memory('knetResult', () => 'CAPTURED'),
          amount: cartTotals(cart).grand_total,
          transaction_id: payment.transactionId,
          payment_id: payment.paymentId,
        },
      };
    },
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^rest\/[a-z]{3}_(en|ar)\/V1\/orders\/(?<orderId>[^/]+)$/,
    name: 'an order of the store view (order details, KNET order number)',
    handle: storeViewOrder,
  },
  {
    method: 'GET',
    scope: 'api',
    // The confirmation's order read puts a second slash after the base address.
    path: /^\/rest\/[a-z]{3}_en\/V1\/orders\/(?<orderId>[^/]+)$/,
    name: 'the placed order (order confirmation)',
    handle: storeViewOrder,
  },
  {
    method: 'POST',
    scope: 'api',
    path: /^rest\/[a-z]{3}_(en|ar)\/V1\/order-manager\/orders\/comments$/,
    name: 'order comment (KNET payment)',
    body: { comment: 'record' },
    handle: commerce((ctx) => {
      const comment = (
        ctx.body as { comment: { increment_id?: unknown; statusHistory?: Record<string, unknown> } }
      ).comment;
      const order = ctx.state.orders.get(Number(comment.statusHistory?.parent_id));
      if (!order || order.incrementId !== String(comment.increment_id ?? '')) {
        throw new CommerceError(404, 'No such order for this comment.');
      }
      order.comments = [...(order.comments ?? []), structuredClone(comment.statusHistory ?? {})];
      return { body: true };
    }),
  },
];

export const scenarios = {
  'card-token-without-id': {
    description: 'The card gateway answers a card token without its id.',
    faults: [{ method: 'POST', match: 'tokens/card', status: 200, body: { type: 'card', last4: '4242' } }],
  },
  'knet-not-captured': {
    description: 'Every KNET payment finalises as not captured.',
    memory: { knetResult: 'NOT CAPTURED' },
  },
};
