import { addressSetting } from '@/core/config/env';

import {
  createRemoteConfigValue,
  FIREBASE_DEFAULT_SETTINGS,
  toConfigText,
  type LastFetchStatus,
  type RemoteConfigDefaults,
  type RemoteConfigModule,
  type RemoteConfigSettings,
  type RemoteConfigValue,
  valueReaders,
} from './remoteConfig.shared';
import { recordCall } from './recorder';

export { createRemoteConfigValue } from './remoteConfig.shared';

/**
 * The browser's Remote Config client. It reads the document at the setting
 * REMOTE_CONFIG_WEB_URL, shaped as Firebase's fetch reply
 * ({"entries": {key: text}, "state": "UPDATE"}), and keeps Firebase's rules:
 * a fetch younger than the minimum interval is reused without asking,
 * fetched values count only once activated, defaults fill missing keys.
 * Like Firebase's own clients, the last fetch, its time and the active
 * values outlive the page (localStorage), so a reload within the minimum
 * interval does not fetch again.
 */

type Loader = (timeoutMs: number) => Promise<Record<string, string>>;

/** What the client keeps between page loads. */
export type SavedRemoteConfig = {
  fetched: Record<string, string> | null;
  fetchedAt: number;
  active: Record<string, string>;
  pending: boolean;
};

export type RemoteConfigPersistence = {
  read: () => SavedRemoteConfig | null;
  write: (saved: SavedRemoteConfig) => void;
};

const STORAGE_KEY = 'nv.remoteConfig';

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

/** Keeps the client's state in the page's localStorage; unreadable state counts as none. */
export const localStoragePersistence: RemoteConfigPersistence = {
  read() {
    try {
      const text = globalThis.localStorage?.getItem(STORAGE_KEY);
      if (!text) return null;
      const saved = JSON.parse(text) as Partial<SavedRemoteConfig>;
      if (typeof saved.fetchedAt !== 'number' || !isTextRecord(saved.active)) return null;
      if (saved.fetched !== null && !isTextRecord(saved.fetched)) return null;
      return {
        fetched: saved.fetched ?? null,
        fetchedAt: saved.fetchedAt,
        active: saved.active,
        pending: saved.pending === true,
      };
    } catch {
      return null;
    }
  },
  write(saved) {
    try {
      globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(saved));
    } catch {
      // Storage full or refused: the client still works for this page.
    }
  },
};

const noPersistence: RemoteConfigPersistence = { read: () => null, write: () => undefined };

async function loadDocument(timeoutMs: number): Promise<Record<string, string>> {
  const reply = await fetch(addressSetting('REMOTE_CONFIG_WEB_URL'), {
    headers: { accept: 'application/json' },
    signal: AbortSignal.timeout(timeoutMs),
  });
  if (!reply.ok) throw new Error(`Remote configuration answered ${reply.status}`);
  const document = (await reply.json()) as { entries?: unknown; state?: unknown };
  if (document === null || typeof document !== 'object')
    throw new Error('Remote configuration is not a record');
  const entries = document.entries ?? {};
  if (entries === null || typeof entries !== 'object' || Array.isArray(entries)) {
    throw new Error('Remote configuration entries are not a record');
  }
  return Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, toConfigText(value)]));
}

/**
 * A client over `load`; `now` is the clock and `persistence` where its state
 * outlives the page (tests pass their own).
 */
export function createWebRemoteConfig(
  load: Loader = loadDocument,
  now: () => number = Date.now,
  persistence: RemoteConfigPersistence = noPersistence,
): RemoteConfigModule {
  const saved = persistence.read();
  let settings: RemoteConfigSettings = { ...FIREBASE_DEFAULT_SETTINGS };
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = saved?.active ?? {};
  let fetched: Record<string, string> | null = saved?.fetched ?? null;
  let fetchedAt = saved?.fetchedAt ?? -1;
  let pending = saved?.pending ?? false;
  let lastFetchStatus: LastFetchStatus = saved && saved.fetchedAt >= 0 ? 'success' : 'no_fetch_yet';
  const save = () => persistence.write({ fetched, fetchedAt, active, pending });

  const client: RemoteConfigModule = {
    get settings() {
      return { ...settings };
    },
    get lastFetchStatus() {
      return lastFetchStatus;
    },
    get fetchTimeMillis() {
      return fetchedAt;
    },
    async setConfigSettings(next) {
      recordCall('remoteConfig', 'setConfigSettings', [next]);
      for (const [key, value] of Object.entries(next)) {
        if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
          throw new Error(`[remoteConfig/invalid-argument] ${key} must be a number of at least 0`);
        }
      }
      settings = { ...settings, ...next };
    },
    async setDefaults(next: RemoteConfigDefaults) {
      recordCall('remoteConfig', 'setDefaults', [next]);
      defaults = Object.fromEntries(Object.entries(next).map(([key, value]) => [key, String(value)]));
      return null;
    },
    async fetch(expirationDurationSeconds) {
      recordCall(
        'remoteConfig',
        'fetch',
        expirationDurationSeconds === undefined ? [] : [expirationDurationSeconds],
      );
      const interval =
        expirationDurationSeconds === undefined
          ? settings.minimumFetchIntervalMillis
          : expirationDurationSeconds * 1000;
      if (fetched !== null && now() - fetchedAt < interval) {
        lastFetchStatus = 'success';
        return;
      }
      try {
        fetched = await load(settings.fetchTimeMillis);
      } catch (error) {
        lastFetchStatus = 'failure';
        throw new Error(`[remoteConfig/failure] ${(error as Error).message}`);
      }
      fetchedAt = now();
      pending = true;
      lastFetchStatus = 'success';
      save();
    },
    async activate() {
      recordCall('remoteConfig', 'activate');
      if (!pending || fetched === null) return false;
      pending = false;
      const changed = JSON.stringify(fetched) !== JSON.stringify(active);
      active = { ...fetched };
      save();
      return changed;
    },
    async fetchAndActivate() {
      await client.fetch();
      return client.activate();
    },
    getValue(key): RemoteConfigValue {
      if (Object.prototype.hasOwnProperty.call(active, key))
        return createRemoteConfigValue(active[key], 'remote');
      if (Object.prototype.hasOwnProperty.call(defaults, key))
        return createRemoteConfigValue(defaults[key], 'default');
      return createRemoteConfigValue(undefined, 'static');
    },
    ...valueReaders(
      (key) => client.getValue(key),
      () => new Set([...Object.keys(defaults), ...Object.keys(active)]),
    ),
  };
  return client;
}

let instance: RemoteConfigModule | null = null;

/** The remote configuration client of the run. */
export function remoteConfig(): RemoteConfigModule {
  instance ??= createWebRemoteConfig(loadDocument, Date.now, localStoragePersistence);
  return instance;
}
