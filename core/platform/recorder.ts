import { maskSecrets } from '@/core/logging/mask';

/**
 * What the web stand-ins of the device facilities were asked. In builds with
 * the development tools on, each call is kept on a list on `globalThis`, so
 * unit tests and browser tests (`page.evaluate(() => globalThis.__nvPlatformCalls)`)
 * read the same record, and the "platform" development screen draws it.
 * A shopper's build records nothing and puts nothing on the page: the setting
 * is inlined when the bundle is built, so the recording code is dropped.
 * Arguments pass through the shared masker; each list keeps its latest
 * `RECORD_LIMIT` entries, so a long session cannot grow it without end.
 */

export type RecordedCall = {
  /** The facility, e.g. "personalisation", "attribution", "links". */
  facility: string;
  /** The operation as the contract names it, e.g. "pageView". */
  operation: string;
  /** The arguments, without callbacks and with secrets masked. */
  args: unknown[];
  /** Milliseconds since the epoch. */
  at: number;
};

export type AnalyticsRecord = {
  kind: 'event' | 'user_property' | 'user_id' | 'screen_view' | 'trace_start' | 'trace_stop';
  name: string;
  /** Event parameters, the user property's value, trace attributes and metrics. */
  params?: Record<string, unknown>;
  value?: string | null;
  /** Why the service would refuse this record (invalid name, reserved name, ...). */
  rejected?: string;
  at: number;
};

type RecordHolder = {
  __nvPlatformCalls?: RecordedCall[];
  __nvAnalytics?: AnalyticsRecord[];
};

/** How many entries each list keeps; older ones are dropped first. */
export const RECORD_LIMIT = 500;

// A literal read, so the bundler inlines it and removes the recording code.
const RECORDING = process.env.EXPO_PUBLIC_DEV_TOOLS === '1';

const holder = globalThis as RecordHolder;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Drops callbacks from an argument list: they are not data and cannot be compared. */
function withoutFunctions(args: unknown[]): unknown[] {
  return args.filter((arg) => typeof arg !== 'function');
}

/** Adds one call to the record. */
export function recordCall(facility: string, operation: string, args: unknown[] = []): void {
  if (!RECORDING) return;
  const list = (holder.__nvPlatformCalls ??= []);
  const masked = maskSecrets(withoutFunctions(args)) as unknown[];
  push(list, { facility, operation, args: structuredCloneSafe(masked), at: Date.now() });
  notify();
}

function push<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > RECORD_LIMIT) list.splice(0, list.length - RECORD_LIMIT);
}

/** The calls recorded so far, optionally of one facility. */
export function recordedCalls(facility?: string): RecordedCall[] {
  if (!RECORDING) return [];
  const list = holder.__nvPlatformCalls ?? [];
  return facility ? list.filter((call) => call.facility === facility) : [...list];
}

/** Adds one analytics record (event, user property, screen view, trace). */
export function recordAnalytics(record: Omit<AnalyticsRecord, 'at'>): void {
  if (!RECORDING) return;
  const list = (holder.__nvAnalytics ??= []);
  const masked = maskSecrets(record) as Omit<AnalyticsRecord, 'at'>;
  push(list, { ...structuredCloneSafe(masked), at: Date.now() });
  notify();
}

/** The analytics records so far. */
export function recordedAnalytics(): AnalyticsRecord[] {
  if (!RECORDING) return [];
  return [...(holder.__nvAnalytics ?? [])];
}

/** Empties both records (tests, and the development screen's "Clear"). */
export function clearRecords(): void {
  if (!RECORDING) return;
  holder.__nvPlatformCalls = [];
  holder.__nvAnalytics = [];
  notify();
}

/** Calls `listener` after every change of either record; returns the unsubscribe function. */
export function subscribeToRecords(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * A copy the caller cannot change afterwards, so a record shows what was
 * passed at the time. Values that cannot be cloned are kept as their text.
 */
function structuredCloneSafe<T>(value: T): T {
  try {
    return structuredClone(value);
  } catch {
    return JSON.parse(
      JSON.stringify(value, (_key, inner) => (typeof inner === 'function' ? undefined : inner)),
    );
  }
}
