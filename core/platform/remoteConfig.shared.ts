export type RemoteConfigSource = 'remote' | 'default' | 'static';

export type RemoteConfigValue = {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): RemoteConfigSource;
};

export type RemoteConfigSettings = {
  /** Fetched values are reused, without asking the service, for this long. */
  minimumFetchIntervalMillis: number;
  /** A fetch that takes longer fails. */
  fetchTimeMillis: number;
};

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export type LastFetchStatus = 'success' | 'failure' | 'no_fetch_yet' | 'throttled';

export type RemoteConfigModule = {
  readonly settings: RemoteConfigSettings;
  readonly lastFetchStatus: LastFetchStatus;
  /** When the last successful fetch happened (ms since the epoch), -1 before any. */
  readonly fetchTimeMillis: number;
  setConfigSettings(settings: Partial<RemoteConfigSettings>): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<null>;
  /** Fetches unless the last fetch is younger than the interval (or `expirationDurationSeconds`). */
  fetch(expirationDurationSeconds?: number): Promise<void>;
  /** Makes the last fetched values the active ones; true when that changed them. */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  getString(key: string): string;
  getNumber(key: string): number;
  getBoolean(key: string): boolean;
  getAll(): Record<string, RemoteConfigValue>;
};

/** Firebase's defaults before the application sets its own. */
export const FIREBASE_DEFAULT_SETTINGS: RemoteConfigSettings = {
  minimumFetchIntervalMillis: 43_200_000,
  fetchTimeMillis: 60_000,
};

/** The texts Firebase reads as true (compared without case). */
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/**
 * One configuration value, read the way Firebase reads it: a missing key is
 * the empty text, 0 and false, from the "static" source.
 */
export function createRemoteConfigValue(
  value: string | undefined,
  source: RemoteConfigSource,
): RemoteConfigValue {
  const text = value ?? '';
  return {
    asString: () => text,
    asNumber: () => {
      const number = Number(text);
      return text.trim() === '' || Number.isNaN(number) ? 0 : number;
    },
    asBoolean: () => TRUE_TEXTS.has(text.trim().toLowerCase()),
    getSource: () => (value === undefined ? 'static' : source),
  };
}

/** Remote Config values are texts; anything else a document holds is kept as its JSON text. */
export function toConfigText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The typed readers and the whole-table reader every client derives from its `getValue`. */
export function valueReaders(
  getValue: (key: string) => RemoteConfigValue,
  keys: () => Iterable<string>,
): Pick<RemoteConfigModule, 'getString' | 'getNumber' | 'getBoolean' | 'getAll'> {
  return {
    getString: (key) => getValue(key).asString(),
    getNumber: (key) => getValue(key).asNumber(),
    getBoolean: (key) => getValue(key).asBoolean(),
    getAll: () => Object.fromEntries([...keys()].map((key) => [key, getValue(key)])),
  };
}
