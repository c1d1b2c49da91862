export type AnalyticsParams = Record<string, unknown>;

export type AnalyticsModule = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  logScreenView(params: { screen_name?: string; screen_class?: string }): Promise<void>;
};

export type PerformanceTrace = {
  readonly name: string;
  start(): Promise<null>;
  stop(): Promise<null>;
  putAttribute(name: string, value: string): void;
  getAttribute(name: string): string | null;
  putMetric(name: string, value: number): void;
  incrementMetric(name: string, by?: number): void;
  getMetric(name: string): number;
};

export type PerformanceModule = {
  /** A trace not yet started. */
  newTrace(name: string): PerformanceTrace;
  /** A new trace, already started. */
  startTrace(name: string): Promise<PerformanceTrace>;
};

/** Event names Firebase keeps for itself: logging them is refused. */
export const ANALYTICS_RESERVED_EVENTS: ReadonlySet<string> = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_impression',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);

const NAME = /^[A-Za-z][A-Za-z0-9_]*$/;
const RESERVED_PREFIX = /^(firebase_|google_|ga_)/;
const MAX_EVENT_NAME = 40;
const MAX_PARAMS = 25;
const MAX_PARAM_NAME = 40;
const MAX_PARAM_TEXT = 100;
const MAX_USER_PROPERTY_NAME = 24;
const MAX_USER_PROPERTY_VALUE = 36;

function nameProblem(kind: string, name: string, max: number): string | null {
  if (typeof name !== 'string' || !NAME.test(name)) {
    return `${kind} "${String(name)}" must start with a letter and hold only letters, digits and "_"`;
  }
  if (name.length > max) return `${kind} "${name}" is longer than ${max} characters`;
  if (RESERVED_PREFIX.test(name)) return `${kind} "${name}" uses a reserved prefix`;
  return null;
}

/** A text value cut to the longest Firebase keeps (a shopper's long search, for one). */
export function analyticsText(value: string): string {
  return Array.from(value).slice(0, MAX_PARAM_TEXT).join('');
}

/**
 * Why Firebase would refuse this event, or null when it is sound: its name
 * (reserved, malformed, too long), too many parameters, a malformed
 * parameter name or a text value over 100 characters.
 */
export function analyticsProblem(name: string, params: AnalyticsParams = {}): string | null {
  const problem = nameProblem('Event name', name, MAX_EVENT_NAME);
  if (problem) return problem;
  if (ANALYTICS_RESERVED_EVENTS.has(name)) return `Event name "${name}" is reserved`;
  const keys = Object.keys(params);
  if (keys.length > MAX_PARAMS)
    return `Event "${name}" has ${keys.length} parameters (at most ${MAX_PARAMS})`;
  for (const key of keys) {
    const keyProblem = nameProblem('Parameter name', key, MAX_PARAM_NAME);
    if (keyProblem) return `${keyProblem} (event "${name}")`;
    const value = params[key];
    if (typeof value === 'string' && value.length > MAX_PARAM_TEXT) {
      return `Parameter "${key}" of "${name}" is longer than ${MAX_PARAM_TEXT} characters`;
    }
  }
  return null;
}

/** Why Firebase would refuse this user property, or null when it is sound. */
export function userPropertyProblem(name: string, value: string | null): string | null {
  const problem = nameProblem('User property', name, MAX_USER_PROPERTY_NAME);
  if (problem) return problem;
  if (value !== null && typeof value !== 'string') return `User property "${name}" must be a text or null`;
  if (value !== null && value.length > MAX_USER_PROPERTY_VALUE) {
    return `User property "${name}" is longer than ${MAX_USER_PROPERTY_VALUE} characters`;
  }
  return null;
}

/**
 * One trace's bookkeeping; `onStart`/`onStop` send it somewhere. A trace
 * starts once and stops once: a second start or stop, or a stop before the
 * start, is ignored, as Firebase does.
 */
export function createTrace(
  name: string,
  onStart: (trace: PerformanceTrace) => void,
  onStop: (
    trace: PerformanceTrace,
    attributes: Record<string, string>,
    metrics: Record<string, number>,
  ) => void,
): PerformanceTrace {
  const attributes: Record<string, string> = {};
  const metrics: Record<string, number> = {};
  let state: 'new' | 'running' | 'stopped' = 'new';
  const trace: PerformanceTrace = {
    name,
    async start() {
      if (state !== 'new') return null;
      state = 'running';
      onStart(trace);
      return null;
    },
    async stop() {
      if (state !== 'running') return null;
      state = 'stopped';
      onStop(trace, { ...attributes }, { ...metrics });
      return null;
    },
    putAttribute(key, value) {
      attributes[key] = String(value);
    },
    getAttribute: (key) => attributes[key] ?? null,
    putMetric(key, value) {
      metrics[key] = Math.trunc(value);
    },
    incrementMetric(key, by = 1) {
      metrics[key] = (metrics[key] ?? 0) + Math.trunc(by);
    },
    getMetric: (key) => metrics[key] ?? 0,
  };
  return trace;
}

/** An analytics client from its own calls; `setUserProperties` sets each property in turn through it. */
export function analyticsModule(calls: Omit<AnalyticsModule, 'setUserProperties'>): AnalyticsModule {
  const client: AnalyticsModule = {
    ...calls,
    async setUserProperties(properties) {
      for (const [name, value] of Object.entries(properties)) await client.setUserProperty(name, value);
    },
  };
  return client;
}

/** A performance client from its way of making traces; `startTrace` makes one and starts it. */
export function performanceModule(newTrace: (name: string) => PerformanceTrace): PerformanceModule {
  return {
    newTrace,
    async startTrace(name) {
      const trace = newTrace(name);
      await trace.start();
      return trace;
    },
  };
}
