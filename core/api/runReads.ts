import type { SagaIterator } from 'redux-saga';
import { call, spawn } from 'redux-saga/effects';

/**
 * Reads whose answer stands for the whole page run (the search settings,
 * the static texts, the default payment methods): the start-up screen, the
 * Selection screen, Home and the product page each ask for them, but the
 * answer is read once per cause. A read is known by its key: its address
 * and whatever else the answer depends on (the market). Askers while it is
 * out share its answer, and later askers get the same answer again; a new
 * page run or a new key (another language or market) reads again, and a
 * failed read is forgotten.
 */

const reads = new Map<string, Promise<unknown>>();

/**
 * `read(...args)` (a request of the request layer) made once per run for
 * `key`: its address and the market selected as the caller asks. The read
 * runs in a task of its own, so a newer action that cancels the asking
 * worker leaves it going for the askers that share it.
 */
export function* readOncePerRun(
  key: string,
  read: (...args: never[]) => Promise<unknown>,
  ...args: unknown[]
): SagaIterator {
  let answer = reads.get(key);
  if (!answer) {
    // A failed read is forgotten, so the next asker reads again.
    answer = yield call(
      leadRead,
      read,
      args,
      (made: Promise<unknown>) => reads.set(key, made),
      () => reads.delete(key),
    );
  }
  const shared = answer;
  return yield call(() => shared);
}

/**
 * Starts `read(...args)` in a task of its own and gives its answer as a
 * promise at once, handed to `hold` before the read starts (so a read that
 * fails at once is already held when `onFailure` runs, before the promise
 * rejects). Each asker handles the failure: the promise itself leaves none
 * unhandled.
 */
function* leadRead(
  read: (...args: never[]) => unknown,
  args: unknown[],
  hold: (answer: Promise<unknown>) => void,
  onFailure: () => void = () => undefined,
): SagaIterator {
  let settle!: (result: unknown) => void;
  let fail!: (failure: unknown) => void;
  const answer = new Promise<unknown>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  answer.catch(() => undefined);
  hold(answer);
  yield spawn(function* lead(): SagaIterator {
    try {
      settle(yield call(read as (...given: unknown[]) => unknown, ...args));
    } catch (failure) {
      onFailure();
      fail(failure);
    }
  });
  return answer;
}

/** The key of a read of `address` in `market`. */
export const runReadKey = (address: string, market: unknown) => `${address} ${String(market)}`;

/** Forgets every read of this run (a test's fresh start). */
export function forgetRunReads(): void {
  reads.clear();
  readsAhead.clear();
}

/** How long a read made ahead waits for its asker; later, the asker reads afresh. */
export const READ_AHEAD_KEPT_MS = 30_000;

type ReadAhead = { answer: Promise<unknown>; at: number };

const readsAhead = new Map<string, ReadAhead>();

/**
 * Starts `read(...args)` now for the one asker that will want it shortly
 * (the first page of the screen a page address opens, asked for while that
 * screen's code is still on its way). The read runs in a task of its own;
 * its answer, or its failure, goes to the first `readTakingAhead` of `key`.
 */
export function* readAhead(
  key: string,
  read: (...args: never[]) => unknown,
  ...args: unknown[]
): SagaIterator {
  if (readsAhead.has(key)) return;
  yield call(leadRead, read, args, (answer: Promise<unknown>) =>
    readsAhead.set(key, { answer, at: Date.now() }),
  );
}

/**
 * The answer of the read made ahead for `key`, taken once and only while it
 * is fresh (`READ_AHEAD_KEPT_MS`); otherwise `read(...args)` now. Every later
 * asker (a refresh, a return to the screen) reads afresh.
 */
export function* readTakingAhead(
  key: string,
  read: (...args: never[]) => unknown,
  ...args: unknown[]
): SagaIterator {
  const ahead = readsAhead.get(key);
  readsAhead.delete(key);
  if (ahead && Date.now() - ahead.at <= READ_AHEAD_KEPT_MS) {
    const { answer } = ahead;
    return yield call(() => answer);
  }
  return yield call(read as (...given: unknown[]) => unknown, ...args);
}
