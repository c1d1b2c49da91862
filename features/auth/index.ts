import { changePasswordResetReducer, forgotPasswordReducer, loginReducer, registerReducer } from './reducer';

export {
  ChangePasswordActionTypes,
  ForgotPasswordActionTypes,
  LoginAction,
  RegisterAction,
} from './actionTypes';
export * from './actions';
export {
  changePasswordResetDefaults,
  changePasswordResetReducer,
  forgotPasswordDefaults,
  forgotPasswordReducer,
  loginDefaults,
  loginReducer,
  loginStateAfterReset,
  registerDefaults,
  registerReducer,
} from './reducer';
export { authWatchers } from './sagas';
export { selectSignInCheckoutMode, selectSignInHandover } from './selectors';
export type * from './types';

/** The slices this feature adds to the root state. */
export const authSlices = {
  RegisterReducer: registerReducer,
  LoginReducer: loginReducer,
  ForgotPasswordReducer: forgotPasswordReducer,
  ChangePasswordReducer: changePasswordResetReducer,
};
export {
  calendarDaysBetween,
  EXPIRY_DATE_KEY,
  parseCustomDate,
  signInExpiryDate,
  SIGN_IN_VALIDITY_DAYS,
  writeSignInExpiry,
} from './expiry';
export { isValidEmail, typedEmail } from './emailPattern';
export { PasswordRegexes, SPECIAL_CHARACTERS } from './passwordRules';
