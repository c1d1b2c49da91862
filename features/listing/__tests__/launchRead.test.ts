/*
 * Runs the launch read and the listing screen's own fetch one after the other, and counts how many
 * requests the two make together. The launch worker asks for a listing's first page early, and the
 * fetch worker then takes that answer instead of asking again. The sagas run through runSaga
 * without a store: they read state from world, their puts land in dispatched, and outside actions
 * reach them through channel. The tests cover when the early answer is taken, when it is passed
 * over, and when it is not asked for at all.
 */
import { runSaga, stdChannel, type SagaIterator } from 'redux-saga';
import { REHYDRATE } from 'redux-persist';

import { READ_AHEAD_KEPT_MS } from '@/core/api/runReads';
import type { AnyAction } from '@/core/store/reducerKit';

import { fetchPLP, readLaunchListing } from '../actions';
import { ProductListActionTypes as P } from '../actionTypes';
import { readLaunchListingWorker } from '../launchRead';
import { fetchPLPDataWorker } from '../listSagas';

const mockRequest = jest.fn();
// The rest of the API module stays real, so the address and the handing over of the early answer
// are exercised and just the sending is replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  request: (...args: unknown[]) => mockRequest(...args),
}));
jest.mock('@/core/platform/personalisation', () => ({
  ...jest.requireActual('@/core/platform/personalisation.shared'),
  PersonalisationBridge: { loadBanner: async () => null },
}));

/** The route a listing's page address opens, as the address parser gives it. */
const launchRoute = {
  page: 'PLP',
  url: '/rest/v1/category/10/product-list',
  query: '?limit=0,24',
  isRestURLFound: true,
};
/**
 * The envelope a request resolves to. The callbacks receive data alone, which is why the tests
 * compare against page itself.
 */
const reply = (data: unknown) => ({ response: { data, status: 200, headers: {} } });
const page = { products: [{ sku: 'NVW001000' }], filters: [], sort: [], total: 1 };

type World = { market: string | null; rehydrated: boolean };
let world: World;
let dispatched: { type: string; payload?: unknown }[];
let channel: ReturnType<typeof stdChannel>;

/**
 * State is built from world at each read, so a test can replace world while a saga is waiting.
 * Puts are recorded and not fed back to the channel, so an action a saga waits for has to be put
 * there by the test.
 */
function run(saga: (action: AnyAction) => SagaIterator, action: AnyAction) {
  return runSaga(
    {
      channel,
      dispatch: (put: { type: string; payload?: unknown }) => dispatched.push(put),
      getState: () => ({
        AppReducer: { SELECTED_MARKET: world.market, SELECTED_LANGUAGE: 'en' },
        _persist: { version: 1, rehydrated: world.rehydrated },
      }),
    },
    saga,
    action,
  ).toPromise();
}

/** The listing screen's first page, as it asks for it when it opens. */
async function screenOpens() {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  // The route is passed as a copy, so the early answer has to be matched by its content and not by
  // the identity of the object.
  await run(fetchPLPDataWorker, fetchPLP({ obj: { ...launchRoute }, isFilter: true, onSuccess, onError }));
  return {
    onSuccess,
    onError,
    stored: dispatched.filter((action) => action.type === P.LOAD_PRODUCTLIST_DATA),
  };
}

beforeEach(() => {
  world = { market: 'kwt', rehydrated: true };
  dispatched = [];
  channel = stdChannel();
  // The reset also drops a one-time rejection left unused, before the default reply is set again.
  mockRequest.mockReset();
  mockRequest.mockResolvedValue(reply(page));
});

describe("the first page of a listing's page address", () => {
  it('is asked once: the screen takes the answer read while its code was on its way', async () => {
    await run(readLaunchListingWorker, readLaunchListing(launchRoute));
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(mockRequest.mock.calls[0][0]).toMatch(/\/en\/rest\/v1\/category\/10\/product-list\?limit=0,24$/);
    const { onSuccess, stored } = await screenOpens();
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(page);
    expect(stored[0]!.payload).toMatchObject({ data: page, query: '?limit=0,24' });
  });

  it('waits for the stored market before it asks', async () => {
    world = { market: null, rehydrated: false };
    const reading = run(readLaunchListingWorker, readLaunchListing(launchRoute));
    // Gives pending promise work a turn, so a request sent too early would already be counted.
    await Promise.resolve();
    expect(mockRequest).not.toHaveBeenCalled();
    world = { market: 'kwt', rehydrated: true };
    // World is replaced before this action, because the worker may read the market as soon as it
    // is woken.
    channel.put({ type: REHYDRATE });
    await reading;
    expect(mockRequest).toHaveBeenCalledTimes(1);
    await screenOpens();
    expect(mockRequest).toHaveBeenCalledTimes(1);
  });

  it('is not read on a first visit, whose market Selection has still to give', async () => {
    world = { market: null, rehydrated: true };
    // Storage is already restored here, so there is nothing to wait for and the worker ends
    // without a market.
    await run(readLaunchListingWorker, readLaunchListing(launchRoute));
    expect(mockRequest).not.toHaveBeenCalled();
  });

  // Each case does something between the early read and the opening that makes the held answer
  // unusable: it has been taken, it belongs to kwt while sau is asked for, or it is one
  // millisecond past its keeping time.
  it.each<[string, () => unknown]>([
    ['a second opening (a refresh)', () => screenOpens()],
    ['a screen asking in another market', () => (world.market = 'sau')],
    [
      'a screen asking after the answer has waited too long',
      () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + READ_AHEAD_KEPT_MS + 1),
    ],
  ])('is asked afresh by %s', async (_case, meanwhile) => {
    await run(readLaunchListingWorker, readLaunchListing(launchRoute));
    await meanwhile();
    const { onSuccess } = await screenOpens();
    expect(mockRequest).toHaveBeenCalledTimes(2);
    expect(onSuccess).toHaveBeenCalledWith(page);
    // Puts the real clock back after the case that fixes Date.now.
    jest.restoreAllMocks();
  });

  it('that fails reaches the screen as its failure, and Try again asks afresh', async () => {
    // Rejects one request only. The first opening receives that failure without sending anything,
    // and the retry gets the default reply, which makes two requests in all.
    mockRequest.mockRejectedValueOnce({ status: 500, data: { message: 'Server error' }, headers: {} });
    await run(readLaunchListingWorker, readLaunchListing(launchRoute));
    const failed = await screenOpens();
    expect(failed.onError).toHaveBeenCalledWith(false);
    expect(failed.onSuccess).not.toHaveBeenCalled();
    const retried = await screenOpens();
    expect(mockRequest).toHaveBeenCalledTimes(2);
    expect(retried.onSuccess).toHaveBeenCalledWith(page);
  });
});
