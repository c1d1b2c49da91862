/**
 * Firebase Remote Config, in the call shapes of its React Native client:
 * `remoteConfig()` gives the one client of the run, whose settings (minimum
 * fetch interval), defaults, fetch-and-activate and values (read as text,
 * number or boolean) the application container and the maintenance and
 * update checks use.
 *
 * Implementations: `remoteConfig.native.ts` (binding point over the native
 * Firebase module) and `remoteConfig.web.ts` (reads the JSON document of the
 * setting REMOTE_CONFIG_WEB_URL, served by the sandbox).
 */

import type { RemoteConfigModule } from './remoteConfig.shared';

export { createRemoteConfigValue } from './remoteConfig.shared';
export type {
  LastFetchStatus,
  RemoteConfigDefaults,
  RemoteConfigModule,
  RemoteConfigSettings,
  RemoteConfigSource,
  RemoteConfigValue,
} from './remoteConfig.shared';

/** The remote configuration client of the run. */
export declare function remoteConfig(): RemoteConfigModule;
