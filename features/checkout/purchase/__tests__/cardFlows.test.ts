/*
 * Tests how card events change the checkout's card fields and how the card flows carry a payment
 * through to an order. The first tables call the pure reaction function and check the field
 * changes and button state it returns. The later tests run the real purchase and card flows over a
 * recording host, where each dispatched action is kept and then answered by hand. One card record
 * is shared between the flows and the host's snapshot, so an event changes what the next tap pays
 * with. Fake timers control the waits before a saved card is set and before an order is placed.
 */
import type { AnyAction } from 'redux';

import { paymentEventEmitters as E, type StoredCard } from '@/features/payment';

import { SecureCheckoutActionTypes as S } from '../../actionTypes';
import { cardEventReaction, createCardFlows, type CardFields } from '../cardFlows';
import { cardCheckoutSnapshot } from '../../testing/purchaseSnapshot';
import { createPurchase, type CheckoutHost } from '../purchase';

// Jest lifts this call above the imports, so the flows load with the replaced selector. Only the
// prefix list is fixed; the other selectors stay real.
jest.mock('@/entities/selectors', () => ({
  ...jest.requireActual('@/entities/selectors'),
  getMadaBins: () => ({ card_prefix: ['446404'] }),
}));

/**
 * The details are a JSON text inside the record, so the mada flag has to be parsed out before it
 * can be read. The tables below depend on it: a card with the flag waits for a CVV, one without it
 * can pay at once.
 */
const stored = (mada: boolean | undefined, hash = 'ph_1'): StoredCard => ({
  public_hash: hash,
  token_details: JSON.stringify({ type: 'VI', maskedCC: '4242', expirationDate: '12/2030', mada }),
});
const VISA = stored(false);
const MADA = stored(true, 'ph_mada');
const PAYLOAD = { number: '4242424242424242', expiryMonth: '07', expiryYear: '2030', cvv: '123' };

/**
 * A new record on each call, since the flows work on the card record they are given and one shared
 * between tests would carry entries over.
 */
const empty = (): CardFields => ({
  cardPayload: {},
  savedCardCVV: '',
  isFromNewCard: false,
  isFromSavedCard: false,
  isPaymentCardInfoFound: false,
});

describe("the checkout's reaction to each card event", () => {
  const held = { ...empty(), cardPayload: PAYLOAD, isFromNewCard: true };
  // Each row starts from held fields and names the outcome of one event. An undefined in the
  // COMPLETE PURCHASE column means the reaction says nothing about the button, which differs from
  // false. For the default selection, VISA gives true, MADA gives false until its CVV is typed,
  // and no card at all gives undefined.
  it.each([
    // event, payload, held fields, selected card, expected fields, COMPLETE PURCHASE, selects cards
    [
      E.CARD_PAYLOAD,
      PAYLOAD,
      empty(),
      null,
      { cardPayload: PAYLOAD, isFromNewCard: true, isFromSavedCard: false, isPaymentCardInfoFound: true },
      true,
      true,
    ],
    [
      E.CARD_PAYLOAD_TRUNCATE,
      undefined,
      held,
      null,
      { cardPayload: {}, isFromNewCard: false, isFromSavedCard: false },
      false,
      undefined,
    ],
    [
      E.SAVED_CARD_PAYLOAD,
      '123',
      empty(),
      MADA,
      { savedCardCVV: '123', isFromSavedCard: true, isPaymentCardInfoFound: true },
      true,
      true,
    ],
    [
      E.SAVED_CARD_PAYLOAD_TRUNCATE,
      undefined,
      { ...empty(), savedCardCVV: '123' },
      MADA,
      { savedCardCVV: '', isFromSavedCard: false },
      false,
      undefined,
    ],
    // The saved card ticked after a new card was typed (the form gone): the ticked card pays.
    [
      E.SAVED_CARD_DEFAULT_SELECTION,
      undefined,
      held,
      VISA,
      { cardPayload: {}, isFromNewCard: false, isFromSavedCard: true, isPaymentCardInfoFound: true },
      true,
      undefined,
    ],
    [
      E.SAVED_CARD_DEFAULT_SELECTION,
      undefined,
      empty(),
      VISA,
      { isFromSavedCard: true, isPaymentCardInfoFound: true },
      true,
      undefined,
    ],
    [
      E.SAVED_CARD_DEFAULT_SELECTION,
      undefined,
      empty(),
      MADA,
      { isFromSavedCard: true, isPaymentCardInfoFound: false },
      false,
      undefined,
    ],
    [
      E.SAVED_CARD_DEFAULT_SELECTION,
      undefined,
      empty(),
      null,
      { isFromSavedCard: true, isPaymentCardInfoFound: false },
      undefined,
      undefined,
    ],
    [
      E.SAVED_CARD_SELECTED,
      undefined,
      held,
      VISA,
      { cardPayload: {}, isFromNewCard: false, isFromSavedCard: true },
      true,
      undefined,
    ],
    [
      E.SAVED_CARD_SELECTED,
      undefined,
      { ...empty(), savedCardCVV: '123' },
      MADA,
      { savedCardCVV: '', isFromSavedCard: true },
      false,
      undefined,
    ],
    [
      E.SAVED_CARD_REMOVED,
      undefined,
      { ...empty(), isFromSavedCard: true, savedCardCVV: '123' },
      MADA,
      { savedCardCVV: '', isFromNewCard: false, isFromSavedCard: false },
      false,
      undefined,
    ],
  ])('%s (%j) with a held entry', (event, payload, start, card, fields, enable, selectCards) => {
    const reaction = cardEventReaction(event, payload, card)!;
    // A reaction returns only the fields it changes, so they are laid over the held ones before
    // comparing. Fields a row does not name are not checked.
    expect({ ...start, ...reaction.fields }).toMatchObject(fields);
    expect(reaction.enable).toBe(enable);
    expect(reaction.selectCards).toBe(selectCards);
  });

  // Null tells the caller that the event belongs to another payment method, whereas the change
  // link is a card event with an empty set of changes.
  it('the change link opens the card list and changes nothing else; other events are not card events', () => {
    expect(cardEventReaction(E.CHANGE_SAVED_CARD, undefined, VISA)).toEqual({
      fields: {},
      openCardList: true,
    });
    expect(cardEventReaction(E.COD, undefined, VISA)).toBeNull();
  });

  // A greyed COMPLETE PURCHASE tells a saved card's missing CVV; every other card event clears it.
  it.each<[string, unknown, StoredCard | null, boolean]>([
    [E.SAVED_CARD_SELECTED, undefined, MADA, true],
    [E.SAVED_CARD_DEFAULT_SELECTION, undefined, MADA, true],
    [E.SAVED_CARD_PAYLOAD_TRUNCATE, undefined, MADA, true],
    [E.SAVED_CARD_SELECTED, undefined, VISA, false],
    [E.SAVED_CARD_PAYLOAD, '737', MADA, false],
    [E.CARD_PAYLOAD, { number: '4242' }, MADA, false],
    [E.CARD_PAYLOAD_TRUNCATE, undefined, MADA, false],
    [E.SAVED_CARD_REMOVED, undefined, MADA, false],
  ])('%s with %j: waits for a CVV is told as %s', (event, payload, card, awaitsCvv) => {
    // The flag may be absent or false when nothing is awaited; comparing with true treats both
    // alike.
    expect(cardEventReaction(event, payload, card)!.awaitsCvv === true).toBe(awaitsCvv);
  });
});

/**
 * Builds a checkout whose host records instead of acting. The overrides say which card is held at
 * the start, and the selected card is the one the saved-card path will use.
 */
function world(card: Partial<CardFields> = {}, selected: StoredCard | null = null) {
  const actions: AnyAction[] = [];
  const events: unknown[][] = [];
  const snapshot = cardCheckoutSnapshot();
  const fields: CardFields = { ...empty(), ...card };
  const host: CheckoutHost = {
    dispatch: (action) => actions.push(action),
    // Composed afresh on each read, so the two flags follow the shared card record: a card event
    // that flips one of them is seen by the next tap without any update of the snapshot.
    read: () => ({
      ...snapshot,
      isFromNewCard: fields.isFromNewCard,
      isFromSavedCard: fields.isFromSavedCard,
    }),
    update: jest.fn((patch) => Object.assign(snapshot, patch)),
    hideError: jest.fn(),
    showFloatingErrorMessage: jest.fn(),
    navigate: jest.fn(),
    logEvent: (name, params) => events.push([name, params]),
    setOverlay: jest.fn(),
    onBusyChange: jest.fn(),
    flows: {},
  };
  const purchase = createPurchase(host);
  const flows = createCardFlows({
    host: () => host,
    purchase,
    card: fields,
    selectedUserCard: () => selected,
    userCards: () => (selected ? [selected] : []),
    selectedMarket: () => 'kwt',
    reloadTotals: jest.fn(),
  });
  host.flows = {
    intiateSetPaymentMethodCards: flows.intiateSetPaymentMethodCards,
    performTransactionForSavedCards: flows.performTransactionForSavedCards,
    onPlaceOrderRoute: flows.onPlaceOrderRoute,
  };
  /** The last action of a type, answered through one of its callbacks. */
  const answer = (type: string, how: 'onSuccess' | 'onError', value?: unknown) => {
    // Takes the latest action of the type, because a new-card payment sends the payment method
    // twice and the second answer must reach the second request. With no such action the lookup
    // fails and so does the test.
    const action = actions.filter((candidate) => candidate.type === type).at(-1)!;
    (action.payload as Record<string, (value: unknown) => void>)[how]!(value);
  };
  // The bodies keep the order in which they were sent, so a test can compare the whole list to
  // show that nothing extra went out, or only its last entry.
  const bodies = () =>
    actions
      .filter((action) => action.type === S.SELECTED_PAYMENT_METHOD)
      .map((action) => action.payload.payloadData);
  const placements = () => actions.filter((action) => action.type === S.PLACE_ORDER);
  return { host, purchase, flows, actions, events, answer, bodies, placements, snapshot };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Leaves additional_data out entirely when there is none, matching the body that only chooses a
 * method.
 */
const method = (code: string, additional_data?: unknown) => ({
  method: {
    method: code,
    ...(additional_data ? { additional_data } : {}),
    extension_attributes: { channel: 'mapp' },
  },
});

describe('new-card payment', () => {
  // The save switch travels as udf3 in the card payload. It has to reappear beside the token in
  // the second body; without it that body holds the token alone.
  it.each([
    ['without the save switch', PAYLOAD, { card_token_id: 'tok_1' }],
    [
      'with the save switch',
      { ...PAYLOAD, udf3: 'storeInVaultOnSuccess' },
      { card_token_id: 'tok_1', udf3: 'storeInVaultOnSuccess' },
    ],
  ])('%s: method, token, method with the token, then the order 1000 ms later', (_case, cardPayload, data) => {
    const run = world({ cardPayload, isFromNewCard: true });
    run.purchase.onPlaceOrderTapped();
    // Comparing the full list shows that the tap sends one body without card data. The token is
    // asked for only once that request has succeeded.
    expect(run.bodies()).toEqual([method('checkout_com')]);
    run.answer(S.SELECTED_PAYMENT_METHOD, 'onSuccess');
    expect(run.actions.at(-1)).toMatchObject({ type: S.GENERATE_CARD_TOKEN, payload: { cardPayload } });
    run.answer(S.GENERATE_CARD_TOKEN, 'onSuccess', { id: 'tok_1' });
    expect(run.bodies().at(-1)).toEqual(method('checkout_com', data));
    run.answer(S.SELECTED_PAYMENT_METHOD, 'onSuccess');
    // At 999 ms nothing is placed and at 1000 ms exactly one order is, which fixes both the length
    // of the wait and the single placement.
    jest.advanceTimersByTime(999);
    expect(run.placements()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(run.placements()).toHaveLength(1);
  });

  it('a refused token ends the purchase with the banner and "error_occured"', () => {
    const run = world({ cardPayload: PAYLOAD, isFromNewCard: true });
    run.purchase.onPlaceOrderTapped();
    run.answer(S.SELECTED_PAYMENT_METHOD, 'onSuccess');
    run.answer(S.GENERATE_CARD_TOKEN, 'onError', {
      data: { message: 'The card was declined by its issuer.' },
    });
    expect(run.host.showFloatingErrorMessage).toHaveBeenCalledWith({
      data: { message: 'The card was declined by its issuer.' },
    });
    // The analytics event carries a general message, while the banner above receives the refusal
    // with the issuer's own words.
    expect(run.events.at(-1)).toEqual([
      'error_occured',
      {
        message: 'Request failed',
        error_code: 'NA',
        screen_name: 'Secure Checkout',
        error_category: 'Card Error',
      },
    ]);
    expect(run.purchase.isBusy).toBe(false);
  });

  it('after a declined new card whose form is gone, the saved card ticked is the card paid with', () => {
    const run = world({}, VISA);
    run.flows.onCardEvent(E.CARD_PAYLOAD, PAYLOAD);
    run.purchase.onPlaceOrderTapped();
    run.answer(S.SELECTED_PAYMENT_METHOD, 'onSuccess');
    run.answer(S.GENERATE_CARD_TOKEN, 'onError', {
      data: { message: 'The card was declined by its issuer.' },
    });
    // The payment section is drawn afresh (another delivery): the form goes, the saved card is ticked.
    run.flows.onCardEvent(E.CARD_PAYLOAD_TRUNCATE, undefined);
    // The order of the two events matters: the first drops the typed card, the second marks the
    // saved one as chosen. The tap then has to follow the saved-card path, although the last
    // attempt was made with a new card.
    run.flows.onCardEvent(E.SAVED_CARD_DEFAULT_SELECTION, undefined);
    // Counted before the second tap, so the final check shows that paying with the saved card asks
    // for no further token.
    const tokens = run.actions.filter((action) => action.type === S.GENERATE_CARD_TOKEN).length;
    run.purchase.onPlaceOrderTapped();
    jest.advanceTimersByTime(1000);
    expect(run.bodies().at(-1)).toEqual(method('checkout_com_cc_vault', { public_hash: 'ph_1' }));
    expect(run.actions.filter((action) => action.type === S.GENERATE_CARD_TOKEN)).toHaveLength(tokens);
  });

  it('the token answered after the form went still pays with the card that was sent', () => {
    const run = world({ cardPayload: PAYLOAD, isFromNewCard: true });
    run.purchase.onPlaceOrderTapped();
    run.answer(S.SELECTED_PAYMENT_METHOD, 'onSuccess');
    // Clears the held card while the token request is still open. The answer must complete the
    // payment already under way, not depend on what the form holds by then.
    run.flows.onCardEvent(E.CARD_PAYLOAD_TRUNCATE, undefined);
    run.answer(S.GENERATE_CARD_TOKEN, 'onSuccess', { id: 'tok_1' });
    expect(run.bodies().at(-1)).toEqual(method('checkout_com', { card_token_id: 'tok_1' }));
  });

  // The row offers two codes, one for a new card and one for a saved card. The held new card
  // decides for checkout_com, and the button stays greyed after the choice.
  it('the card row chosen sets the new-card code once a new card is held', () => {
    const run = world({ isFromNewCard: true, cardPayload: PAYLOAD });
    run.flows.getPayloadForCARDS({
      type: 'cards',
      isSelected: true,
      cardType: { code: 'checkout_com', title: 'Card' },
      storedCardType: { code: 'checkout_com_cc_vault', title: 'Saved' },
    });
    expect(run.snapshot).toMatchObject({
      showBillingAddress: true,
      isCompletePurchaseEnabled: false,
      currentSelectedPaymentMethod: 'cards',
    });
    expect(run.bodies()).toEqual([method('checkout_com')]);
  });
});

describe('saved-card payment', () => {
  // Two separate waits add up here: 1000 ms from the tap to setting the card, then 1000 ms from
  // the cart's answer to the order. No token is involved, as the public hash identifies the card.
  it('sets the card by its hash 1000 ms after the tap and places the order 1000 ms after that', () => {
    const run = world({ isFromSavedCard: true }, VISA);
    run.purchase.onPlaceOrderTapped();
    expect(run.bodies()).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(run.bodies()).toEqual([method('checkout_com_cc_vault', { public_hash: 'ph_1' })]);
    run.answer(S.SELECTED_PAYMENT_METHOD, 'onSuccess');
    jest.advanceTimersByTime(1000);
    expect(run.placements()).toHaveLength(1);
  });

  it('a failed setting ends the purchase with the banner and places nothing', () => {
    const run = world({ isFromSavedCard: true }, VISA);
    run.purchase.onPlaceOrderTapped();
    jest.advanceTimersByTime(1000);
    run.answer(S.SELECTED_PAYMENT_METHOD, 'onError', { status: 400 });
    // Runs every timer left, so an order still scheduled after the failure would be counted.
    jest.runAllTimers();
    expect(run.placements()).toHaveLength(0);
    expect(run.purchase.isBusy).toBe(false);
  });
});

describe('3-D Secure continuation', () => {
  // Brings a new-card payment to the point where the order is answered with a redirect instead of
  // an order id. One placement has already been made by then, which the counts in the tests below
  // include.
  function atChallenge() {
    const run = world({ cardPayload: PAYLOAD, isFromNewCard: true });
    run.purchase.onPlaceOrderTapped();
    run.answer(S.SELECTED_PAYMENT_METHOD, 'onSuccess');
    run.answer(S.GENERATE_CARD_TOKEN, 'onSuccess', { id: 'tok_1' });
    run.answer(S.SELECTED_PAYMENT_METHOD, 'onSuccess');
    jest.advanceTimersByTime(1000);
    run.answer(S.PLACE_ORDER, 'onSuccess', {
      method: 'checkout_com',
      extension_attributes: {
        fraudrule_response: { redirect_url: 'http://127.0.0.1/ext/gateway/3ds/chl_1' },
      },
    });
    return run;
  }

  it('opens the page and keeps the purchase busy until a verdict', () => {
    const run = atChallenge();
    expect(run.host.navigate).toHaveBeenCalledWith('CheckoutWebview', {
      methodCode: 'checkout_com',
      redirectLink: 'http://127.0.0.1/ext/gateway/3ds/chl_1',
    });
    // The order is not finished while the page is open, so the purchase has to stay busy and keep
    // a second tap from starting another payment.
    expect(run.purchase.isBusy).toBe(true);
  });

  it('an approval sets the payment token and places the order again', () => {
    const run = atChallenge();
    run.flows.onCkoPaymentToken({ ckoPaymentToken: 'pay_1', methodCode: 'checkout_com' });
    // The approval's token goes to the cart under its own key, cko_payment_token, and not as the
    // card_token_id used before the challenge.
    expect(run.bodies().at(-1)).toEqual(method('checkout_com', { cko_payment_token: 'pay_1' }));
    run.answer(S.SELECTED_PAYMENT_METHOD, 'onSuccess');
    jest.advanceTimersByTime(1000);
    // The second placement is the one that follows the approval; the first was answered with the
    // redirect.
    expect(run.placements()).toHaveLength(2);
  });

  it('a decline shows the declined text, sends nothing more and ends the purchase', () => {
    const run = atChallenge();
    const sent = run.actions.length;
    // A bare false is the verdict for a decline, in place of the record that carries a token.
    run.flows.onCkoPaymentToken(false);
    expect(run.host.showFloatingErrorMessage).toHaveBeenCalledWith(
      'Transaction has been declined. Please try again later.',
    );
    expect(run.actions).toHaveLength(sent);
    expect(run.purchase.isBusy).toBe(false);
  });

  it('back from the page without a verdict leaves the checkout as it was, ready for another try', () => {
    const run = atChallenge();
    const sent = run.actions.length;
    // Regaining focus with no verdict received ends the wait. It is silent, because leaving the
    // page is not a failed payment.
    run.flows.onCheckoutFocus();
    expect(run.purchase.isBusy).toBe(false);
    expect(run.actions).toHaveLength(sent);
    expect(run.host.showFloatingErrorMessage).not.toHaveBeenCalled();
    // A late verdict of a page already left is not acted on.
    run.flows.onCkoPaymentToken({ ckoPaymentToken: 'pay_1', methodCode: 'checkout_com' });
    // The verdict is the same one that leads to a second order in the approval test. Here focus
    // came first, so the purchase is no longer waiting and the number of actions must not grow.
    expect(run.actions).toHaveLength(sent);
  });
});
