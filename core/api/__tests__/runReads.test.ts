/*
 * Checks that a read is shared by everyone who asks for the same key, while it is under way and
 * after it has been answered, by counting calls to a fake `fetch`. Sagas run without a store
 * through `runSaga`, and `ask` builds its key from the address and the current `market`. Held
 * answers are module state, so they are forgotten before each test.
 */
import { runSaga, type SagaIterator } from 'redux-saga';
import { call, cancel, fork, join } from 'redux-saga/effects';

import { forgetRunReads, readOncePerRun, runReadKey } from '../runReads';

let market = 'kwt';
const fetch = jest.fn();
const reply = (data: unknown) => ({ response: { data, status: 200, headers: {} } }) as never;

beforeEach(() => {
  forgetRunReads();
  fetch.mockReset();
  market = 'kwt';
});

/** Runs a saga to its end outside a store. */
const run = <T>(saga: () => SagaIterator<T>) =>
  runSaga({ dispatch: () => undefined, getState: () => ({}), onError: () => undefined }, saga).toPromise();

const ask = (address: string) =>
  run(function* () {
    return yield call(readOncePerRun, runReadKey(address, market), fetch, address);
  });

describe('reads once per page run', () => {
  it('askers while the read is out share its answer', async () => {
    // Keeping the resolver outside holds the read open until both askers have started; otherwise
    // the second could be served from a finished answer.
    let answer!: (value: unknown) => void;
    fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const first = ask('/en/search-settings');
    const second = ask('/en/search-settings');
    answer(reply('settings'));
    expect(await first).toEqual(reply('settings'));
    expect(await second).toEqual(reply('settings'));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('an asker cancelled by a newer one leaves the read going for the newer one', async () => {
    let answer!: (value: unknown) => void;
    fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const shared = await run(function* () {
      const key = runReadKey('/en/texts', 'kwt');
      const older = yield fork(readOncePerRun, key, fetch, '/en/texts');
      // The cancel comes while the read is still open. If the read belonged to the older saga it
      // would end here, and the newer one would need a second `fetch`.
      yield cancel(older);
      const newer = yield fork(readOncePerRun, key, fetch, '/en/texts');
      answer(reply('texts'));
      return yield join(newer);
    });
    expect(shared).toEqual(reply('texts'));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The last column counts both asks: 1 means the second was served from the held answer, 2 that a
  // changed language or market made a new key.
  it.each([
    ['the same address and market: the held answer, nothing read', '/en/texts', 'kwt', 1],
    ['another language', '/ar/texts', 'kwt', 2],
    ['another market', '/en/texts', 'sau', 2],
  ])('after the answer, %s', async (_case, address, secondMarket, reads) => {
    fetch.mockResolvedValue(reply('texts'));
    await ask('/en/texts');
    market = secondMarket;
    expect(await ask(address)).toEqual(reply('texts'));
    expect(fetch).toHaveBeenCalledTimes(reads);
  });

  it('a failed read is forgotten: the next asker reads again', async () => {
    // The failure is queued first, so a success on the second ask proves that the rejection was
    // not held.
    fetch.mockRejectedValueOnce({ status: 500 }).mockResolvedValueOnce(reply('methods'));
    await expect(ask('/en/payment-methods')).rejects.toEqual({ status: 500 });
    expect(await ask('/en/payment-methods')).toEqual(reply('methods'));
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
