import { combineReducers } from 'redux';
import { expectSaga } from 'redux-saga-test-plan';
import type { EffectProviders } from 'redux-saga-test-plan/providers';

import { request, requestWithToken } from '@/core/api';
import type { AnyAction } from '@/core/store/reducerKit';

import { carouselWait } from '../sagas';

import {
  cartDefaults,
  cartReducer,
  favoriteDataDefaults,
  favoriteDataReducer,
  favouriteDefaults,
  favouriteReducer,
} from '../reducer';
import type { CartState, FavoriteDataState, FavouriteState } from '../types';

export const ok = (data: unknown, status = 200) => ({ response: { data, status, headers: {} } });

/** A reply a request function rejects with: the server's reply for an error status. */
export const failed = (status: number, message = 'Refused') => ({ status, data: { message }, headers: {} });

export type SentRequest = { fn: 'request' | 'requestWithToken'; url: string; method: string; body: unknown };

/**
 * Replies by address: a reply, a `Rejection` to reject with, or a function
 * of the call number (from 0) giving either, possibly as a promise.
 */
export class Rejection {
  constructor(readonly failure: unknown) {}
}
export type Answer = unknown | Rejection | ((nth: number) => unknown);

export type World = {
  login?: unknown;
  language?: string;
  market?: unknown;
  guestCart?: unknown;
  guestToken?: string;
  cart?: Partial<CartState>;
  favourites?: Partial<FavouriteState>;
  favouriteData?: Partial<FavoriteDataState>;
  replies?: Record<string, Answer>;
};

const keep =
  <T>(value: T) =>
  (state: T = value) =>
    state;

/** A store of the bag slices and the slices the bag workers read through `select(...)`. */
export function worldReducer(world: World) {
  const reducer = combineReducers({
    CartReducer: cartReducer,
    FavouriteReducer: favouriteReducer,
    FavoriteDataReducer: favoriteDataReducer,
    LoginReducer: keep({
      loginSuccessDetails: world.login ?? {},
      userToken: world.login ? 'shopper-token' : '',
    }),
    SelectionReducer: keep({ language: world.language ?? 'en' }),
    AppReducer: keep({
      SELECTED_MARKET_CONFIG: world.market === undefined ? { code: { alpha2: 'KW' } } : world.market,
    }),
    PDPReducer: keep({
      GuestCartIdData: { data: world.guestToken ?? 'masked-guest-token' },
      GuestCartIdDataToken: { data: world.guestCart ?? { id: 31 } },
    }),
  });
  const initial = {
    CartReducer: { ...cartDefaults(), ...world.cart },
    FavouriteReducer: { ...favouriteDefaults(), ...world.favourites },
    FavoriteDataReducer: { ...favoriteDataDefaults(), ...world.favouriteData },
  };
  return { reducer: reducer as (state: unknown, action: AnyAction) => ReturnType<typeof reducer>, initial };
}

/**
 * Providers answering the request functions from `world.replies` (an
 * address without a reply rejects, so an unplanned call shows), recording
 * each call in `sent`, and ending the carousel wait at once unless `wait`
 * says otherwise.
 */
export function requestProviders(
  world: World,
  sent: SentRequest[],
  wait: () => unknown = () => undefined,
): EffectProviders[] {
  const counts = new Map<string, number>();
  const dynamic: EffectProviders = {
    call(effect, next) {
      if (effect.fn === carouselWait) return wait();
      if (effect.fn !== request && effect.fn !== requestWithToken) return next();
      const [url, method, body] = effect.args as [string, string, unknown];
      sent.push({ fn: effect.fn === request ? 'request' : 'requestWithToken', url, method, body });
      const nth = counts.get(url) ?? 0;
      counts.set(url, nth + 1);
      const planned = world.replies?.[url];
      if (planned === undefined) throw { status: 404, data: { message: `unplanned ${url}` }, headers: {} };
      const answer = typeof planned === 'function' ? (planned as (n: number) => unknown)(nth) : planned;
      if (answer instanceof Rejection) throw answer.failure;
      if (answer instanceof Promise) {
        return answer.then((value) => {
          if (value instanceof Rejection) throw value.failure;
          return value;
        });
      }
      return answer;
    },
  };
  return [dynamic];
}

/**
 * A worker run over the test world with every slice present from the start
 * (some workers read the store before they dispatch); `log` receives each
 * dispatched action type in order, beside whatever the callbacks write there.
 */
export function runWorker(
  worker: (action: AnyAction) => unknown,
  action: AnyAction,
  world: World,
  log: string[] = [],
) {
  const sent: SentRequest[] = [];
  const { reducer, initial } = worldReducer(world);
  const logging = (state: unknown, dispatched: AnyAction) => {
    log.push(dispatched.type);
    return reducer(state, dispatched);
  };
  const start = reducer(initial, { type: '@@test/INIT' });
  const saga = expectSaga(worker as never, action)
    .withReducer(logging as never, start as never)
    .provide(requestProviders(world, sent));
  return { saga, sent, log };
}
