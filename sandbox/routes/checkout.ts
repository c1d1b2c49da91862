import fixture from '../fixtures/payment-methods.json';
import { forgetApplePayPayment, takeApplePayPayment, spendApplePayPayment } from '../lib/applePay';
import { headerLanguage } from '../lib/language';
import type { Route, RouteContext, RouteReply } from '../lib/types';
import { type Cart, cartTotals, CommerceError } from '../state/carts';
import { appliedRuleIds, FREE_DELIVERY_RULE } from './bag';
import { commerce, guestCartById, NO_ACTIVE_CART } from './carts';
import { openGatewayKnet } from './knet';
import {
  cardPaymentStep,
  cartPaymentOf,
  keepCardAfterOrder,
  openChallenge,
  takeCardPayment,
} from '../lib/cardGateway';

/**
 * The checkout side of the commerce API over the sandbox's carts: shipping
 * estimates, the shipping information (addresses, delivery method, the
 * collection store), the payment method set on the cart, the cart's payment
 * methods and the order. A guest's cart goes by its numeric id (the order by
 * its masked id), the shopper's by "mine" and the bearer token.
 */

type Market = keyof typeof fixture.markets;
type Code = keyof typeof fixture.names;

const HOME_DELIVERY = { carrier_code: 'velmoradelivery', method_code: 'velmoradelivery' };
const DELIVERY_TITLE = { en: 'Home Delivery', ar: 'التوصيل للمنزل' };
/** Methods the commerce side never offers a cart. */
const NOT_FOR_CARTS = new Set(['banktransfer', 'cybersource']);

function shopperCart(ctx: RouteContext): Cart {
  const cart = ctx.state.carts.activeOf(ctx.customer!.id);
  if (!cart) throw new CommerceError(404, NO_ACTIVE_CART);
  return cart;
}

/** The cart a path names: "mine" (the signed-in shopper's) or a guest cart's numeric id. */
function cartOf(ctx: RouteContext): Cart {
  return ctx.params.cartId === undefined ? shopperCart(ctx) : guestCartById(ctx, ctx.params.cartId);
}

/** The payment methods a cart may use: the market's visible ones, saved cards for shoppers, no cash for collection. */
export function cartPaymentMethods(ctx: RouteContext, cart: Cart, clickAndCollect = false) {
  const language = headerLanguage(ctx);
  const market = (cart.market in fixture.markets ? cart.market : 'kwt') as Market;
  const codes = fixture.markets[market]
    .filter((entry) => entry.visibility === true && !NOT_FOR_CARTS.has(entry.code))
    .map((entry) => entry.code);
  if (cart.customerId !== null) codes.splice(1, 0, 'checkout_com_cc_vault');
  // Markets that take KNET on its own page (memory "directKnet") list it under its own code.
  const knet = ctx.memory('directKnet', () => false) ? 'knet' : 'checkout_com_upapi_knet';
  return codes
    .map((code) => (code === 'checkout_com_upapi_knet' ? knet : code))
    .filter((code) => !(clickAndCollect && code === 'cashondelivery'))
    .map((code) => ({ code, title: fixture.names[code as Code]?.[language] ?? code }));
}

/** The standard home-delivery fee of each market, in its currency. */
const DELIVERY_FEES: Record<string, number> = { kwt: 1.5, are: 15, sau: 15, egy: 50, bhr: 1.5, qat: 15 };
/** Egypt charges more outside Cairo: an address's own region decides its fee. */
const CAIRO_REGION = 'Cairo';

/** The fee of delivering the cart to an address: free with the free-delivery rule, else the market's fee. */
export function deliveryFeeFor(cart: Cart, address: unknown): number {
  if ((appliedRuleIds(cart) ?? '').split(',').includes(FREE_DELIVERY_RULE)) return 0;
  const fee = DELIVERY_FEES[cart.market] ?? 0;
  const city = isRecord(address) ? String(address.city ?? '') : '';
  return cart.market === 'egy' && city !== '' && !city.includes(CAIRO_REGION) ? fee * 2 : fee;
}

function estimateRows(ctx: RouteContext, cart: Cart, address: unknown) {
  return [
    {
      ...HOME_DELIVERY,
      carrier_title: 'Velmora Delivery',
      method_title: DELIVERY_TITLE[headerLanguage(ctx)],
      amount: deliveryFeeFor(cart, address),
      available: true,
    },
  ];
}

type AddressInformation = {
  shipping_address?: unknown;
  billing_address?: unknown;
  shipping_carrier_code?: unknown;
  shipping_method_code?: unknown;
  extension_attributes?: { store_code?: unknown; click_and_collect_type?: unknown };
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Keeps the shipping assignment on the cart and answers the payment methods of that delivery type. */
function setShippingInformation(ctx: RouteContext): RouteReply {
  const cart = cartOf(ctx);
  const info = (ctx.body as { addressInformation: AddressInformation }).addressInformation;
  if (!isRecord(info.shipping_address)) {
    throw new CommerceError(400, 'The shipping address is missing. Set the address and try again.');
  }
  const carrier = String(info.shipping_carrier_code ?? '');
  const method = String(info.shipping_method_code ?? '');
  const clickAndCollect = carrier === 'click_and_collect';
  if (!clickAndCollect && (carrier !== HOME_DELIVERY.carrier_code || method !== HOME_DELIVERY.method_code)) {
    throw new CommerceError(400, 'The shipping method is missing. Select the shipping method and try again.');
  }
  const storeCode = clickAndCollect ? String(info.extension_attributes?.store_code ?? '') : null;
  if (clickAndCollect && !ctx.state.stores.some((store) => store.code === storeCode)) {
    throw new CommerceError(400, `The store "${storeCode}" does not collect orders.`);
  }
  cart.shipping = {
    shippingAddress: structuredClone(info.shipping_address),
    billingAddress: isRecord(info.billing_address) ? structuredClone(info.billing_address) : null,
    carrierCode: carrier,
    methodCode: method,
    storeCode,
    fee: clickAndCollect ? 0 : deliveryFeeFor(cart, info.shipping_address),
  };
  const offered = cartPaymentMethods(ctx, cart, clickAndCollect);
  // A method the new delivery type does not offer (cash for collection) leaves the cart, and its charge with it.
  if (cart.paymentMethod && !offered.some((entry) => entry.code === cart.paymentMethod)) {
    cart.paymentMethod = undefined;
  }
  return {
    body: { payment_methods: offered, totals: cartTotals(cart) },
  };
}

function setPaymentMethod(ctx: RouteContext): RouteReply {
  const cart = cartOf(ctx);
  const method = (ctx.body as { method: { method?: unknown } }).method.method;
  const known = cartPaymentMethods(ctx, cart, cart.shipping?.carrierCode === 'click_and_collect');
  if (typeof method !== 'string' || !known.some((entry) => entry.code === method)) {
    throw new CommerceError(400, 'The requested Payment Method is not available.');
  }
  const data = (ctx.body as { method: { additional_data?: unknown } }).method.additional_data;
  takeCardPayment(ctx, cart, method, data);
  takeApplePayPayment(ctx, cart, method, data);
  cart.paymentMethod = method;
  // The API answers the payment's id, as text.
  return { body: String(cart.id) };
}

/**
 * Places the order: the cart's lines, amounts, assignment, payment method,
 * coupon and rules become an order and the cart closes, so a repeat answers
 * the no-active-cart message. A card payment that needs 3-D Secure (memory
 * "threeDSecure") and a KNET payment through the card gateway answer the
 * page to open instead; the KNET order waits for its payment.
 */
function placeOrder(ctx: RouteContext, cart: Cart): RouteReply {
  if (!cart.isActive) throw new CommerceError(404, NO_ACTIVE_CART);
  if (!cart.shipping) throw new CommerceError(400, 'Unable to place order: the shipping address is missing.');
  if (!cart.paymentMethod)
    throw new CommerceError(400, 'Unable to place order: enter a valid payment method.');
  const customer = cart.customerId === null ? undefined : ctx.state.customers.get(cart.customerId);
  const email = customer?.email ?? String(cart.shipping.shippingAddress.email ?? '');
  spendApplePayPayment(ctx, cart);
  const challenge = threeDSecureStep(ctx, cart);
  if (challenge) {
    // The cart stays open until the payment token of the challenge is set on it.
    return {
      body: {
        method: 'checkout_com',
        extension_attributes: { fraudrule_response: { redirect_url: challenge } },
      },
    };
  }
  const rules = appliedRuleIds(cart);
  const order = ctx.state.orders.place(cart, { email, appliedRules: rules ? rules.split(',') : [] });
  keepCardAfterOrder(ctx, cart, customer);
  forgetApplePayPayment(ctx, cart);
  if (order.paymentMethod === 'checkout_com_upapi_knet') {
    return { body: { redirect_url: openGatewayKnet(ctx, order) } };
  }
  return { body: String(order.entityId) };
}

/** The challenge page a card payment must pass first, or null when it may be placed. */
function threeDSecureStep(ctx: RouteContext, cart: Cart): string | null {
  if (cart.paymentMethod !== 'checkout_com') return null;
  const step = cardPaymentStep(ctx, cart);
  const payment = cartPaymentOf(ctx, cart);
  if (step)
    return openChallenge(ctx, cart, payment?.kind === 'newCard' ? payment.tokenId : null, step.challenge);
  // Under "place-order-3ds" every card payment not yet approved asks for 3-D Secure.
  if (payment?.kind !== 'approved' && ctx.memory('threeDSecure', () => false)) {
    return openChallenge(ctx, cart, payment?.kind === 'newCard' ? payment.tokenId : null, 'challenge');
  }
  return null;
}

export const routes: Route[] = [
  {
    method: 'POST',
    scope: 'api',
    path: /^rest\/V1\/carts\/(?<cartId>\d+)\/estimate-shipping-methods$/,
    name: 'guest shipping estimate by address',
    body: { address: 'record' },
    handle: commerce((ctx) => ({
      body: estimateRows(ctx, cartOf(ctx), (ctx.body as { address: unknown }).address),
    })),
  },
  {
    method: 'POST',
    scope: 'api',
    path: 'rest/V1/carts/mine/estimate-shipping-methods-by-address-id',
    name: 'shopper shipping estimate by saved address',
    auth: 'customer',
    body: { addressId: 'id' },
    handle: commerce((ctx) => {
      const cart = shopperCart(ctx);
      const id = Number((ctx.body as { addressId: unknown }).addressId);
      const address = ctx.customer!.addresses.find((candidate) => candidate.id === id);
      if (!address) {
        // The API answers an address it cannot deliver to with a message record.
        return { body: { message: 'We cannot deliver to this address. Choose another address.' } };
      }
      return { body: estimateRows(ctx, cart, address) };
    }),
  },
  {
    method: 'POST',
    scope: 'api',
    path: /^rest\/V1\/carts\/(?<cartId>\d+)\/shipping-information$/,
    name: 'guest shipping information',
    body: { addressInformation: 'record' },
    handle: commerce(setShippingInformation),
  },
  {
    method: 'POST',
    scope: 'api',
    path: 'rest/V1/carts/mine/shipping-information',
    name: 'shopper shipping information',
    auth: 'customer',
    body: { addressInformation: 'record' },
    handle: commerce(setShippingInformation),
  },
  {
    method: 'PUT',
    scope: 'api',
    path: /^rest\/V1\/carts\/(?<cartId>\d+)\/selected-payment-method$/,
    name: 'guest selected payment method',
    body: { method: 'record' },
    handle: commerce(setPaymentMethod),
  },
  {
    method: 'PUT',
    scope: 'api',
    path: 'rest/V1/carts/mine/selected-payment-method',
    name: 'shopper selected payment method',
    auth: 'customer',
    body: { method: 'record' },
    handle: commerce(setPaymentMethod),
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^rest\/V1\/carts\/(?<cartId>\d+)\/payment-methods$/,
    name: 'payment methods of a cart',
    handle: commerce((ctx) => {
      const cart = ctx.state.carts.get(Number(ctx.params.cartId));
      if (!cart || !cart.isActive)
        throw new CommerceError(404, `No such entity with cartId = ${ctx.params.cartId}`);
      return { body: cartPaymentMethods(ctx, cart, cart.shipping?.carrierCode === 'click_and_collect') };
    }),
  },
  {
    method: 'PUT',
    scope: 'api',
    path: /^rest\/(?<market>[a-z]{3})_en\/V1\/guest-carts\/(?<maskedId>[^/]+)\/order$/,
    name: 'guest place order',
    handle: commerce((ctx) => {
      const cart = findGuestCart(ctx, ctx.params.maskedId!);
      if (!cart) throw new CommerceError(404, NO_ACTIVE_CART);
      return placeOrder(ctx, cart);
    }),
  },
  {
    method: 'PUT',
    scope: 'api',
    path: /^(?<market>[a-z]{3})_en\/rest\/V1\/carts\/mine\/order$/,
    name: 'shopper place order',
    auth: 'customer',
    handle: commerce((ctx) => placeOrder(ctx, shopperCart(ctx))),
  },
];

/** A guest cart by its masked id, open or already ordered (an ordered one answers no-active-cart). */
function findGuestCart(ctx: RouteContext, maskedId: string): Cart | undefined {
  try {
    return ctx.state.carts.guest(maskedId);
  } catch {
    return undefined;
  }
}

export const scenarios = {
  'place-order-message': {
    description: 'Every order placement answers a record with a message: the order is not placed.',
    faults: [
      {
        method: 'PUT',
        match: 're:/(guest-carts/[^/]+|carts/mine)/order$',
        status: 200,
        body: { message: 'Some of the products are out of stock.' },
      },
    ],
  },
  'selected-payment-method-empty': {
    description: 'Setting the payment method answers 200 without a body.',
    faults: [{ method: 'PUT', match: 'selected-payment-method', status: 200, body: 'empty' }],
  },
  'knet-direct': {
    description: 'KNET is paid on its own page: carts list the method "knet" instead of the gateway\'s.',
    memory: { directKnet: true },
  },
  'place-order-3ds': {
    description: 'A card payment needs 3-D Secure: its order answers the card page to open.',
    memory: { threeDSecure: true },
  },
};
