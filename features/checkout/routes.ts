import type { ScreenLoaders } from '@/components/lazyScreen';
import { withPhoneNumbers } from '@/core/config/utils/phoneNumbers';

// The screens of this feature, for app/navigation only: the feature's index never
// pulls a screen, so code that uses its actions, selectors or slices does not bring
// the screens' code (and the libraries only they need) into the first script.

/** The checkout's screens, each fetched when first opened. */
export const checkoutScreenLoaders: ScreenLoaders = {
  SecureCheckout: () => import('./screens/SecureCheckoutScreen').then((m) => m.SecureCheckoutScreen),
  StoreFinderPage: () => import('./screens/StoreFinderPage').then((module) => module.StoreFinderPage),
  CollectionDetailsPage: withPhoneNumbers(() =>
    import('./screens/checkoutForms').then((module) => module.CollectionDetailsPage),
  ),
  ChangeAddress: () => import('./screens/ChangeAddressScreen').then((module) => module.ChangeAddressScreen),
  AddAddress: withPhoneNumbers(() =>
    import('./screens/checkoutForms').then((module) => module.AddAddressScreen),
  ),
  SelectCity: () => import('./screens/AreaPickerScreen').then((module) => module.SelectCityScreen),
  SelectArea: () => import('./screens/AreaPickerScreen').then((module) => module.SelectAreaScreen),
};
