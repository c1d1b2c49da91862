import type { ScreenLoaders } from '@/components/lazyScreen';

// The screens of this feature, for app/navigation only: the feature's index never
// pulls a screen, so code that uses its actions, selectors or slices does not bring
// the screens' code (and the libraries only they need) into the first script.

const loginScreen = () => import('./screens/LoginScreen').then((m) => m.LoginScreen);

/** The sign-in, registration and password screens, from code fetched when first opened; both sign-in routes draw one screen. */
export const authScreenLoaders: ScreenLoaders = {
  Login: loginScreen,
  CheckoutLogin: loginScreen,
  Registration: () => import('./screens/RegistrationScreen').then((m) => m.RegistrationScreen),
  EmailVerification: () => import('./screens/EmailVerificationScreen').then((m) => m.EmailVerificationScreen),
  Forgot: () => import('./screens/ForgotScreen').then((m) => m.ForgotScreen),
  ChangePassword: () => import('./screens/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
};
