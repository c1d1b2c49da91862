/*
 * Drives the checkout sagas through a fake API and checks what they send, which actions they put
 * and what their callbacks receive. Each row of a shared table describes one request, and three
 * table-driven tests replay it: once for the request itself, once for success and once for a
 * refusal. A single log array is handed both to the callback recorder and to the saga run, so the
 * order of action types and callback names can be compared in one list. The blocks after the table
 * cover what a row can't express: reducer state, cancelled requests, unusual replies and records
 * that must not be changed.
 */
import {
  GET_AREA_LIST,
  GET_CARD_TOKEN,
  GET_ESTIMATE_SHIPPING_METHODS,
  GET_MADA_CARD,
  GET_MADA_SAVED_CARD,
  GET_SAVED_CARDS,
  KNET_FINALIZE_DRUPAL,
  KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE,
  KNET_INIT_DRUPAL,
  KNET_POST_COMMENT_IN_ORDER,
  LOGGED_USER_ESTIMATE_SHIPPING_COST,
  noReplyFailure,
  Payment_Method_CART_ID,
  PLACE_ORDER,
  SELECT_AREA,
  SET_SHIP_BILLING_ADDRESS,
  SET_SHIP_BILLING_ADDRESS_LOGGED_USER,
  UPDATE_PAYMENT_METHOD,
} from '@/core/api';
import type { AnyAction } from '@/core/store/reducerKit';
import { CartActionTypes } from '@/features/bag';
import { failed, ok, Rejection } from '@/features/bag/testing/sagaWorld';
import { recorder } from '@/test/callbackRecorder';
import { deepFreeze } from '@/test/deepFreeze';

import { onFakeClock } from '@/test/fakeClock';
import { SecureCheckoutActionTypes as S, SelectAreaActionType as A } from '../actionTypes';
import {
  generateCardToken,
  getEstimateShippingCost,
  getPaymentMethodsBasedOnCartId,
  getUserSavedCards,
  kNet_get_incr_id_order_curr_code,
  kNet_post_comment_In_order,
  kNetFinalize,
  kNetInit,
  loggedUserEstimateShippingCost,
  MADAPaymentMethod,
  MADASavePaymentMethod,
  placeOrder,
  selectAreaApi,
  setSelectedPaymentMethod,
  setShippingAndBillingInfo,
} from '../actions';
import { defaultSavedCard } from '../sagas';
import { runCheckout, type CheckoutWorld } from '../testing/checkoutWorld';
import type { MadaChargeRequest, ShippingInformation } from '../types';

/**
 * This type appears twice in each place-order log, once before the answer and once after the
 * callback. The log holds types without payloads, so the two entries look the same there.
 */
const MARK = CartActionTypes.SET_PENDING_PLACEMENT;

// Jest hoists this call above the imports, so the storage module is already replaced when the
// sagas load. The factory has to use require because imported bindings are not ready at that
// point.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The row that sends this record expects its body to stay out of the log line, since it carries a
 * full card number and CVV.
 */
const CARD = { number: '4242424242424242', expiryMonth: '04', expiryYear: '2030', cvv: '100' };
/**
 * A charge by token. It has no CVV, so between them this record and the saved-card one cover both
 * fields that the slice has to drop.
 */
const MADA: MadaChargeRequest = {
  udf1: 'MADA',
  cardToken: 'tok_mada_secret',
  email: 'layla@example.com',
  chargeMode: 2,
  cartId: 3001,
};
/**
 * A charge by stored card id. Here the CVV is the field that may be sent but must not be kept in
 * the slice.
 */
const SAVED_MADA: MadaChargeRequest = {
  udf1: 'MADA',
  cardId: 'src_gateway_1',
  udf3: 'storeInVaultOnSuccess',
  email: 'layla@example.com',
  chargeMode: 2,
  cartId: 3001,
  cvv: '123',
};
/**
 * The delivery address has an e-mail and the billing address has none. That difference makes the
 * copying visible for a guest, so adding an e-mail to the billing address would empty those tests
 * of meaning.
 */
const SHIPPING: ShippingInformation = {
  addressInformation: {
    shipping_address: { firstname: 'Layla', email: 'layla@example.com' },
    billing_address: { firstname: 'Layla' },
    shipping_carrier_code: 'velmoradelivery',
    shipping_method_code: 'velmoradelivery',
  },
};
/**
 * The same object serves as the action's payload and as the expected request body, which means the
 * saga has to pass it on without wrapping or trimming it.
 */
const PAYMENT = { method: { method: 'checkout_com', additional_data: { card_token_id: 'tok_1' } } };
/**
 * The const assertions keep the entity name and the two zeros as literal types; without them they
 * would widen to string and number and no longer fit a parameter type that asks for the exact
 * values.
 */
const COMMENT = {
  comment: {
    increment_id: '100000501',
    statusHistory: {
      comment: 'The authorized amount is KWD 10. Transaction ID: 77',
      entity_name: 'invoice' as const,
      is_customer_notified: 0 as const,
      is_visible_on_front: 0 as const,
      parent_id: 501,
    },
  },
};

/**
 * One row holds both the input and the expectations for the request, the success and the failure
 * test. A new request therefore gets all three checks from a single entry, and every field here
 * has to be right for all three.
 */
type Case = {
  name: string;
  world: CheckoutWorld;
  /**
   * Takes a callback factory instead of finished callbacks, so each test can plug in its own
   * recorder. The rows name the callbacks 'ok' and 'error', and those names turn up in the logs
   * and in the recorded calls.
   */
  action: (cb: (name: string) => (...args: unknown[]) => void) => AnyAction;
  /**
   * The request function that has to be used: the plain one or the one that carries the shopper's
   * token.
   */
  fn: 'request' | 'requestWithToken';
  method: string;
  /**
   * Used twice per test: as the key under which the fake API finds its reply, and as the address
   * the request is compared with. A saga that asks for another address fails on the comparison or
   * gets no prepared reply.
   */
  url: () => string;
  /**
   * Undefined means that the call must go out without a body.
   */
  body: unknown;
  /** Whether the log line of this call may show its body. */
  logsBody: boolean;
  /**
   * Only the body of the reply. The tests wrap it with ok() before handing it to the fake API.
   */
  reply: unknown;
  /**
   * The exact sequence, compared with toEqual, so an additional action or a callback that runs
   * before its success action fails the row.
   */
  successLog: string[];
  /** What the success callback gets: the whole reply or its body. */
  answer: 'reply' | 'data';
  /**
   * For a refused request. Some sagas put no error action, and their list then goes straight from
   * the request type to 'error'.
   */
  errorLog: string[];
  /** Whether the error callback gets the rejection. */
  errorArgument: boolean;
};

/**
 * No sign-in flag at all, which the sagas have to treat as a guest.
 */
const GUEST: CheckoutWorld = {};
const SHOPPER: CheckoutWorld = { signedIn: true };

/**
 * The loading-flag tests pick rows 0, 2 and 4 by position. Insert a new row after those, or update
 * the indexes there as well; otherwise these tests would silently check another request.
 */
const CASES: Case[] = [
  {
    name: 'guest estimate',
    world: GUEST,
    action: (cb) =>
      getEstimateShippingCost({
        params: { address: { city: 'Salmiya' } },
        cartId: 31,
        onSuccessEstimatesCost: cb('ok'),
        onErrorEstimatesCost: cb('error'),
      }),
    fn: 'request',
    method: 'POST',
    url: () => GET_ESTIMATE_SHIPPING_METHODS(31),
    body: { address: { city: 'Salmiya' } },
    logsBody: true,
    reply: [{ carrier_code: 'velmoradelivery', method_code: 'velmoradelivery' }],
    successLog: [S.GET_EST_SHIP_COST, S.GET_EST_SHIP_COST_SUCCESS, 'ok'],
    answer: 'reply',
    errorLog: [S.GET_EST_SHIP_COST, S.GET_EST_SHIP_COST_ERROR, 'error'],
    errorArgument: true,
  },
  {
    name: 'signed-in estimate by address id',
    world: SHOPPER,
    // The action names an address id and no cart. The reply carries a message that reads like a
    // refusal, yet it arrives as a successful response, so it must travel the success path and
    // reach the callback as plain data.
    action: (cb) =>
      loggedUserEstimateShippingCost({
        addressID: 9001,
        onSuccessLoggedInUserEstimationCost: cb('ok'),
        onErrorLoggedUserEstimatesCost: cb('error'),
      }),
    fn: 'requestWithToken',
    method: 'POST',
    url: LOGGED_USER_ESTIMATE_SHIPPING_COST,
    body: { addressId: 9001 },
    logsBody: true,
    reply: { message: 'No delivery to this area' },
    successLog: [S.GET_LOG_USER_SHIP_COST, S.GET_LOG_USER_SHIP_COST_SUCCESS, 'ok'],
    answer: 'data',
    errorLog: [S.GET_LOG_USER_SHIP_COST, S.GET_LOG_USER_SHIP_COST_ERROR, 'error'],
    errorArgument: true,
  },
  {
    name: 'guest shipping information',
    world: GUEST,
    // The expected body differs from the params in one place: the billing address gains the
    // delivery e-mail. On success the bag's applied rules are requested before the screen's
    // callback runs.
    action: (cb) =>
      setShippingAndBillingInfo({
        params: SHIPPING,
        cartId: 31,
        isGuest: true,
        onSuccess: cb('ok'),
        onError: cb('error'),
      }),
    fn: 'request',
    method: 'POST',
    url: () => SET_SHIP_BILLING_ADDRESS(31),
    body: {
      addressInformation: {
        ...SHIPPING.addressInformation,
        billing_address: { firstname: 'Layla', email: 'layla@example.com' },
      },
    },
    logsBody: true,
    reply: { payment_methods: [{ code: 'checkout_com', title: 'Card' }] },
    successLog: [
      S.SET_SHIP_BILL_ADDRESS,
      S.SET_SHIP_BILL_ADDRESS_SUCCESS,
      CartActionTypes.GET_APPLIED_RULES,
      'ok',
    ],
    answer: 'reply',
    errorLog: [S.SET_SHIP_BILL_ADDRESS, S.SET_SHIP_BILL_ADDRESS_ERROR, 'error'],
    errorArgument: true,
  },
  {
    name: 'signed-in shipping information',
    world: SHOPPER,
    // A null billing address has to go out as null. The e-mail copy must neither fail on it nor
    // build an address out of nothing.
    action: (cb) =>
      setShippingAndBillingInfo({
        params: { addressInformation: { ...SHIPPING.addressInformation, billing_address: null } },
        cartId: 3001,
        isGuest: false,
        onSuccess: cb('ok'),
        onError: cb('error'),
      }),
    fn: 'requestWithToken',
    method: 'POST',
    url: SET_SHIP_BILLING_ADDRESS_LOGGED_USER,
    body: { addressInformation: { ...SHIPPING.addressInformation, billing_address: null } },
    logsBody: true,
    reply: { payment_methods: [] },
    successLog: [
      S.SET_SHIP_BILL_ADDRESS,
      S.SET_SHIP_BILL_ADDRESS_SUCCESS,
      CartActionTypes.GET_APPLIED_RULES,
      'ok',
    ],
    answer: 'reply',
    errorLog: [S.SET_SHIP_BILL_ADDRESS, S.SET_SHIP_BILL_ADDRESS_ERROR, 'error'],
    errorArgument: true,
  },
  ...([true, false] as const).map((isGuestUser): Case => ({
    name: `selected payment method, ${isGuestUser ? 'guest' : 'signed in'}`,
    world: isGuestUser ? GUEST : SHOPPER,
    // One definition yields two rows, guest and signed in, which differ in request function and
    // path while body, log and answer stay equal. With the rows before it, the guest version sits
    // at index 4.
    action: (cb) =>
      setSelectedPaymentMethod({
        payloadData: PAYMENT,
        isGuestUser,
        cartId: 31,
        onSelectedPaymentSuccess: cb('ok'),
        onSelectedPaymentError: cb('error'),
      }),
    fn: isGuestUser ? 'request' : 'requestWithToken',
    method: 'PUT',
    // The guest flag and the cart id both go to the path helper, so the two generated rows can
    // expect different addresses.
    url: () => UPDATE_PAYMENT_METHOD(isGuestUser, 31),
    body: PAYMENT,
    logsBody: false,
    reply: true,
    successLog: [S.SELECTED_PAYMENT_METHOD, S.SELECTED_PAYMENT_METHOD_SUCCESS, S.SHOW_LOADING, 'ok'],
    answer: 'data',
    errorLog: [S.SELECTED_PAYMENT_METHOD, S.SELECTED_PAYMENT_METHOD_ERROR, 'error'],
    errorArgument: true,
  })),
  {
    name: 'cart payment methods',
    world: GUEST,
    // This request has no success or error action of its own, and its error callback is called
    // with no argument. A screen can learn that it failed, but not why.
    action: (cb) => getPaymentMethodsBasedOnCartId({ cartId: 31, onSuccess: cb('ok'), onError: cb('error') }),
    fn: 'request',
    method: 'GET',
    url: () => Payment_Method_CART_ID(31),
    body: undefined,
    logsBody: true,
    reply: [{ code: 'cashondelivery', title: 'Cash' }],
    successLog: [S.GET_PAYMENT_METHODS_CART_ID, 'ok'],
    answer: 'reply',
    errorLog: [S.GET_PAYMENT_METHODS_CART_ID, 'error'],
    errorArgument: false,
  },
  {
    name: 'guest place order',
    world: GUEST,
    // The cart token contains a slash and a question mark, characters that would change a path if
    // inserted raw. The expected address is built by the path helper from the same token, so the
    // request has to match whatever form the helper gives it.
    action: (cb) =>
      placeOrder({
        cartToken: 'guest/token?',
        isGuestUser: true,
        onOrderSuccess: cb('ok'),
        onOrderError: cb('error'),
      }),
    fn: 'request',
    method: 'PUT',
    url: () => PLACE_ORDER(true, 'guest/token?'),
    body: undefined,
    logsBody: true,
    reply: '501',
    // The placement is marked on the device while it is unanswered.
    successLog: [S.PLACE_ORDER, MARK, S.PLACE_ORDER_SUCCESS, 'ok', MARK],
    answer: 'data',
    errorLog: [S.PLACE_ORDER, MARK, S.PLACE_ORDER_ERROR, 'error', MARK],
    errorArgument: true,
  },
  {
    name: 'signed-in place order without a cart token',
    world: SHOPPER,
    // No cart token is given, and the path helper is called without one too. The reply is a number
    // where the guest row has a string; both must reach the callback with their type unchanged.
    action: (cb) => placeOrder({ isGuestUser: false, onOrderSuccess: cb('ok'), onOrderError: cb('error') }),
    fn: 'requestWithToken',
    method: 'PUT',
    url: () => PLACE_ORDER(false),
    body: undefined,
    logsBody: true,
    reply: 502,
    // The placement is marked on the device while it is unanswered.
    successLog: [S.PLACE_ORDER, MARK, S.PLACE_ORDER_SUCCESS, 'ok', MARK],
    answer: 'data',
    errorLog: [S.PLACE_ORDER, MARK, S.PLACE_ORDER_ERROR, 'error', MARK],
    errorArgument: true,
  },
  {
    name: 'card token',
    world: GUEST,
    // The callback gets the token record itself, not the surrounding reply. The card details are
    // sent whole but flagged as not to be logged.
    action: (cb) =>
      generateCardToken({ cardPayload: CARD, onCardTokenSuccess: cb('ok'), onCardTokenError: cb('error') }),
    fn: 'request',
    method: 'POST',
    url: GET_CARD_TOKEN,
    body: CARD,
    logsBody: false,
    reply: { id: 'tok_card_1', type: 'card' },
    successLog: [S.GENERATE_CARD_TOKEN, S.GENERATE_CARD_TOKEN_SUCCESS, 'ok'],
    answer: 'data',
    errorLog: [S.GENERATE_CARD_TOKEN, S.GENERATE_CARD_TOKEN_ERROR, 'error'],
    errorArgument: true,
  },
  {
    name: 'saved cards',
    world: SHOPPER,
    // An empty list of cards is still a success, unlike a reply without any list, which is tested
    // further down as a failure.
    action: (cb) => getUserSavedCards({ onCardsSuccess: cb('ok'), onCardsError: cb('error') }),
    fn: 'requestWithToken',
    method: 'GET',
    url: GET_SAVED_CARDS,
    body: undefined,
    logsBody: true,
    reply: { items: [] },
    successLog: [S.GET_USER_CARDS, S.GET_USER_CARDS_SUCCESS, 'ok'],
    answer: 'data',
    errorLog: [S.GET_USER_CARDS, S.GET_USER_CARDS_ERROR, 'error'],
    errorArgument: true,
  },
  {
    name: 'KNET start',
    world: GUEST,
    // Success and failure are reported through the callbacks alone: no further action follows the
    // request type in either log, and the error callback gets no argument.
    action: (cb) => kNetInit({ cartId: 31, onSuccess: cb('ok'), onError: cb('error') }),
    fn: 'request',
    method: 'GET',
    url: () => KNET_INIT_DRUPAL(31),
    body: undefined,
    logsBody: true,
    reply: { state_key: 'sk', url: 'https://knet.example/pay' },
    successLog: [S.KNET_INIT, 'ok'],
    answer: 'reply',
    errorLog: [S.KNET_INIT, 'error'],
    errorArgument: false,
  },
  {
    name: 'KNET finalise (the state key encoded)',
    world: GUEST,
    // The state key includes characters with a meaning in a URL, so the request matches only if
    // its address equals what the path helper makes of the same key. Unlike the start request, a
    // failure here puts an action and hands the rejection over.
    action: (cb) => kNetFinalize({ stateKey: 'a/b?c', onSuccess: cb('ok'), onError: cb('error') }),
    fn: 'request',
    method: 'GET',
    url: () => KNET_FINALIZE_DRUPAL('a/b?c'),
    body: undefined,
    logsBody: true,
    reply: { result: 'CAPTURED', amount: '10', transaction_id: '77', payment_id: '88' },
    successLog: [S.KNET_FINALIZE, 'ok'],
    answer: 'reply',
    errorLog: [S.KNET_FINALIZE, S.KNET_FINALIZE_ERROR, 'error'],
    errorArgument: true,
  },
  ...([GUEST, SHOPPER] as const).map((world): Case => ({
    name: `KNET order number, ${world.signedIn ? 'signed in (own order, with the token)' : 'guest'}`,
    world,
    // The action carries no guest flag, so the choice between the plain and the token request has
    // to come from the signed-in state of the world. The space in the order id has to pass through
    // the path helper as well.
    action: (cb) =>
      kNet_get_incr_id_order_curr_code({ orderId: '50 1', onSuccess: cb('ok'), onError: cb('error') }),
    fn: world.signedIn ? 'requestWithToken' : 'request',
    method: 'GET',
    url: () => KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE('50 1'),
    body: undefined,
    logsBody: true,
    reply: { increment_id: '100000501', order_currency_code: 'KWD' },
    successLog: [S.KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE, 'ok'],
    answer: 'reply',
    errorLog: [
      S.KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE,
      S.KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE_ERROR,
      'error',
    ],
    errorArgument: true,
  })),
  {
    name: 'KNET order comment',
    world: GUEST,
    // A refusal puts an error action, but the callback hears nothing about the reason, so the
    // expected argument list is empty.
    action: (cb) =>
      kNet_post_comment_In_order({ params: COMMENT, onSuccess: cb('ok'), onError: cb('error') }),
    fn: 'request',
    method: 'POST',
    url: KNET_POST_COMMENT_IN_ORDER,
    body: COMMENT,
    logsBody: true,
    reply: true,
    successLog: [S.KNET_POST_COMMENT_IN_ORDER, S.KNET_POST_COMMENT_IN_ORDER_SUCCESS, 'ok'],
    answer: 'reply',
    errorLog: [S.KNET_POST_COMMENT_IN_ORDER, S.KNET_POST_COMMENT_IN_ORDER_ERROR, 'error'],
    errorArgument: false,
  },
  ...([true, false] as const).flatMap((isGuestUser): Case[] =>
    (
      [
        ['new card', MADAPaymentMethod, GET_MADA_CARD, MADA, S.MADA_PAYMENT_METHOD],
        ['saved card', MADASavePaymentMethod, GET_MADA_SAVED_CARD, SAVED_MADA, S.MADA_SAVED_PAYMENT_METHOD],
      ] as const
    ).map(([kind, creator, url, payloadData, type]) => ({
      name: `Mada charge, ${kind}, ${isGuestUser ? 'guest' : 'signed in'}`,
      world: isGuestUser ? GUEST : SHOPPER,
      // The two creators name their callbacks differently, so both pairs are passed and the cast
      // silences the type mismatch. Exactly one 'ok' or 'error' may then appear in the log. Both
      // charges also share the success and error types of the new-card charge; only the request
      // type tells them apart.
      action: (cb) =>
        creator({
          payloadData,
          isGuestUser,
          cartId: 3001,
          onMADAPaymentSuccess: cb('ok'),
          onMADAPaymentError: cb('error'),
          onMADASavePaymentSuccess: cb('ok'),
          onMADASavePaymentError: cb('error'),
        } as never),
      fn: isGuestUser ? 'request' : 'requestWithToken',
      method: 'POST',
      url: () => url(),
      body: payloadData,
      logsBody: false,
      reply: { redirectUrl: 'https://mada.example/3ds' },
      successLog: [type, S.MADA_PAYMENT_METHOD_SUCCESS, 'ok'],
      answer: 'data',
      errorLog: [type, S.MADA_PAYMENT_METHOD_ERROR, 'error'],
      errorArgument: true,
    })),
  ),
];

describe('checkout requests: path, credentials, body and log line', () => {
  // The name is put first in each pair so that %s in the test title prints it instead of the whole
  // row.
  it.each(CASES.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const log: string[] = [];
    const { make } = recorder(log);
    const { sent } = await runCheckout(
      { ...row.world, replies: { [row.url()]: ok(row.reply) } },
      log,
      row.action(make),
    );
    // Checked before the entry is read, because a repeated or additional request would otherwise
    // go unnoticed.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ fn: row.fn, method: row.method, url: row.url() });
    // Compared apart from the other fields because toMatchObject would accept additional
    // properties in the body, while toEqual doesn't.
    expect(sent[0]!.body).toEqual(row.body);
    // The search begins at the fourth argument, so a request body passed earlier can't be mistaken
    // for the options. An options object is recognised by its logBody key.
    const options = sent[0]!.args.find(
      (arg, index) => index >= 3 && arg !== null && typeof arg === 'object' && 'logBody' in arg,
    );
    // A call without such options counts as one that logs its body. Rows with logsBody false
    // therefore demand an explicit logBody: false, and leaving the option out fails them.
    expect(options === undefined ? true : (options as { logBody: boolean }).logBody).toBe(row.logsBody);
  });
});

describe('checkout results: actions first, then the callback with the reply', () => {
  it.each(CASES.map((row) => [row.name, row] as const))('%s succeeds', async (_name, row) => {
    const log: string[] = [];
    const { make, calls } = recorder(log);
    await runCheckout({ ...row.world, replies: { [row.url()]: ok(row.reply) } }, log, row.action(make));
    expect(log).toEqual(row.successLog);
    // 'reply' expects the full response as ok() builds it, 'data' just the body inside. For the
    // guest place order that is the difference between a response object and the plain string
    // '501'.
    const expected = row.answer === 'reply' ? ok(row.reply) : row.reply;
    // The whole list of calls is compared, which also proves that the error callback stayed silent
    // and that success was reported once.
    expect(calls).toEqual([{ name: 'ok', args: [expected] }]);
  });

  it.each(CASES.map((row) => [row.name, row] as const))('%s fails', async (_name, row) => {
    const log: string[] = [];
    const { make, calls } = recorder(log);
    // Kept in a variable because the callback has to receive this same record, not the Rejection
    // wrapped around it.
    const refusal = failed(400, 'Refused by the API');
    await runCheckout(
      { ...row.world, replies: { [row.url()]: new Rejection(refusal) } },
      log,
      row.action(make),
    );
    expect(log).toEqual(row.errorLog);
    expect(calls).toEqual([{ name: 'error', args: row.errorArgument ? [refusal] : [] }]);
  });
});

describe('loading flag through a request', () => {
  // The rows are taken from the table by index: 0 is the guest estimate, 2 the guest shipping
  // information and 4 the guest payment method. The shipping information is the one that stays
  // loading after success, because the screen has more to do; after a failure the flag must still
  // go off.
  it.each([
    ['the guest estimate turns it off on success', CASES[0]!, true, false],
    ['the shipping information leaves it on for the screen', CASES[2]!, true, true],
    ['a failed shipping information turns it off', CASES[2]!, false, false],
    ['the selected payment method turns it off through SHOW_LOADING', CASES[4]!, true, false],
  ] as const)('%s', async (_case, row, succeeds, loading) => {
    const log: string[] = [];
    const reply = succeeds ? ok(row.reply) : new Rejection(failed(500));
    // The callbacks do nothing here, so the final flag is the work of the sagas and reducers
    // alone.
    const { state } = await runCheckout(
      { ...row.world, replies: { [row.url()]: reply } },
      log,
      row.action(() => () => {}),
    );
    expect(state.SecureCheckoutReducer.loading).toBe(loading);
  });
});

describe('latest wins', () => {
  it.each([
    [
      'place order',
      (cb: (name: string) => () => void, n: number) =>
        placeOrder({ isGuestUser: false, onOrderSuccess: cb(`ok${n}`) }),
      () => PLACE_ORDER(false),
    ],
    [
      'area list',
      (cb: (name: string) => () => void, n: number) =>
        selectAreaApi({ countryCode: 'KW', onSuccessArea: cb(`ok${n}`) }),
      () => SELECT_AREA('KW'),
    ],
  ] as const)('a second %s cancels the first: only its callbacks run', async (_case, action, url) => {
    const log: string[] = [];
    const { make } = recorder(log);
    // The fake API passes a zero-based request count. The first request is answered after 80 ms
    // and the second at once, so an uncancelled first saga would report its result after the newer
    // one.
    const slowFirst = (nth: number) =>
      nth === 0
        ? new Promise((resolve) => setTimeout(() => resolve(ok({ first: true })), 80))
        : ok({ second: true });
    // Running the clock for 250 ms goes well past the 80 ms of the slow reply. If the test stopped
    // earlier, a missing 'ok1' would prove nothing. The location list is needed by the area row,
    // whose saga makes a second request before it reports success.
    await onFakeClock(250, () =>
      runCheckout(
        {
          signedIn: true,
          replies: { [url()]: slowFirst, [GET_AREA_LIST('KW')]: ok({ items: [] }) },
        },
        log,
        action(make, 1),
        action(make, 2),
      ),
    );
    // Action types are filtered out because both dispatches log theirs; what counts is that 'ok1'
    // never shows up.
    expect(log.filter((entry) => entry.startsWith('ok'))).toEqual(['ok2']);
  });
});

describe('shipping information e-mail copy', () => {
  it("copies the delivery e-mail into a copy of the billing address: the caller's record stays as it was", async () => {
    // The clone comes first because freezing SHIPPING itself would freeze the object that the
    // other tests share. On the frozen copy, a write in strict-mode code throws instead of passing
    // unseen.
    const params = deepFreeze(structuredClone(SHIPPING));
    const log: string[] = [];
    const { sent } = await runCheckout(
      { replies: { [SET_SHIP_BILLING_ADDRESS(31)]: ok({}) } },
      log,
      setShippingAndBillingInfo({ params, cartId: 31, isGuest: true }),
    );
    expect((sent[0]!.body as ShippingInformation).addressInformation.billing_address).toEqual({
      firstname: 'Layla',
      email: 'layla@example.com',
    });
    expect(params.addressInformation.billing_address).toEqual({ firstname: 'Layla' });
  });

  it("puts the bag's cart read with the cart id after success", async () => {
    const log: string[] = [];
    // The log can show that the cart read was requested, but not for which cart, so this test
    // looks at the recorded put effects and their payload.
    const { effects } = await runCheckout(
      { replies: { [SET_SHIP_BILLING_ADDRESS(31)]: ok({}) } },
      log,
      setShippingAndBillingInfo({ params: SHIPPING, cartId: 31, isGuest: true }),
    );
    expect(effects.put?.map((effect) => effect.payload.action)).toContainEqual({
      type: CartActionTypes.GET_APPLIED_RULES,
      payload: { cartId: 31 },
    });
  });
});

describe('selected payment method', () => {
  // An empty string as body is turned into an empty record, so a callback that reads a property
  // from it doesn't have to cope with text. The state check shows that the payload kept comes from
  // the request, not from the empty answer.
  it('an empty reply body reaches onSuccess as an empty record and the sent body is kept', async () => {
    const log: string[] = [];
    const { make, calls } = recorder(log);
    const { state } = await runCheckout(
      { replies: { [UPDATE_PAYMENT_METHOD(true, 31)]: ok('') } },
      log,
      setSelectedPaymentMethod({
        payloadData: PAYMENT,
        isGuestUser: true,
        cartId: 31,
        onSelectedPaymentSuccess: make('ok'),
      }),
    );
    expect(calls).toEqual([{ name: 'ok', args: [{}] }]);
    expect(state.DefaultPaymentReducer.selectedPaymentPayload?.method.method).toBe('checkout_com');
  });
});

/**
 * The hash and token are derived from the id, for example hash-1 and src-1, so the cards can be
 * told apart. Details default to a valid JSON text; pass another value to get an unreadable card.
 * The cast lets a test give creation times of different types.
 */
const card = (
  entity_id: number,
  created_at: unknown,
  token_details: unknown = '{"type":"VI","maskedCC":"4242","expirationDate":"04/2030","mada":false}',
) =>
  ({
    entity_id,
    public_hash: `hash-${entity_id}`,
    gateway_token: `src-${entity_id}`,
    created_at,
    token_details,
  }) as never;

describe('saved cards', () => {
  // In the numeric row the creation times end in 300, 100 and 200. The smallest belongs to card 2
  // in the middle, so neither the first nor the last position can give the right answer by
  // accident.
  it.each([
    [
      'date-and-time texts all compare equal: the last card of the reply',
      [card(1, '2024-01-02 10:00:00'), card(2, '2024-05-02 10:00:00'), card(3, '2023-01-02 10:00:00')],
      3,
    ],
    ['numbers: the smallest value', [card(1, 1700000300), card(2, 1700000100), card(3, 1700000200)], 2],
    ['one card is the default', [card(7, '2024-01-02 10:00:00')], 7],
  ])('the default card: %s', (_case, cards, expected) => {
    expect((defaultSavedCard(cards) as { entity_id: number }).entity_id).toBe(expected);
  });

  // Callers get an object even without cards, so reading a field gives undefined instead of
  // throwing.
  it('an empty list gives an empty default', () => {
    expect(defaultSavedCard([])).toEqual({});
  });

  it('leaves out a card whose details are not a JSON object; the others load and give the default', async () => {
    const log: string[] = [];
    const { make, calls } = recorder(log);
    // Only card 1 has usable details: card 2 holds no JSON, card 3 a JSON array and card 4 null.
    // Card 2 also has the smallest time, so it would be the default if unreadable cards were
    // dropped after the choice.
    const items = [
      card(1, 1700000300),
      card(2, 1700000100, 'not json'),
      card(3, 1700000200, '[1,2]'),
      card(4, 1700000400, null),
    ];
    const { state } = await runCheckout(
      { signedIn: true, replies: { [GET_SAVED_CARDS()]: ok({ items }) } },
      log,
      getUserSavedCards({ onCardsSuccess: make('ok') }),
    );
    expect(
      state.SecureCheckoutReducer.userCards.map((entry) => (entry as { entity_id: number }).entity_id),
    ).toEqual([1]);
    expect(state.SecureCheckoutReducer.selectedUserCard).toMatchObject({ entity_id: 1 });
    // The callback still gets all four items. Filtering affects what the store keeps, not what the
    // caller is told.
    expect(calls).toEqual([{ name: 'ok', args: [{ items }] }]);
  });

  // Without a list the saga can't tell "no cards" from a broken answer, so it takes the error path
  // although the request succeeded. The rejection it makes has the shape data.message, the same
  // one a screen reads from a refusal.
  it.each([
    ['a reply without items', ok({ total: 0 })],
    ['an empty reply', ok('')],
  ])('%s is a failure: GET_USER_CARDS_ERROR and onError', async (_case, reply) => {
    const log: string[] = [];
    const { make, calls } = recorder(log);
    await runCheckout(
      { signedIn: true, replies: { [GET_SAVED_CARDS()]: reply } },
      log,
      getUserSavedCards({ onCardsError: make('error') }),
    );
    expect(log).toEqual([S.GET_USER_CARDS, S.GET_USER_CARDS_ERROR, 'error']);
    expect(calls[0]!.args[0]).toMatchObject({ data: { message: expect.any(String) } });
  });
});

describe('card token', () => {
  // A token reply is useless without its id, so both answers must end in the error action. The
  // success callback is recorded too, and the exact log proves that it never ran.
  it.each([
    ['a reply without an id', ok({ type: 'card' })],
    ['an empty reply', ok('')],
  ])('%s is a failure: GENERATE_CARD_TOKEN_ERROR and onError', async (_case, reply) => {
    const log: string[] = [];
    const { make, calls } = recorder(log);
    await runCheckout(
      { replies: { [GET_CARD_TOKEN()]: reply } },
      log,
      generateCardToken({
        cardPayload: CARD,
        onCardTokenSuccess: make('ok'),
        onCardTokenError: make('error'),
      }),
    );
    expect(log).toEqual([S.GENERATE_CARD_TOKEN, S.GENERATE_CARD_TOKEN_ERROR, 'error']);
    expect(calls[0]!.args[0]).toMatchObject({ data: { message: expect.any(String) } });
  });

  // When no response exists at all, the callback must still receive a record it can read, equal to
  // what noReplyFailure() builds.
  it('a failure without a reply reaches onError as the readable record', async () => {
    const log: string[] = [];
    const { make, calls } = recorder(log);
    await runCheckout(
      { replies: { [GET_CARD_TOKEN()]: new Rejection(noReplyFailure()) } },
      log,
      generateCardToken({ cardPayload: CARD, onCardTokenError: make('error') }),
    );
    expect(calls).toEqual([{ name: 'error', args: [noReplyFailure()] }]);
  });
});

describe('Mada charges', () => {
  // The request needs the secrets but the store must not hold them. Sending and keeping are
  // therefore checked separately: the body has to equal the payload, and the kept copy has to lack
  // both fields while retaining the rest.
  it.each([
    ['new card', MADAPaymentMethod, GET_MADA_CARD, MADA],
    ['saved card', MADASavePaymentMethod, GET_MADA_SAVED_CARD, SAVED_MADA],
  ] as const)(
    '%s: the charge is sent whole, the slice keeps it without card token and CVV',
    async (_case, creator, url, payloadData) => {
      const log: string[] = [];
      const { sent, state } = await runCheckout(
        { replies: { [url()]: ok({ redirectUrl: 'https://mada.example' }) } },
        log,
        creator({ payloadData, isGuestUser: true, cartId: 3001 } as never),
      );
      expect(sent[0]!.body).toEqual(payloadData);
      const kept = state.SecureCheckoutReducer.MADAPaymentMethodPayload;
      expect(kept).toMatchObject({ udf1: 'MADA', email: 'layla@example.com', cartId: 3001 });
      expect(kept).not.toHaveProperty('cvv');
      expect(kept).not.toHaveProperty('cardToken');
      expect(state.SecureCheckoutReducer.loading).toBe(false);
    },
  );
});

describe('delivery areas', () => {
  const STRUCTURE = [{ attribute: { attribute_code: 'area', options: [{ value: '11', label: 'Salmiya' }] } }];
  const ITEMS = [{ location_id: 11, label: 'Salmiya', parent_id: 10, value: '11' }];

  // The two requests run in sequence, and their results go to different places: the locations into
  // the slice, the structure to the callback. The callback comes after the success action, so a
  // screen that reads the slice inside it already finds the locations.
  it('asks for the structure, then the locations; stores the locations, then hands the structure over', async () => {
    const log: string[] = [];
    const { make, calls } = recorder(log);
    const { sent, state } = await runCheckout(
      { replies: { [SELECT_AREA('KW')]: ok(STRUCTURE), [GET_AREA_LIST('KW')]: ok({ items: ITEMS }) } },
      log,
      selectAreaApi({ countryCode: 'KW', onSuccessArea: make('ok'), onErrorArea: make('error') }),
    );
    expect(sent.map((entry) => [entry.fn, entry.method, entry.url])).toEqual([
      ['request', 'GET', SELECT_AREA('KW')],
      ['request', 'GET', GET_AREA_LIST('KW')],
    ]);
    expect(log).toEqual([A.SELECT_AREA, A.SELECTSUCCESS, 'ok']);
    expect(calls[0]!.args).toEqual([STRUCTURE]);
    expect(state.SelectAreaReducer).toMatchObject({ selectAreaList: ITEMS, loading: false });
  });

  it('a failing structure asks for no locations; SELECT_ERROR, then onError', async () => {
    const log: string[] = [];
    const { make, calls } = recorder(log);
    const refusal = failed(500);
    const { sent } = await runCheckout(
      { replies: { [SELECT_AREA('KW')]: new Rejection(refusal) } },
      log,
      selectAreaApi({ countryCode: 'KW', onSuccessArea: make('ok'), onErrorArea: make('error') }),
    );
    // The second request depends on the first. Exactly one sent request shows that the saga
    // stopped instead of asking for locations it couldn't use.
    expect(sent).toHaveLength(1);
    expect(log).toEqual([A.SELECT_AREA, A.SELECT_ERROR, 'error']);
    expect(calls[0]!.args).toEqual([refusal]);
  });

  // The absent list becomes an empty array, so code that loops over the areas needs no check for
  // undefined.
  it('a location reply without items leaves the list empty', async () => {
    const log: string[] = [];
    const { state } = await runCheckout(
      { replies: { [SELECT_AREA('EG')]: ok(STRUCTURE), [GET_AREA_LIST('EG')]: ok({ total_count: 0 }) } },
      log,
      selectAreaApi({ countryCode: 'EG' }),
    );
    expect(state.SelectAreaReducer.selectAreaList).toEqual([]);
  });
});
