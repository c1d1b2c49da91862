/*
 * Gathers the action types for sign-in, registration and passwords that the creators in actions.ts
 * put into their actions.
 */
import { typeTable } from '@/core/store/reducerKit';

export { LoginAction } from '@/entities/auth/actionTypes';

export const RegisterAction = typeTable([
  'CHECK_EMAIL_AVAILABLE',
  'IS_EMAIL_AVAILABLE',
  'REGISTER',
  'REGISTER_EMAIL',
  'REGISTER_EMAIL_SUCCESS',
  'REGISTER_EMAIL_ERROR',
  'SOCIAL_USER_TOKEN_TOLOGIN',
  'SET_SIGN_IN_CHECKOUT_MODE',
  'SET_EMAIL_SIGN_IN_OUTCOME',
  'KEEP_SIGN_IN_HANDOVER',
  'FORGET_HANDOVER_CART',
]);

/**
 * Written out by hand because typeTable takes one name per entry, leaving no room for a text that
 * differs from its key.
 */
export const ForgotPasswordActionTypes = {
  // The forgotten-password request travels under another text than its name.
  FORGOT_PASSWORD: 'PASSWORD_CHANGE',
  FORGOTPASSWORD_FLAG: 'FORGOTPASSWORD_FLAG',
} as const;

export const ChangePasswordActionTypes = typeTable([
  'ERROR_PASSWORD_CHANGE',
  'SUCCESS_PASSWORD_RESET',
  'SUCCESS_CUSTOMER_ID',
  'CHANGEPASSWORD_FLAG',
]);
