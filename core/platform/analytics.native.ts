import { describeFailure } from '@/core/logging/mask';
import {
  analyticsModule,
  analyticsProblem,
  createTrace,
  performanceModule,
  userPropertyProblem,
  type AnalyticsModule,
  type AnalyticsParams,
  type PerformanceModule,
} from './analytics.shared';
import { nativeModule } from './nativeBinding';

export { analyticsProblem, userPropertyProblem, ANALYTICS_RESERVED_EVENTS } from './analytics.shared';

/**
 * Binding points: the native modules "FirebaseAnalytics" and
 * "FirebasePerformance" that the phone projects link over the Firebase SDK
 * (the call shapes follow the React Native Firebase clients, which can take
 * their place once installed).
 */
type NativeAnalytics = {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
};
type NativePerformance = {
  startTrace(id: number, name: string): Promise<void>;
  stopTrace(id: number, attributes: Record<string, string>, metrics: Record<string, number>): Promise<void>;
};

const firebaseAnalytics = () => nativeModule<NativeAnalytics>('FirebaseAnalytics');
const firebasePerformance = () => nativeModule<NativePerformance>('FirebasePerformance');

/** Analytics never fails its caller: a refused or failed send is a warning. */
async function quietly(run: () => Promise<void> | undefined): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.warn('Analytics call failed', describeFailure(error));
  }
}

const analyticsClient: AnalyticsModule = analyticsModule({
  logEvent(name, params = {}) {
    const problem = analyticsProblem(name, params);
    if (problem) {
      console.warn(`Analytics refused: ${problem}`);
      return Promise.resolve();
    }
    return quietly(() => firebaseAnalytics()?.logEvent(name, params));
  },
  setUserProperty(name, value) {
    const problem = userPropertyProblem(name, value);
    if (problem) {
      console.warn(`Analytics refused: ${problem}`);
      return Promise.resolve();
    }
    return quietly(() => firebaseAnalytics()?.setUserProperty(name, value));
  },
  setUserId(id) {
    return quietly(() => firebaseAnalytics()?.setUserId(id));
  },
  logScreenView(params) {
    // Firebase's own screen_view event, as its client sends it.
    return quietly(() => firebaseAnalytics()?.logEvent('screen_view', params));
  },
});

let nextTraceId = 1;

const perfClient: PerformanceModule = performanceModule((name) => {
  const id = nextTraceId++;
  return createTrace(
    name,
    (trace) => void quietly(() => firebasePerformance()?.startTrace(id, trace.name)),
    (_trace, attributes, metrics) =>
      void quietly(() => firebasePerformance()?.stopTrace(id, attributes, metrics)),
  );
});

/** The analytics client of the run. */
export function analytics(): AnalyticsModule {
  return analyticsClient;
}

/** The performance-monitoring client of the run. */
export function perf(): PerformanceModule {
  return perfClient;
}
