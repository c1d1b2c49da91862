/**
 * Firebase Analytics and Performance Monitoring, in the call shapes of their
 * React Native clients: `analytics()` logs events, user properties, the user
 * id and screen views; `perf()` starts and stops named traces.
 *
 * Implementations: `analytics.native.ts` (binding point over the native
 * Firebase modules) and `analytics.web.ts` (records everything on
 * `globalThis.__nvAnalytics`, which browser tests and the "platform"
 * development screen read). Both refuse what Firebase would refuse (see
 * `analyticsProblem`), with a warning instead of a throw, so a bad event
 * never breaks a screen.
 */

import type { AnalyticsModule, PerformanceModule } from './analytics.shared';

export { analyticsProblem, userPropertyProblem, ANALYTICS_RESERVED_EVENTS } from './analytics.shared';
export type {
  AnalyticsModule,
  AnalyticsParams,
  PerformanceModule,
  PerformanceTrace,
} from './analytics.shared';

/** The analytics client of the run. */
export declare function analytics(): AnalyticsModule;
/** The performance-monitoring client of the run. */
export declare function perf(): PerformanceModule;
