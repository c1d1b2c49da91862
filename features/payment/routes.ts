import type { ScreenLoaders } from '@/components/lazyScreen';

// The screens of this feature, for app/navigation only: the feature's index never
// pulls a screen, so code that uses its actions, selectors or slices does not bring
// the screens' code (and the libraries only they need) into the first script.

/** The payment screens, each fetched when first opened. */
export const paymentScreenLoaders: ScreenLoaders = {
  OrderConfirmation: () =>
    import('./screens/OrderConfirmationScreen').then((module) => module.OrderConfirmationScreen),
  ChangeCardsList: () => import('./screens/ChangeCardsListScreen').then((m) => m.ChangeCardsListScreen),
  CheckoutWebview: () => import('./screens/CheckoutWebviewScreen').then((m) => m.CheckoutWebviewScreen),
  PaymentCards: () => import('./screens/PaymentCardsScreen').then((m) => m.PaymentCardsScreen),
  KNet: () => import('./screens/KNetScreen').then((m) => m.KNetScreen),
  MADA: () => import('./screens/MadaScreen').then((m) => m.MadaScreen),
};
