export { OrderDetailsActionTypes, SaveCardTypes } from './actionTypes';
export * from './actions';
export { readTokenDetails } from './cards';
export {
  defaultPaymentDefaults,
  defaultPaymentReducer,
  orderDetailsDefaults,
  orderDetailsReducer,
  savedCardDefaults,
  savedCardReducer,
} from './reducer';
export { paymentWatchers } from './sagas';
export type * from './types';

export { getCreditDebitCardBrand, isMadaCard, valid_credit_card, type CardBrand } from './cardValidation';
export { paymentEventEmitters, type PaymentEventKey, type PaymentEventName } from './paymentEvents';
export { constructCardPayloadForTokenisation, getMonths, getYears } from './cardForm';
export {
  readKnetReturn,
  readMadaReturn,
  readThreeDSecureReturn,
  type KnetReturn,
  type MadaReturn,
  type ThreeDSecureReturn,
} from './paymentReturn';
export type { KnetTransactionPayload } from './hooks/useKNet';
export type { MadaTransactionPayload } from './hooks/useMada';
export type { CkoPaymentTokenPayload } from './hooks/useCheckoutWebview';
export { selectSelectedUserCard, selectUserCards } from './selectors';
export { CARD_REMOVAL_WINDOW_MS } from './savedCardRules';
