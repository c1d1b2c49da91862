/*
 * Checks which card payments become mada charges, what such a charge contains, and how the payment
 * goes on to an order. The helpers for the charge body, the e-mail and the page address are tested
 * alone first; after that the purchase, card flows and mada flows run together over a host that
 * only records actions. A new card goes through method, token and charge, a saved card straight to
 * its charge. The charge reply opens a page, the page's verdict is set as a card payment token,
 * and the order follows 1000 ms later.
 */
import type { AnyAction } from 'redux';

import type { StoredCard } from '@/features/payment';

import { SecureCheckoutActionTypes as S } from '../../actionTypes';
import { createCardFlows, type CardFields } from '../cardFlows';
import {
  createMadaFlows,
  madaChargeEmail,
  madaChargeRequest,
  madaPageAddress,
  type MadaCharge,
} from '../madaFlows';
import { cardCheckoutSnapshot } from '../../testing/purchaseSnapshot';
import { createPurchase, type CheckoutHost } from '../purchase';

// Only the list of mada prefixes is replaced; the other selectors stay real. With 446404 as its
// single entry, 4464040000000007 counts as mada and 4242424242424242 does not.
jest.mock('@/entities/selectors', () => ({
  ...jest.requireActual('@/entities/selectors'),
  getMadaBins: () => ({ card_prefix: [446404] }),
}));

const MADA_NUMBER = '4464040000000007';
const VISA_NUMBER = '4242424242424242';
const PAGE = 'http://127.0.0.1:8081/ext/gateway/mada/pay_1';

/**
 * The card details are JSON text, as the flows have to parse them. Both saved cards have the type
 * 'VI', so it is the mada flag inside that text, not the card type, that tells them apart.
 */
const stored = (mada: boolean, hash: string, gatewayToken: string): StoredCard => ({
  public_hash: hash,
  gateway_token: gatewayToken,
  token_details: JSON.stringify({ type: 'VI', maskedCC: '0007', expirationDate: '01/2032', mada }),
});
const SAVED_MADA = stored(true, 'ph_mada', 'src_mada');
const SAVED_VISA = stored(false, 'ph_visa', 'src_visa');

describe('the mada charge body', () => {
  const common = { email: 'a@b.co', cartId: 3001 };
  it.each<[string, MadaCharge, Record<string, unknown>]>([
    [
      'a new card',
      { ...common, kind: 'newCard', cardToken: 'tok_1', saveCard: false },
      { udf1: 'MADA', cardToken: 'tok_1', email: 'a@b.co', chargeMode: 2, cartId: 3001 },
    ],
    [
      'a new card the shopper keeps',
      { ...common, kind: 'newCard', cardToken: 'tok_1', saveCard: true },
      {
        udf1: 'MADA',
        cardToken: 'tok_1',
        udf3: 'storeInVaultOnSuccess',
        email: 'a@b.co',
        chargeMode: 2,
        cartId: 3001,
      },
    ],
    [
      'a saved card, always kept, with its CVV',
      { ...common, kind: 'savedCard', cardId: 'src_1', cvv: '123' },
      {
        udf1: 'MADA',
        cardId: 'src_1',
        udf3: 'storeInVaultOnSuccess',
        email: 'a@b.co',
        chargeMode: 2,
        cartId: 3001,
        cvv: '123',
      },
    ],
  ])('%s: its fields, in order', (_case, charge, body) => {
    const request = madaChargeRequest(charge);
    expect(request).toEqual(body);
    // The equality check above ignores the order of keys, so the order is compared separately. For
    // a kept card udf3 sits between the token and the e-mail, and a saved card's cvv comes last.
    expect(Object.keys(request)).toEqual(Object.keys(body));
  });

  it.each([
    ['a shopper: the sign-in', false, 'me@b.co', { address: { email: 'ship@b.co' } }, 'me@b.co'],
    ['a guest: the delivery record', true, undefined, { address: { email: 'ship@b.co' } }, 'ship@b.co'],
    ['a guest: the address itself', true, undefined, { email: 'own@b.co' }, 'own@b.co'],
    ['a guest without an address', true, undefined, null, ''],
    ['a shopper without an e-mail', false, undefined, { address: { email: 'ship@b.co' } }, ''],
  ])('the e-mail of %s', (_case, isGuestUser, loginEmail, held, email) => {
    expect(madaChargeEmail({ isGuestUser, loginEmail, held })).toBe(email);
  });

  // The address comes from a server reply and is opened as a page, so just http and https texts
  // pass. Other schemes, an empty text, a number or a missing reply all give null.
  it.each([
    [{ redirectUrl: PAGE }, PAGE],
    [{ redirectUrl: 'https://pay.example/mada/1' }, 'https://pay.example/mada/1'],
    [{ redirectUrl: 'javascript:alert(1)' }, null],
    [{ redirectUrl: 'data:text/html,<p>x</p>' }, null],
    [{ redirectUrl: '' }, null],
    [{ redirectUrl: 42 }, null],
    [{}, null],
    [null, null],
  ])('the page of the reply %j is %j', (data, page) => {
    expect(madaPageAddress(data)).toBe(page);
  });
});

function world({
  market = 'sau',
  card = {},
  selected = null,
  isGuestUser = true,
}: {
  market?: string;
  card?: Partial<CardFields>;
  selected?: StoredCard | null;
  isGuestUser?: boolean;
} = {}) {
  // The log of everything dispatched. Nothing is answered by itself, so a test decides when and
  // how each request ends.
  const actions: AnyAction[] = [];
  const snapshot = cardCheckoutSnapshot({ isGuestUser });
  // One object is shared by the card flows, the host's snapshot and the tap helper, so all of them
  // see the same card.
  const fields: CardFields = {
    cardPayload: {},
    savedCardCVV: '',
    isFromNewCard: false,
    isFromSavedCard: false,
    isPaymentCardInfoFound: false,
    ...card,
  };
  const host: CheckoutHost = {
    dispatch: (action) => actions.push(action),
    // The two card flags are taken from the shared fields at each read and laid over the snapshot,
    // whose own values would otherwise hide the card of the test.
    read: () => ({
      ...snapshot,
      isFromNewCard: fields.isFromNewCard,
      isFromSavedCard: fields.isFromSavedCard,
    }),
    update: jest.fn(),
    hideError: jest.fn(),
    showFloatingErrorMessage: jest.fn(),
    navigate: jest.fn(),
    logEvent: jest.fn(),
    setOverlay: jest.fn(),
    onBusyChange: jest.fn(),
  };
  const purchase = createPurchase(host);
  // The order of creation matters: the mada flows need the purchase, the card flows need the mada
  // flows to hand charges to, and the host's hooks need the card flows.
  const mada = createMadaFlows({ host: () => host, purchase, chargeEmail: () => 'mona@example.com' });
  const cards = createCardFlows({
    host: () => host,
    purchase,
    card: fields,
    selectedUserCard: () => selected,
    userCards: () => (selected ? [selected] : []),
    selectedMarket: () => market,
    reloadTotals: jest.fn(),
    mada: { newCard: mada.newCard, savedCard: mada.savedCard },
  });
  host.flows = {
    intiateSetPaymentMethodCards: cards.intiateSetPaymentMethodCards,
    performTransactionForSavedCards: cards.performTransactionForSavedCards,
    onPlaceOrderRoute: cards.onPlaceOrderRoute,
  };
  // Finds the latest action of a type. The payment method is set twice in one new card payment,
  // before the token and after the page, and an answer has to reach the later request.
  const last = (type: string) => actions.filter((action) => action.type === type).at(-1);
  // Calls the callback carried by the recorded action, and throws if no such action was sent, so a
  // skipped step fails the test at once.
  const answer = (type: string, how: 'onSuccess' | 'onError', value?: unknown) =>
    (last(type)!.payload as Record<string, (value: unknown) => void>)[how]!(value);
  const count = (type: string) => actions.filter((action) => action.type === type).length;
  /** COMPLETE PURCHASE with the held card, up to the request that follows its token or the saved card. */
  const tap = () => {
    purchase.onPlaceOrderTapped();
    // A new card needs two answers before its charge: the method set, then the token made. A saved
    // card has its token already, so the tap alone leads to the next request.
    if (fields.isFromNewCard) {
      answer(S.SELECTED_PAYMENT_METHOD, 'onSuccess');
      answer(S.GENERATE_CARD_TOKEN, 'onSuccess', { id: 'tok_1' });
    }
  };
  return { host, purchase, mada, actions, answer, last, count, tap };
}

const NEW_MADA = { cardPayload: { number: MADA_NUMBER, cvv: '123' }, isFromNewCard: true };
/**
 * Differs from the card above just by the mark to keep it, which has to turn up as udf3 in the
 * charge.
 */
const NEW_MADA_KEPT = {
  cardPayload: { number: MADA_NUMBER, cvv: '123', udf3: 'storeInVaultOnSuccess' as const },
  isFromNewCard: true,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('which card payments are mada charges', () => {
  it.each([
    // case, market, held card, selected saved card, the request that follows
    ['a new mada card in Saudi Arabia', 'sau', NEW_MADA, null, S.MADA_PAYMENT_METHOD],
    ['a new mada card elsewhere pays as a card', 'are', NEW_MADA, null, S.SELECTED_PAYMENT_METHOD],
    [
      'a new Visa in Saudi Arabia pays as a card',
      'sau',
      { cardPayload: { number: VISA_NUMBER, cvv: '123' }, isFromNewCard: true },
      null,
      S.SELECTED_PAYMENT_METHOD,
    ],
    [
      'a saved mada card with its CVV, outside Saudi Arabia too',
      'are',
      { isFromSavedCard: true, savedCardCVV: '123' },
      SAVED_MADA,
      S.MADA_SAVED_PAYMENT_METHOD,
    ],
    [
      'a saved card that is not mada is set by its hash',
      'sau',
      { isFromSavedCard: true },
      SAVED_VISA,
      S.SELECTED_PAYMENT_METHOD,
    ],
  ])('%s', (_case, market, card, selected, type) => {
    const run = world({ market, card, selected });
    run.tap();
    // Lets a request that waits on a timer reach the log before the last action is read.
    jest.advanceTimersByTime(1000);
    expect(run.actions.at(-1)!.type).toBe(type);
    // Counts both kinds of charge together, so a mada card charged twice, or charged by the wrong
    // kind as well, fails too.
    expect(run.count(S.MADA_PAYMENT_METHOD) + run.count(S.MADA_SAVED_PAYMENT_METHOD)).toBe(
      type.startsWith('MADA') ? 1 : 0,
    );
  });

  it.each([
    [
      'a new card',
      { card: NEW_MADA_KEPT, isGuestUser: true },
      S.MADA_PAYMENT_METHOD,
      { cardToken: 'tok_1', udf3: 'storeInVaultOnSuccess' },
    ],
    [
      'a saved card',
      { card: { isFromSavedCard: true, savedCardCVV: '1234' }, selected: SAVED_MADA, isGuestUser: false },
      S.MADA_SAVED_PAYMENT_METHOD,
      { cardId: 'src_mada', cvv: '1234', udf3: 'storeInVaultOnSuccess' },
    ],
  ])('%s is charged with the checkout cart, the guest flag and the e-mail', (_case, setup, type, fields) => {
    const run = world(setup);
    run.tap();
    // The cart id is expected twice, beside the charge body and inside it, and both must name the
    // same cart. The e-mail is the one the flows were given as a callback, not one read from the
    // snapshot.
    expect(run.last(type)!.payload).toMatchObject({
      isGuestUser: setup.isGuestUser,
      cartId: 3001,
      payloadData: { udf1: 'MADA', email: 'mona@example.com', chargeMode: 2, cartId: 3001, ...fields },
    });
  });
});

describe('the mada payment', () => {
  /** A new mada card charged and its page open. */
  function onPage() {
    const run = world({ card: NEW_MADA });
    run.tap();
    run.answer(S.MADA_PAYMENT_METHOD, 'onSuccess', { redirectUrl: PAGE });
    return run;
  }

  it('opens the page, then sets the token as a card payment and places the order 1000 ms later, once', () => {
    const run = onPage();
    expect(run.host.navigate).toHaveBeenCalledWith('MADA', { url: PAGE });
    expect(run.purchase.isBusy).toBe(true);
    // A second tap while the page is open has to be swallowed. The count of 1 is the method set
    // before the token was made; a restarted purchase would raise it to 2.
    run.purchase.onPlaceOrderTapped();
    expect(run.count(S.SELECTED_PAYMENT_METHOD)).toBe(1);

    // A verdict is either the payment token as text or false for a decline.
    run.mada.onMadaTransactionComplete('pay_ok');
    // From here on the payment is an ordinary card payment: the method is 'checkout_com' and the
    // page's token takes the place of a card token.
    expect(run.last(S.SELECTED_PAYMENT_METHOD)!.payload.payloadData).toEqual({
      method: {
        method: 'checkout_com',
        additional_data: { cko_payment_token: 'pay_ok' },
        extension_attributes: { channel: 'mapp' },
      },
    });
    run.answer(S.SELECTED_PAYMENT_METHOD, 'onSuccess');
    // At 999 ms no order may have been sent, and one more millisecond sends it, which pins the
    // wait at exactly 1000 ms after the token was accepted.
    jest.advanceTimersByTime(999);
    expect(run.count(S.PLACE_ORDER)).toBe(0);
    jest.advanceTimersByTime(1);
    expect(run.count(S.PLACE_ORDER)).toBe(1);
    // The order id is text with leading zeros and has to reach the confirmation unchanged.
    run.answer(S.PLACE_ORDER, 'onSuccess', '000123');
    expect(run.host.navigate).toHaveBeenLastCalledWith(
      'OrderConfirmation',
      expect.objectContaining({ orderId: '000123' }),
    );
    expect(run.purchase.isBusy).toBe(false);
    // A repeated verdict of the same visit does nothing more.
    run.mada.onMadaTransactionComplete('pay_ok');
    jest.runAllTimers();
    expect(run.count(S.PLACE_ORDER)).toBe(1);
  });

  // The three cases fail at successive points: at the page, when its token is set, and when the
  // order is placed. A server error goes to the banner as the object received, while the other two
  // show a fixed text.
  it.each([
    [
      'a declined page',
      (run: ReturnType<typeof onPage>) => run.mada.onMadaTransactionComplete(false),
      'Transaction has been declined. Please try again later.',
    ],
    [
      'a refused token setting',
      (run: ReturnType<typeof onPage>) => {
        run.mada.onMadaTransactionComplete('pay_ok');
        run.answer(S.SELECTED_PAYMENT_METHOD, 'onError', {
          data: { message: 'The payment token is not approved for this cart.' },
        });
      },
      { data: { message: 'The payment token is not approved for this cart.' } },
    ],
    [
      'an order reply that is no order id',
      (run: ReturnType<typeof onPage>) => {
        run.mada.onMadaTransactionComplete('pay_ok');
        run.answer(S.SELECTED_PAYMENT_METHOD, 'onSuccess');
        // The order request exists only after the wait, so the clock has to move before it can be
        // answered.
        jest.advanceTimersByTime(1000);
        run.answer(S.PLACE_ORDER, 'onSuccess', 'ok');
        // The outcome is looked up first; the lookup cannot tell.
        run.answer(S.FIND_PLACED_ORDER, 'onSuccess', { kind: 'unknown' });
      },
      'Something went wrong, please try again later.',
    ],
  ])('%s shows the banner and ends the purchase', (_case, act, shown) => {
    const run = onPage();
    act(run);
    // Any timer still waiting is run out, so a confirmation or an order that came late would be
    // caught below.
    jest.runAllTimers();
    expect(run.host.showFloatingErrorMessage).toHaveBeenLastCalledWith(shown);
    expect(run.purchase.isBusy).toBe(false);
    expect(run.host.navigate).not.toHaveBeenCalledWith('OrderConfirmation', expect.anything());
  });

  // The constant assertion keeps 'onError' and 'onSuccess' as exact types, which the answer helper
  // asks for. A successful reply without a usable page address is treated as a failure, since the
  // shopper would have nowhere to pay.
  it.each([
    [
      'a failed charge',
      'onError',
      { data: { message: 'cvv is invalid.' } },
      { data: { message: 'cvv is invalid.' } },
    ],
    ['a charge without a page', 'onSuccess', {}, 'Something went wrong, please try again later.'],
    [
      'a page that is no web address',
      'onSuccess',
      { redirectUrl: 'javascript:alert(1)' },
      'Something went wrong, please try again later.',
    ],
  ] as const)('%s shows the banner, opens nothing and ends the purchase', (_case, how, reply, shown) => {
    const run = world({ card: NEW_MADA });
    run.tap();
    run.answer(S.MADA_PAYMENT_METHOD, how, reply);
    expect(run.host.showFloatingErrorMessage).toHaveBeenCalledWith(shown);
    expect(run.host.navigate).not.toHaveBeenCalled();
    expect(run.purchase.isBusy).toBe(false);
  });

  it('back from the page without a verdict leaves the checkout as it was; a late verdict is ignored', () => {
    const run = onPage();
    // Remembers how many actions were sent, so the late verdict can be shown to add none, neither
    // a token setting nor an order.
    const sent = run.actions.length;
    // Focus on the checkout without a verdict ends the visit quietly: the purchase is free again
    // and no banner is shown, because nothing failed.
    run.mada.onCheckoutFocus();
    expect(run.purchase.isBusy).toBe(false);
    run.mada.onMadaTransactionComplete('pay_late');
    expect(run.actions).toHaveLength(sent);
    expect(run.host.showFloatingErrorMessage).not.toHaveBeenCalled();
  });

  it('a checkout gone before the charge answers opens nothing', () => {
    const run = world({ card: NEW_MADA });
    run.tap();
    run.mada.dispose();
    // The reply holds a good page address, so it is the disposal alone that keeps the page from
    // opening.
    run.answer(S.MADA_PAYMENT_METHOD, 'onSuccess', { redirectUrl: PAGE });
    expect(run.host.navigate).not.toHaveBeenCalled();
  });
});
