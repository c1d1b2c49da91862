/*
 * Checks what signing out leaves behind and in which order it happens. `signOutRecord` reduces the
 * login state to a token and an email, and that record travels as the data of the LOGOUT action.
 * Both sequences, the plain one and the menu one, take a dispatch and a state getter, so the tests
 * pass a mock and a fixed state and read the recorded calls. Navigation, device events and
 * analytics are replaced.
 */
import type { Dispatch } from 'redux';

import type { RootState } from '@/core/store';

import { finishMenuSignOut, performSignOut, signOutRecord } from '../signOut';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories name outer variables
 * only if these begin with `mock`. The arrow wrappers below read them when called, not when the
 * factory runs.
 */
const mockNavigate = jest.fn();
const mockEmit = jest.fn();
jest.mock('@/core/navigation/navigate', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));
jest.mock('@/core/platform/events', () => ({
  emitDeviceEvent: (...args: unknown[]) => mockEmit(...args),
}));
// Both setters resolve at once, so resetting the identity needs no native module.
jest.mock('@/core/platform/analytics', () => ({
  analytics: () => ({ setUserId: async () => undefined, setUserProperty: async () => undefined }),
}));

const stateWith = (login: Record<string, unknown>) => ({ LoginReducer: login }) as unknown as RootState;

describe('sign-out record', () => {
  // The token decides: when it is empty the email is dropped too, even if the state still holds
  // one.
  it.each([
    [
      'a held token',
      { userToken: 'tok-1', email: 'layla@example.com' },
      { userToken: 'tok-1', email: 'layla@example.com' },
    ],
    ['an empty token', { userToken: '', email: 'layla@example.com' }, { userToken: '', email: '' }],
    ['nothing held', undefined, { userToken: '', email: '' }],
  ])('%s', (_case, userData, record) => {
    expect(signOutRecord(stateWith({ userData }))).toEqual(record);
  });
});

describe('sign-out sequences', () => {
  const state = stateWith({
    userData: { userToken: 'tok-1', email: 'layla@example.com' },
    isBioMetricEnable: true,
    isFaceIdEnable: false,
    isBiometricIntialized: true,
  });
  // The two enable flags gain a final "d" on the way from the state to the payload, while the
  // third keeps its name.
  const logout = {
    type: 'LOGOUT',
    payload: {
      data: { userToken: 'tok-1', email: 'layla@example.com' },
      isBioMetricEnabled: true,
      isFaceIdEnabled: false,
      isBiometricIntialized: true,
    },
  };

  // The mocks live as long as the module, so calls from one test would otherwise count in the
  // next.
  beforeEach(() => {
    mockNavigate.mockClear();
    mockEmit.mockClear();
  });

  it('the plain form resets the store and favourites, then opens Login, with no event', () => {
    const dispatch = jest.fn();
    performSignOut(dispatch, () => state);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['LOGOUT', 'LOGOUT_RESET_FAVOURITES']);
    expect(dispatch.mock.calls[0]![0]).toEqual(logout);
    expect(mockEmit).not.toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledWith('Login', { logoutbutton: true });
  });

  it('the menu form tells the Home tab, clears bag, product and guest cart, asks for payment methods', () => {
    // Events, actions and navigation all push into this one array, which shows their order across
    // three separate mocks.
    const order: string[] = [];
    mockEmit.mockImplementation((name: string) => order.push(`event ${name}`));
    mockNavigate.mockImplementation((name: string) => order.push(`open ${name}`));
    const dispatch = jest.fn((action: { type: string }) => {
      order.push(action.type);
      return action;
    });
    finishMenuSignOut(dispatch as unknown as Dispatch, () => state);
    expect(dispatch.mock.calls[0]![0]).toEqual(logout);
    // The event comes before LOGOUT, and Login opens only after every reset has been dispatched.
    expect(order).toEqual([
      'event Logout',
      'LOGOUT',
      'LOGOUT_RESET_FAVOURITES',
      'CLEAR_CART_DATA',
      'RESET_PDP_DETAILS',
      'CLEAR_GUEST_CART_ID_DATA',
      'DEFAULT_PAYMENT_METHODS',
      'open Login',
    ]);
  });
});
