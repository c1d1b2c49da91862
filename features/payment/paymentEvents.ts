/**
 * The names the payment rows, card forms, saved-card chooser, payment web
 * views and the checkout use on the device event bus. Senders and listeners
 * always go through the key; the values are what travel on the bus.
 */
export const paymentEventEmitters = Object.freeze({
  COD: 'cashOnDeliverySelected',
  APPLE_PAY: 'applePaySelected',
  KNET: 'knetSelected',
  CARDS: 'cardsSelected',
  CARD_PAYLOAD: 'cardPayloadInfo',
  CARD_PAYLOAD_TRUNCATE: 'cardPayloadInfoRemove',
  SAVED_CARD_PAYLOAD: 'savedCardPayload',
  SAVED_CARD_PAYLOAD_TRUNCATE: 'savedCardPayloadRemove',
  SAVED_CARD_DEFAULT_SELECTION: 'savedCardDefaultSelection',
  SAVED_CARD_SELECTED: 'savedCardSelected',
  SAVED_CARD_REMOVED: 'savedCardRemoved',
  CHANGE_SAVED_CARD: 'changeSavedCard',
  SAVED_CARD_CHANGED: 'savedCardChanged',
  ADD_NEW_CARD: 'addNewCard',
  CKO_PAYMENT_TOKEN: 'ckoPaymentToken',
  KNET_TRANSACTION_COMPLETE: 'transactionComplete',
  MADA_TRANSACTION_COMPLETE: 'MADAtransactionComplete',
  PaymentViewYPos: 'paymentYPosition',
  PaymentOnFocus: 'paymentOnFocus',
} as const);

export type PaymentEventKey = keyof typeof paymentEventEmitters;
export type PaymentEventName = (typeof paymentEventEmitters)[PaymentEventKey];

/** The payment row types that have a selection event. */
export const SELECTION_EVENT_BY_TYPE: Readonly<Record<string, PaymentEventName>> = Object.freeze({
  cod: paymentEventEmitters.COD,
  knet: paymentEventEmitters.KNET,
  cards: paymentEventEmitters.CARDS,
  applepay: paymentEventEmitters.APPLE_PAY,
});
