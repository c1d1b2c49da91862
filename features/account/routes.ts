import type { ScreenLoaders } from '@/components/lazyScreen';
import { withPhoneNumbers } from '@/core/config/utils/phoneNumbers';

// The screens of this feature, for app/navigation only: the feature's index never
// pulls a screen, so code that uses its actions, selectors or slices does not bring
// the screens' code (and the libraries only they need) into the first script.

/** The account screens, each fetched when first opened. */
export const accountScreenLoaders: ScreenLoaders = {
  MyDetails: withPhoneNumbers(() =>
    import('./screens/MyDetailsScreen').then((module) => module.MyDetailsScreen),
  ),
  AddressBook: () => import('./screens/AddressBookScreen').then((module) => module.AddressBookScreen),
  MyOrders: () => import('./screens/MyOrdersScreen').then((module) => module.MyOrdersScreen),
  MyOrderDetails: () =>
    import('./screens/MyOrderDetailsScreen').then((module) => module.MyOrderDetailsScreen),
  MyAccount: () => import('./screens/MyAccountScreen').then((module) => module.MyAccountScreen),
  Logout: () => import('./screens/LogoutScreen').then((module) => module.LogoutScreen),
  ChangePassMyAccountPage: () =>
    import('./screens/ChangePassMyAccountScreen').then((module) => module.ChangePassMyAccountScreen),
  ChangePassMyAccount: () =>
    import('./screens/ChangePassMyAccountScreen').then((module) => module.ChangePassMyAccountScreen),
  ContactUs: withPhoneNumbers(() =>
    import('./screens/ContactUsScreen').then((module) => module.ContactUsScreen),
  ),
  AppSettings: () => import('./screens/AppSettingsScreen').then((module) => module.AppSettingsScreen),
  FollowUs: () => import('./screens/FollowUsScreen').then((module) => module.FollowUsScreen),
};
