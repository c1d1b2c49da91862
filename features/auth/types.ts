/** The signed-in customer's record; `password` is always null. */
export type LoginDetails = { email?: string; password?: null; userIdentifier?: string };

/** The record that biometric sign-in replays. */
export type BiometricUserData = { userToken: string; email: string; isSocialSignIn?: boolean };

export type LoginState = {
  loading: boolean;
  details: LoginDetails;
  loginSuccessDetails: LoginDetails;
  userToken: string;
  errorLogin: string;
  isFirstTimeLogin: boolean;
  isBioMetricEnable: boolean;
  isFaceIdEnable: boolean;
  isBiometricIntialized: boolean;
  userData: BiometricUserData;
  email: string;
  isSocialSignIn: boolean;
};

export type RegisterState = {
  loading: boolean;
  email: string;
  details: Record<string, unknown>;
  registerError: unknown;
  registerSucess?: unknown;
  registerEmailToken: unknown;
  registerEmailError: unknown;
  /** A registration or sign-in left from the checkout: every sign-in screen stays in checkout mode. */
  checkoutMode: boolean;
  /** How the last e-mail sign-in ended, under the attempt number its screen gave it. */
  emailSignIn?: EmailSignInAnswer | null;
  /** What a sign-in hands to the steps after it (the enrolment prompt, the bag merge). */
  signInHandover: SignInHandover;
};

/**
 * What the last sign-in leaves for the steps after it: the guest cart read at
 * that sign-in (for a merge that runs after a prompt; used once) and whether
 * it was a social sign-in.
 */
export type SignInHandover = { guestCartId: string | number; socialSignIn: boolean };

/** How an e-mail sign-in ended: signed in, or why not. */
export type EmailSignInOutcome = 'signedIn' | 'wrongPassword' | 'serverFailed' | 'blocked' | 'notRegistered';
export type EmailSignInAnswer = {
  attempt: number;
  outcome: EmailSignInOutcome;
  /** With a sign-in: the guest bag held when the token came ('' for none). */
  guestCartId?: string | number;
};

export type ForgotPasswordState = { isLoading: boolean; email: string; isPasswordChange: boolean };
export type ChangePasswordResetState = { isLoading: boolean; customerId: string; isPasswordChange: boolean };

/** The payload of LOGOUT. */
export type LogoutPayload = {
  data: { userToken: string; email: string };
  isBioMetricEnabled: boolean;
  isFaceIdEnabled: boolean;
  isBiometricIntialized: boolean;
};

/** What the registration form hands to `REGISTER`; `checked` is the newsletter choice. */
export type RegistrationDetails = {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  checked: boolean;
};

/** The reset body, its first three fields taken from the reset link. */
export type ResetPasswordBody = {
  reset_token: string;
  timestamp: string;
  user_id: string;
  new_password: string;
};

/** What the social sign-in buttons hand to the social sign-in: the provider's profile and proof. */
export type SocialProvider = 'facebook' | 'google' | 'apple';
export type SocialProfile = {
  email: string;
  firstname: string;
  lastname: string;
  /** The Apple user id; only Sign in with Apple has one. */
  userIdentifier?: string;
  provider: SocialProvider;
  /** The Facebook access token, the Google ID token or the Apple identity token. */
  providerToken: string;
};

/** The registration record of the older social sign-in paths, with the provider's proof beside it. */
export type SocialRegistration = {
  customer: {
    email?: string;
    firstname?: string;
    lastname?: string;
    userIdentifier?: string;
    storeId?: unknown;
    custom_attributes: { attribute_code: string; value: unknown }[];
  };
  password: null;
  extension_attributes: { is_subscribed: boolean };
  provider?: string;
  providerToken?: string;
};
