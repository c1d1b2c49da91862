import { quietly } from '@/core/logging';
import { analytics } from '@/core/platform/analytics';

import { fetchMoreStoreDetailForAnalytic } from './actions';
import { storeAddressText } from './storeAddress';
import type { StoreLocatorResponse, StoreRecord } from './types';

function logStoreSelected(store: StoreRecord, screenName: string): void {
  quietly('store_selected', () =>
    analytics().logEvent('store_selected', {
      store_name: store.store_name,
      store_id: store.id,
      store_address: storeAddressText(store),
      screen_name: screenName,
    }),
  );
}

/**
 * Sends "store_selected" for a store: in English from the record in hand;
 * in another language from the store fetched by its code (the event's texts
 * are the English ones), without waiting. No code, a failed fetch or an
 * empty reply sends nothing.
 */
export function sendStoreSelected(
  store: StoreRecord,
  screenName: string,
  language: string,
  dispatch: (action: ReturnType<typeof fetchMoreStoreDetailForAnalytic>) => unknown,
): void {
  if (language === 'en') {
    logStoreSelected(store, screenName);
    return;
  }
  if (!store.store_code) return;
  dispatch(
    fetchMoreStoreDetailForAnalytic({
      store_code: store.store_code,
      onSuccess: (body: unknown) => {
        const first = (body as StoreLocatorResponse | undefined)?.items?.[0];
        if (first) logStoreSelected(first, screenName);
      },
      onError: () => undefined,
    }),
  );
}
