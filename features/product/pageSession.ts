import AsyncStorage from '@react-native-async-storage/async-storage';

import { COOKIE_ID_STORAGE_KEY } from '@/core/api';
import { perf, type PerformanceTrace } from '@/core/platform/analytics';

/** The customer-data cookie id the app stored at start: the customer events carry it, nothing draws it. */
let cookieId = '';
let cookieRead: Promise<void> | null = null;

/** Reads the cookie id the app stored at start, once. */
export function readCookieIdOnce(): Promise<void> {
  if (!cookieRead) {
    cookieRead = AsyncStorage.getItem(COOKIE_ID_STORAGE_KEY)
      .then((value) => {
        if (typeof value === 'string') cookieId = value;
      })
      .catch(() => undefined);
  }
  return cookieRead;
}

/** The stored cookie id, or '' until it is read. */
export function storedCookieId(): string {
  return cookieId;
}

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
