/*
 * Keeps a local table of active values beside the native Firebase module, so that reads are
 * synchronous while fetching and activating are not. A fetch changes only the status and time; the
 * table is replaced when an activation answers, and defaults fill its gaps before that. Without
 * the native module, settings and defaults still work locally, but fetching and activating reject.
 * All callers share one client, and so one table.
 */
import { nativeModule } from './nativeBinding';
import {
  createRemoteConfigValue,
  FIREBASE_DEFAULT_SETTINGS,
  type LastFetchStatus,
  type RemoteConfigModule,
  type RemoteConfigSettings,
  type RemoteConfigSource,
  type RemoteConfigValue,
  valueReaders,
} from './remoteConfig.shared';

export { createRemoteConfigValue } from './remoteConfig.shared';

/**
 * Binding point: the native module "FirebaseRemoteConfig" that the phone
 * projects link over the Firebase SDK (the shapes follow the React Native
 * Firebase client, which can take its place once installed). The SDK keeps
 * the fetch cache and the throttling; activation answers the active values,
 * which are kept here so reads stay synchronous as in Firebase's client.
 */
type NativeValues = Record<string, { value: string; source: RemoteConfigSource }>;
type NativeRemoteConfig = {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  fetch(expirationDurationSeconds: number): Promise<void>;
  activate(): Promise<{ activated: boolean; values: NativeValues }>;
  fetchAndActivate(): Promise<{ activated: boolean; values: NativeValues }>;
};

const NOT_LINKED = new Error('[remoteConfig/failure] FirebaseRemoteConfig is not linked');

function createNativeRemoteConfig(): RemoteConfigModule {
  let settings: RemoteConfigSettings = { ...FIREBASE_DEFAULT_SETTINGS };
  let values: NativeValues = {};
  let lastFetchStatus: LastFetchStatus = 'no_fetch_yet';
  let fetchedAt = -1;
  const sdk = () => nativeModule<NativeRemoteConfig>('FirebaseRemoteConfig');

  const settle = async (run: () => Promise<{ activated: boolean; values: NativeValues }>) => {
    const answer = await run();
    // The whole table is swapped, not merged, so a key absent from the answer reads as "static"
    // afterwards. If `run` rejects, the old table stays.
    values = answer.values ?? {};
    return answer.activated;
  };

  const client: RemoteConfigModule = {
    get settings() {
      // A copy, so changing the returned object does not alter the client's settings.
      return { ...settings };
    },
    get lastFetchStatus() {
      return lastFetchStatus;
    },
    get fetchTimeMillis() {
      return fetchedAt;
    },
    async setConfigSettings(next) {
      // Merged first, because callers may pass one setting while the native side takes the full
      // pair.
      settings = { ...settings, ...next };
      await sdk()?.setConfigSettings(settings);
    },
    async setDefaults(defaults) {
      const texts = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
      // `??=` leaves a key that already has an entry alone, so a default never hides an active
      // remote value.
      for (const [key, value] of Object.entries(texts)) values[key] ??= { value, source: 'default' };
      await sdk()?.setDefaults(texts);
      return null;
    },
    async fetch(expirationDurationSeconds) {
      const native = sdk();
      if (!native) throw NOT_LINKED;
      try {
        // The setting is in milliseconds, the native call in seconds: 43,200,000 becomes 43,200.
        // An explicit 0 is passed on, as `??` replaces only a missing argument.
        await native.fetch(expirationDurationSeconds ?? settings.minimumFetchIntervalMillis / 1000);
        lastFetchStatus = 'success';
        fetchedAt = Date.now();
      } catch (error) {
        // `fetchedAt` is left alone, so it still tells the last success, or -1.
        lastFetchStatus = 'failure';
        throw error;
      }
    },
    async activate() {
      const native = sdk();
      if (!native) throw NOT_LINKED;
      return settle(() => native.activate());
    },
    async fetchAndActivate() {
      const native = sdk();
      if (!native) throw NOT_LINKED;
      try {
        const activated = await settle(() => native.fetchAndActivate());
        lastFetchStatus = 'success';
        fetchedAt = Date.now();
        return activated;
      } catch (error) {
        // A failed activation lands here too, since both steps are one native call.
        lastFetchStatus = 'failure';
        throw error;
      }
    },
    getValue(key): RemoteConfigValue {
      const entry = values[key];
      // The entry is an object, so a key whose value is the empty text still keeps its own source.
      return entry
        ? createRemoteConfigValue(entry.value, entry.source)
        : createRemoteConfigValue(undefined, 'static');
    },
    ...valueReaders(
      (key) => client.getValue(key),
      () => Object.keys(values),
    ),
  };
  return client;
}

let instance: RemoteConfigModule | null = null;

/** The remote configuration client of the run. */
export function remoteConfig(): RemoteConfigModule {
  // Created on first use and kept, since a second client would start with an empty table.
  instance ??= createNativeRemoteConfig();
  return instance;
}
