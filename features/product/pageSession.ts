import AsyncStorage from '@react-native-async-storage/async-storage';

import { COOKIE_ID_STORAGE_KEY } from '@/core/api';
import { perf, type PerformanceTrace } from '@/core/platform/analytics';

/**
 * Values every open product page shares, for the life of the app: the
 * customer-data cookie id, the one performance trace, and the product-view
 * event's bookkeeping. A new page resets the view flags and the previous
 * navigation for all pages.
 */
export const productPageSession = {
  cookieId: '',
  viewItemSent: false,
  viewItemResendSkip: false,
  lastViewItemProperties: undefined as Record<string, unknown> | undefined,
  lastPreviousNavigation: undefined as string | undefined,
  currentCastorId: undefined as string | undefined,
};

let cookieRead: Promise<void> | null = null;

/** Reads the cookie id the app stored at start, once. */
export function readCookieIdOnce(): Promise<void> {
  if (!cookieRead) {
    cookieRead = AsyncStorage.getItem(COOKIE_ID_STORAGE_KEY)
      .then((value) => {
        if (typeof value === 'string') productPageSession.cookieId = value;
      })
      .catch(() => undefined);
  }
  return cookieRead;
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
