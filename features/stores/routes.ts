import type { ScreenLoader, ScreenLoaders } from '@/components/lazyScreen';

// The screens of this feature, for app/navigation only: the feature's index never
// pulls a screen, so code that uses its actions, selectors or slices does not bring
// the screens' code (and the libraries only they need) into the first script.

type ContentPageScreens = typeof import('./screens/ContentPage');

/** An information page's screen, fetched with the others when the first of them opens. */
const contentPage =
  (name: Exclude<keyof ContentPageScreens, 'ContentPage'>): ScreenLoader =>
  () =>
    import('./screens/ContentPage').then((module) => module[name]);

/** The store screens and the information pages, each fetched when first opened. */
export const storesScreenLoaders: ScreenLoaders = {
  liveTextSimplePage: contentPage('LiveTextSimplePage'),
  TermsandCondition: contentPage('TermsPage'),
  CommonTermsandCondition: contentPage('TermsPage'),
  ProfileTermsandCondition: contentPage('TermsPage'),
  PrivacyPolicy: contentPage('PrivacyPage'),
  CommonPrivacyPolicy: contentPage('PrivacyPage'),
  ProfilePrivacyPolicy: contentPage('PrivacyPage'),
  ReturnRefunds: contentPage('ReturnsPage'),
  CommonReturnRefunds: contentPage('ReturnsPage'),
  FAQ: contentPage('FAQPage'),
  AppTermsandCondition: contentPage('AppTermsPage'),
  DeliveryInformation: contentPage('DeliveryInformationPage'),
  AboutUs: contentPage('AboutUsPage'),
  ClickCollectPage: () => import('./screens/ClickCollectPage').then((module) => module.ClickCollectPage),
  StoreDetailsPage: () => import('./screens/StoreDetailsPage').then((module) => module.StoreDetailsPage),
  MoreStoreDetailPage: () =>
    import('./screens/StoreDetailsPage').then((module) => module.MoreStoreDetailPage),
  MoreStoreFinderPage: () =>
    import('./screens/MoreStoreFinderPage').then((module) => module.MoreStoreFinderPage),
  More: () => import('./screens/MenuScreens').then((module) => module.MoreScreen),
  CustomerService: () => import('./screens/MenuScreens').then((module) => module.CustomerServiceScreen),
};
