/*
 * Turns ids, codes and tokens into full request addresses as plain strings; sending them, and
 * choosing the HTTP method and body, is left to the caller. Each builder calls base() when it is
 * invoked, and some also read market(), locale() or storeId(), so a string built before a change
 * of environment, market or language keeps the old values: build it right before the request. Path
 * values go through part(), while search filters, sorting and paging go through criteria(), which
 * supplies the query after the "?". Several builders return the same address under different
 * names, so a path edit may have to be made in more than one place.
 */
import { logUrl } from '@/core/logging/mask';

import { base, criteria, locale, market, part, storeId } from './endpointParts';

/**
 * URL builders of the commerce side of the mobile API: customers, carts,
 * coupons, totals, shipping, payment, delivery areas, orders, invoices,
 * stores, store-view paths, favourites, the card gateway and customer-data
 * events. Store views are written "<market>_<language>", placed after or
 * before "rest/" as the API expects; doubled slashes are the API's own.
 * Every argument is encoded before it enters a path or a query value.
 */

type Id = string | number;

// Customers and sign-in
export const LOGIN = () => `${base()}rest/V1/integration/customer/token`;
export const REGISTER = () => `${base()}rest/V1/customers`;
export const CHECK_EMAIL_AVAILABLE = () => `${base()}rest/V1/customers/isEmailAvailable`;
export const CHECK_APPLE_CUSTOMER_AVAILABLE = () => `${base()}rest/V1/customers/isCustomerExist`;
/**
 * The spelling of the "Agrregator" segment is part of the address sent, here and in the cart
 * builders below; changing it on this side alone would request another path.
 */
export const NEW_SOCIAL_SIGNIN = () => `${base()}rest/V1/integration/customer/Agrregator/bySocialDetail`;
/**
 * Gives the same address as REGISTER_EMAIL, so the URL does not tell the two sign-in kinds apart.
 */
export const REGISTER_APPLE_USER = () => `${base()}rest/V1/integration/customer/token/bySocialDetail`;
export const REGISTER_EMAIL = () => `${base()}rest/V1/integration/customer/token/bySocialDetail`;
export const CUSTOMER_SOCIAL = () => `${base()}rest/V1/customers/social`;
/**
 * Shares its address with ADD_ADDRESS; only the method and body chosen by the caller separate
 * reading the customer from writing to it.
 */
export const USER_DETAILS = () => `${base()}rest/V1/customers/me`;
export const ADD_ADDRESS = () => `${base()}rest/V1/customers/me`;
export const CHANGE_PASSWORD = (customerId: Id) =>
  `${base()}rest/V1/customers/me/password/${part(customerId)}`;
/**
 * The first argument is ignored, so the address id must be passed second: (x, 12) ends in
 * "addresses/12".
 */
export const DELETE_ADDRESS = (_unused: unknown, addressId: Id) =>
  `${base()}rest/V1/addresses/${part(addressId)}`;
export const GET_BILLING_ADDRESS = (_unused?: unknown) => `${base()}rest/V1/customers/me/billingAddress`;
export const GET_SHIPPING_ADDRESS = (_unused?: unknown) => `${base()}rest/V1/customers/me/shippingAddress`;

// Carts, items, totals and coupons
export const GET_GUEST_CART = () => `${base()}rest/V1/guest-carts/`;
/**
 * This token addresses a cart under "guest-carts/", whereas builders taking a cartId address it
 * under "carts/".
 */
export const CREATE_GUEST_CARD_ID_TOKEN = (guestCartToken: string) =>
  `${base()}rest/V1/guest-carts/${part(guestCartToken)}`;
/** The customer cart; the API takes the shopper's token in the path (the log lines mask it). */
export const CREATE_CARD_ID = (token: string) => `${base()}rest/V1/carts/mine/${part(token)}`;
export const ADD_TO_CART = (cartId: Id) => `${base()}rest/V1/carts/${part(cartId)}/items`;
export const CART_OPTION_ID = () => `${base()}rest/V1/products/attributes`;
/**
 * Has the same path shape as DELETE_CART_GUEST: cart 7 and item 3 give "carts/7/items/3" in both,
 * and the HTTP method decides between update and removal.
 */
export const UPDATE_ITEM_QTY = (quoteId: Id, itemId: Id) =>
  `${base()}rest/V1/carts/${part(quoteId)}/items/${part(itemId)}`;
/**
 * "mine" takes the place of a cart id, so the URL alone does not say whose cart is meant.
 */
export const DELETE_CART = (itemId: Id) => `${base()}rest/V1/carts/mine/items/${part(itemId)}`;
export const DELETE_CART_GUEST = (cartId: Id, itemId: Id) =>
  `${base()}rest/V1/carts/${part(cartId)}/items/${part(itemId)}`;
export const GET_CART_TOTAL = () => `${base()}rest/V1/carts/mine/totals`;
export const GUEST_CART_TOTAL = (cartId: Id) => `${base()}rest/V1/carts/${part(cartId)}/totals`;
/**
 * Addresses the cart itself, with no sub-path for rules.
 */
export const GET_APPLIED_RULES = (cartId: Id) => `${base()}rest/V1/carts/${part(cartId)}`;
export const GET_BAG_UP_SELL = (cartId: Id) => `${base()}rest/V1/carts/${part(cartId)}/carousel`;
/**
 * Encoding matters for typed codes: a raw "A/B" would become two path segments and address
 * something else.
 */
export const APPLY_COUPON = (couponCode: string) => `${base()}rest/V1/carts/mine/coupons/${part(couponCode)}`;
/**
 * Both arguments are strings, so the compiler cannot catch a swap; the guest cart token comes
 * first, then the code.
 */
export const APPLY_COUPON_GUEST = (guestCartToken: string, couponCode: string) =>
  `${base()}rest/V1/guest-carts/${part(guestCartToken)}/coupons/${part(couponCode)}`;
/**
 * No coupon code is named here, unlike in APPLY_COUPON; the address stands for whatever coupon the
 * cart holds.
 */
export const DELETE_COUPON = () => `${base()}rest/V1/carts/mine/coupons`;
export const DELETE_COUPON_GUEST = (guestCartToken: string) =>
  `${base()}rest/V1/guest-carts/${part(guestCartToken)}/coupons/`;
export const AGRREGATOR_CART = () => `${base()}rest/V1/carts/mine/items/Agrregator`;
export const AGRREGATOR_CART_SECURE_CHECKOUT = () => `${base()}rest/V1/cart/secheckout/Agrregator`;
export const CHECKOUT_AGGRIGATOR = () => `${base()}/rest/V1/cart/secheckout/Agrregator`;
/** Merges the guest bag into the customer's cart, in the store of the current locale. */
export const GUEST_CART_MERGE = (customerId: Id, quoteId: Id) =>
  `${base()}rest/V1/cart-merge/customer-id/${part(customerId)}/active-quote/${part(quoteId)}/store-id/${part(storeId())}`;
export const GUEST_CART_MERGE_AGGREGATOR = (_unused?: unknown) => `${base()}/rest/V1/cart/sync/Agrregator`;

// Checkout, shipping, payment and delivery areas
export const GET_ESTIMATE_SHIPPING_METHODS = (cartId: Id) =>
  `${base()}rest/V1/carts/${part(cartId)}/estimate-shipping-methods`;
/**
 * The address id is not in the path despite the "by-address-id" ending, so the caller has to send
 * it with the request.
 */
export const LOGGED_USER_ESTIMATE_SHIPPING_COST = () =>
  `${base()}rest/V1/carts/mine/estimate-shipping-methods-by-address-id`;
export const SET_SHIP_BILLING_ADDRESS = (cartId: Id) =>
  `${base()}rest/V1/carts/${part(cartId)}/shipping-information`;
export const SET_SHIP_BILLING_ADDRESS_LOGGED_USER = () => `${base()}rest/V1/carts/mine/shipping-information`;
export const Payment_Method_CART_ID = (cartId: Id) =>
  `${base()}rest/V1/carts/${part(cartId)}/payment-methods`;
/**
 * Any truthy isGuest picks the first branch, even the text "false". With cart 7, true gives
 * "carts/7/selected-payment-method"; false gives "carts/mine/selected-payment-method" and the cart
 * id is ignored.
 */
export const UPDATE_PAYMENT_METHOD = (isGuest: unknown, cartId: Id) =>
  isGuest
    ? `${base()}rest/V1/carts/${part(cartId)}/selected-payment-method`
    : `${base()}rest/V1/carts/mine/selected-payment-method`;
export const SELECT_AREA = (countryCode: string) =>
  `${base()}/rest/V1/deliverymatrix/address-structure/country/${part(countryCode)}`;
/**
 * The country is an equality filter in the query here, while SELECT_AREA puts it in the path.
 */
export const GET_AREA_LIST = (countryCode: string) =>
  `${base()}rest/V1/deliverymatrix/address-locations/search?${criteria({
    filters: [['country_id', countryCode, 'eq']],
  })}`;

// Orders
export const GET_ORDER_PAGE = (customerId: Id) =>
  `${base()}rest/V1/user/orders?${criteria({
    filters: [['customer_id', customerId, 'eq']],
    sort: ['entity_id', 'DESC'],
  })}`;
/**
 * Descending entity_id with page 1 of size 1 asks for just the order with the highest id; without
 * the sort, that single result need not be the latest one.
 */
export const GET_DESC_ORDERS_TO_CHECK_DELIVERY_METHOD_IN_SPC = (customerId: Id) =>
  `${base()}rest/V1/user/orders?${criteria({
    filters: [['customer_id', customerId, 'finset']],
    sort: ['entity_id', 'DESC'],
    pageSize: 1,
    currentPage: 1,
  })}`;
/** A page of the shopper's orders, newest first; each call also writes a "debug " line. */
export const GET_MY_ORDERS_URL = (customerId: Id, pageSize: Id, page: Id) => {
  // pageSize and page have the same type, so a swap compiles: (5, 10, 2) must mean customer 5, ten
  // orders a page, second page.
  const url = `${base()}rest/V1/orders?${criteria({
    filters: [['customer_id', customerId, 'eq']],
    sort: ['entity_id', 'DESC'],
    pageSize,
    currentPage: page,
  })}`;
  // Written in development builds only, and through logUrl because the query holds the customer
  // id.
  if (__DEV__) console.log(`debug ${logUrl(url)}`);
  return url;
};

// Stores and websites
export const GET_STORE_LOCATOR = () =>
  `${base()}rest/V1/storeLocator/search?${criteria({
    filters: [
      ['status', 1, 'eq'],
      ['sts_service', 1, 'eq'],
    ],
  })}`;
/**
 * Looks a store up through the search address with one filter, so the code is matched as a query
 * value, not as a path segment.
 */
export const GET_STORE_DETAIL = (storeCode: string) =>
  `${base()}rest/V1/storeLocator/search?${criteria({ filters: [['store_code', storeCode, 'eq']] })}`;
export const LANG_STORES = () => `${base()}rest/V1/store/websites`;

// Store-view paths (orders, invoices, saved cards, KNET order data)
/** Orders are always placed in the English store view, whatever the locale. */
export const PLACE_ORDER = (isGuest: unknown, cartToken?: string) =>
  isGuest
    ? `${base()}rest/${market()}_en/V1/guest-carts/${part(cartToken ?? '')}/order`
    : `${base()}${market()}_en/rest/V1/carts/mine/order`;
/**
 * The market varies but the language is fixed to "en", so a locale change does not alter this
 * address; SAVED_CARDS returns the same one.
 */
export const GET_SAVED_CARDS = () => `${base()}rest/${market()}_en/V1/checkoutcom/getTokenList`;
export const SAVED_CARDS = () => `${base()}rest/${market()}_en/V1/checkoutcom/getTokenList`;
/**
 * The language argument is ignored and the English store view is used; MY_ORDER_DETAILS is the
 * variant that follows the current locale.
 */
export const ORDER_DETAILS = (_unusedLang: unknown, orderId: Id) =>
  `${base()}/rest/${market()}_en/V1/orders/${part(orderId)}`;
export const MY_ORDER_DETAILS = (entityId: Id) =>
  `${base()}rest/${market()}_${locale()}/V1/orders/${part(entityId)}`;
export const DOWNLOAD_INVOICE = (incrementId: Id) =>
  `${base()}${market()}_${locale()}/rest/V1/order-manager/invoice/${part(incrementId)}`;
/**
 * Identical to the DOWNLOAD_INVOICE address, so the availability check queries the invoice itself;
 * keep both paths in step.
 */
export const IS_INVOICE_AVAILABLE = (incrementId: Id) =>
  `${base()}${market()}_${locale()}/rest/V1/order-manager/invoice/${part(incrementId)}`;
/**
 * The fields list limits the request to two order fields; a caller needing another must add it
 * here.
 */
export const KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE = (orderId: Id) =>
  `${base()}rest/${market()}_${locale()}/V1/orders/${part(orderId)}?fields=increment_id,order_currency_code`;
/**
 * No order id appears in the path, so the request body has to identify the order.
 */
export const KNET_POST_COMMENT_IN_ORDER = () =>
  `${base()}rest/${market()}_${locale()}/V1/order-manager/orders/comments`;

// Favourites service
export const AddFavourite = () => `${base()}AddFavorite`;
/**
 * The favourites paths sit directly under the base address, without "rest/V1" or a store view.
 */
export const DeleteFavourite = () => `${base()}DeleteFavorite`;
export const RetrieveFavourites = () => `${base()}RetrieveFavoriteSKUs`;
export const RETRIVE_FAV = () => `${base()}RetrieveFavorites`;
export const RETRIVE_FAV_GUEST = () => `${base()}RetrieveFavoritesGuests`;

// Card gateway and saved cards
export const GET_CARD_TOKEN = () => `${base()}tokens/card`;
export const CARD_PAYMENT = () => `${base()}3d/payments`;
export const GET_CARD_PAYMENT_INFO = (paymentId: string) => `${base()}3d/payments/${part(paymentId)}`;
/**
 * Both arguments are ignored, as in GET_MADA_SAVED_CARD, so guests and signed-in shoppers get the
 * same address.
 */
export const GET_MADA_CARD = (_unusedGuest?: unknown, _unusedCartId?: unknown) =>
  `${base()}/checkout/charges/token`;
export const GET_MADA_SAVED_CARD = (_unusedGuest?: unknown, _unusedCartId?: unknown) =>
  `${base()}/checkout/charges/card`;
/**
 * The hash goes first and the customer id second, each in its own segment; an unencoded "/" in the
 * hash would shift the segments after it.
 */
export const DELETE_SAVED_CARDS = (publicHash: string, customerId: Id) =>
  `${base()}/rest/V1/checkoutcom/deleteTokenByCustomerIdAndHash/${part(publicHash)}/customerId/${part(customerId)}`;

// Customer-data events
export const EXPONEA_TRIGGER = () => `${base()}en/projects/customers/events`;
