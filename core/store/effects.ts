import { actionChannel, all, call, cancel, fork, put, take, takeEvery } from 'redux-saga/effects';
import { buffers, type SagaIterator, type Task } from 'redux-saga';

import type { AnyAction } from './reducerKit';

/**
 * "latest": a new action cancels the worker still running for the previous
 * one of its type. "every": each action gets its own worker, side by side.
 */
export type WatcherPolicy = 'latest' | 'every';

const POLICIES: ReadonlySet<string> = new Set<WatcherPolicy>(['latest', 'every']);

export type Worker = (action: AnyAction) => SagaIterator | Generator<unknown, unknown, any>;

/** One watcher of a feature: it waits for one action type and runs `worker` for it. */
export type WatcherEntry = {
  name: string;
  actionType: string;
  policy: WatcherPolicy;
  worker: Worker;
};

/** A watcher that keeps only the latest action of its type. */
export const latestWatcher = (name: string, actionType: string, worker: Worker): WatcherEntry => ({
  name,
  actionType,
  policy: 'latest',
  worker,
});

/** A start-up task: dispatches `actionType` once, without a payload, when the runner starts. */
export type StartupTask = { name: string; actionType: string };

/** Where a worker's unexpected failure is reported (development builds write one line). */
export type FailureReporter = (watcherName: string, error: unknown) => void;

const defaultReporter: FailureReporter = (watcherName, error) => {
  if (__DEV__) {
    const kind = error instanceof Error ? error.name : typeof error;
    console.warn(`[effects] worker of ${watcherName} failed (${kind})`);
  }
};

function onErrorOf(action: AnyAction): ((...args: unknown[]) => void) | undefined {
  const payload: unknown = action.payload;
  if (payload && typeof payload === 'object') {
    const onError = (payload as { onError?: unknown }).onError;
    if (typeof onError === 'function') return onError as (...args: unknown[]) => void;
  }
  return undefined;
}

/**
 * Wraps a worker so that a throw ends that worker only: the failure is
 * reported, the action's `onError` is called when one was given, and the
 * watcher (and every other watcher) goes on. A cancelled worker throws
 * nothing, so it calls no callback.
 */
export function isolateWorker(entry: WatcherEntry, report: FailureReporter = defaultReporter): Worker {
  return function* isolatedWorker(action: AnyAction): SagaIterator {
    try {
      yield call(entry.worker, action);
    } catch (error) {
      report(entry.name, error);
      const onError = onErrorOf(action);
      if (onError) {
        try {
          onError(error);
        } catch (callbackError) {
          report(entry.name, callbackError);
        }
      }
    }
  };
}

/**
 * Refuses a registry in which one action type has two watchers, one name is
 * used twice, or a watcher names no known policy (it would otherwise run as
 * "latest" without anyone having chosen that).
 */
export function checkRegistry(entries: readonly WatcherEntry[]): void {
  const types = new Map<string, string>();
  const names = new Set<string>();
  for (const entry of entries) {
    if (!POLICIES.has(entry.policy)) {
      throw new Error(`Watcher "${entry.name}" has no known policy ("${String(entry.policy)}")`);
    }
    if (names.has(entry.name)) throw new Error(`Watcher "${entry.name}" is registered twice`);
    names.add(entry.name);
    const other = types.get(entry.actionType);
    if (other !== undefined) {
      throw new Error(`Action type "${entry.actionType}" has two watchers: ${other} and ${entry.name}`);
    }
    types.set(entry.actionType, entry.name);
  }
}

/** The policy a watcher of `actionType` must have: "every" for the listed types, else "latest". */
export function policyFor(everyActionTypes: ReadonlySet<string>, actionType: string): WatcherPolicy {
  return everyActionTypes.has(actionType) ? 'every' : 'latest';
}

/** Refuses a watcher registered with another policy than its action type has. */
export function checkWatcherPolicies(
  entries: readonly WatcherEntry[],
  everyActionTypes: ReadonlySet<string>,
): void {
  for (const entry of entries) {
    const expected = policyFor(everyActionTypes, entry.actionType);
    if (entry.policy !== expected) {
      throw new Error(`Watcher "${entry.name}" must run "${expected}" actions, not "${entry.policy}"`);
    }
  }
}

/** Resolves once the code now running has returned to the event loop. */
const afterThisStep = (): Promise<void> => Promise.resolve();

/**
 * "latest": each action cancels the worker still running for the one before.
 * A worker may itself cause the next action of its type, synchronously, from
 * a callback it calls (a page chain asking for the next page, a retry); that
 * worker is then still in the middle of its own step, and a generator cannot
 * be stopped while it runs ("Generator is already running"), a throw that
 * would end this watcher and the root runner with it. So a running worker is
 * cancelled only once the current step has returned; an action arriving in
 * that moment waits in a one-place buffer, where a newer one replaces it.
 */
function* latestLoop(actionType: string, worker: Worker): SagaIterator {
  const actions = yield actionChannel(actionType, buffers.sliding<AnyAction>(1));
  let last: Task | undefined;
  for (;;) {
    const action: AnyAction = yield take(actions);
    if (last?.isRunning()) {
      yield call(afterThisStep);
      yield cancel(last);
    }
    last = yield fork(worker, action);
  }
}

/** The watcher saga of one entry, with its policy and an isolated worker. */
export function watcherSaga(entry: WatcherEntry, report?: FailureReporter): () => SagaIterator {
  const worker = isolateWorker(entry, report);
  return function* watcher(): SagaIterator {
    if (entry.policy === 'every') {
      yield takeEvery(entry.actionType, worker);
    } else {
      yield call(latestLoop, entry.actionType, worker);
    }
  };
}

/** The saga of a start-up task: one action without a payload. */
export function startupTaskSaga(task: StartupTask): () => SagaIterator {
  return function* startupTask(): SagaIterator {
    yield put({ type: task.actionType });
  };
}

/**
 * The root effect runner: starts every watcher and, in their order, the
 * start-up tasks, all at once when the store is created. It never ends.
 * The registry is checked here, and each watcher's policy against the
 * composition's list of "every" action types, so an unsound registry stops
 * the store from being made rather than running actions out of order.
 */
export function createRootSaga(
  watchers: readonly WatcherEntry[],
  startupTasks: readonly StartupTask[],
  report?: FailureReporter,
  everyActionTypes?: ReadonlySet<string>,
): () => SagaIterator {
  checkRegistry(watchers);
  if (everyActionTypes) checkWatcherPolicies(watchers, everyActionTypes);
  return function* rootSaga(): SagaIterator {
    yield all([
      ...watchers.map((entry) => fork(watcherSaga(entry, report))),
      ...startupTasks.map((task) => fork(startupTaskSaga(task))),
    ]);
  };
}
