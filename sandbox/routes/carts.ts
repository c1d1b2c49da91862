import { notSignedIn } from '../lib/checks';
import type { Route, RouteContext, RouteReply } from '../lib/types';
import { type Cart, cartRecord, cartTotals, CommerceError } from '../state/carts';
import { marketOf } from '../state/money';

/**
 * Guest carts (made without sign-in, read by their masked id), the shopper's
 * cart (one active cart per shopper), cart totals and the merge of a guest
 * cart into the shopper's cart at sign-in.
 */

/** The API's answer when a signed-in shopper has no cart to read. */
export const NO_ACTIVE_CART = 'Current customer does not have an active cart.';

/** Runs a handler, answering a commerce refusal with its status and `{message, parameters}`. */
function commerce(handler: (ctx: RouteContext) => RouteReply): (ctx: RouteContext) => RouteReply {
  return (ctx) => {
    try {
      return handler(ctx);
    } catch (error) {
      if (error instanceof CommerceError)
        return { status: error.status, body: error.body, refused: error.message };
      throw error;
    }
  };
}

function guestCartById(ctx: RouteContext, id: string | number): Cart {
  const cart = /^\d+$/.test(String(id)) ? ctx.state.carts.get(Number(id)) : undefined;
  if (!cart || cart.customerId !== null || !cart.isActive) {
    throw new CommerceError(404, `No such entity with cartId = ${id}`, {
      fieldName: 'cartId',
      fieldValue: String(id),
    });
  }
  return cart;
}

/** The cart as the aggregator calls answer it: the lines and the totals together. */
function aggregate(cart: Cart) {
  return { items: cartRecord(cart).items, cartTotal: cartTotals(cart) };
}

export const routes: Route[] = [
  {
    method: 'POST',
    scope: 'api',
    path: 'rest/V1/guest-carts/',
    name: 'create guest cart',
    // The masked id, as a JSON string.
    handle: (ctx) => ({ body: ctx.state.carts.createGuest(marketOf(ctx.headers.market)).maskedId }),
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^rest\/V1\/guest-carts\/(?<maskedId>[^/]+)$/,
    name: 'guest cart by masked id',
    handle: commerce((ctx) => ({ body: cartRecord(ctx.state.carts.guest(ctx.params.maskedId!)) })),
  },
  {
    // The shopper's token is the last segment (the API's own form) and also
    // the bearer token: a cart is made only for the shopper who asks.
    method: 'POST',
    scope: 'api',
    path: /^rest\/V1\/carts\/mine\/(?<token>[A-Za-z0-9]+)$/,
    name: 'customer cart (create or find)',
    auth: 'customer',
    handle: (ctx) => {
      const found = ctx.state.customers.byToken(ctx.params.token);
      if (typeof found === 'string' || found.id !== ctx.customer?.id) {
        const refusal = notSignedIn(
          typeof found === 'string' ? `${found} customer token in the path` : 'path token of another shopper',
        );
        return { status: refusal.status, body: refusal.body, refused: refusal.reason };
      }
      return { body: ctx.state.carts.forCustomer(found.id, marketOf(ctx.headers.market)).id };
    },
  },
  {
    method: 'GET',
    scope: 'api',
    path: 'rest/V1/carts/mine/totals',
    name: 'customer cart totals',
    auth: 'customer',
    handle: (ctx) => {
      const cart = ctx.state.carts.activeOf(ctx.customer!.id);
      if (!cart) return { status: 404, body: { message: NO_ACTIVE_CART }, refused: 'no active cart' };
      return { body: cartTotals(cart) };
    },
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^rest\/V1\/carts\/(?<cartId>\d+)\/totals$/,
    name: 'guest cart totals',
    handle: commerce((ctx) => ({ body: cartTotals(guestCartById(ctx, ctx.params.cartId!)) })),
  },
  {
    method: 'POST',
    scope: 'api',
    path: '/rest/V1/cart/sync/Agrregator',
    name: 'merge guest cart into the customer cart',
    auth: 'customer',
    body: { cart_id: 'id' },
    handle: commerce((ctx) => {
      const guest = guestCartById(ctx, (ctx.body as { cart_id: string | number }).cart_id);
      return { body: { cart: aggregate(ctx.state.carts.merge(guest, ctx.customer!.id)) } };
    }),
  },
];
