/*
 * Runs the registration, social token, forgotten password and reset workers against scripted
 * replies and checks what they send and whom they tell. A test builds an action with its
 * callbacks, names the reply for an address, and awaits saga.run(); the sent list then holds the
 * requests and effects.put the dispatched actions. Most outcomes here travel through onSuccess and
 * onError, while the social token goes through the store. The last test checks how the watchers of
 * these actions are set up.
 */
import { FORGOTPASSWORD, noReplyFailure, REGISTER, REGISTER_EMAIL, RESET_PASSWORD } from '@/core/api';
import type { AnyAction } from '@/core/store/reducerKit';
import { failed, ok, Rejection, runWorker, type World } from '@/features/bag/testing/sagaWorld';

import { RegisterAction as R } from '../actionTypes';
import { emailRegister, forgotPasswordAction, RegisterCustomer, resetPassword } from '../actions';
import {
  authWatchers,
  forgotPasswordWorker,
  registerEmailWorker,
  registerWorker,
  resetPasswordWorker,
} from '../sagas';

/**
 * The two languages have different store ids, so a worker that ignores the language fails one row
 * of the registration table.
 */
const MARKET = { storeId: { en: 7, ar: 8 }, code: { alpha2: 'KW' } };

/**
 * The given world is spread after the market, so a test may replace the market as well as add
 * replies or a language.
 */
const run = (worker: Parameters<typeof runWorker>[0], action: AnyAction, world: World) =>
  runWorker(worker, action, { market: MARKET, ...world });

/**
 * Shared by both registration tests; each adds its own newsletter choice as checked.
 */
const DETAILS = { firstName: 'Noor', lastName: 'Hassan', email: 'noor@example.com', password: 'Tide9!wa' };

describe('the registration', () => {
  it.each([
    ['en', true, 7],
    ['ar', false, 8],
  ])(
    'in %s with the newsletter %s sends the store id of the language',
    async (language, checked, storeId) => {
      const onSuccess = jest.fn();
      const { saga, sent } = run(registerWorker, RegisterCustomer(true, { ...DETAILS, checked }, onSuccess), {
        language,
        replies: { [REGISTER()]: ok({ id: 120 }) },
      });
      const { effects } = await saga.run();
      // The whole list is compared, so a second request would fail too. The flag checked travels
      // outside the customer record, as is_subscribed, and the password also sits beside that
      // record, not in it.
      expect(sent).toEqual([
        {
          fn: 'request',
          url: REGISTER(),
          method: 'POST',
          body: {
            customer: {
              email: 'noor@example.com',
              firstname: 'Noor',
              lastname: 'Hassan',
              storeId,
              custom_attributes: [{ attribute_code: 'channel', value: 'mapp' }],
            },
            password: 'Tide9!wa',
            extension_attributes: { is_subscribed: checked },
          },
        },
      ]);
      expect(onSuccess).toHaveBeenCalledWith({ id: 120 });
      // The worker dispatches nothing on success: the new customer reaches the screen only through
      // the callback.
      expect(effects.put).toBeUndefined();
    },
  );

  it('hands a refusal (a taken address) to onError as it came', async () => {
    const refusal = failed(
      400,
      'A customer with the same email address already exists in an associated website.',
    );
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await run(registerWorker, RegisterCustomer(true, { ...DETAILS, checked: true }, onSuccess, onError), {
      replies: { [REGISTER()]: new Rejection(refusal) },
    }).saga.run();
    // The failure is passed on whole, not reduced to its text, so the screen can still read the
    // status.
    expect(onError).toHaveBeenCalledWith(refusal);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('the social e-mail token', () => {
  it('stores the reply and hands its body on; a failure is dispatched', async () => {
    const { saga } = run(registerEmailWorker, emailRegister('noor@example.com'), {
      replies: { [REGISTER_EMAIL()]: ok('token-9') },
    });
    const { effects } = await saga.run();
    // Two actions follow one reply, and their order is fixed: the reply is stored first, then the
    // token is handed on for the sign-in.
    expect(effects.put!.map((effect) => effect.payload.action.type)).toEqual([
      R.REGISTER_EMAIL_SUCCESS,
      R.SOCIAL_USER_TOKEN_TOLOGIN,
    ]);
    expect(effects.put![1]!.payload.action.payload).toBe('token-9');

    const refused = run(registerEmailWorker, emailRegister('noor@example.com'), {
      replies: { [REGISTER_EMAIL()]: new Rejection(failed(401)) },
    });
    const { effects: failedEffects } = await refused.saga.run();
    // After a refusal the error action is the only one, so no sign-in can start from a token that
    // never came.
    expect(failedEffects.put!.map((effect) => effect.payload.action.type)).toEqual([R.REGISTER_EMAIL_ERROR]);
  });
});

describe('the forgotten password', () => {
  it('asks on the English path in Arabic too, and hands the reply or the failure on', async () => {
    const onSuccess = jest.fn();
    const { saga, sent } = run(forgotPasswordWorker, forgotPasswordAction('layla@example.com', onSuccess), {
      language: 'ar',
      replies: { [FORGOTPASSWORD()]: ok({ success: true }) },
    });
    await saga.run();
    // The language of this run is Arabic, yet the path must hold /en/. Building the address from
    // the current language would break this line.
    expect(sent[0]!.url).toMatch(/\/en\/rest\/v1\/user\/forgot-password-email$/);
    expect(sent[0]!.body).toEqual({ email: 'layla@example.com' });
    expect(onSuccess).toHaveBeenCalledWith({ success: true });

    // The second run has a world of its own, so the onSuccess call of the first cannot answer for
    // it. With no reply at all, the failure object still reaches onError unchanged.
    const onError = jest.fn();
    const failure = noReplyFailure();
    await run(forgotPasswordWorker, forgotPasswordAction('x@y.co', onSuccess, onError), {
      replies: { [FORGOTPASSWORD()]: new Rejection(failure) },
    }).saga.run();
    expect(onError).toHaveBeenCalledWith(failure);
  });
});

describe('the password reset', () => {
  const body = { reset_token: 'abc', timestamp: '1700000000', user_id: '7', new_password: '12345678!#' };
  // A reply that arrives can still be a refusal: success: false leads to onError with just the
  // message text. A failed request gives onError the whole failure object instead, so that
  // callback must cope with both shapes. On success the callback gets true, not the reply body.
  it.each([
    ['a success', ok({ success: true }), 'onSuccess', true],
    ['a refusal in the reply', ok({ success: false, message: 'Used link' }), 'onError', 'Used link'],
    ['an error reply', new Rejection(failed(500, 'Down')), 'onError', failed(500, 'Down')],
  ])('%s', async (_case, answer, callback, value) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { saga, sent } = run(resetPasswordWorker, resetPassword(body, onSuccess, onError), {
      replies: { [RESET_PASSWORD()]: answer },
    });
    await saga.run();
    expect(sent[0]!.body).toEqual(body);
    expect(callback === 'onSuccess' ? onSuccess : onError).toHaveBeenCalledWith(value);
    // Exactly one side may be told; a screen that heard both would show success and failure
    // together.
    expect(callback === 'onSuccess' ? onError : onSuccess).not.toHaveBeenCalled();
  });
});

it('every registration and password watcher keeps only the latest action', () => {
  const types = ['REGISTER', 'REGISTER_EMAIL', 'PASSWORD_CHANGE', 'SUCCESS_PASSWORD_RESET'];
  for (const type of types) {
    // A type without a watcher fails as well, because find() then gives undefined, which matches
    // no object. With the latest policy, a second press replaces the run of the first.
    expect(authWatchers.find((entry) => entry.actionType === type)).toMatchObject({ policy: 'latest' });
  }
});
