/*
 * Exercises how tabs that share one browser storage agree on who is signed in. The first group
 * opens several real stores over one in-memory map, where each write is passed to the listeners
 * that other tabs registered through the mocked subscribeStoredChanges. The second group calls
 * signInFromStoredState directly, checks which actions it derives from a stored state and the
 * tab's own, and runs one of them through the root reducer. The mock and browser() share mockTabs
 * and mockOpeningTab, so tabs have to be opened one at a time.
 */
import type { Persistor, Storage } from 'redux-persist';

import { createAppStore } from '@/app/store';
import { signInFromStoredState } from '@/app/store/otherTabs';
import { rootReducer } from '@/test/appRootReducer';
import type { RootState } from '@/app/store/sliceTable';
import { doLogout, LoginAction, loginDefaults, type LoginState } from '@/features/auth';
import { forcedLogoutPayload } from '@/features/onboarding';
import { UserFavouriteActionTypes } from '@/features/bag';

/** The tabs of one browser: each hears the "root" the others write, never its own. */
const mockTabs: { tab: number; listener: (text: string | null) => void }[] = [];
/**
 * Tells the mock which tab a new listener belongs to, as a subscription passes no tab itself. The
 * "mock" prefix is needed: Jest hoists jest.mock and lets its factory refer to outer variables
 * named this way.
 */
let mockOpeningTab = 0;
jest.mock('@/core/platform/storedChanges', () => ({
  subscribeStoredChanges: (_key: string, listener: (text: string | null) => void) => {
    mockTabs.push({ tab: mockOpeningTab, listener });
    return () => undefined;
  },
}));

const PASSPHRASE = 'unit-test-pass-words';
const TOKEN = 'customer-token-5f9c2e7d1a';
const NEWER = 'customer-token-77aa01bc3e';

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // Covers a store that finished restoring before the subscription, when no later change might
    // call check.
    check();
  });
}

function browser() {
  const items = new Map<string, string>();
  let next = 0;
  const storageOf = (tab: number): Storage => ({
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      // The map is updated before the listeners run, so a tab that reads storage on hearing the
      // change finds the new text.
      items.set(key, value);
      for (const other of mockTabs) if (other.tab !== tab) other.listener(value);
    },
    removeItem: async (key) => void items.delete(key),
  });
  return {
    async openTab() {
      const tab = ++next;
      // Set before the store is created, so that a subscription made during opening is filed under
      // this tab's number.
      mockOpeningTab = tab;
      const app = createAppStore({
        storage: storageOf(tab),
        passphrase: PASSPHRASE,
        watchers: [],
        logActions: false,
        register: false,
        diagnostic: jest.fn(),
      });
      await restored(app.persistor!);
      // A function rather than a value, so each call reads the current state; until() relies on
      // this when it polls.
      const token = () => app.store.getState().LoginReducer.userToken;
      return { ...app, persistor: app.persistor!, token };
    },
  };
}

const signIn = (userToken: string) => ({
  type: LoginAction.LOGIN_SUCCESS,
  payload: { message: '', userToken, details: { email: 'shopper@example.com', password: null } },
});
const heart = {
  type: UserFavouriteActionTypes.SAVE_USER_FAVOURITE_SUCCESS_TEMP,
  payload: { favListTemp: { sku: 'NV-1' } },
};

/** Waits until the other tabs have opened and taken what was written (sealing is asynchronous). */
async function until(check: () => boolean) {
  // Gives pending work up to 200 timer turns. If the condition never holds, the expectation below
  // fails instead of the loop running on.
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(check()).toBe(true);
}

beforeEach(() => {
  // The list belongs to the module, so without this reset the tabs of an earlier test would still
  // hear writes made in the next one.
  mockTabs.length = 0;
});

describe('two tabs of one browser', () => {
  it("a sign-in in one tab survives an older tab's heart", async () => {
    const shop = browser();
    const older = await shop.openTab();
    const newer = await shop.openTab();
    newer.store.dispatch(signIn(TOKEN));
    await newer.persistor.flush();
    // The older tab opened before the sign-in, so it has to take the token over before it writes
    // again; otherwise its next write could put its own empty token back into storage.
    await until(() => older.token() === TOKEN);
    older.store.dispatch(heart);
    await older.persistor.flush();
    // A freshly opened tab knows nothing but what storage holds, which makes it the check on the
    // final stored state.
    expect((await shop.openTab()).token()).toBe(TOKEN);
  });

  it('a sign-out in one tab signs the other out, and its next action keeps it so', async () => {
    const shop = browser();
    const first = await shop.openTab();
    first.store.dispatch(signIn(TOKEN));
    await first.persistor.flush();
    const second = await shop.openTab();
    expect(second.token()).toBe(TOKEN);
    second.store.dispatch(doLogout(forcedLogoutPayload(second.store.getState().LoginReducer)));
    await second.persistor.flush();
    await until(() => first.token() === '');
    expect(first.store.getState().LoginReducer.details).toEqual({});
    // This makes the signed-out first tab write once more. The third tab then reads an empty
    // token, so that write did not bring TOKEN back.
    first.store.dispatch(heart);
    await first.persistor.flush();
    expect((await shop.openTab()).token()).toBe('');
  });

  it('the newest sign-in wins: a token renewed in one tab reaches the other', async () => {
    const shop = browser();
    const first = await shop.openTab();
    first.store.dispatch(signIn(TOKEN));
    await first.persistor.flush();
    const second = await shop.openTab();
    // The first tab already holds a token here, so it has to notice a different one, not merely
    // fill an empty one.
    second.store.dispatch({ type: LoginAction.GENERATE_TOKEN_SUCCESS, payload: { userToken: NEWER } });
    await second.persistor.flush();
    await until(() => first.token() === NEWER);
  });
});

describe('what a tab takes of the state another tab stored', () => {
  const state = (userToken: string): RootState => {
    const base = rootReducer(undefined, { type: '@@test/INIT' });
    return { ...base, LoginReducer: { ...loginDefaults(), userToken, email: 'shopper@example.com' } };
  };
  // Holds the sign-in slice alone, since a stored state may be partial. The cast also admits
  // malformed records, such as the numeric token below.
  const login = (record: Partial<LoginState> & Record<string, unknown>) =>
    ({ LoginReducer: { ...loginDefaults(), ...record } }) as unknown as Partial<RootState>;

  // Each row gives the case, the stored state, this tab's token and the expected action types in
  // order. A stored '' against TOKEN yields the logout and the favourites reset, while '' against
  // '' yields nothing. A missing slice or a token of 42 also yields nothing, so an unreadable
  // record does not sign the shopper out.
  it.each<[string, Partial<RootState>, string, string[]]>([
    ['the same sign-in', login({ userToken: TOKEN }), TOKEN, []],
    [
      'a sign-out, here signed in',
      login({ userToken: '' }),
      TOKEN,
      [LoginAction.LOGOUT, UserFavouriteActionTypes.LOGOUT_RESET_FAVOURITES],
    ],
    ['a sign-out, here signed out too', login({ userToken: '' }), '', []],
    ['a sign-in, here a guest', login({ userToken: TOKEN }), '', [LoginAction.SIGN_IN_FROM_OTHER_TAB]],
    [
      'another shopper or a renewed token',
      login({ userToken: NEWER }),
      TOKEN,
      [LoginAction.SIGN_IN_FROM_OTHER_TAB],
    ],
    ['a sign-in slice that did not open', {}, TOKEN, []],
    ['a token that is not a text', login({ userToken: 42 as never }), TOKEN, []],
  ])('%s', (_case, stored, here, types) => {
    expect(signInFromStoredState(stored, state(here)).map((action) => action.type)).toEqual(types);
  });

  it("the taken sign-in keeps this tab's busy state and no password", () => {
    // The two sides disagree on purpose: loading is true here and false in the stored record, so a
    // final true can come from this tab alone.
    const here = { ...state(''), LoginReducer: { ...loginDefaults(), loading: true } };
    const [action] = signInFromStoredState(
      login({ userToken: TOKEN, loading: false, details: { email: 'a@b.c', password: 'x' } as never }),
      here,
    );
    // Looking at the reduced state tests the action and its reducer together: the stored password
    // 'x' has to end as null, whichever of the two drops it.
    const next = rootReducer(here, action!).LoginReducer;
    expect(next).toMatchObject({ userToken: TOKEN, loading: true, details: { password: null } });
  });
});
