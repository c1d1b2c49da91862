/*
 * Drives the favourites workers through redux-saga-test-plan with a reducer world and scripted API
 * answers, then checks the requests sent, the store left behind and the callbacks run. The save,
 * removal and read cases go through a helper that starts one watcher, picked by the type of the
 * first action, so an action meant for another watcher would find no worker there. A size change
 * is different: its work is spread over several watchers that have to run together. The scripted
 * answers are keyed by URL and may be a value, a rejection or a function of how many calls came
 * before.
 */
import { expectSaga } from 'redux-saga-test-plan';
import { all, fork } from 'redux-saga/effects';

import {
  AddFavourite,
  DeleteFavourite,
  noReplyFailure,
  RETRIVE_FAV,
  RETRIVE_FAV_GUEST,
  RetrieveFavourites,
} from '@/core/api';
import { watcherSaga } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';

import {
  changeFavouriteSize,
  RetrieveFavorities,
  removeUserFavourite,
  retrieveFavouriteList,
  saveUserFavourite,
} from '../actions';
import { favouriteWatchers } from '../favouriteSagas';
import type { FavouriteItem } from '../types';
import {
  failed,
  ok,
  Rejection,
  requestProviders,
  worldReducer,
  type Answer,
  type SentRequest,
  type World,
} from '../testing/sagaWorld';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const USER = 'layla@example.com';
const fav = (sku: string, date: number | string = 1700000000000): FavouriteItem => ({ sku, date, size: 'M' });
const favs = (count: number, prefix = 'S') =>
  Array.from({ length: count }, (_, i) => fav(`${prefix}${i}`, i));

/**
 * Starts a single watcher and feeds it the given actions. They should share one type, because the
 * watcher is looked up from the first. An empty list or a type no favourites watcher has fails
 * here, as the non-null assertions check nothing at run time.
 */
async function run(world: World, ...actions: AnyAction[]) {
  const sent: SentRequest[] = [];
  const { reducer, initial } = worldReducer(world);
  const watcher = favouriteWatchers.find((entry) => entry.actionType === actions[0]!.type)!;
  let saga = expectSaga(watcherSaga(watcher))
    .withReducer(reducer, initial as never)
    .provide(requestProviders(world, sent));
  for (const action of actions) saga = saga.dispatch(action);
  // A watcher waits for actions for ever, so the run is ended after 250 ms, silently instead of
  // with a timeout warning. An answer delayed beyond that would not reach the store or the
  // callbacks.
  const result = await saga.silentRun(250);
  return { ...result, sent };
}

const save = (
  products: FavouriteItem[],
  extra: { isFromComponent?: boolean; sizeUpdate?: boolean } = {},
  onSuccess?: jest.Mock,
  onError?: jest.Mock,
) =>
  saveUserFavourite({
    favReqParams: {
      userId: USER,
      products,
      ...(extra.isFromComponent === undefined ? {} : { isFromComponent: extra.isFromComponent }),
    },
    sizeUpdate: extra.sizeUpdate,
    onFavouriteSuccess: onSuccess,
    onFavouriteError: onError,
  });

describe('saving favourites', () => {
  // The columns after the title are the products sent, the extra flags, how many products the
  // reply holds, the store flags expected and whether the first product lands in tempFavList. The
  // same 150 sent favourites end with isMerged true for 60 returned and false for 40, so the merge
  // flag depends on the size of the reply and not just on what was sent.
  it.each([
    ['a sign-in merge of 150 answered with 60', favs(150), {}, 60, { favBadgeIcon: true, isMerged: true }, 0],
    [
      'a sign-in merge of 150 answered with 40',
      favs(150),
      {},
      40,
      { favBadgeIcon: true, isMerged: false },
      0,
    ],
    [
      'a heart answered with 200',
      [fav('NEW')],
      { isFromComponent: true },
      200,
      { favBadgeIcon: false, isMerged: false },
      1,
    ],
    [
      'a heart answered with 10',
      [fav('NEW')],
      { isFromComponent: true },
      10,
      { favBadgeIcon: true, isMerged: false },
      1,
    ],
    [
      'a size change answered with 200',
      [fav('NEW')],
      { isFromComponent: false, sizeUpdate: true },
      200,
      { favBadgeIcon: false, isMerged: true },
      1,
    ],
  ])('%s', async (_case, products, extra, returned, flags, temp) => {
    const list = favs(returned, 'R');
    const onSuccess = jest.fn();
    const { storeState, sent } = await run(
      { login: { email: USER }, replies: { [AddFavourite()]: ok({ products: list, responseCode: '200' }) } },
      save(products, extra, onSuccess),
    );
    expect(sent).toEqual([
      {
        fn: 'requestWithToken',
        method: 'POST',
        url: AddFavourite(),
        body: expect.objectContaining({ userId: USER, products }),
      },
    ]);
    expect(storeState.FavouriteReducer).toMatchObject({ favouriteList: list, ...flags });
    // A sign-in merge leaves the temporary list empty, while a heart or a size change adds the
    // product that was sent, not one from the reply.
    expect(storeState.FavouriteReducer.tempFavList).toEqual(temp === 1 ? [products[0]] : []);
    expect(onSuccess).toHaveBeenCalledWith({ products: list, responseCode: '200' });
  });

  it('a "602" reply without products changes nothing and reaches onSuccess', async () => {
    const onSuccess = jest.fn();
    const before = { favouriteList: [fav('OLD')], favBadgeIcon: true };
    const { storeState, effects } = await run(
      { favourites: before, replies: { [AddFavourite()]: ok({ responseCode: '602' }) } },
      save([fav('NEW')], { isFromComponent: true }, onSuccess),
    );
    expect(effects.put).toBeUndefined();
    expect(storeState.FavouriteReducer).toMatchObject(before);
    expect(onSuccess).toHaveBeenCalledWith({ responseCode: '602' });
  });

  // The message is taken from the refusal where there is one, and a missing reply gets the general
  // text. A rejection that is a bare string comes out as an empty message, so a caller cannot rely
  // on having text to show.
  it.each([
    ['a refusal with a message', failed(400, 'Bad user'), 'Bad user'],
    ['no reply at all', noReplyFailure(), 'Something went wrong, please try again later.'],
    ['a bare text', 'Something went wrong', ''],
  ])('a failed save (%s) passes the message to onError', async (_case, failure, message) => {
    const onError = jest.fn();
    const { effects } = await run(
      { replies: { [AddFavourite()]: new Rejection(failure) } },
      save([fav('A')], {}, undefined, onError),
    );
    expect(effects.put).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(message);
  });

  it('two saves in flight each replace the list, in the order their replies land', async () => {
    // nth counts the calls to this URL from 0. The first save is answered after 30 ms and the
    // second after 5 ms, so the replies land in the opposite order to the requests, well within
    // the 250 ms run.
    const slowFirst: Answer = (nth: number) =>
      new Promise((resolve) =>
        setTimeout(
          () => resolve(ok({ products: nth === 0 ? [fav('FIRST')] : [fav('SECOND')] })),
          nth === 0 ? 30 : 5,
        ),
      );
    const first = jest.fn();
    const second = jest.fn();
    const { storeState } = await run(
      { replies: { [AddFavourite()]: slowFirst } },
      save([fav('A')], { isFromComponent: true }, first),
      save([fav('B')], { isFromComponent: true }, second),
    );
    expect(first).toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
    // SECOND is stored at about 5 ms and FIRST replaces it at about 30 ms: the last reply wins,
    // not the last request. The temporary list grows in the same landing order, B before A.
    expect(storeState.FavouriteReducer.favouriteList).toEqual([fav('FIRST')]);
    expect(storeState.FavouriteReducer.tempFavList).toEqual([fav('B'), fav('A')]);
  });
});

describe('removing favourites', () => {
  const remove = (products: FavouriteItem[], onSuccess?: jest.Mock, onError?: jest.Mock) =>
    removeUserFavourite({
      removeFavReqParams: { userId: USER, products },
      removeFavSuccess: onSuccess,
      removeFavError: onError,
    });

  // A is in the temporary list both times and the reply is the same. With the badge on, the
  // removal empties that list; with it off, A stays there even though it is the entry removed.
  it.each([
    ['on', true, []],
    ['off', false, [fav('A')]],
  ])('with the badge %s after the reply', async (_case, badge, temp) => {
    const { storeState } = await run(
      {
        favourites: { favBadgeIcon: badge, tempFavList: [fav('A')] },
        replies: { [DeleteFavourite()]: ok({ products: [] }) },
      },
      remove([fav('A')]),
    );
    expect(storeState.FavouriteReducer.favouriteList).toEqual([]);
    expect(storeState.FavouriteReducer.tempFavList).toEqual(temp);
  });

  it('an "800" reply without products changes nothing and reaches onSuccess; a failure reaches onError', async () => {
    const onSuccess = jest.fn();
    const kept = await run(
      {
        favourites: { favouriteList: [fav('A')] },
        replies: { [DeleteFavourite()]: ok({ responseCode: '800' }) },
      },
      remove([fav('A')], onSuccess),
    );
    expect(kept.storeState.FavouriteReducer.favouriteList).toEqual([fav('A')]);
    expect(onSuccess).toHaveBeenCalledWith({ responseCode: '800' });

    const onError = jest.fn();
    await run(
      { replies: { [DeleteFavourite()]: new Rejection(failed(500)) } },
      remove([fav('A')], undefined, onError),
    );
    // A failed removal hands over the failure record as it is, unlike a failed save, which hands
    // over just its message text.
    expect(onError).toHaveBeenCalledWith(failed(500));
  });
});

describe('the favourites list', () => {
  it('drops service-dated entries, orders the rest newest first, calls back then stores', async () => {
    const onSuccess = jest.fn();
    const reply = [
      fav('OLD', 100),
      fav('SERVICE', '15/03/2024 10:20:30'),
      fav('NEW', 300),
      fav('TEXT', '2024/03/15 10:20:30'),
    ];
    const { storeState, sent } = await run(
      { replies: { [RetrieveFavourites()]: ok({ products: reply }) } },
      retrieveFavouriteList({ reqParams: { userId: USER }, onSuccess }),
    );
    expect(sent[0]).toMatchObject({ fn: 'requestWithToken', method: 'POST', body: { userId: USER } });
    const skus = storeState.FavouriteReducer.favouriteList.map((entry: FavouriteItem) => entry.sku);
    expect(skus).not.toContain('SERVICE');
    expect(skus.indexOf('NEW')).toBeLessThan(skus.indexOf('OLD'));
    expect(onSuccess.mock.calls[0][0]).toEqual(storeState.FavouriteReducer.favouriteList);
    // Sorting in place would reorder the reply, so its four entries are checked to be where they
    // started.
    expect(reply.map((entry) => entry.sku)).toEqual(['OLD', 'SERVICE', 'NEW', 'TEXT']);
  });

  it('a failure reaches onError as JSON text', async () => {
    const onError = jest.fn();
    await run(
      { replies: { [RetrieveFavourites()]: new Rejection(failed(401)) } },
      retrieveFavouriteList({ reqParams: { userId: USER }, onError }),
    );
    // Here the failure record arrives serialised, so an onError shared with the save and the
    // removal would have to cope with three forms.
    expect(onError).toHaveBeenCalledWith(JSON.stringify(failed(401)));
  });
});

describe('favourite details', () => {
  const chunk = { language: 'en', products: [{ sku: 'W001000' }] };

  // A guest's read goes through request with a body that has no userId; a signed-in shopper's goes
  // through requestWithToken and carries it. The worker picks both the URL and the function from
  // isGuestUser and passes data on unchanged.
  it.each([
    ['a guest', true, RETRIVE_FAV_GUEST(), 'request', chunk],
    ['a signed-in shopper', false, RETRIVE_FAV(), 'requestWithToken', { userId: USER, ...chunk }],
  ])('for %s', async (_case, isGuestUser, url, fn, data) => {
    const onSuccess = jest.fn();
    const { storeState, sent } = await run(
      { replies: { [url]: ok([{ sku: 'W001000', in_stock: true }]) } },
      RetrieveFavorities({ isGuestUser, data, onSuccess }),
    );
    expect(sent).toEqual([{ fn, method: 'POST', url, body: data }]);
    // This is an exact match, so loading is part of it: the flag is still true after a successful
    // read and does not tell that the read has ended.
    expect(storeState.FavoriteDataReducer).toEqual({
      favoriteData: [{ sku: 'W001000', in_stock: true }],
      loading: true,
    });
    expect(onSuccess).toHaveBeenCalledWith();
  });

  it('an empty answer keeps the last chunk and still calls back', async () => {
    const onSuccess = jest.fn();
    const last = [{ sku: 'W001001' }];
    const { storeState } = await run(
      { favouriteData: { favoriteData: last }, replies: { [RETRIVE_FAV_GUEST()]: ok([]) } },
      RetrieveFavorities({ isGuestUser: true, data: chunk, onSuccess }),
    );
    // An empty reply does not overwrite the store, so a reader of favoriteData after the callback
    // may be looking at the previous chunk.
    expect(storeState.FavoriteDataReducer.favoriteData).toEqual(last);
    expect(onSuccess).toHaveBeenCalled();
  });

  it.each([
    ['a refusal with a message', failed(500, 'Down'), 'Down'],
    ['a failure without any message', { status: 500, data: null }, 'Something went wrong'],
  ])('%s reaches onError as a message; loading stays on', async (_case, failure, message) => {
    const onError = jest.fn();
    const { storeState } = await run(
      { replies: { [RETRIVE_FAV_GUEST()]: new Rejection(failure) } },
      RetrieveFavorities({ isGuestUser: true, data: chunk, onError }),
    );
    expect(onError).toHaveBeenCalledWith(message);
    expect(storeState.FavoriteDataReducer.loading).toBe(true);
  });
});

describe('favourites watchers', () => {
  it('saves and removals run for every action, the reads keep the latest', () => {
    // Two saves are two separate changes, so a policy that dropped the older one would lose its
    // result and its callback. A read can be replaced by a newer one. The order of the entries is
    // compared too.
    expect(favouriteWatchers.map(({ name, policy }) => [name, policy])).toEqual([
      ['saveUserFavouriteWatcher', 'every'],
      ['removeUserFavouriteWatcher', 'every'],
      ['changeFavouriteSizeWatcher', 'every'],
      ['retrieveUserFavouritesWatcher', 'latest'],
      ['RetrieveFavorieteWatcher', 'latest'],
    ]);
  });
});

describe('a size change', () => {
  /** Every favourites watcher: the change runs the removal and the saves through them. */
  async function change(world: World, userId: string) {
    const sent: SentRequest[] = [];
    const { reducer, initial } = worldReducer(world);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // The extra field shows which requests send the stored entry whole and which cut it down to
    // sku, date and size.
    const stored = [{ ...fav('S1', 1700000000000), extra: 'kept' } as FavouriteItem];
    const record = { sku: 'S1', size: 'L', date: 1700000000000 };
    const result = await expectSaga(function* all_() {
      yield all(favouriteWatchers.map((entry) => fork(watcherSaga(entry))));
    })
      .withReducer(reducer, initial as never)
      .provide(requestProviders(world, sent))
      .dispatch(changeFavouriteSize({ userId, stored, record, onSuccess, onError }))
      .silentRun(250);
    return { ...result, sent, onSuccess, onError, stored, record };
  }
  const bodies = (sent: SentRequest[]) => sent.map(({ url, body }) => [url, body]);

  it('removes the old entry, then saves the new size under its date', async () => {
    const { sent, onSuccess, onError } = await change(
      {
        replies: {
          [DeleteFavourite()]: ok({ products: [] }),
          [AddFavourite()]: ok({ products: [{ sku: 'S1', size: 'L', date: 1700000000000 }] }),
        },
      },
      USER,
    );
    expect(bodies(sent)).toEqual([
      [DeleteFavourite(), { userId: USER, products: [{ sku: 'S1', date: 1700000000000, size: 'M' }] }],
      [
        AddFavourite(),
        { userId: USER, products: [{ sku: 'S1', size: 'L', date: 1700000000000 }], isFromComponent: false },
      ],
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a refused save after the removal saves the old entries back and reports the failure', async () => {
    const { sent, onSuccess, onError, stored } = await change(
      {
        replies: {
          [DeleteFavourite()]: ok({ products: [] }),
          // Both saves go to one URL, so the call count tells them apart: call 0 is the new size
          // and is refused, call 1 puts the old entries back and succeeds.
          [AddFavourite()]: (nth: number) =>
            nth === 0 ? new Rejection(failed(500)) : ok({ products: stored }),
        },
      },
      USER,
    );
    // The slice skips the removal. The old entries go back whole, with the extra field the removal
    // left out, so nothing of them is lost.
    expect(bodies(sent).slice(1)).toEqual([
      [
        AddFavourite(),
        { userId: USER, products: [{ sku: 'S1', size: 'L', date: 1700000000000 }], isFromComponent: false },
      ],
      [AddFavourite(), { userId: USER, products: stored, isFromComponent: false }],
    ]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a refused removal saves nothing and reports nothing', async () => {
    const { sent, onSuccess, onError } = await change(
      { replies: { [DeleteFavourite()]: new Rejection(failed(500)) } },
      USER,
    );
    // The flow stops at the refused removal, so L is not saved beside an M that is still stored.
    // Neither callback runs, so a caller waiting for one gets no answer.
    expect(sent.map(({ url }) => url)).toEqual([DeleteFavourite()]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it("a guest's entry is replaced on the phone without a request", async () => {
    const { sent, onSuccess, storeState } = await change(
      { favourites: { favouriteList: [fav('S1', 1700000000000), fav('S2')] } },
      '',
    );
    expect(sent).toEqual([]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(storeState.FavouriteReducer.favouriteList).toEqual(
      expect.arrayContaining([{ sku: 'S1', size: 'L', date: 1700000000000 }, fav('S2')]),
    );
    // arrayContaining accepts extra entries and ignores order, so the length of 2 is what proves
    // that the M entry was replaced and not kept next to the L one.
    expect(storeState.FavouriteReducer.favouriteList).toHaveLength(2);
  });
});
