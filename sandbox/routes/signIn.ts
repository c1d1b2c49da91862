import { bearerToken, notSignedIn } from '../lib/checks';
import type { Route, RouteContext, RouteReply } from '../lib/types';
import { type Cart, CommerceError } from '../state/carts';
import type { Customer } from '../state/customers';
import { aggregateOf } from './bag';
import { commerce, guestCartById } from './carts';
import { tokenBySocialDetail } from './social';

/**
 * Sign-in around the token call: the account status of an e-mail, whether
 * an e-mail is free, the token renewal against the current bearer token,
 * the merges of a guest cart into the shopper's cart (the merge call and
 * both aggregators), and the storefront's e-mail verification page that a
 * verification link opens.
 */

export const NO_SUCH_ACCOUNT = 'No account is registered with this e-mail address.';

function refusedReply(reason: string): RouteReply {
  const refusal = notSignedIn(reason);
  return { status: refusal.status, body: refusal.body, refused: refusal.reason };
}

/** Joins the guest cart of `guestCartId` (when given) into the shopper's cart; the shopper's cart either way. */
function joinGuestCart(ctx: RouteContext, customer: Customer, guestCartId: unknown): Cart {
  if (guestCartId !== undefined && guestCartId !== null && guestCartId !== '') {
    return ctx.state.carts.merge(guestCartById(ctx, guestCartId as string | number), customer.id);
  }
  return ctx.state.carts.forCustomer(customer.id);
}

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/user\/get-status\/(?<email>[^/]+)$/,
    name: 'account status of an e-mail',
    handle: ({ state, params }) => {
      const customer = state.customers.byEmail(params.email ?? '');
      if (!customer) {
        return { status: 404, body: { status: 404, message: NO_SUCH_ACCOUNT }, refused: 'unknown account' };
      }
      // Blocked accounts, and new ones whose address is not verified yet, answer false.
      return { body: { status: (customer.status ?? 'active') === 'active' } };
    },
  },
  {
    method: 'POST',
    scope: 'api',
    path: 'rest/V1/customers/isEmailAvailable',
    name: 'is an e-mail free',
    body: { customerEmail: 'text' },
    handle: ({ state, body, headers }) => {
      if (!/^application\/json/i.test(String(headers['content-type'] ?? ''))) {
        return { status: 415, body: { message: 'Send the check as JSON.' }, refused: 'not JSON' };
      }
      const { customerEmail } = body as { customerEmail: string };
      return { body: state.customers.byEmail(customerEmail) === undefined };
    },
  },
  {
    // With a provider's proof, a social sign-in of the older paths; otherwise the
    // renewal: only the holder of a valid token gets a new one, for its own e-mail.
    method: 'POST',
    scope: 'api',
    path: 'rest/V1/integration/customer/token/bySocialDetail',
    name: 'customer token by social detail (provider proof, or renewal by bearer token)',
    handle: (ctx) => {
      const sent = ctx.body as { customerEmail?: unknown; providerToken?: unknown } | undefined;
      if (sent && typeof sent === 'object' && sent.providerToken !== undefined)
        return tokenBySocialDetail(ctx);
      if (typeof sent?.customerEmail !== 'string' || sent.customerEmail.trim() === '') {
        return {
          status: 400,
          body: { message: '"customerEmail" is required.' },
          refused: 'no customerEmail',
        };
      }
      const token = bearerToken(ctx.headers);
      if (token === undefined) return refusedReply('no proof of the customer');
      const found = ctx.state.customers.byToken(token);
      if (typeof found === 'string') return refusedReply(`${found} customer token`);
      const { customerEmail } = ctx.body as { customerEmail: string };
      if (found.email !== customerEmail.trim().toLowerCase()) return refusedReply("another shopper's e-mail");
      return { body: ctx.state.customers.issueToken(found.id) };
    },
  },
  {
    method: 'PUT',
    scope: 'api',
    path: /^rest\/V1\/cart-merge\/customer-id\/(?<customerId>\d+)\/active-quote\/(?<quoteId>[^/]+)\/store-id\/(?<storeId>[^/]+)$/,
    name: 'merge a guest cart into the customer cart',
    auth: 'customer',
    handle: commerce((ctx) => {
      if (Number(ctx.params.customerId) !== ctx.customer!.id) return refusedReply("another shopper's id");
      const cart = joinGuestCart(ctx, ctx.customer!, ctx.params.quoteId);
      return { body: cart.id };
    }),
  },
  {
    // The path keeps the doubled slash the app's builder gives it.
    method: 'POST',
    scope: 'api',
    path: '/rest/V1/cart/sync/Agrregator',
    name: 'merge guest cart into the customer cart',
    auth: 'customer',
    body: { cart_id: 'id' },
    handle: commerce((ctx) => {
      const cart = joinGuestCart(ctx, ctx.customer!, (ctx.body as { cart_id: unknown }).cart_id);
      return { body: { cart: aggregateOf(ctx, cart) } };
    }),
  },
  {
    method: 'POST',
    scope: 'api',
    path: 'rest/V1/cart/secheckout/Agrregator',
    name: 'secure checkout cart (guest cart joined when named)',
    auth: 'customer',
    handle: commerce((ctx) => {
      const body = ctx.body;
      if (body !== undefined && (body === null || typeof body !== 'object' || Array.isArray(body))) {
        throw new CommerceError(400, 'Send the cart id as a JSON record.');
      }
      const cart = joinGuestCart(ctx, ctx.customer!, (body as { cart_id?: unknown } | undefined)?.cart_id);
      return { body: { cart: aggregateOf(ctx, cart) } };
    }),
  },
  {
    // The storefront page a verification link opens; loading it verifies the address.
    method: 'GET',
    scope: 'root',
    path: /^web\/(?<env>[a-z]+)\/(?<lang>en|ar)\/[^/]+\/registrationpassword(\/(?<id>\d+)\/(?<token>[^/]+))?$/,
    name: 'storefront e-mail verification page',
    handle: ({ state, params }) => ({
      ...(params.id && params.token
        ? { refused: state.customers.verify(Number(params.id), params.token) ? undefined : 'unknown link' }
        : {}),
      contentType: 'text/html; charset=utf-8',
      raw: '<!doctype html><html lang="en"><head><title>Nuvelle</title></head><body><p>Your e-mail address is verified.</p></body></html>',
    }),
  },
];
