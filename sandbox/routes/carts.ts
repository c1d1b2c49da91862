import { notSignedIn } from '../lib/checks';
import type { Route, RouteContext, RouteReply } from '../lib/types';
import { limitOf, OPTION_IDS } from './products';
import { type Cart, cartRecord, cartTotals, CommerceError, lineRecord } from '../state/carts';
import { marketOf } from '../state/money';

/**
 * Guest carts (made without sign-in, read by their masked id), the shopper's
 * cart (one active cart per shopper) and cart totals. The merges of a guest
 * cart at sign-in are with the sign-in routes.
 */

/** The API's answer when a signed-in shopper has no cart to read. */
export const NO_ACTIVE_CART = 'Current customer does not have an active cart.';

/** Runs a handler, answering a commerce refusal with its status and `{message, parameters}`. */
export function commerce(handler: (ctx: RouteContext) => RouteReply): (ctx: RouteContext) => RouteReply {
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

/** The active guest cart of a numeric id; the API's 404 for any other cart. */
export function guestCartById(ctx: RouteContext, id: string | number): Cart {
  const cart = /^\d+$/.test(String(id)) ? ctx.state.carts.get(Number(id)) : undefined;
  if (!cart || cart.customerId !== null || !cart.isActive) {
    throw new CommerceError(404, `No such entity with cartId = ${id}`, {
      fieldName: 'cartId',
      fieldValue: String(id),
    });
  }
  return cart;
}

type AddedItem = {
  sku?: unknown;
  qty?: unknown;
  product_option?: {
    extension_attributes?: { configurable_item_options?: { option_id?: unknown; option_value?: unknown }[] };
  };
};

/** The option value an add carries for an attribute id, as a number. */
function optionValue(item: AddedItem, attributeId: number): number | undefined {
  const options = item.product_option?.extension_attributes?.configurable_item_options ?? [];
  const found = options.find((option) => Number(option?.option_id) === attributeId);
  return found === undefined || found.option_value === null ? undefined : Number(found.option_value);
}

/** Adds the variant an add names (the style's sku with its size and colour options), within its limit. */
/** Attribute ids by code, as the option ids reply gives them. */
const OPTION_ID_OF = Object.fromEntries(
  OPTION_IDS.map((item) => [item.attribute_code, item.attribute_id]),
) as Record<'size' | 'article_castor_id' | 'season_code', number>;

function addItem(ctx: RouteContext, cart: Cart, item: AddedItem) {
  const product = ctx.catalogue.productsBySku.get(String(item.sku ?? ''));
  if (!product) {
    throw new CommerceError(
      404,
      "The product that was requested doesn't exist. Verify the product and try again.",
    );
  }
  const size = optionValue(item, OPTION_ID_OF.size);
  const colour = optionValue(item, OPTION_ID_OF.article_castor_id);
  const variant = product.variants.find(
    (candidate) => candidate.size.optionId === size && candidate.colour.optionId === colour,
  );
  if (!variant) throw new CommerceError(400, 'You need to choose options for your item.');
  const qty = Number(item.qty);
  const limit = limitOf(ctx, product);
  const held = cart.lines
    .filter((line) => line.parentSku === product.sku)
    .reduce((sum, line) => sum + line.qty, 0);
  if (limit > 0 && held + qty > limit) {
    throw new CommerceError(400, `The most you may purchase is ${limit}.`);
  }
  return ctx.state.carts.addLine(cart, variant.sku, qty);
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
    // The cart id is the guest cart's numeric id or the shopper's cart id; a
    // shopper's cart takes lines only with that shopper's bearer token.
    method: 'POST',
    scope: 'api',
    path: /^rest\/V1\/carts\/(?<cartId>[^/]*)\/items$/,
    name: 'add a line to a cart',
    body: { cart_item: 'record' },
    handle: commerce((ctx) => {
      const id = ctx.params.cartId ?? '';
      const cart = /^\d+$/.test(id) ? ctx.state.carts.get(Number(id)) : undefined;
      if (!cart || !cart.isActive) {
        // The API declines an unknown cart in a 200 reply that names the field.
        return {
          body: {
            message: 'No such entity with %fieldName = %fieldValue',
            parameters: { fieldName: 'cartId', fieldValue: id },
          },
          refused: 'unknown cart',
        };
      }
      if (cart.customerId !== null) {
        const bearer = /^Bearer\s+(\S+)$/.exec(String(ctx.headers.authorization ?? ''))?.[1];
        const found = ctx.state.customers.byToken(bearer);
        if (typeof found === 'string' || found.id !== cart.customerId) {
          const refusal = notSignedIn(
            typeof found === 'string' ? `${found} customer token` : 'another shopper',
          );
          return { status: refusal.status, body: refusal.body, refused: refusal.reason };
        }
      }
      const item = (ctx.body as { cart_item: AddedItem }).cart_item;
      const line = addItem(ctx, cart, item);
      return { body: lineRecord(cart, line) };
    }),
  },
];

export const scenarios = {
  'add-to-cart-quoted-error': {
    description: 'Every add to a cart fails with an error record written out in its message.',
    faults: [
      {
        method: 'POST',
        match: 're:/rest/V1/carts/[^/]*/items$',
        status: 400,
        body: { message: '{"message":"Product that you are trying to add is not available."}' },
      },
    ],
  },
  'add-to-cart-status-500': {
    description: 'Every add to a cart fails with a body whose status is 500.',
    faults: [{ method: 'POST', match: 're:/rest/V1/carts/[^/]*/items$', status: 500, body: { status: 500 } }],
  },
};
