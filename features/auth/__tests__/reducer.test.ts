/*
 * Checks what the login reducer keeps of a LOGIN_SUCCESS payload: the record and token are stored,
 * but password fields are left out first.
 */
import { LoginAction } from '../actionTypes';
import { loginDefaults, loginReducer } from '../reducer';

describe('LOGIN_SUCCESS', () => {
  it.each([
    ['the sign-in form', { email: 'a@b.co', password: 'Secret1!' }],
    [
      'a record with other password fields',
      { email: 'a@b.co', Password: 'Secret1!', newPassword: 'Other2@' },
    ],
  ])('keeps no password from %s', (_case, details) => {
    const state = loginReducer(loginDefaults(), {
      type: LoginAction.LOGIN_SUCCESS,
      payload: { details, userToken: 'token-1', message: '' },
    });
    // Searching the serialised state finds a password at any depth, under any field name, which a
    // check of single fields would miss.
    const text = JSON.stringify(state);
    expect(text).not.toContain('Secret1!');
    expect(text).not.toContain('Other2@');
    expect(state.loginSuccessDetails).toMatchObject({ email: 'a@b.co' });
    expect(state.userToken).toBe('token-1');
  });

  // Removing passwords must not disturb the other fields: userIdentifier survives in both copies
  // of the record.
  it('signs in with a record that has no password field as it is', () => {
    const details = { email: 'a@b.co', userIdentifier: 'apple-1' };
    const state = loginReducer(loginDefaults(), {
      type: LoginAction.LOGIN_SUCCESS,
      payload: { details, userToken: 't', message: '' },
    });
    expect(state.details).toEqual(details);
    expect(state.loginSuccessDetails).toEqual(details);
  });
});
