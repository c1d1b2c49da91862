/*
 * Checks saved-card handling at three levels: the reducer on a loaded state, the load and delete
 * watchers with the network call replaced, and the pure rules for a row's brand and mask. The saga
 * tests look a watcher up by name, wrap it with `watcherSaga`, dispatch an action from the real
 * creators and let `silentRun` stop the run after a few milliseconds. `stored` turns an expected
 * entry back into the service's row shape, so VISA and MC serve as both input and expected result.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { dynamic } from 'redux-saga-test-plan/providers';

import { DELETE_SAVED_CARDS, SAVED_CARDS, requestWithToken } from '@/core/api';
import { watcherSaga } from '@/core/store/effects';
import { deepFreeze } from '@/test/deepFreeze';

import { SaveCardTypes as C } from '../actionTypes';
import {
  deleteSavedCard,
  getSavedCard,
  getSavedCardFailure,
  getSavedCardSuccess,
  updateSavedCards,
} from '../actions';
import { savedCardDefaults, savedCardReducer } from '../reducer';
import { paymentWatchers } from '../sagas';
import { cardBrand, maskedNumber } from '../savedCardRules';
import type { SavedCardEntry } from '../types';

// Jest hoists this call above the imports, so the factory has to `require` its mock itself instead
// of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The lookup goes by the watcher's `name`; the `!` only quiets the compiler, so an unknown name
 * yields undefined here.
 */
const watcher = (name: string) => paymentWatchers.find((entry) => entry.name === name)!;
const ok = (data: unknown) => ({ response: { data, status: 200, headers: {} } });
const VISA: SavedCardEntry = {
  customerID: 7,
  publicHash: 'ph_visa',
  tokenDetails: { type: 'VI', maskedCC: '4242' },
};
const MC: SavedCardEntry = {
  customerID: 7,
  publicHash: 'ph_mc',
  tokenDetails: { type: 'MC', maskedCC: '4444' },
};
/**
 * `details` can be overridden to give a row unreadable text. The extra `entity_id` and
 * `gateway_token` must not survive the mapping, since the expected entries lack them.
 */
const stored = (entry: SavedCardEntry, details = JSON.stringify(entry.tokenDetails)) => ({
  entity_id: 1,
  customer_id: entry.customerID,
  public_hash: entry.publicHash,
  gateway_token: 'src_x',
  token_details: details,
});

describe('the saved-card slice', () => {
  // Frozen, so a reducer that writes into its input throws. It starts with `loading: true` and one
  // card, so a cleared flag and a kept list are both real outcomes.
  const loaded = deepFreeze({ ...savedCardDefaults(), loading: true, data: [VISA] });
  const onSuccess = () => undefined;
  it.each([
    [
      'a load starts: no list',
      getSavedCard({ data: 'x', onSuccess }),
      { loading: true },
      (s: any) => !Array.isArray(s.data),
    ],
    ['a load ends with the list', getSavedCardSuccess([MC]), { loading: false, data: [MC] }, () => true],
    [
      'the start step clears the list',
      getSavedCardSuccess(),
      { loading: false, data: undefined },
      () => true,
    ],
    [
      'a load fails: error kept, list kept',
      getSavedCardFailure('down'),
      { loading: false, APIError: 'down', data: [VISA] },
      () => true,
    ],
    [
      'a deletion is sent',
      deleteSavedCard({ customerID: 7, publicHash: 'ph_visa', onSuccess }),
      { loading: false, customerID: 7, publicHash: 'ph_visa', data: [VISA] },
      () => true,
    ],
    [
      'the list is replaced',
      updateSavedCards({ newSavedCards: [MC], onSuccess }),
      { loading: false, data: [MC] },
      () => true,
    ],
  ])('%s', (_case, action, expected, check) => {
    const next = savedCardReducer(loaded as never, action);
    expect(next).toMatchObject(expected);
    // Covers what `toMatchObject` cannot express, such as `data` no longer being an array once a
    // load starts.
    expect(check(next)).toBe(true);
  });
});

describe('loading the saved cards', () => {
  // Returns the saga before it runs, so each test can add its own `put` expectation first; `reply`
  // is called once per request.
  function load(reply: () => Promise<unknown>) {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const urls: string[] = [];
    const saga = expectSaga(watcherSaga(watcher('fetchSavedCardData_Watcher')))
      .provide([
        [
          matchers.call.fn(requestWithToken),
          dynamic((effect: { args: unknown[] }) => {
            // The second argument of the call is the method and the first the URL, giving "GET"
            // and the address in one text.
            urls.push(`${String(effect.args[1])} ${String(effect.args[0])}`);
            return reply();
          }),
        ],
      ])
      .dispatch(getSavedCard({ onSuccess, onError }));
    return { saga, onSuccess, onError, urls };
  }

  it('maps the cards in order with the token, leaving out an unreadable one', async () => {
    // Of four rows, the second is cut-off JSON and the third parses to null; both must go. The
    // good MC row comes last to show that reading continues past the bad ones.
    const { saga, onSuccess, onError, urls } = load(() =>
      Promise.resolve(
        ok({ items: [stored(VISA), stored(MC, '{"type":"MC"'), stored(MC, 'null'), stored(MC)] }),
      ),
    );
    await saga.put(getSavedCardSuccess([VISA, MC])).silentRun(50);
    expect(urls).toEqual([`GET ${SAVED_CARDS()}`]);
    // Called with no arguments: the list reaches the store through the action, not through the
    // callback.
    expect(onSuccess).toHaveBeenCalledWith();
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused request', () => Promise.reject(new Error('503'))],
    ['a reply without a list', () => Promise.resolve(ok({}))],
  ])('%s records the failure and tells the caller, so its pull stops', async (_case, reply) => {
    const { saga, onSuccess, onError } = load(reply);
    // Matches on the type alone, because the error in the payload differs between a rejected
    // request and a reply without `items`.
    await saga.put.like({ action: { type: C.GET_SAVED_CARD_FAILURE } }).silentRun(50);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('deleting saved cards', () => {
  it('sends each deletion with its own card and hears both replies of two close together', async () => {
    // Holds each request's resolver under its URL, so the test decides when and in which order the
    // replies arrive.
    const replies: Record<string, (value: unknown) => void> = {};
    const sent: string[] = [];
    const first = jest.fn();
    const second = jest.fn();
    const saga = expectSaga(watcherSaga(watcher('deleteSavedCardWatcher')))
      .provide([
        [
          matchers.call.fn(requestWithToken),
          dynamic((effect: { args: unknown[] }) => {
            const url = String(effect.args[0]);
            sent.push(`${String(effect.args[1])} ${url}`);
            return new Promise((resolve) => {
              replies[url] = resolve;
            });
          }),
        ],
      ])
      .dispatch(deleteSavedCard({ customerID: 7, publicHash: 'ph/a', onSuccess: first }))
      .dispatch(deleteSavedCard({ customerID: 8, publicHash: 'ph_b', onSuccess: second }));
    // Not awaited yet: the replies below must be given while the saga is still running.
    const running = saga.silentRun(100);
    // Lets the queued promise steps finish, so both requests have been sent and their resolvers
    // stored before they are used.
    await new Promise((resolve) => setImmediate(resolve));
    // The second deletion is answered first. A watcher that cancelled the earlier deletion when
    // the next arrived would leave `first` uncalled.
    replies[DELETE_SAVED_CARDS('ph_b', '8')]!(ok(true));
    replies[DELETE_SAVED_CARDS('ph/a', '7')]!(ok(true));
    await running;
    expect(sent).toEqual([
      `DELETE ${DELETE_SAVED_CARDS('ph/a', '7')}`,
      `DELETE ${DELETE_SAVED_CARDS('ph_b', '8')}`,
    ]);
    // The slash in the hash must be encoded, or "ph/a" would split into two path segments.
    expect(sent[0]).toContain('/ph%2Fa/customerId/7');
    expect(first).toHaveBeenCalledWith(true);
    expect(second).toHaveBeenCalledWith(true);
  });

  it('drops a failed deletion without a callback', async () => {
    const onSuccess = jest.fn();
    await expectSaga(watcherSaga(watcher('deleteSavedCardWatcher')))
      .provide([[matchers.call.fn(requestWithToken), Promise.reject(new Error('404'))]])
      .dispatch(deleteSavedCard({ customerID: 7, publicHash: 'ph_a', onSuccess }))
      .silentRun(50);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('the brand and mask of a card row', () => {
  // The mada flag wins over the type, even an unknown one. "toString" guards against a plain
  // object lookup finding an inherited member instead of no brand.
  it.each([
    [{ mada: true, type: 'MC' }, 'MadaIcon', 'Mada Card'],
    [{ mada: true, type: 'XX' }, 'MadaIcon', 'Mada Card'],
    [{ type: 'DN' }, 'Dinerclub', 'DinerClub'],
    [{ type: 'MC', mada: false }, 'Mastercard', 'Master Card'],
    [{ type: 'VI' }, 'Visa', 'Visa Card'],
    [{ type: 'AE' }, 'American', 'American Express'],
    [{ type: 'JCB' }, 'JCB', 'JCB Card'],
    [{ type: 'AM' }, null, null],
    [{ type: 'toString' }, null, null],
    [{}, null, null],
  ])('%j shows %s', (details, logo, name) => {
    expect(cardBrand(details)).toEqual(logo === null ? null : { logo, name });
  });

  // Type AE gets star groups of four and six; the other types here get three groups of four.
  it.each([
    [{ type: 'AE', maskedCC: '0005' }, '**** ****** 0005'],
    [{ type: 'VI', maskedCC: '4242' }, '**** **** **** 4242'],
    [{ type: 'UP', maskedCC: '0017' }, '**** **** **** 0017'],
  ])('%j is masked as %s', (details, shown) => {
    expect(maskedNumber(details)).toBe(shown);
  });
});
