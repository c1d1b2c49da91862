import { t } from '@/core/i18n';
import {
  isMadaCard,
  paymentEventEmitters as E,
  readTokenDetails,
  type CardPayload,
  type CkoPaymentTokenPayload,
  type PaymentMethodRecord,
  type PaymentOptionRow,
  type SelectedPaymentMethodPayload,
  type StoredCard,
} from '@/features/payment';

import { generateCardToken, SelectedPaymentTypes } from '../actions';
import {
  generatePayloadForCards,
  generateSelectedPaymentMethodPayload,
  PaymentMethodCode,
} from '../payloadBuilders';
import type { CheckoutHost, Purchase } from './purchase';
import type { PlaceOrderRoute } from './purchaseRules';

/** The card data the checkout holds while it is open: in memory only, never logged or stored. */
export type CardFields = {
  cardPayload?: CardPayload | Record<string, unknown>;
  savedCardCVV: string;
  isFromNewCard: boolean;
  isFromSavedCard: boolean;
  isPaymentCardInfoFound: boolean;
  cardType?: PaymentMethodRecord | Record<string, unknown>;
  storedCardType?: PaymentMethodRecord | Record<string, unknown>;
};

/** What one card event does to the card fields and to COMPLETE PURCHASE (undefined: unchanged). */
export type CardEventReaction = {
  fields: Partial<CardFields>;
  enable?: boolean;
  /** A saved card is ticked and waits for its CVV (told under a greyed COMPLETE PURCHASE). */
  awaitsCvv?: boolean;
  selectCards?: boolean;
  openCardList?: boolean;
};

const isMadaSaved = (card: StoredCard | null) => readTokenDetails(card)?.mada === true;

/** The saved card in use judged: a mada card waits for its CVV, another pays at once. */
function savedCardChosen(card: StoredCard | null): CardEventReaction {
  const fields: Partial<CardFields> = {
    cardPayload: {},
    savedCardCVV: '',
    isFromNewCard: false,
    isFromSavedCard: true,
  };
  if (!card || readTokenDetails(card) === null) return { fields };
  const mada = isMadaSaved(card);
  return { fields: { ...fields, isPaymentCardInfoFound: !mada }, enable: !mada, awaitsCvv: mada };
}

/** The checkout's reaction to each card event of the payment rows. */
export function cardEventReaction(
  event: string,
  payload: unknown,
  selectedUserCard: StoredCard | null,
): CardEventReaction | null {
  const neither = { isFromNewCard: false, isFromSavedCard: false };
  switch (event) {
    case E.CARD_PAYLOAD:
      return {
        fields: {
          cardPayload: payload as CardPayload,
          savedCardCVV: '',
          isFromNewCard: true,
          isFromSavedCard: false,
          isPaymentCardInfoFound: true,
        },
        enable: true,
        selectCards: true,
      };
    case E.CARD_PAYLOAD_TRUNCATE:
      return { fields: { cardPayload: {}, savedCardCVV: '', ...neither }, enable: false, awaitsCvv: false };
    // The saved card's CVV is no longer whole: the card stays ticked and waits for it.
    case E.SAVED_CARD_PAYLOAD_TRUNCATE:
      return { fields: { cardPayload: {}, savedCardCVV: '', ...neither }, enable: false, awaitsCvv: true };
    case E.SAVED_CARD_PAYLOAD:
      return {
        fields: {
          cardPayload: {},
          savedCardCVV: String(payload ?? ''),
          isFromNewCard: false,
          isFromSavedCard: true,
          isPaymentCardInfoFound: true,
        },
        enable: true,
        selectCards: true,
      };
    // The chooser announces these only while its saved card is ticked: that card pays.
    case E.SAVED_CARD_DEFAULT_SELECTION:
    case E.SAVED_CARD_SELECTED:
      return savedCardChosen(selectedUserCard);
    case E.SAVED_CARD_REMOVED:
      return { fields: { savedCardCVV: '', ...neither }, enable: false };
    case E.CHANGE_SAVED_CARD:
      return { fields: {}, openCardList: true };
    default:
      return null;
  }
}

/** What the card flows need of the checkout beside the purchase's host. */
export type CardFlowDeps = {
  host: () => CheckoutHost;
  purchase: Purchase;
  /** The checkout's card fields, written in place: they never redraw the screen. */
  card: CardFields;
  selectedUserCard: () => StoredCard | null;
  userCards: () => StoredCard[];
  selectedMarket: () => string | null | undefined;
  reloadTotals: () => void;
  /** The mada charge of a new or saved card, when built; without it a mada card pays as any card. */
  mada?: {
    newCard?: (reply: { id: string }, payload: CardPayload) => void;
    savedCard?: (card: StoredCard, cvv: string) => void;
  };
};

/** The pause before a saved card is set on the cart. */
export const SAVED_CARD_DELAY_MS = 1000;

export const CARD_TOKEN_ERROR_EVENT = {
  name: 'error_occured',
  params: {
    message: 'Request failed',
    error_code: 'NA',
    screen_name: 'Secure Checkout',
    error_category: 'Card Error',
  },
} as const;

/**
 * The card side of the checkout: the card row's choice, the card events,
 * the new-card and saved-card payments and the 3-D Secure continuation.
 * Each payment runs inside the purchase's busy state and ends it on every
 * failure; a 3-D Secure page keeps it until the shopper is back.
 */
export function createCardFlows(deps: CardFlowDeps) {
  const { purchase, card } = deps;
  let awaitingWebview = false;

  const fail = (error: unknown) => {
    purchase.end();
    deps.host().showFloatingErrorMessage(error);
  };

  const setMethod = (payloadData: SelectedPaymentMethodPayload, onSuccess: () => void, onError = fail) =>
    purchase.setMethod(payloadData, onSuccess, onError);

  const newCardCode = () => String(card.cardType?.code ?? PaymentMethodCode.CARDS);
  const savedCardCode = () => String(card.storedCardType?.code ?? PaymentMethodCode.SAVED_CARD);

  /** The card row chosen: its method set on the cart, COMPLETE PURCHASE waiting for a card. */
  const getPayloadForCARDS = (option: PaymentOptionRow) => {
    const host = deps.host();
    host.hideError();
    if (option.cardType && option.storedCardType) {
      card.cardType = option.cardType;
      card.storedCardType = option.storedCardType;
    }
    host.update({
      showBillingAddress: true,
      isCompletePurchaseEnabled: false,
      currentSelectedPaymentMethod: SelectedPaymentTypes.CARDS,
    });
    let code: string = PaymentMethodCode.CARDS;
    if (card.isFromNewCard) code = newCardCode();
    else if (card.isFromSavedCard) code = savedCardCode();
    setMethod(generateSelectedPaymentMethodPayload(code), deps.reloadTotals, (error) =>
      deps.host().showFloatingErrorMessage(error),
    );
  };

  const onCardEvent = (event: string, payload: unknown) => {
    const reaction = cardEventReaction(event, payload, deps.selectedUserCard());
    if (!reaction) return;
    Object.assign(card, reaction.fields);
    const host = deps.host();
    if (reaction.openCardList) {
      host.navigate('ChangeCardsList', { userCards: deps.userCards() });
      return;
    }
    const patch: Parameters<CheckoutHost['update']>[0] = {};
    if (reaction.enable !== undefined) {
      patch.isCompletePurchaseEnabled = reaction.enable;
      patch.awaitsCvv = reaction.awaitsCvv === true;
    }
    if (reaction.selectCards) patch.currentSelectedPaymentMethod = SelectedPaymentTypes.CARDS;
    host.update(patch);
  };

  const finish = () => purchase.onFinishPaymentFlowCardAndKnetSuccess();

  /** The token of the card that was sent: the form may have gone since. */
  const onCardTokenSuccess = (reply: { id: string }, payload: CardPayload) => {
    if (deps.mada?.newCard && deps.selectedMarket() === 'sau' && isMadaCard(payload.number)) {
      deps.mada.newCard(reply, payload);
      return;
    }
    const data: Record<string, unknown> = { card_token_id: reply.id };
    if (payload.udf3) data.udf3 = payload.udf3;
    setMethod(generatePayloadForCards(newCardCode(), data), finish);
  };

  /** COMPLETE PURCHASE with a new card: method, card token, method with the token, then the order. */
  const intiateSetPaymentMethodCards = (code: string) => {
    const payload = card.cardPayload as CardPayload;
    setMethod(generateSelectedPaymentMethodPayload(code), () => {
      deps.host().dispatch(
        generateCardToken({
          cardPayload: payload,
          onCardTokenSuccess: (reply: unknown) => onCardTokenSuccess(reply as { id: string }, payload),
          onCardTokenError: (error: unknown) => {
            fail(error);
            deps.host().logEvent(CARD_TOKEN_ERROR_EVENT.name, { ...CARD_TOKEN_ERROR_EVENT.params });
          },
        }),
      );
    });
  };

  /** COMPLETE PURCHASE with a saved card: the card set by its hash a moment later, then the order. */
  const performTransactionForSavedCards = (code: string) => {
    const selected = deps.selectedUserCard();
    if (selected && isMadaSaved(selected) && card.savedCardCVV.length > 2 && deps.mada?.savedCard) {
      deps.mada.savedCard(selected, card.savedCardCVV);
      return;
    }
    purchase.wait(SAVED_CARD_DELAY_MS, () => {
      setMethod(generatePayloadForCards(code, { public_hash: selected?.public_hash }), finish);
    });
  };

  /** A place-order reply that needs the 3-D Secure page: the purchase waits for the shopper's return. */
  const onPlaceOrderRoute = (route: PlaceOrderRoute): boolean => {
    if (route.kind !== 'threeDSecure') return false;
    awaitingWebview = true;
    deps
      .host()
      .navigate('CheckoutWebview', { methodCode: route.methodCode, redirectLink: route.redirectLink });
    return true;
  };

  /** The 3-D Secure page's verdict. */
  const onCkoPaymentToken = (payload: CkoPaymentTokenPayload) => {
    if (!awaitingWebview) return;
    awaitingWebview = false;
    if (!payload) {
      fail(t('transaction_failed'));
      return;
    }
    updatedCKOPaymentTokenForConditional3DFlow(payload.ckoPaymentToken, payload.methodCode);
  };

  const updatedCKOPaymentTokenForConditional3DFlow = (token: string, methodCode: string) => {
    setMethod(generatePayloadForCards(methodCode, { cko_payment_token: token }), finish);
  };

  /** The checkout is in front again: back from the 3-D Secure page without a verdict leaves it as it was. */
  const onCheckoutFocus = () => {
    if (!awaitingWebview) return;
    awaitingWebview = false;
    purchase.end();
  };

  return {
    getPayloadForCARDS,
    onCardEvent,
    intiateSetPaymentMethodCards,
    performTransactionForSavedCards,
    onPlaceOrderRoute,
    onCkoPaymentToken,
    updatedCKOPaymentTokenForConditional3DFlow,
    onCheckoutFocus,
  };
}

export type CardFlows = ReturnType<typeof createCardFlows>;
