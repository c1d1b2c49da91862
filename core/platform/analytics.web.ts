import {
  analyticsModule,
  analyticsProblem,
  createTrace,
  performanceModule,
  userPropertyProblem,
  type AnalyticsModule,
  type PerformanceModule,
} from './analytics.shared';
import { recordAnalytics } from './recorder';

export { analyticsProblem, userPropertyProblem, ANALYTICS_RESERVED_EVENTS } from './analytics.shared';

/**
 * The browser's analytics and performance clients: nothing leaves the page;
 * every event, user property, user id, screen view and trace is recorded on
 * `globalThis.__nvAnalytics`. What Firebase would refuse is recorded with
 * `rejected` and a warning, so tests see it too.
 */

function refuse(problem: string): void {
  console.warn(`Analytics refused: ${problem}`);
}

const analyticsClient: AnalyticsModule = analyticsModule({
  async logEvent(name, params = {}) {
    const problem = analyticsProblem(name, params);
    if (problem) refuse(problem);
    recordAnalytics({ kind: 'event', name, params, ...(problem ? { rejected: problem } : {}) });
  },
  async setUserProperty(name, value) {
    const problem = userPropertyProblem(name, value);
    if (problem) refuse(problem);
    recordAnalytics({ kind: 'user_property', name, value, ...(problem ? { rejected: problem } : {}) });
  },
  async setUserId(id) {
    recordAnalytics({ kind: 'user_id', name: 'user_id', value: id });
  },
  async logScreenView(params) {
    recordAnalytics({ kind: 'screen_view', name: 'screen_view', params });
  },
});

const perfClient: PerformanceModule = performanceModule((name) =>
  createTrace(
    name,
    (trace) => recordAnalytics({ kind: 'trace_start', name: trace.name }),
    (trace, attributes, metrics) =>
      recordAnalytics({ kind: 'trace_stop', name: trace.name, params: { attributes, metrics } }),
  ),
);

/** The analytics client of the run. */
export function analytics(): AnalyticsModule {
  return analyticsClient;
}

/** The performance-monitoring client of the run. */
export function perf(): PerformanceModule {
  return perfClient;
}
