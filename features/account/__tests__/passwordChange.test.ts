/*
 * Checks the plain functions behind a password change, with no store or screen. `checkUpdate`
 * takes the current and the new password and returns an error key per field plus `send`, which
 * tells whether the change may go out. On the failure side, `failureMessage` finds a text in
 * whatever a request failed with, and `refusalBanner` turns a message into the banner shown.
 */
import { checkUpdate, refusalBanner } from '../passwordChange';
import { failureMessage } from '../passwordSagas';

describe('UPDATE PASSWORD checks, first failure decides', () => {
  // The order of the rules shows in the fourth-character space of 'a1# ': it is also too short,
  // yet the space decides, while 'a1#' without it gets the length message.
  it.each([
    ['both empty', '', '', 'enter_your_current_password', 'Please_provide_a_valid_password'],
    ['current empty', '', 'Fresh#9876', 'enter_your_current_password', ''],
    ['new empty', 'Old#12345', '', '', 'Please_provide_a_valid_password'],
    ['new equal to current', 'Same#1234', 'Same#1234', '', 'previous_four_pwd_allowed'],
    ['a space before the length', 'Old#12345', 'a1# ', '', 'password_must_be'],
    ['too short', 'Old#12345', 'a1#', '', 'your_password_must_have_at_least_8_characters'],
    ['no digit', 'Old#12345', 'abcdefgh#', '', 'password_must_be'],
    ['no special character', 'Old#12345', 'abcdefgh1', '', 'password_must_be'],
  ])('%s', (_case, current, next, currentError, newError) => {
    const check = checkUpdate(current, next);
    expect([check.currentError, check.newError, check.send]).toEqual([currentError, newError, false]);
  });

  it.each([
    ['digits and a special character, no letter', '12345678!'],
    ['a tab is not a space', '1234\t567#'],
  ])('passes: %s', (_case, next) => {
    // `toEqual` ignores undefined properties, so `buttonOff` may be missing or undefined here but
    // not true.
    expect(checkUpdate('Old#12345', next)).toEqual({
      currentError: '',
      newError: '',
      rules: false,
      send: true,
    });
  });

  it('a broken rule keeps the button off until the next edit; equal passwords do not', () => {
    expect(checkUpdate('Old#12345', 'abcdefgh1').buttonOff).toBe(true);
    expect(checkUpdate('Same#1234', 'Same#1234').buttonOff).toBeUndefined();
  });
});

describe('what a refused change shows', () => {
  // The second row shows that 401 counts anywhere in the text, even inside 4012; a message without
  // it is shown unchanged.
  it.each([
    ["The password doesn't match this account. (401)", 'The current password you provided is incorrect.'],
    ['Request failed 4012', 'The current password you provided is incorrect.'],
    ['Your new password shouldnt be same', 'Your new password shouldnt be same'],
  ])('%s', (message, banner) => {
    expect(refusalBanner(message)).toBe(banner);
  });

  it.each([
    ['a rejection text', 'Too many requests', 'Too many requests'],
    ['a reply with a message', { status: 400, data: { message: 'Bad input' } }, 'Bad input'],
    ['no reply at all', undefined, 'Something went wrong, please try again later.'],
    ['a reply without a message', { status: 500, data: {} }, 'Something went wrong, please try again later.'],
  ])('%s', (_case, failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });
});
