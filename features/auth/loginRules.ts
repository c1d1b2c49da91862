import type { TranslationKey } from '@/core/i18n';
import { AFTER_SIGN_IN_PARAM } from '@/core/navigation/signedInRoutes';

import { isValidEmail } from './emailPattern';

/** The message key of each sign-in field after SIGN IN is pressed; null where the field is valid. */
export type SignInChecks = { email: TranslationKey | null; password: TranslationKey | null };

/** The checks SIGN IN makes before it asks the service; both null means it may ask. */
export function signInChecks(email: string, password: string): SignInChecks {
  if (!email && !password) {
    return { email: 'please_enter_your_email_address', password: 'enter_your_password' };
  }
  if (!password) return { email: null, password: 'enter_your_password' };
  if (!email) return { email: 'please_enter_your_email_address', password: null };
  if (!isValidEmail(email)) return { email: 'please_enter_a_valid_email', password: null };
  return { email: null, password: null };
}

/** What a refused account check means: no account uses the address (404), else a blocked account. */
export const verifyRefusal = (status: unknown): 'notRegistered' | 'blocked' =>
  Number(status) === 404 ? 'notRegistered' : 'blocked';

/**
 * What follows a sign-in: a returning shopper is marked as no guest and
 * offered the biometric sign-in (else merges); a first sign-in after a
 * recorded password change is offered it too; any other first sign-in
 * saves the shopper's data and merges.
 */
export function afterSignIn(isFirstTimeLogin: boolean, passwordChangeRecorded: boolean) {
  if (!isFirstTimeLogin) return 'markAndOffer' as const;
  return passwordChangeRecorded ? ('offer' as const) : ('saveAndMerge' as const);
}

/** How a signed-in shopper's bag is joined: for checkout, with the guest bag, or the shopper's own bag loaded. */
export function cartMergeStep(checkoutMode: boolean, guestCartId: unknown): 'checkout' | 'merge' | 'load' {
  if (checkoutMode) return 'checkout';
  return guestCartId !== '' && guestCartId !== undefined && guestCartId !== null ? 'merge' : 'load';
}

type LinkParams = { path: string; url: string; hostURl: string };

/**
 * The sections the screen shows for its parameters: the social sign-in
 * and account creation in checkout mode, as the account screen (no
 * parameters, or a sign-out) and after a verification link.
 */
export function loginSections(
  params: Record<string, unknown>,
  hasHeldLink: boolean,
  checkoutMode: boolean,
): { showSocial: boolean; showCreateAccount: boolean } {
  // The screen to continue to once signed in is no mark of how the sign-in was opened.
  const hasNoParams =
    Object.keys(params).filter((key) => key !== AFTER_SIGN_IN_PARAM && params[key] !== undefined).length ===
      0 && !hasHeldLink;
  const accountSections = hasNoParams || Boolean(params.logoutbutton);
  const emailV = typeof params.emailV === 'string' ? params.emailV : '';
  return {
    showSocial: checkoutMode || accountSections || emailV !== '',
    // After a reset mail the address may turn out to have no account: creating one stays at hand.
    showCreateAccount:
      checkoutMode || accountSections || params.emailV === 'verify' || params.path === 'forget',
  };
}

/**
 * The notice key of a screen opened by a link (only where the social
 * sign-in is hidden): a verified address, except the password page's own
 * address, or a sent reset e-mail; none otherwise.
 */
export function linkNotice(link: LinkParams, showSocial: boolean, locale: string): TranslationKey | '' {
  if (showSocial) return '';
  if (link.path === 'deeplink' && link.url !== '' && link.url !== `${link.hostURl}/${locale}/user/password`) {
    return 'email_successfully_verified';
  }
  return link.path === 'forget' ? 'thank_you_an_email_has_been_sent_to_you' : '';
}
