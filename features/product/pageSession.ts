import { perf, type PerformanceTrace } from '@/core/platform/analytics';

let trace: PerformanceTrace | null = null;

/** The one "ProductDetailPage" trace; null where the service is unavailable. */
export function productPageTrace(): PerformanceTrace | null {
  if (!trace) {
    try {
      trace = perf().newTrace('ProductDetailPage');
    } catch {
      return null;
    }
  }
  return trace;
}
