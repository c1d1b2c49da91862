/*
 * Runs the social, Apple and biometric sign-in workers against scripted replies and checks three
 * things: the requests sent, the actions dispatched and the callbacks reached. Replies are keyed
 * by endpoint URL, and a Rejection in place of a reply makes that request fail. The newer worker
 * signs in with one request, the older ones check, create if needed and then ask for a token, and
 * the biometric one sends nothing. Where a log is passed in, callbacks write to it beside the
 * dispatched actions, which makes their relative order testable.
 */
import {
  CHECK_APPLE_CUSTOMER_AVAILABLE,
  CHECK_EMAIL_AVAILABLE,
  CUSTOMER_SOCIAL,
  NEW_SOCIAL_SIGNIN,
  REGISTER_APPLE_USER,
  REGISTER_EMAIL,
  USER_DETAILS,
} from '@/core/api';
import { AppleNativeBridge } from '@/core/platform/appleNative';
import { UserFavouriteActionTypes } from '@/features/bag';
import { failed, ok, Rejection, runWorker } from '@/features/bag/testing/sagaWorld';
import { PDPActionTypes } from '@/features/product/actionTypes';

import { LoginAction as L } from '../actionTypes';
import { biometricLogin, initAppleSignIn, initNewSocialSignIn, initSocialSignIn } from '../actions';
import {
  appleSignInWorker,
  biometricLoginWorker,
  newSocialSignInWorker,
  socialSignInBody,
  socialSignInWorker,
} from '../sagas';
import type { SocialProfile } from '../types';

// Jest lifts this call above the imports, so the factory has to require the mock itself rather
// than use an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The stub lets the tests count and inspect what would be stored on the device without a native
// module.
jest.mock('@/core/platform/appleNative', () => ({
  AppleNativeBridge: { updateAppleUserInfo: jest.fn() },
}));

/**
 * The store id depends on the language: a run with language `ar` must send storeId 2, which is why
 * the expected bodies are built with 2.
 */
const MARKET = { code: { alpha2: 'KW' }, storeId: { en: 1, ar: 2 } };
/**
 * Drops redux-saga's own internal actions, so the exact-order assertions see only what the worker
 * dispatched and the markers that callbacks pushed.
 */
const workerTypes = (log: string[]) => log.filter((type) => !type.startsWith('@@redux-saga'));
/**
 * Unwraps the put effects into plain actions; a run without puts gives an empty list instead of
 * throwing.
 */
const putsOf = (effects: { put?: { payload: { action: { type: string; payload?: any } } }[] }) =>
  (effects.put ?? []).map((effect) => effect.payload.action);

const FACEBOOK: SocialProfile = {
  email: 'rana@example.com',
  firstname: 'Rana',
  lastname: 'Saleh',
  provider: 'facebook',
  providerToken: 'fb-access-1',
};
const GOOGLE: SocialProfile = { ...FACEBOOK, provider: 'google', providerToken: 'google-id-1' };
/**
 * The profile of a shopper whose e-mail Apple withholds: userIdentifier is what still names the
 * account, and the e-mail and names have to come from the API's reply.
 */
const APPLE_HIDDEN: SocialProfile = {
  email: '',
  firstname: '',
  lastname: '',
  userIdentifier: '001234.abcd',
  provider: 'apple',
  providerToken: 'apple-identity-1',
};

// The stub is shared by the whole file, so its recorded calls are wiped before each test to keep
// the counts independent.
beforeEach(() => jest.mocked(AppleNativeBridge.updateAppleUserInfo).mockClear());

describe('the social sign-in body', () => {
  const base = {
    custom_attributes: [{ attribute_code: 'channel', value: 'mapp' }],
    extension_attributes: { is_subscribed: true },
    storeId: 2,
  };
  // toEqual compares arrays in order, so the Apple identifier must follow the channel attribute.
  // It also treats a property set to undefined as absent, so these rows would not notice an
  // undefined userIdentifier on a Facebook or Google body.
  it.each([
    [
      'Facebook',
      FACEBOOK,
      {
        ...base,
        email: 'rana@example.com',
        firstName: 'Rana',
        lastName: 'Saleh',
        provider: 'facebook',
        providerToken: 'fb-access-1',
      },
    ],
    [
      'Google',
      GOOGLE,
      {
        ...base,
        email: 'rana@example.com',
        firstName: 'Rana',
        lastName: 'Saleh',
        provider: 'google',
        providerToken: 'google-id-1',
      },
    ],
    [
      'Apple with the e-mail hidden',
      APPLE_HIDDEN,
      {
        ...base,
        email: '',
        firstName: '',
        lastName: '',
        userIdentifier: '001234.abcd',
        custom_attributes: [
          { attribute_code: 'channel', value: 'mapp' },
          { attribute_code: 'apple_user_identification', value: '001234.abcd' },
        ],
        provider: 'apple',
        providerToken: 'apple-identity-1',
      },
    ],
    [
      'a profile with missing names',
      { email: 'x@y.co', provider: 'google', providerToken: 't' } as SocialProfile,
      { ...base, email: 'x@y.co', firstName: '', lastName: '', provider: 'google', providerToken: 't' },
    ],
  ])('%s', (_case, profile, body) => {
    expect(socialSignInBody(profile, 2)).toEqual(body);
  });
});

describe('the social sign-in of the buttons', () => {
  it.each([
    [
      'Google',
      GOOGLE,
      { usertoken: 'tok-g', email: 'rana@example.com', firstname: 'Rana', lastname: 'Saleh' },
      { email: 'rana@example.com', userIdentifier: '', password: null },
    ],
    [
      'Apple with the e-mail hidden',
      APPLE_HIDDEN,
      {
        usertoken: 'tok-a',
        email: 'relay@apple.example',
        firstname: 'Mona',
        lastname: 'Adel',
        userIdentifier: '001234.abcd',
      },
      { email: 'relay@apple.example', userIdentifier: '001234.abcd', password: null },
    ],
  ])(
    '%s: stores the sign-in, flags it social, syncs favourites, calls back, then forgets the guest cart',
    async (_case, profile, reply, details) => {
      const log: string[] = [];
      // Writes into the same log as the dispatched actions, which is how the test proves the
      // callback comes after the favourites sync and before the guest cart is forgotten. `void`
      // discards the length that push returns.
      const onSuccess = jest.fn(() => void log.push('onSuccess'));
      const { saga, sent } = runWorker(
        newSocialSignInWorker,
        initNewSocialSignIn(profile, onSuccess),
        { language: 'ar', market: MARKET, replies: { [NEW_SOCIAL_SIGNIN()]: ok(reply) } },
        log,
      );
      const { effects } = await saga.run();
      expect(sent).toEqual([
        { fn: 'request', url: NEW_SOCIAL_SIGNIN(), method: 'POST', body: socialSignInBody(profile, 2) },
      ]);
      expect(workerTypes(log)).toEqual([
        L.LOGIN_SUCCESS,
        L.SET_SOCIAL_SIGN_IN,
        UserFavouriteActionTypes.RETRIEVE_FAVOURITES,
        'onSuccess',
        PDPActionTypes.CLEAR_GUEST_CART_ID_DATA,
      ]);
      // Relies on the order asserted above: the first put is the sign-in, the second the social
      // flag.
      const [success, social] = putsOf(effects);
      expect(success!.payload).toEqual({ message: '', userToken: reply.usertoken, details });
      expect(social!.payload).toEqual({ email: reply.email });
      expect(onSuccess).toHaveBeenCalledWith(true);
    },
  );

  it('keeps the API’s e-mail and names on the device only for an Apple profile without e-mail', async () => {
    const reply = {
      usertoken: 't',
      email: 'relay@apple.example',
      firstname: 'Mona',
      lastname: 'Adel',
      userIdentifier: '001234.abcd',
    };
    for (const [profile, calls] of [
      [APPLE_HIDDEN, 1],
      [{ ...APPLE_HIDDEN, email: 'mona@example.com' }, 0],
      [GOOGLE, 0],
    ] as const) {
      // beforeEach runs once per test, not per pass of this loop, so without this clear the Apple
      // call of the first pass would be counted again in the next two.
      jest.mocked(AppleNativeBridge.updateAppleUserInfo).mockClear();
      await runWorker(newSocialSignInWorker, initNewSocialSignIn(profile), {
        market: MARKET,
        replies: { [NEW_SOCIAL_SIGNIN()]: ok(reply) },
      }).saga.run();
      expect(AppleNativeBridge.updateAppleUserInfo).toHaveBeenCalledTimes(calls);
    }
    // The loop ends on the Google profile, which leaves no recorded call, so the Apple sign-in
    // runs once more to have arguments to inspect.
    await runWorker(newSocialSignInWorker, initNewSocialSignIn(APPLE_HIDDEN), {
      market: MARKET,
      replies: { [NEW_SOCIAL_SIGNIN()]: ok(reply) },
    }).saga.run();
    // The user comes from the identifier, and firstname and lastname of the reply are renamed to
    // firstName and lastName for the bridge.
    expect(AppleNativeBridge.updateAppleUserInfo).toHaveBeenLastCalledWith({
      user: '001234.abcd',
      email: 'relay@apple.example',
      firstName: 'Mona',
      lastName: 'Adel',
    });
  });

  // Each of these requests succeeds, yet the worker must treat a reply without a usable token as a
  // failure.
  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['{}', {}],
    ['null', null],
    ['a record without its token', { email: 'rana@example.com', usertoken: '' }],
  ])('%s signs nobody in and reaches onError', async (_case, reply) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { saga, log } = runWorker(newSocialSignInWorker, initNewSocialSignIn(GOOGLE, onSuccess, onError), {
      market: MARKET,
      replies: { [NEW_SOCIAL_SIGNIN()]: ok(reply) },
    });
    await saga.run();
    expect(workerTypes(log)).not.toContain(L.LOGIN_SUCCESS);
    expect(onSuccess).not.toHaveBeenCalled();
    // expect.anything() rejects null and undefined, so some error must be handed over, whatever
    // its shape.
    expect(onError).toHaveBeenCalledWith({ msg: '', error: expect.anything() });
  });

  it('a refused pair reaches onError with an empty msg and the failure, and nobody is signed in', async () => {
    const refusal = failed(401, 'The provider did not confirm this shopper.');
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { saga, log } = runWorker(
      newSocialSignInWorker,
      initNewSocialSignIn(FACEBOOK, onSuccess, onError),
      {
        market: MARKET,
        replies: { [NEW_SOCIAL_SIGNIN()]: new Rejection(refusal) },
      },
    );
    await saga.run();
    expect(onError).toHaveBeenCalledWith({ msg: '', error: refusal });
    expect(onSuccess).not.toHaveBeenCalled();
    // Nothing at all is dispatched after a refusal, so the guest cart is not forgotten either.
    expect(workerTypes(log)).toEqual([]);
  });
});

describe('the older social sign-in paths', () => {
  // One argument decides the shape: with an identifier the provider is apple and the identifier
  // joins the custom attributes after the channel; without it the provider is facebook and only
  // the channel is sent.
  const registration = (email: string, identifier?: string) => ({
    customer: {
      email,
      firstname: 'Rana',
      lastname: 'Saleh',
      storeId: 1,
      custom_attributes: [
        { attribute_code: 'channel', value: 'mapp' },
        ...(identifier ? [{ attribute_code: 'apple_user_identification', value: identifier }] : []),
      ],
    },
    password: null,
    extension_attributes: { is_subscribed: true },
    provider: identifier ? 'apple' : 'facebook',
    providerToken: 'proof-1',
  });

  it.each([
    ['a free e-mail makes the account first', true, ['check', 'create', 'token']],
    ['a taken e-mail goes straight to the token', false, ['check', 'token']],
  ])('social: %s', async (_case, free, steps) => {
    // Turns URLs into short step names; a request to any other URL would become undefined and fail
    // the comparison.
    const names: Record<string, string> = {
      [CHECK_EMAIL_AVAILABLE()]: 'check',
      [CUSTOMER_SOCIAL()]: 'create',
      [REGISTER_EMAIL()]: 'token',
    };
    const onSuccess = jest.fn();
    const { saga, sent, log } = runWorker(
      socialSignInWorker,
      initSocialSignIn(registration('rana@example.com'), onSuccess),
      {
        replies: {
          [CHECK_EMAIL_AVAILABLE()]: ok(free),
          [CUSTOMER_SOCIAL()]: ok({ id: 7 }),
          [REGISTER_EMAIL()]: ok('tok-old'),
        },
      },
    );
    const { effects } = await saga.run();
    expect(sent.map((entry) => names[entry.url])).toEqual(steps);
    // The token request is the last one on both branches and carries the e-mail and the provider's
    // proof, none of the other registration fields.
    expect(sent.at(-1)!.body).toEqual({
      customerEmail: 'rana@example.com',
      provider: 'facebook',
      providerToken: 'proof-1',
    });
    // This endpoint replies with the bare token string, so the e-mail in the details has to come
    // from the registration.
    expect(putsOf(effects)[0]!.payload).toEqual({
      message: '',
      userToken: 'tok-old',
      details: { email: 'rana@example.com', password: null },
    });
    expect(workerTypes(log)).toContain(L.SET_SOCIAL_SIGN_IN);
    expect(onSuccess).toHaveBeenCalledWith(true);
  });

  it('Apple without e-mail: the account is made, then the customer record tells the e-mail', async () => {
    const onSuccess = jest.fn();
    // The undefined fills the showSignupAlert position, so that onSuccess lands in its own slot.
    const { saga, sent, log } = runWorker(
      appleSignInWorker,
      initAppleSignIn(registration('', '001234.abcd'), undefined, onSuccess),
      {
        replies: {
          [CHECK_APPLE_CUSTOMER_AVAILABLE()]: ok(false),
          [CUSTOMER_SOCIAL()]: ok({ id: 8 }),
          [REGISTER_APPLE_USER()]: ok('tok-apple'),
          [USER_DETAILS()]: ok({ email: 'relay@apple.example' }),
        },
      },
    );
    const { effects } = await saga.run();
    const check = { customerEmail: '', channel: { name: 'apple', value: '001234.abcd' } };
    // The customer record is read with the token that the third request has just returned, hence
    // requestWithToken for the fourth call only.
    expect(sent.map(({ url, fn }) => [url, fn])).toEqual([
      [CHECK_APPLE_CUSTOMER_AVAILABLE(), 'request'],
      [CUSTOMER_SOCIAL(), 'request'],
      [REGISTER_APPLE_USER(), 'request'],
      [USER_DETAILS(), 'requestWithToken'],
    ]);
    expect(sent[0]!.body).toEqual(check);
    expect(sent[2]!.body).toEqual({ ...check, provider: 'apple', providerToken: 'proof-1' });
    const successes = putsOf(effects).filter((a) => a.type === L.LOGIN_SUCCESS);
    expect(successes.map((a) => a.payload.details.email)).toEqual(['', 'relay@apple.example']);
    expect(workerTypes(log)).toEqual([
      L.LOGIN_SUCCESS,
      L.SET_APPLE_SIGN_IN,
      L.LOGIN_SUCCESS,
      UserFavouriteActionTypes.RETRIEVE_FAVOURITES,
      PDPActionTypes.CLEAR_GUEST_CART_ID_DATA,
    ]);
    expect(onSuccess).toHaveBeenCalledWith(true);
  });

  it('a failed step of either reaches onError({msg: "", error})', async () => {
    const refusal = failed(500);
    // Only the first request of each worker is scripted to fail, so this covers a failure at the
    // check step.
    for (const [worker, action, url] of [
      [
        socialSignInWorker,
        initSocialSignIn(registration('a@b.co'), undefined, jest.fn()),
        CHECK_EMAIL_AVAILABLE(),
      ],
      [
        appleSignInWorker,
        initAppleSignIn(registration('', 'id-1'), undefined, undefined, jest.fn()),
        CHECK_APPLE_CUSTOMER_AVAILABLE(),
      ],
    ] as const) {
      // The two creators take onError at different argument positions, so the mock is read back
      // from the payload, where both keep it under the same key.
      const onError = (action.payload as unknown as { onError: jest.Mock }).onError;
      await runWorker(worker, action, { replies: { [url]: new Rejection(refusal) } }).saga.run();
      expect(onError).toHaveBeenCalledWith({ msg: '', error: refusal });
    }
  });
});

describe('biometric sign-in', () => {
  it.each([
    ['a stored token', 'replayed-token'],
    ['an empty token', ''],
  ])(
    'replays %s without a request, calls back, then syncs and forgets the guest cart',
    async (_case, token) => {
      const log: string[] = [];
      const onSuccess = jest.fn(() => void log.push('onSuccess'));
      const onError = jest.fn();
      const { saga, sent } = runWorker(
        biometricLoginWorker,
        biometricLogin(
          { userToken: token, email: 'layla@example.com', isSocialSignIn: false },
          onSuccess,
          onError,
        ),
        {},
        log,
      );
      const { effects } = await saga.run();
      // The token travels in the action itself, so no request is needed.
      expect(sent).toEqual([]);
      // Here the callback follows the stored sign-in directly, ahead of the favourites sync,
      // unlike the social worker, which syncs first. With isSocialSignIn false no social flag is
      // dispatched.
      expect(workerTypes(log)).toEqual([
        L.LOGIN_SUCCESS,
        'onSuccess',
        UserFavouriteActionTypes.RETRIEVE_FAVOURITES,
        PDPActionTypes.CLEAR_GUEST_CART_ID_DATA,
      ]);
      expect(putsOf(effects)[0]!.payload).toEqual({
        message: '',
        userToken: token,
        details: { email: 'layla@example.com', password: null },
      });
      // Called with no argument, whereas the social workers pass true.
      expect(onSuccess).toHaveBeenCalledWith();
      expect(onError).not.toHaveBeenCalled();
    },
  );
});
