/*
 * Runs the saga built by `createRootSaga` against small registries and checks which results reach
 * a reducer, which callbacks fire and what survives a failing worker. A dispatched action carries
 * an id, the mocked `api.get` answers it, and the worker turns the reply into a LOADED action
 * whose payload is `id:blockCount`. The collected list therefore shows which workers finished and
 * what they received. The chaining test uses a store from `createStoreWith` instead of
 * `expectSaga`, because its callback has to dispatch back into the running store. The mock is
 * shared by the whole file, so its answers have to be set inside each test.
 */
import { expectSaga } from 'redux-saga-test-plan';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { createStoreWith } from '@/core/store/createStore';
import { checkRegistry, createRootSaga, type WatcherEntry } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';

/** Stands in for the request layer; each test says what it answers. */
const api = { get: jest.fn<Promise<unknown>, [string]>() };

type Loaded = { type: 'LOADED'; payload: unknown };
/**
 * Other action types return the same array, so an entry in the list proves that a worker got as
 * far as its `put`.
 */
const loadedReducer = (state: unknown[] = [], action: AnyAction) =>
  action.type === 'LOADED' ? [...state, (action as Loaded).payload] : state;

/** A worker in the usual shape: request, put the body's page, answer the callback. */
function* pageWorker(action: AnyAction): SagaIterator {
  // The worker is suspended here until the reply settles. Under the "latest" policy this is where
  // an older worker gets cancelled, before it can store its page or call back.
  const reply: { data: { blocks: unknown[] } } = yield call(api.get, action.payload.id);
  // A reply without `data.blocks` throws here, as an unexpected reply would.
  const count = reply.data.blocks.length;
  yield put({ type: 'LOADED', payload: `${action.payload.id}:${count}` });
  action.payload.onSuccess?.(count);
}

/**
 * The name is built from type and policy, so two entries with the same arguments clash. Cases that
 * need one clash without the other override a field by spreading.
 */
const entry = (policy: 'latest' | 'every', actionType = 'FETCH_PAGE'): WatcherEntry => ({
  name: `${actionType}_${policy}_Watcher`,
  actionType,
  policy,
  worker: pageWorker,
});

const page = (blocks: number) => ({ data: { blocks: Array.from({ length: blocks }, () => ({})) } });
/**
 * The callbacks travel inside the payload beside the id, because the workers look for them there.
 * A request without them is valid, since the workers use optional calls.
 */
const request = (id: string, callbacks: { onSuccess?: jest.Mock; onError?: jest.Mock } = {}) => ({
  type: 'FETCH_PAGE',
  payload: { id, ...callbacks },
});

// `mockReset` drops recorded calls as well as queued answers. The check that an unwatched action
// sends no request depends on the call count starting at zero.
beforeEach(() => api.get.mockReset());

describe('a "latest" watcher', () => {
  it('lets only the second of two quick actions reach the slice and the callbacks', async () => {
    // The first reply arrives only once the second request has gone out.
    let releaseFirst: (() => void) | undefined;
    // The first request stays open until the second one is made, which then resolves it. An
    // uncancelled first worker would therefore still get its reply and add `first:1` to the list.
    api.get.mockImplementation((id) => {
      if (id === 'first') return new Promise((resolve) => (releaseFirst = () => resolve(page(1))));
      releaseFirst?.();
      return Promise.resolve(page(2));
    });
    const first = jest.fn();
    const second = jest.fn();
    const { storeState } = await expectSaga(createRootSaga([entry('latest')], []))
      .withReducer(loadedReducer)
      .dispatch(request('first', { onSuccess: first }))
      .dispatch(request('second', { onSuccess: second }))
      .silentRun();
    expect(storeState).toEqual(['second:2']);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(2);
  });
});

describe('an "every" watcher', () => {
  it('answers both of two quick actions', async () => {
    api.get.mockImplementation(async (id) => page(id === 'first' ? 1 : 2));
    const first = jest.fn();
    const second = jest.fn();
    const { storeState } = await expectSaga(createRootSaga([entry('every')], []))
      .withReducer(loadedReducer)
      .dispatch(request('first', { onSuccess: first }))
      .dispatch(request('second', { onSuccess: second }))
      .silentRun();
    // The two workers overlap, so the check leaves their order open and asks only that both
    // results are present.
    expect(storeState).toEqual(expect.arrayContaining(['first:1', 'second:2']));
    expect(first).toHaveBeenCalledWith(1);
    expect(second).toHaveBeenCalledWith(2);
  });
});

describe('worker isolation', () => {
  it.each(['latest', 'every'] as const)(
    'a %s worker that meets a malformed reply fails alone and the watcher serves the next action',
    async (policy) => {
      // The first answer has no `data`, so reading `blocks` throws a TypeError in the worker. The
      // second has three blocks and ends as `good:3`.
      api.get.mockResolvedValueOnce({ status: 200 }).mockResolvedValueOnce(page(3));
      const onError = jest.fn();
      const onSuccess = jest.fn();
      const report = jest.fn();
      const saga = createRootSaga([entry(policy)], [], report);
      // The zero delay between the dispatches lets the broken worker fail first. Without it, a
      // "latest" watcher could cancel that worker before it read its reply, and no failure would
      // be seen.
      const { storeState } = await expectSaga(saga)
        .withReducer(loadedReducer)
        .dispatch(request('broken', { onError }))
        .delay(0)
        .dispatch(request('good', { onSuccess }))
        .silentRun();
      // The worker has no try block of its own, so both the `onError` call and the report must
      // come from what the root saga wraps around it.
      expect(onError).toHaveBeenCalledWith(expect.any(TypeError));
      expect(report).toHaveBeenCalledWith(`FETCH_PAGE_${policy}_Watcher`, expect.any(TypeError));
      expect(storeState).toEqual(['good:3']);
      expect(onSuccess).toHaveBeenCalledWith(3);
    },
  );

  it('a failing worker without onError, or with a throwing one, leaves the other watchers running', async () => {
    // Only the first call rejects, which is the one for `a`. The requests for `b` and `c` each get
    // one block, hence `b:1` and `c:1`.
    api.get.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(page(1));
    const throwingOnError = jest.fn(() => {
      throw new Error('screen gone');
    });
    // `b` goes through a second watcher and `c` through the one whose worker failed, so both the
    // neighbour and the failing watcher are shown to go on.
    const saga = createRootSaga([entry('latest'), entry('latest', 'FETCH_OTHER')], [], jest.fn());
    const { storeState } = await expectSaga(saga)
      .withReducer(loadedReducer)
      .dispatch(request('a', { onError: throwingOnError }))
      .delay(0)
      .dispatch({ type: 'FETCH_OTHER', payload: { id: 'b' } })
      .delay(0)
      .dispatch(request('c'))
      .silentRun();
    expect(throwingOnError).toHaveBeenCalled();
    expect(storeState).toEqual(['b:1', 'c:1']);
  });
});

/** A page-chain worker: it answers its callback as soon as the reply is in, then stores the page. */
function* chainWorker(action: AnyAction): SagaIterator {
  const reply: { data: { blocks: unknown[] } } = yield call(api.get, action.payload.id);
  // A callback that dispatches does so while this page is still unstored. The `put` must
  // nevertheless take effect under either policy, or the page would be missing from the list.
  action.payload.onSuccess?.();
  yield put({ type: 'LOADED', payload: `${action.payload.id}:${reply.data.blocks.length}` });
}

describe('a worker that causes the next action of its own type', () => {
  it.each(['latest', 'every'] as const)(
    'a %s worker whose callback asks for the next page at once chains through every page',
    async (policy) => {
      // An empty page answers at once, so the callback runs inside the worker's own step.
      api.get.mockImplementation(async () => page(0));
      // `everyActionTypes` follows the policy under test: it holds FETCH_PAGE for "every" and is
      // empty for "latest". The FETCH_OTHER watcher is there to prove, after the chain, that the
      // rest of the root saga still listens.
      const { store, rootTask } = createStoreWith(
        {
          reducer: (state: { loaded: unknown[] } = { loaded: [] }, action: AnyAction) => ({
            loaded: loadedReducer(state.loaded, action),
          }),
          persistedSlices: [],
          watchers: [{ ...entry(policy), worker: chainWorker }, entry('latest', 'FETCH_OTHER')],
          everyActionTypes: new Set(policy === 'every' ? ['FETCH_PAGE'] : []),
          startupTasks: [],
        },
        { register: false, logActions: false, reportWorkerFailure: jest.fn() },
      );
      // `ask(1)` requests p1, whose callback requests p2, whose callback requests p3. There
      // `pageNo < 3` is false and the chain stops.
      const ask = (pageNo: number): void => {
        const next = jest.fn(() => pageNo < 3 && ask(pageNo + 1));
        store.dispatch(request(`p${pageNo}`, { onSuccess: next }));
      };
      ask(1);
      // A zero timer fires after the pending promise callbacks, so the whole chain of immediate
      // replies has run by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.getState().loaded).toEqual(['p1:0', 'p2:0', 'p3:0']);
      // An error that escaped a worker would have ended the root task, and this would be false.
      expect(rootTask.isRunning()).toBe(true);
      store.dispatch({ type: 'FETCH_OTHER', payload: { id: 'other' } });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.getState().loaded).toContain('other:0');
      rootTask.cancel();
    },
  );
});

describe('an action type with no watcher', () => {
  it('sends no request', async () => {
    await expectSaga(createRootSaga([entry('latest')], []))
      .dispatch({ type: 'GET_PROMOTION_ALL' })
      .silentRun();
    expect(api.get).not.toHaveBeenCalled();
  });
});

describe('the start-up tasks', () => {
  it('dispatch their actions once each, without a payload, in their order', async () => {
    const tasks = [
      { name: 'oneTask', actionType: 'ONE' },
      { name: 'twoTask', actionType: 'TWO' },
      { name: 'threeTask', actionType: 'THREE' },
    ];
    // The registry is empty, so every recorded `put` comes from a start-up task.
    const { effects } = await expectSaga(createRootSaga([], tasks)).silentRun();
    expect(effects.put.map((effect: { payload: { action: unknown } }) => effect.payload.action)).toEqual([
      { type: 'ONE' },
      { type: 'TWO' },
      { type: 'THREE' },
    ]);
  });
});

describe('the registry', () => {
  // Each case breaks one rule only: the first pair shares an action type under different names,
  // the second shares a name across different types.
  it.each([
    ['one action type with two watchers', [entry('latest'), { ...entry('every'), name: 'otherWatcher' }]],
    [
      'one name used twice',
      [entry('latest'), { ...entry('latest', 'FETCH_OTHER'), name: 'FETCH_PAGE_latest_Watcher' }],
    ],
  ])('refuses %s', (_case, entries) => {
    expect(() => checkRegistry(entries)).toThrow();
  });
});
