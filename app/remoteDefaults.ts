import { selectMarketTable } from '@/entities/selectors';
import { addReconnectListener } from '@/core/platform/network';
import { remoteConfig } from '@/core/platform/remoteConfig';
import type { StoreLike } from '@/core/store/storeRef';
import { setDefaults, type AppDefaults, type AppState } from '@/features/onboarding';

import { buildAppDefaults } from './appDefaults';
import { subscribeToConnection } from './offline/connection';

/** Remote values change at most this often; in between the last activated ones are read again. */
export const REMOTE_FETCH_INTERVAL_MS = 1_800_000;

/**
 * Fetches remote configuration and hands the app slice its start-up defaults.
 * Resolves with what it dispatched, or null when the fetch, the activation
 * or a JSON value failed: then nothing is dispatched and the slice keeps what
 * it had (the Selection screen waits on the market table).
 */
export async function loadRemoteDefaults(store: StoreLike<unknown>): Promise<AppDefaults | null> {
  try {
    const config = remoteConfig();
    await config.setConfigSettings({ minimumFetchIntervalMillis: REMOTE_FETCH_INTERVAL_MS });
    await config.setDefaults({});
    await config.fetchAndActivate();
    const app = ((store.getState() as { AppReducer?: Partial<AppState> } | null)?.AppReducer ??
      {}) as Partial<AppState>;
    const defaults = buildAppDefaults<NonNullable<AppDefaults['markets']>, NonNullable<AppDefaults['mada']>>(
      (key) => config.getValue(key).asString(),
      app,
    );
    store.dispatch(setDefaults(defaults));
    return defaults;
  } catch (error) {
    if (__DEV__) console.warn(`Remote defaults not applied (${(error as Error)?.name ?? 'error'})`);
    return null;
  }
}

/**
 * Fetches remote configuration again each time the connection comes back
 * while the market table is still missing (a first start offline), once per
 * return, so the Selection screen gets its country rows without a restart.
 * Returns the unsubscribe function.
 */
export function reloadRemoteDefaultsOnReconnect(
  store: StoreLike<unknown>,
  subscribe: (onChange: (isConnected: boolean) => void) => () => void = subscribeToConnection,
): () => void {
  let inFlight = false;
  return addReconnectListener(
    () => {
      if (inFlight) return;
      if (selectMarketTable(store.getState() as Parameters<typeof selectMarketTable>[0]) !== null) return;
      inFlight = true;
      void loadRemoteDefaults(store).finally(() => {
        inFlight = false;
      });
    },
    (listener) => subscribe((isConnected) => listener({ isConnected })),
  );
}
