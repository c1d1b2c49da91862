import type { Middleware } from 'redux';

import { logSafe, secretsInState } from '@/core/logging/mask';

import type { AnyAction } from './reducerKit';

type LineWriter = (...parts: unknown[]) => void;

/**
 * Writes every dispatched action with the state before and after it, every
 * credential masked by the shared masker. The secrets of both states are
 * masked in all three lines, so a token that a sign-in brings or a sign-out
 * drops never shows in the line where the state no longer holds it. The
 * store adds it only in development builds.
 */
export function createActionLogger(write: LineWriter = console.log): Middleware {
  return (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    const after = api.getState();
    const secrets = [...secretsInState(before), ...secretsInState(after)];
    const type = (action as AnyAction).type;
    write(`action ${type}`, logSafe(action, secrets));
    write('prev state', logSafe(before, secrets));
    write('next state', logSafe(after, secrets));
    return result;
  };
}
