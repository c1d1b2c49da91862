/**
 * What the screens of other features draw with from checkout: its components
 * and screen hooks. The store never loads this (it takes index.ts), so none
 * of it weighs on the first download through the store.
 */
export { usePurchase } from './purchase/usePurchase';
export { OrderSummary, MemonizedOrderSummary } from './components/OrderSummary';
export { BottomStickyCheckout, bottomStickyCheckout } from './components/BottomStickyCheckout';
export { AddressDetailsBox } from './components/AddressDetailsBox';
