import type { AnyAction } from 'redux';

import type { CheckoutHost, CheckoutSnapshot } from '../purchase/purchase';

import { cardCheckoutSnapshot } from './purchaseSnapshot';

/**
 * A checkout for the purchase and its payment flows, in tests: a guest's
 * cart 3001 with home delivery, the dispatched actions kept in order, the
 * host's handlers as mocks, and readers for the last action of a type and
 * for answering its callbacks.
 */
export function fakeCheckoutHost(overrides: Partial<CheckoutSnapshot> = {}) {
  const actions: AnyAction[] = [];
  const snapshot = cardCheckoutSnapshot({ currentSelectedPaymentMethod: 'none', ...overrides });
  const host: CheckoutHost = {
    dispatch: (action) => actions.push(action),
    read: () => snapshot,
    update: jest.fn((patch) => Object.assign(snapshot, patch)),
    hideError: jest.fn(),
    showFloatingErrorMessage: jest.fn(),
    showKnetFailure: jest.fn(),
    showNotice: jest.fn(),
    navigate: jest.fn(),
    logEvent: jest.fn(),
    setOverlay: jest.fn(),
    onBusyChange: jest.fn(),
    flows: {},
  };
  const last = (type: string) => actions.filter((action) => action.type === type).at(-1);
  /** Calls the callback `how` of the last action of `type` with `value`. */
  const answer = (type: string, how: string, value?: unknown) =>
    (last(type)!.payload as Record<string, (value: unknown) => void>)[how]!(value);
  const count = (type: string) => actions.filter((action) => action.type === type).length;
  const navigated = (route: string) =>
    (host.navigate as jest.Mock).mock.calls.filter(([name]) => name === route).map(([, params]) => params);
  return { host, snapshot, actions, last, answer, count, navigated };
}
