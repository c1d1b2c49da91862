/*
 * Checks the decisions behind the sign-in screen as tables of plain values: the field messages at
 * submit, the reading of a refused account check, the step after a sign-in, the cart step, and the
 * sections and notice to show. Rows go straight into one function and its return value is
 * compared, so no screen, store or request takes part. Messages come back as text keys and steps
 * as short names, which makes a renamed key or step fail here.
 */
import {
  afterSignIn,
  cartMergeStep,
  linkNotice,
  loginSections,
  signInChecks,
  verifyRefusal,
} from '../loginRules';

describe('the checks of SIGN IN', () => {
  // The two fields are judged apart, so with both empty both keys come back at once. An empty
  // e-mail and a malformed one get different keys, and null stands for a field with nothing to
  // tell.
  it.each([
    ['both empty', '', '', { email: 'please_enter_your_email_address', password: 'enter_your_password' }],
    ['no password', 'layla@example.com', '', { email: null, password: 'enter_your_password' }],
    ['no e-mail', '', 'secret', { email: 'please_enter_your_email_address', password: null }],
    ['a malformed e-mail', 'layla@', 'secret', { email: 'please_enter_a_valid_email', password: null }],
    ['both given', 'layla@example.com', 'secret', { email: null, password: null }],
  ])('%s', (_name, email, password, checks) => {
    expect(signInChecks(email, password)).toEqual(checks);
  });

  // Only 404 means an unknown account, as a number or as text. The undefined row matters because
  // loginVerifyWorker hands on undefined for a 403, and that has to read as blocked.
  it.each([
    [404, 'notRegistered'],
    ['404', 'notRegistered'],
    [403, 'blocked'],
    [undefined, 'blocked'],
  ])('a refused account check with %p is %p', (status, outcome) => {
    expect(verifyRefusal(status)).toBe(outcome);
  });
});

describe('what follows a sign-in', () => {
  // The second flag counts only when the first is true: both rows with false give markAndOffer,
  // whatever was recorded.
  it.each([
    [false, false, 'markAndOffer'],
    [false, true, 'markAndOffer'],
    [true, true, 'offer'],
    [true, false, 'saveAndMerge'],
  ])('first time %p, password change recorded %p: %p', (first, changed, next) => {
    expect(afterSignIn(first, changed)).toBe(next);
  });

  // Checkout mode decides before the guest cart is looked at. Outside it an id of 0 still leads to
  // a merge, so a plain truthiness test on the id would wrongly turn that row into a load.
  it.each([
    [true, 'G1', 'checkout'],
    [true, '', 'checkout'],
    [false, 'G1', 'merge'],
    [false, 0, 'merge'],
    [false, '', 'load'],
    [false, null, 'load'],
  ])('checkout mode %p with guest cart %p: %p', (checkout, guestCartId, step) => {
    expect(cartMergeStep(checkout, guestCartId)).toBe(step);
  });
});

describe('the sections and notice of the screen', () => {
  // Each row gives the parameters, whether a link is held, and checkout mode. A held link hides
  // both sections, while checkout mode shows both even with the path 'forget', which alone would
  // hide the social one. The { path: undefined } row keeps the rule from counting keys: a key
  // without a value is no parameter.
  it.each([
    ['the account screen (no parameters)', {}, false, false, { showSocial: true, showCreateAccount: true }],
    [
      'parameters all undefined count as none',
      { path: undefined },
      false,
      false,
      { showSocial: true, showCreateAccount: true },
    ],
    ['after a sign-out', { logoutbutton: true }, false, false, { showSocial: true, showCreateAccount: true }],
    [
      'a verification link',
      { emailV: 'verify' },
      false,
      false,
      { showSocial: true, showCreateAccount: true },
    ],
    ['another e-mail mark', { emailV: 'sent' }, false, false, { showSocial: true, showCreateAccount: false }],
    [
      // The address may have no account after all: creating one stays at hand.
      'a reset e-mail sent',
      { path: 'forget' },
      false,
      false,
      { showSocial: false, showCreateAccount: true },
    ],
    [
      'sent here from a signed-in screen',
      { afterSignIn: { name: 'MyOrders' } },
      false,
      false,
      { showSocial: true, showCreateAccount: true },
    ],
    [
      'sent here after a sign-out',
      { afterSignIn: { name: 'MyOrders' }, logoutbutton: true },
      false,
      false,
      { showSocial: true, showCreateAccount: true },
    ],
    ['a held link', {}, true, false, { showSocial: false, showCreateAccount: false }],
    [
      'checkout mode shows both',
      { path: 'forget' },
      false,
      true,
      { showSocial: true, showCreateAccount: true },
    ],
  ])('%s', (_name, params, held, checkout, sections) => {
    expect(loginSections(params, held, checkout)).toEqual(sections);
  });

  // The same host builds the link and fills hostURl, so the first two rows differ only in the path
  // behind it.
  const host = 'https://www.nuvelle.example';
  // The boolean is showSocial, and it silences the notice: the same 'forget' link gives the
  // thank-you key with false and nothing with true.
  it.each([
    [
      'a verified address',
      { path: 'deeplink', url: `${host}/en/user/verify/1`, hostURl: host },
      false,
      'email_successfully_verified',
    ],
    [
      "the password page's own address",
      { path: 'deeplink', url: `${host}/en/user/password`, hostURl: host },
      false,
      '',
    ],
    ['a link without an address', { path: 'deeplink', url: '', hostURl: host }, false, ''],
    [
      'a reset e-mail sent',
      { path: 'forget', url: '', hostURl: '' },
      false,
      'thank_you_an_email_has_been_sent_to_you',
    ],
    ['none where the social sign-in shows', { path: 'forget', url: '', hostURl: '' }, true, ''],
  ])('%s', (_name, link, showSocial, notice) => {
    expect(linkNotice(link, showSocial, 'en')).toBe(notice);
  });
});
