/*
 * Drives the social sign-in buttons from a press through to the sign-in request, its answer and
 * the provider's sign-out, with the native provider modules, alerts and analytics mocked.
 * beforeEach gives Facebook and Google a working profile, and a test overrides only the step it
 * wants to fail. draw renders the block with recording callbacks, press taps a button, and the
 * assertions then wait for the callback or alert that ends the flow. The Apple bridge has no
 * default answer, so a test that presses Apple must call apple first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppleNativeBridge, type AppleCredential } from '@/core/platform/appleNative';
import { showAlert } from '@/core/platform/alert';
import { Facebook, Google } from '@/core/platform/socialSignIn';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SocialSignInButtons } from '../components/SocialSignInButtons';
import {
  NO_FACEBOOK_EMAIL_MESSAGE,
  SOCIAL_FAILED_MESSAGE,
  SOCIAL_RETRY_MESSAGE,
} from '../hooks/useSocialSignIn';
import type { SocialProfile } from '../types';

const mockLogEvent = jest.fn();
/**
 * Jest hoists the jest.mock factories above these declarations and lets them use outer variables
 * only when the name starts with mock. Both are therefore read inside functions that run later,
 * once the variables have their values.
 */
let mockIosMajor = 13;

jest.mock('@/core/platform/analytics', () => ({
  // The wrapper looks up mockLogEvent at call time; passing it directly could read the constant
  // before it is initialised.
  analytics: () => ({ logEvent: (name: string, params?: object) => mockLogEvent(name, params) }),
}));
jest.mock('@/core/platform/flavour', () => {
  // The getter is defined on a spread copy, where it replaces the copied version number, so the
  // real module object stays unchanged.
  const actual = jest.requireActual('@/core/platform/flavour');
  // A live read, so each test can pick the system version.
  return Object.defineProperty({ ...actual }, 'IOS_MAJOR_VERSION', { get: () => mockIosMajor });
});
jest.mock('@/core/platform/alert', () => ({
  ...jest.requireActual('@/core/platform/alert'),
  showAlert: jest.fn(),
}));
jest.mock('@/core/platform/appleNative', () => ({ AppleNativeBridge: { appleSignIncallback: jest.fn() } }));
// The spread keeps the module's other exports real; only the two provider objects are replaced.
// The sign-out calls get their resolved answers here and keep them through clearAllMocks.
jest.mock('@/core/platform/socialSignIn', () => ({
  ...jest.requireActual('@/core/platform/socialSignIn'),
  Facebook: {
    logInWithPermissions: jest.fn(),
    graphRequest: jest.fn(),
    graphDelete: jest.fn(async () => {}),
    currentAccessToken: jest.fn(async () => 'fb-access'),
    logOut: jest.fn(),
  },
  Google: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    isSignedIn: jest.fn(async () => true),
    revokeAccess: jest.fn(async () => {}),
    signOut: jest.fn(async () => {}),
  },
}));

type Answer = 'success' | { msg: string };

/** Draws the block with creators that record what was dispatched; `answer` decides the sign-in's callback. */
function draw(answer: Answer = 'success', message = 'sign_in_with', creators = true) {
  const sent: SocialProfile[] = [];
  const onSuccessLogin = jest.fn();
  const showHideLoader = jest.fn();
  const initNewSocialSignIn = jest.fn((postData: unknown, onSuccess?: Function, onError?: Function) => {
    sent.push(postData as SocialProfile);
    // The answer arrives on a later timer turn, after the creator has returned its action, as a
    // real reply would. An object answer goes to onError as it stands, so { msg: 'Account blocked'
    // } reaches the component unchanged.
    setTimeout(() => (answer === 'success' ? onSuccess?.(true) : onError?.(answer)), 0);
    return { type: 'TEST_SOCIAL_SIGN_IN' };
  });
  renderWithProviders(
    <SocialSignInButtons
      message={message}
      initNewSocialSignIn={initNewSocialSignIn as never}
      initSocialSignIn={creators ? jest.fn() : undefined}
      initAppleSignIn={creators ? jest.fn() : undefined}
      onSuccessLogin={onSuccessLogin}
      showHideLoader={showHideLoader}
    />,
    { navigation: false },
  );
  return { sent, onSuccessLogin, showHideLoader, initNewSocialSignIn };
}

const press = async (provider: string) => {
  // The async act also flushes the promise steps that follow the press. The delayed answer may
  // come later still, which is why the tests go on with waitFor.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`SocialSignIn-${provider}`));
  });
};

/**
 * The bridge reports through a callback instead of a promise; null stands for a refused sign-in.
 */
const apple = (credential: AppleCredential | null) =>
  jest.mocked(AppleNativeBridge.appleSignIncallback).mockImplementation((callback) => callback(credential));

beforeEach(() => {
  // This clears the recorded calls but not the implementations, so a rejection set by one test
  // would leak into the next if the defaults below were not set again.
  jest.clearAllMocks();
  mockIosMajor = 13;
  jest.mocked(Google.hasPlayServices).mockResolvedValue(true);
  jest.mocked(Facebook.logInWithPermissions).mockResolvedValue({
    isCancelled: false,
    grantedPermissions: ['public_profile', 'email'],
  });
  jest.mocked(Facebook.graphRequest).mockResolvedValue({
    email: 'rana@example.com',
    first_name: 'Rana',
    last_name: 'Saleh',
  });
  jest.mocked(Google.signIn).mockResolvedValue({
    email: 'karim@example.com',
    givenName: 'Karim',
    familyName: 'Nabil',
    idToken: 'google-id',
  });
});

describe('the hand-over of a provider profile', () => {
  // The proof has a different source for each provider: Google's is the idToken of the sign-in
  // reply, Facebook's is what currentAccessToken resolves to. The differing name fields, givenName
  // and first_name, both end up as firstname.
  it.each([
    [
      'google',
      {
        email: 'karim@example.com',
        firstname: 'Karim',
        lastname: 'Nabil',
        provider: 'google',
        providerToken: 'google-id',
      },
      'google',
    ],
    [
      'facebook',
      {
        email: 'rana@example.com',
        firstname: 'Rana',
        lastname: 'Saleh',
        provider: 'facebook',
        providerToken: 'fb-access',
      },
      'facebook',
    ],
  ])(
    '%s: the profile and proof go to the social sign-in; success hands the login type on',
    async (button, profile, type) => {
      const { sent, onSuccessLogin } = draw();
      await press(button);
      await waitFor(() => expect(onSuccessLogin).toHaveBeenCalledWith(type));
      // Comparing the whole array also proves that one press sends exactly one request.
      expect(sent).toEqual([profile]);
    },
  );

  it('Apple with the e-mail hidden sends the identifier and an empty e-mail, and succeeds as "Apple"', async () => {
    apple({
      user: '001.apple',
      email: null,
      firstName: null,
      lastName: null,
      identityToken: 'apple-identity',
    });
    const { sent, onSuccessLogin } = draw();
    await press('apple');
    // The login type is "Apple" with a capital, while the provider field below is lower case; the
    // two spellings are not interchangeable.
    await waitFor(() => expect(onSuccessLogin).toHaveBeenCalledWith('Apple'));
    // The null e-mail and names become empty strings, leaving userIdentifier as the field that
    // tells who signed in.
    expect(sent).toEqual([
      {
        email: '',
        firstname: '',
        lastname: '',
        userIdentifier: '001.apple',
        provider: 'apple',
        providerToken: 'apple-identity',
      },
    ]);
  });

  // An empty msg counts as no text, so the general failure message is alerted instead of a blank
  // one.
  it.each([
    ['the service’s own text', { msg: 'Account blocked' }, 'Account blocked'],
    ['no text', { msg: '' }, SOCIAL_FAILED_MESSAGE],
  ])('a failed sign-in with %s alerts it and hides the overlay', async (_case, answer, text) => {
    const { onSuccessLogin, showHideLoader } = draw(answer);
    await press('google');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(text));
    // Only the last call counts, because the overlay may have been shown earlier in the same flow.
    expect(showHideLoader).toHaveBeenLastCalledWith(false);
    expect(onSuccessLogin).not.toHaveBeenCalled();
  });

  it('a Facebook profile without e-mail alerts and sends nothing', async () => {
    // This replaces the default profile with one that lacks the email key altogether, although the
    // permission for it was granted.
    jest.mocked(Facebook.graphRequest).mockResolvedValue({ first_name: 'Rana', last_name: 'Saleh' });
    const { initNewSocialSignIn, showHideLoader } = draw();
    await press('facebook');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(NO_FACEBOOK_EMAIL_MESSAGE));
    expect(initNewSocialSignIn).not.toHaveBeenCalled();
    expect(showHideLoader).toHaveBeenLastCalledWith(false);
    // No request went out, so the provider sign-out runs at once.
    await waitFor(() => expect(Facebook.logOut).toHaveBeenCalled());
  });
});

describe('provider failures', () => {
  // Each row gives the case name, the button, the set-up, the expected alert and the expected
  // analytics category, with null for none. The set-up is a function because it must run after
  // beforeEach, which would otherwise overwrite it. Alert and category are independent: a refused
  // Apple sign-in logs "Login fail Apple" but alerts nothing.
  it.each([
    [
      'a cancelled Facebook login',
      'facebook',
      () =>
        jest
          .mocked(Facebook.logInWithPermissions)
          .mockResolvedValue({ isCancelled: true, grantedPermissions: [] }),
      null,
      null,
    ],
    [
      'a Facebook login with one permission',
      'facebook',
      () =>
        jest
          .mocked(Facebook.logInWithPermissions)
          .mockResolvedValue({ isCancelled: false, grantedPermissions: ['public_profile'] }),
      null,
      null,
    ],
    [
      'a failed Facebook profile read',
      'facebook',
      () => jest.mocked(Facebook.graphRequest).mockRejectedValue(new Error('graph')),
      null,
      null,
    ],
    [
      'a failed Facebook login',
      'facebook',
      () => jest.mocked(Facebook.logInWithPermissions).mockRejectedValue(new Error('login')),
      SOCIAL_RETRY_MESSAGE,
      'Login fail facebook',
    ],
    [
      'a cancelled Google sign-in',
      'google',
      () => jest.mocked(Google.signIn).mockRejectedValue(new Error('cancelled')),
      null,
      null,
    ],
    [
      'missing Play services',
      'google',
      () => jest.mocked(Google.hasPlayServices).mockRejectedValue(new Error('none')),
      null,
      null,
    ],
    [
      'a Google given name "null"',
      'google',
      () =>
        jest
          .mocked(Google.signIn)
          .mockResolvedValue({ email: 'k@e.co', givenName: 'null', familyName: 'Nabil', idToken: 't' }),
      SOCIAL_RETRY_MESSAGE,
      'Login fail Google',
    ],
    [
      'a Google user without family name',
      'google',
      () =>
        jest
          .mocked(Google.signIn)
          .mockResolvedValue({ email: 'k@e.co', givenName: 'Karim', familyName: null, idToken: 't' }),
      SOCIAL_RETRY_MESSAGE,
      'Login fail Google',
    ],
    ['a refused Apple sign-in', 'apple', () => apple(null), null, 'Login fail Apple'],
    [
      'an Apple credential without user',
      'apple',
      () => apple({ user: '', email: null, firstName: null, lastName: null, identityToken: 't' }),
      null,
      null,
    ],
  ] as const)('%s: the overlay goes, nothing is sent', async (_case, button, arrange, alert, category) => {
    arrange();
    const { initNewSocialSignIn, showHideLoader } = draw();
    await press(button);
    // Every row ends with the overlay hidden, so this is awaited first; the checks for absent
    // calls would pass too early right after the press.
    await waitFor(() => expect(showHideLoader).toHaveBeenLastCalledWith(false));
    expect(initNewSocialSignIn).not.toHaveBeenCalled();
    if (alert) expect(showAlert).toHaveBeenCalledWith(alert);
    else expect(showAlert).not.toHaveBeenCalled();
    const events = mockLogEvent.mock.calls.filter(([name]) => name === 'error_occured');
    // Without a category no error event may be logged; with one there must be exactly one, for
    // example ['Login fail Google'].
    expect(events.map(([, params]) => params.error_category)).toEqual(category ? [category] : []);
  });
});

describe('provider sign-out', () => {
  it('waits for the sign-in answer, then revokes Google and signs out', async () => {
    let answer: (() => void) | undefined;
    // Unlike the creator in draw, this one does not answer by itself. It keeps the success
    // callback, so the test can look at the time between request and answer.
    const initNewSocialSignIn = jest.fn((_p: unknown, onSuccess?: Function) => {
      answer = () => onSuccess?.(true);
      return { type: 'TEST_SOCIAL_SIGN_IN' };
    });
    renderWithProviders(
      <SocialSignInButtons
        message="sign_in_with"
        initNewSocialSignIn={initNewSocialSignIn as never}
        initSocialSignIn={jest.fn()}
        initAppleSignIn={jest.fn()}
        onSuccessLogin={jest.fn()}
        showHideLoader={jest.fn()}
      />,
      { navigation: false },
    );
    await press('google');
    await waitFor(() => expect(initNewSocialSignIn).toHaveBeenCalled());
    // The request is out but unanswered, so the Google access must still stand.
    expect(Google.revokeAccess).not.toHaveBeenCalled();
    await act(async () => answer!());
    await waitFor(() => expect(Google.signOut).toHaveBeenCalled());
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call even between two different mocks.
    expect(jest.mocked(Google.revokeAccess).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(Google.signOut).mock.invocationCallOrder[0]!,
    );
  });

  it('Facebook: the permissions are deleted with the access token, then the login ends', async () => {
    draw();
    await press('facebook');
    // The logout is awaited as the sign that the sign-out ran; the token checked next is the one
    // currentAccessToken resolves to.
    await waitFor(() => expect(Facebook.logOut).toHaveBeenCalled());
    expect(Facebook.graphDelete).toHaveBeenCalledWith('me/permissions/', 'fb-access');
  });
});

describe('what the block shows', () => {
  // The Apple button needs both iOS 13 or later and the creators: 12 hides it, 13 shows it, and 13
  // without creators hides it again. Facebook and Google stay in all rows.
  it.each([
    ['sign_in_with', 13, true, ['Sign in with Facebook', 'Sign in with Google', 'Sign in with Apple']],
    ['sign_up_with', 14, true, ['Sign up with Facebook', 'Sign up with Google', 'Sign up with Apple']],
    ['sign_in_with', 12, true, ['Sign in with Facebook', 'Sign in with Google']],
    ['sign_in_with', 0, true, ['Sign in with Facebook', 'Sign in with Google']],
    ['sign_in_with', 13, false, ['Sign in with Facebook', 'Sign in with Google']],
  ])('%s, iOS %s, creators %s: %j', (message, major, creators, labels) => {
    // The version has to be set before drawing, since the render may already read it.
    mockIosMajor = major;
    draw('success', message, creators);
    // The full list is compared, so the order counts and an extra element with the button role
    // would fail the case.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(labels);
  });

  it('the Apple note expands and collapses', () => {
    draw();
    // The note starts collapsed, and its toggle text names the opposite state, which makes the
    // text enough to tell which one is showing.
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByText('Show less')).toBeTruthy();
    fireEvent.press(screen.getByText('Show less'));
    expect(screen.getByText('Show more')).toBeTruthy();
  });

  // initNewSocialSignIn is still passed here; leaving out the other two creators is enough to stop
  // even the Google press.
  it('without the creators a press does nothing', async () => {
    const { initNewSocialSignIn, showHideLoader } = draw('success', 'sign_in_with', false);
    // Calls made while mounting are dropped, so the last check sees only what the press caused.
    showHideLoader.mockClear();
    await press('google');
    expect(Google.signIn).not.toHaveBeenCalled();
    expect(initNewSocialSignIn).not.toHaveBeenCalled();
    expect(showHideLoader).not.toHaveBeenCalled();
  });
});
