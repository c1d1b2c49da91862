import { analytics, perf, type PerformanceTrace } from '@/core/platform/analytics';
import { NativeBridge } from '@/core/platform/customerData';
import { PersonalisationBridge } from '@/core/platform/personalisation';

/** The route parameter that opens the screen from the app settings. */
export const REGIONAL_SETTINGS = 'regionalsettings';

/** Smart variables that name the evaluators of language and market, with their defaults. */
export const LANGUAGE_EVALUATOR = { name: 'lng', fallback: '1500' } as const;
export const MARKET_EVALUATOR = { name: 'market', fallback: '1466' } as const;

/** The run's one "OnBoardPage" trace, started on the way to the screen and stopped once it is up. */
const onBoardTrace = {
  trace: null as PerformanceTrace | null,
  stopped: false,
};

/** Starts the run's one "OnBoardPage" trace, when none was started yet (start-up calls it on its way here). */
export function startOnBoardTrace(): void {
  if (onBoardTrace.trace || onBoardTrace.stopped) return;
  onBoardTrace.trace = perf().newTrace('OnBoardPage');
  void onBoardTrace.trace.start();
}

/** Stops the run's trace once the screen is up; later visits leave it alone. */
export function stopOnBoardTrace(): void {
  if (!onBoardTrace.trace || onBoardTrace.stopped) return;
  onBoardTrace.stopped = true;
  void onBoardTrace.trace.stop();
}

/** Logs a press of one of the screen's buttons. */
export function logButton(copy: string, id: string): void {
  void analytics().logEvent('button_clicked', {
    screen_name: 'Selection',
    button_copy: copy,
    button_type: 'button',
    button_id: id,
    ab_variant: 'a',
  });
}

/** Sets an evaluator from a smart variable's value, when the SDK gives one. */
export function applyEvaluator(variable: { name: string; fallback: string }, values: string[]): void {
  PersonalisationBridge.getSmartVariable(variable.name, variable.fallback)
    .then((value) => {
      if (value !== undefined && value !== null && value !== '') {
        return PersonalisationBridge.setEvaluator(String(value), values, true);
      }
      return undefined;
    })
    .catch(() => {
      if (__DEV__) console.warn(`Evaluator "${variable.name}" not set`);
    });
}

/** Whether the shopper allows push messages (iOS asks the platform; a failed question counts as no). */
export function askPushPermission(): Promise<boolean> {
  return NativeBridge.getPermissionStatus()
    .then((status) => status === 'authorized')
    .catch(() => false);
}
