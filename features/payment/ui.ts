/**
 * What the screens of other features draw with from payment: its components
 * and screen hooks. The store never loads this (it takes index.ts), so none
 * of it weighs on the first download through the store.
 */
export { PaymentMethodsList, type PaymentMethodsListProps } from './components/PaymentMethodsList';
export { ApplePayOption } from './components/ApplePayOption';
export { KnetOption } from './components/KnetOption';
export { CashOnDeliveryOption, surchargeAmount, surchargeMessage } from './components/CashOnDeliveryOption';
export { rowTitle, type PaymentRowProps } from './components/PaymentOptionBand';
export { CardsOption } from './components/CardsOption';
export { NewCardForm } from './components/NewCardForm';
export { SavedCardsChooser } from './components/SavedCardsChooser';
export { ChangeCardsListItem } from './components/ChangeCardsListItem';
