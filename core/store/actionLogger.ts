import type { Middleware } from '@reduxjs/toolkit';

import { maskSecrets } from '@/core/logging/mask';

import type { AnyAction } from './reducerKit';

type LineWriter = (...parts: unknown[]) => void;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.length >= 4 ? value : undefined;
}

/** The secret texts a state holds, so a state logged before or after them still masks them. */
function secretsIn(state: unknown): string[] {
  const root = (state ?? {}) as Record<string, Record<string, unknown> | undefined>;
  const login = root.LoginReducer ?? {};
  const pdp = root.PDPReducer ?? {};
  const found = [
    text(login.userToken),
    text((login.userData as { userToken?: unknown } | undefined)?.userToken),
    text((pdp.GuestCartIdData as { data?: unknown } | undefined)?.data),
    text((pdp.GuestCartIdDataToken as { data?: unknown } | undefined)?.data),
  ];
  return found.filter((secret): secret is string => secret !== undefined);
}

/**
 * Writes every dispatched action with the state before and after it, every
 * credential masked by the shared masker. The store adds it only in
 * development builds.
 */
export function createActionLogger(write: LineWriter = console.log): Middleware {
  return (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    const after = api.getState();
    const secrets = [...secretsIn(before), ...secretsIn(after)];
    const type = (action as AnyAction).type;
    write(`action ${type}`, maskSecrets(action, secrets));
    write('prev state', maskSecrets(before, secrets));
    write('next state', maskSecrets(after, secrets));
    return result;
  };
}
