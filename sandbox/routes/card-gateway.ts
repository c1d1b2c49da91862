/*
 * Plays the card gateway and the calls around it as a table of routes over in-memory state. A
 * payment that needs the bank's consent runs through several routes: a record is kept under an id,
 * a page on the gateway's origin shows two buttons, and the posted answer deletes the record and
 * redirects to the return address. An approval stores a new payment token tied to the cart and the
 * card token. Saved-card and order calls check the caller against the owner before they answer.
 * The scenarios at the end alter the token reply or the return page.
 */
import { bearerToken, notSignedIn } from '../lib/checks';
import { notAuthorised, refused } from '../lib/replies';
import type { Route, RouteContext, RouteReply } from '../lib/types';
import { CommerceError } from '../state/carts';
import { storedCardItems } from '../state/customers';
import { opaqueToken } from '../state/ids';
import { answeredWithoutTaxPrice, orderRecord, type OrderStoreInfo } from '../state/orderRecords';
import type { Order } from '../state/orders';
import { DEFAULT_COLLECTION_TIME } from '../state/storeRecords';
import { gateway, issueCardToken, tokenRefusal, type TokenRequest } from '../lib/cardGateway';
import { commerce } from './carts';

/**
 * The payment calls beside the order: the card gateway's card tokens and
 * Mada charges (on the API's base, the charges with a doubled slash, as the
 * app calls them, with their Mada page and its return), the shopper's saved
 * cards, and the store-view order reads and comments of a KNET payment (its
 * pages are in knet.ts).
 */

/** A path argument as the app encoded it; a malformed escape is taken as written. */
function pathArgument(text: string): string {
  // A hash sent as ab%2Fc becomes ab/c, while %zz makes the decoder throw and is returned
  // unchanged, so a bad path ends in an ordinary refusal further on.
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A plain page of the gateway: readable, in English unless told (Arabic reads right to left), with its own title. */
export function page(title: string, body: string, language: 'en' | 'ar' = 'en'): string {
  // The body is inserted as markup, which is how bankPage gets its forms into it.
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  return `<!DOCTYPE html><html lang="${language}" dir="${direction}"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;color:#222;background:#fff;margin:24px}button{min-width:120px;min-height:44px;margin:8px 0;font-size:16px}</style>
</head><body><main><h1>${title}</h1>${body}</main></body></html>`;
}

/**
 * Shown by both payment pages when the id has no record. That includes a payment already answered,
 * since the answer removes its record.
 */
const UNKNOWN_PAYMENT: RouteReply = {
  status: 404,
  raw: page('Unknown payment', '<p>This payment is not known.</p>'),
};

/** The bank's page of a payment: Approve and Decline post to `<base>/approve` and `<base>/decline`. */
function bankPage(title: string, base: string): RouteReply {
  // The forms post to the bare base without the page's query, so the answer routes take the return
  // address from the stored record.
  return {
    raw: page(
      title,
      `<p>Your bank asks you to confirm this payment.</p>
<form method="post" action="${base}/approve"><button type="submit">Approve</button></form>
<form method="post" action="${base}/decline"><button type="submit">Decline</button></form>`,
    ),
    contentType: 'text/html; charset=utf-8',
  };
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
  // A null customerId marks a guest's order, which is returned without looking at any token.
  if (order.customerId !== null) {
    const found = ctx.state.customers.byToken(bearerToken(ctx.headers));
    // The lookup gives either a customer or a text saying what is wrong with the token. Testing
    // for the text first lets the id be compared, and the same text goes into the reason.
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
  // An order without a store code and one whose code matches no store both end up as null below.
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
  // Widened to a plain record so that fields can be picked by names that arrive in the query.
  const record: Record<string, unknown> = orderRecord(
    order,
    storeInfoOf(ctx, order),
    answeredWithoutTaxPrice(ctx.memory, order),
  );
  const fields = ctx.query.get('fields');
  // A missing and an empty fields parameter both give the whole record.
  if (!fields) return { body: record };
  // Names are split at commas and not trimmed. With fields=a,b the reply has exactly those two
  // keys, and a name the record lacks is undefined, which JSON leaves out.
  return { body: Object.fromEntries(fields.split(',').map((field) => [field, record[field]])) };
}

/** The Mada charges the gateway opened, each waiting for its page's answer. */
type MadaChargeRecord = { cartId: number; tokenId: string | null; returnUrl: string };
/**
 * The charge, its page and its answer share this map, keyed by the charge id. A tokenId of null
 * means the charge was made with a saved card.
 */
const madaCharges = (ctx: RouteContext) =>
  ctx.memory('madaCharges', () => new Map<string, MadaChargeRecord>());

/**
 * The exact udf3 text that asks for the card to be kept.
 */
const STORE_IN_VAULT = 'storeInVaultOnSuccess';

/** The cart a charge names, when it is open and the caller's own (a guest's cart, or the shopper's). */
function chargedCart(ctx: RouteContext, cartId: unknown, customerId: number | null) {
  const cart = ctx.state.carts.get(Number(cartId));
  // The strict comparison covers both kinds of caller: a guest has null and matches carts without
  // a customer, while a signed-in shopper matches carts with their own id and so no guest cart.
  if (!cart || !cart.isActive || cart.customerId !== customerId) return null;
  return cart;
}

/**
 * A Mada charge: `udf1` "MADA", `chargeMode` 2, the shopper's e-mail and an
 * open cart of the caller; a new card by a card token the gateway issued and
 * not yet used, a saved card by one of the shopper's own gateway ids with its
 * CVV. The gateway answers a pending payment and its Mada page on the other
 * origin, whose query, like a real gateway's, names both return addresses.
 */
function madaCharge(ctx: RouteContext, needs: 'cardToken' | 'cardId'): RouteReply {
  const body = ctx.body as Record<string, unknown>;
  if (body.udf1 !== 'MADA') return refused(422, 'udf1 must be "MADA".', 'charge without udf1 "MADA"');
  // Compared strictly, so the text "2" is refused.
  if (body.chargeMode !== 2) return refused(422, 'chargeMode must be 2.', 'charge without chargeMode 2');
  if (typeof body.email !== 'string' || !body.email.includes('@')) {
    return refused(422, 'email is required.', 'charge without an e-mail');
  }
  if (typeof body[needs] !== 'string' || body[needs] === '') {
    return refused(422, `${needs} is required.`, `charge without ${needs}`);
  }
  // Null stands for a guest. Once an authorization header is present it must resolve to a
  // customer; a bad token ends in a refusal and not in a guest charge.
  let customerId: number | null = null;
  if (ctx.headers.authorization) {
    const found = ctx.state.customers.byToken(bearerToken(ctx.headers));
    if (typeof found === 'string') {
      const refusal = notSignedIn('charge with an invalid customer token');
      return { status: refusal.status, body: refusal.body, refused: refusal.reason };
    }
    customerId = found.id;
  }
  // The cart is checked before the card token is touched, so a charge refused here leaves the
  // token unspent.
  const cart = chargedCart(ctx, body.cartId, customerId);
  if (!cart)
    return refused(422, 'cartId is not an open cart of yours.', 'charge of no open cart of the caller');
  let tokenId: string | null = null;
  if (needs === 'cardToken') {
    const token = gateway(ctx).tokens.get(String(body.cardToken));
    if (!token || token.used)
      return refused(422, 'The card token is unknown or used.', 'charge of an unknown card token');
    // Spent when the charge opens, whatever the page's answer will be. Trying again after a
    // Decline takes a new card token.
    token.used = true;
    // The wish to keep the card is noted on the token because the charge record and the later
    // payment token carry just the token's id.
    token.save = body.udf3 === STORE_IN_VAULT;
    tokenId = String(body.cardToken);
  } else {
    // A guest has no customer record, so the optional chain below gives undefined and the charge
    // is refused as not their card.
    const customer = customerId === null ? undefined : ctx.state.customers.get(customerId);
    // Saved cards are matched by their gateway id here, whereas deletion goes by the public hash.
    if (!customer?.cards.some((card) => card.gatewayToken === body.cardId)) {
      return refused(422, 'The card is not one of yours.', "charge of a saved card not the shopper's");
    }
    // Three or four digits: "123" passes and "12" does not. A missing value becomes an empty text
    // and fails as well.
    if (!/^\d{3,4}$/.test(String(body.cvv ?? ''))) {
      return refused(422, 'cvv is invalid.', 'saved-card charge without a CVV');
    }
  }
  // The Mada routes accept hex digits alone after pay_, so a change to the id's alphabet would
  // have to reach their patterns too.
  const id = `pay_${opaqueToken(8)}`;
  const returnUrl = `${ctx.origin}/ext/payment-return/mada`;
  // Recorded before the reply goes out, because the page behind redirectUrl looks the id up.
  madaCharges(ctx).set(id, { cartId: cart.id, tokenId, returnUrl });
  // URLSearchParams escapes the inner ? and & of both addresses, so each arrives as one value.
  // They are there for the reader of the URL; the answer route builds its own redirect from the
  // record.
  const query = new URLSearchParams({
    success: `${returnUrl}?cko-payment-token=${id}&mobile3dstatus=true`,
    failure: `${returnUrl}?cko-payment-token=${id}&mobile3dstatus=false`,
  });
  return {
    status: 200,
    body: {
      id,
      status: 'Pending',
      redirectUrl: `${ctx.gatewayOrigin}/ext/gateway/mada/${id}?${query.toString()}`,
    },
  };
}

/**
 * Paths under an ext scope are written without their prefix: ^3ds/ in ext:gateway answers
 * /ext/gateway/3ds/. Named groups of a pattern arrive in ctx.params, which is why handlers read
 * them with a non-null assertion.
 */
export const routes: Route[] = [
  {
    method: 'POST',
    scope: 'api',
    path: 'tokens/card',
    name: 'card gateway: card token',
    body: { number: 'text', expiryMonth: 'text', expiryYear: 'text', cvv: 'text' },
    handle: (ctx) => {
      const request = ctx.body as TokenRequest;
      // The refusal is the message itself, used both for the reply and in the reason; nothing is
      // issued for a refused card.
      const refusal = tokenRefusal(request);
      if (refusal) return refused(422, refusal, `card token refused: ${refusal}`);
      const { id, token } = issueCardToken(ctx, request);
      return {
        body: {
          type: 'card',
          id,
          expires_on: new Date(Date.now() + 15 * 60 * 1000).toISOString(),
          expiry_month: token.expiryMonth,
          expiry_year: token.expiryYear,
          scheme: token.scheme,
          last4: token.last4,
          bin: request.number.slice(0, 6),
        },
      };
    },
  },
  {
    method: 'GET',
    scope: 'ext:gateway',
    path: /^3ds\/(?<challenge>chl_[0-9a-f]+)$/,
    name: 'card gateway: 3-D Secure challenge page',
    // This looks the challenge up without removing it, so the page can be reloaded until one of
    // its buttons is pressed.
    handle: (ctx) => {
      if (!gateway(ctx).challenges.has(ctx.params.challenge!)) return UNKNOWN_PAYMENT;
      return bankPage('Verify your payment', `/ext/gateway/3ds/${ctx.params.challenge}`);
    },
  },
  {
    method: 'POST',
    scope: 'ext:gateway',
    path: /^3ds\/(?<challenge>chl_[0-9a-f]+)\/(?<answer>approve|decline)$/,
    name: 'card gateway: 3-D Secure answer',
    handle: (ctx) => {
      const memory = gateway(ctx);
      const challenge = memory.challenges.get(ctx.params.challenge!);
      if (!challenge) return refused(404, 'Unknown payment.', 'answer to an unknown challenge');
      // Removed before the verdict is worked out, so either button closes the challenge and a
      // second post gets the 404.
      memory.challenges.delete(ctx.params.challenge!);
      // Approve is not enough by itself: a card with the declinedThere behaviour fails whichever
      // button is pressed.
      const approved = ctx.params.answer === 'approve' && challenge.behaviour !== 'declinedThere';
      let query = 'mobile3dstatus=false';
      if (approved) {
        // A new token replaces the challenge id. It starts unused and remembers cart and card
        // token, which ties the approval to what was challenged.
        const paymentToken = `pay_${opaqueToken(12)}`;
        memory.paymentTokens.set(paymentToken, {
          cartId: challenge.cartId,
          tokenId: challenge.tokenId,
          used: false,
        });
        query = `mobile3dstatus=true&cko-payment-token=${encodeURIComponent(paymentToken)}`;
      }
      // A 303 makes the browser follow the posted form with a GET, which is the method the return
      // page answers.
      return { status: 303, headers: { location: `${challenge.returnUrl}?${query}` }, raw: '' };
    },
  },
  {
    method: 'GET',
    scope: 'ext:payment-return',
    path: '3ds',
    name: "card gateway: the 3-D Secure return page on the app's origin",
    handle: (ctx) => {
      const visits = gateway(ctx).returnVisits;
      // Keyed by the raw URL with its query, so each payment's return counts its own visits. The
      // count goes up under every scenario, not just the one that reloads.
      const seen = visits.get(ctx.rawUrl) ?? 0;
      visits.set(ctx.rawUrl, seen + 1);
      // With the scenario on, the first visit sees 0 and gets the script; the reload it causes
      // sees 1 and gets none, which ends the loop.
      const reload = ctx.memory('paymentReturnTwice', () => false) && seen === 0;
      return {
        raw: page(
          'Payment',
          `<p>Returning to the shop.</p>${reload ? '<script>location.reload();</script>' : ''}`,
        ),
        contentType: 'text/html; charset=utf-8',
      };
    },
  },
  {
    method: 'POST',
    scope: 'api',
    path: '/checkout/charges/token',
    name: 'card gateway: Mada charge of a new card',
    // Both charge routes share one handler; the field name passed in selects the card check and
    // the wording of the refusal.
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
    scope: 'ext:gateway',
    path: /^mada\/(?<charge>pay_[0-9a-f]+)$/,
    name: 'card gateway: Mada page of a charge',
    handle: (ctx) => {
      // A charge leaves the map once it is answered, so reopening its page afterwards shows the
      // unknown payment.
      if (!madaCharges(ctx).has(ctx.params.charge!)) return UNKNOWN_PAYMENT;
      return bankPage('Confirm your mada payment', `/ext/gateway/mada/${ctx.params.charge}`);
    },
  },
  {
    method: 'POST',
    scope: 'ext:gateway',
    path: /^mada\/(?<charge>pay_[0-9a-f]+)\/(?<answer>approve|decline)$/,
    name: 'card gateway: Mada page answer',
    handle: (ctx) => {
      const charges = madaCharges(ctx);
      const charge = charges.get(ctx.params.charge!);
      if (!charge) return refused(404, 'Unknown payment.', 'answer to an unknown Mada charge');
      charges.delete(ctx.params.charge!);
      // The default is the failed return. It names the charge id, which is not stored among the
      // payment tokens, so it cannot pay for a cart.
      let query = `cko-payment-token=${encodeURIComponent(ctx.params.charge!)}&mobile3dstatus=false`;
      if (ctx.params.answer === 'approve') {
        // Approval swaps the charge id for a new payment token, kept in the same map as those of
        // the 3-D Secure challenge, so the cart handles both alike.
        const paymentToken = `pay_${opaqueToken(12)}`;
        gateway(ctx).paymentTokens.set(paymentToken, {
          cartId: charge.cartId,
          tokenId: charge.tokenId,
          used: false,
        });
        query = `cko-payment-token=${encodeURIComponent(paymentToken)}&mobile3dstatus=true`;
      }
      return { status: 303, headers: { location: `${charge.returnUrl}?${query}` }, raw: '' };
    },
  },
  {
    method: 'GET',
    scope: 'ext:payment-return',
    path: 'mada',
    name: "card gateway: the Mada return page on the app's origin",
    // Nothing is read or written here, so loading the page any number of times leaves the payment
    // as it was.
    handle: () => ({
      raw: page('Payment', '<p>Returning to the shop.</p>'),
      contentType: 'text/html; charset=utf-8',
    }),
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^rest\/[a-z]{3}_en\/V1\/checkoutcom\/getTokenList$/,
    name: "the shopper's saved cards",
    auth: 'customer',
    // The non-null assertion rests on the route's customer auth; without that setting ctx.customer
    // could be missing.
    handle: (ctx) => {
      const items = storedCardItems(ctx.customer!);
      return { body: { items, search_criteria: {}, total_count: items.length } };
    },
  },
  {
    method: 'DELETE',
    scope: 'api',
    // The app's builder writes this path after the base with a doubled slash.
    path: /^\/rest\/V1\/checkoutcom\/deleteTokenByCustomerIdAndHash\/(?<hash>[^/]+)\/customerId\/(?<customerId>[^/]+)$/,
    name: "delete one of the shopper's saved cards",
    auth: 'customer',
    handle: (ctx) => {
      const customer = ctx.customer!;
      const hash = pathArgument(ctx.params.hash!);
      // Ownership comes first, so a caller naming another customer gets the same refusal whether
      // or not the card exists. The path holds text, hence the id is turned into a string.
      if (pathArgument(ctx.params.customerId!) !== String(customer.id)) {
        return notAuthorised('self', "another customer's saved card");
      }
      if (!customer.cards.some((card) => card.publicHash === hash)) {
        return refused(404, 'No such saved card.', 'delete of an unknown saved card');
      }
      // The list is replaced by a filtered copy. A repeated delete then fails the check above and
      // answers 404.
      customer.cards = customer.cards.filter((card) => card.publicHash !== hash);
      return { body: true };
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
      // The comment must name its order twice, by parent_id and by increment_id, and both must
      // agree. Without a statusHistory the lookup runs on NaN.
      const order = ctx.state.orders.get(Number(comment.statusHistory?.parent_id));
      if (!order || order.incrementId !== String(comment.increment_id ?? '')) {
        throw new CommerceError(404, 'No such order for this comment.');
      }
      // The first comment finds no list yet, hence the fallback to an empty one. The clone keeps
      // the order's copy apart from the request body.
      order.comments = [...(order.comments ?? []), structuredClone(comment.statusHistory ?? {})];
      return { body: true };
    }),
  },
];

/**
 * A scenario works in one of two ways here: faults give a fixed reply for a matching call, and
 * memory presets a value that a handler reads, as the 3-D Secure return page does with
 * paymentReturnTwice.
 */
export const scenarios = {
  'card-token-without-id': {
    description: 'The card gateway answers a card token without its id.',
    faults: [{ method: 'POST', match: 'tokens/card', status: 200, body: { type: 'card', last4: '4242' } }],
  },
  'payment-return-twice': {
    description: 'The 3-D Secure return page loads twice (it reloads itself once).',
    memory: { paymentReturnTwice: true },
  },
};
