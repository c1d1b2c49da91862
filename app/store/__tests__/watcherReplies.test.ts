import { MyOrderDetails } from '@/features/account';

import { createAppStore } from '../createAppStore';
import { allWatchers } from '@/test/allWatchers';

/**
 * Every watcher of the app, fed a reply it cannot use, must fail alone: the
 * root effect runner keeps running and another watcher still answers. Each
 * action's callbacks dispatch the same action once more, as the page chains
 * and retries of the screens do, so a callback run inside a worker's own
 * step is part of every case.
 */

const REPLIES = {
  empty: '',
  null: 'null',
  'wrongly shaped': '{"unexpected":[1,"two",{"three":null}],"items":"none","data":7}',
} as const;

type ReplyKind = keyof typeof REPLIES;

let body = '';
const fetchMock = jest.fn(async () => ({
  status: 200,
  headers: { forEach: () => undefined },
  text: async () => body,
}));

beforeAll(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets every pending reply, delay and retry of the workers run out. */
async function settle(): Promise<void> {
  for (let round = 0; round < 6; round += 1) await jest.advanceTimersByTimeAsync(20_000);
}

/** The watcher that answers the probe: any 200 reply reaches its `onSuccess`. */
const probeType = (watched: string) =>
  watched === MyOrderDetails.FETCH_PAYMENT_METHODS
    ? MyOrderDetails.FETCH_DELIVERY_METHODS
    : MyOrderDetails.FETCH_PAYMENT_METHODS;

const cases = allWatchers.flatMap((entry) =>
  (Object.keys(REPLIES) as ReplyKind[]).map((kind) => [entry.name, kind, entry.actionType] as const),
);

describe('every watcher meets an unusable reply', () => {
  it.each(cases)('%s with an %s reply fails alone', async (_name, kind, actionType) => {
    body = REPLIES[kind];
    const { store, rootTask } = createAppStore({ register: true, logActions: false });
    let again = 1;
    const redispatch = () => {
      if (again-- > 0) store.dispatch({ type: actionType, payload: payload() });
    };
    const payload = () => ({ onSuccess: redispatch, onError: redispatch, callBack: redispatch });
    store.dispatch({ type: actionType, payload: payload() });
    await settle();

    expect(rootTask.isRunning()).toBe(true);
    body = '{"ok":true}';
    const answered = jest.fn();
    store.dispatch({ type: probeType(actionType), payload: { onSuccess: answered } });
    await settle();
    expect(answered).toHaveBeenCalled();
    rootTask.cancel();
  });
});
