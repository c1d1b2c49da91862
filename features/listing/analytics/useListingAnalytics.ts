import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { selectMarketConfig } from '@/core/config/selectors';
import { devLog, quietly } from '@/core/logging';
import { analytics, perf } from '@/core/platform/analytics';
import type { PerformanceTrace } from '@/core/platform/analytics.shared';
import { CustomerDataBridge, NativeBridge } from '@/core/platform/customerData';
import { IS_ANDROID, IS_IOS } from '@/core/platform/flavour';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import type { RootState } from '@/core/store';
import { customerEvent, type CustomerEvent } from '@/features/product';

import type { PLPData } from '../types';
import {
  categorySelectedParams,
  pageViewData,
  viewCategoryProperties,
  viewItemListParams,
} from './listingEvents';

/** The personalisation page view follows each focus of the list after this wait. */
export const PAGE_VIEW_DELAY_MS = 4000;
const PAGE_VIEW_LANGUAGE = 'en_US';
const TRACE_NAME = 'ProductListPage';

/**
 * Values kept once for every product list screen: whether "view_category"
 * has gone out since a list screen was last created, its properties for the
 * re-send, the customer-data cookie id and the one list trace.
 */
export const listingAnalyticsSession = {
  viewCategorySent: false,
  viewCategoryProperties: undefined as Record<string, unknown> | undefined,
  cookieId: '',
  trace: undefined as PerformanceTrace | undefined,
  cookieAsked: false,
};

/** Reads the customer-data cookie id once per run, from the platform's own bridge. */
export function readCookieIdOnce(): void {
  if (listingAnalyticsSession.cookieAsked) return;
  listingAnalyticsSession.cookieAsked = true;
  quietly('listing analytics', () =>
    (IS_ANDROID ? CustomerDataBridge.getCookieId() : NativeBridge.getCookieID()).then((id) => {
      if (typeof id === 'string') listingAnalyticsSession.cookieId = id;
    }),
  );
}

function listTrace(): PerformanceTrace | undefined {
  if (!listingAnalyticsSession.trace) {
    try {
      listingAnalyticsSession.trace = perf().newTrace(TRACE_NAME);
    } catch (error) {
      devLog('listing trace', error);
    }
  }
  return listingAnalyticsSession.trace;
}

type MarketNames = { currency?: { en?: string }; country?: { en?: string } };
const marketOf = (state: RootState) => selectMarketConfig<MarketNames | null>(state);

export type ListingAnalyticsOptions = {
  /** Hands a customer event to the customer-event worker. */
  sendCustomerEvent?: (event: CustomerEvent) => void;
};

/**
 * The product list's reports: the listing events after each completed fetch
 * of the common path (from the English copy outside the English layout), the
 * customer event once per screen and again at each return, the personalisation
 * page view after each focus, and the list trace. A failing service changes
 * nothing on screen; a page-view timer still pending dies with the screen.
 */
export function useListingAnalytics(options: ListingAnalyticsOptions = {}) {
  const store = useStore<RootState>();
  const [catSelectAnalyticsData, setCatSelectAnalyticsData] = useState<Record<string, string> | undefined>();
  const pageViewTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const sendRef = useRef(options.sendCustomerEvent);
  useEffect(() => {
    sendRef.current = options.sendCustomerEvent;
  });

  const language = () => store.getState().SelectionReducer?.language ?? 'en';

  const postViewCategory = (properties: Record<string, unknown>) => {
    const send = sendRef.current;
    if (!send) return;
    quietly('listing analytics', () =>
      send(customerEvent('view_category', listingAnalyticsSession.cookieId, properties)),
    );
  };

  const sendListingEvents = (data: PLPData, fromEnglishCopy: boolean) => {
    const params = categorySelectedParams(data);
    setCatSelectAnalyticsData(params);
    quietly('listing analytics', () => analytics().logEvent('category_selected', params));
    if (!Array.isArray(data.products) || data.products.length === 0) return;
    const market = marketOf(store.getState());
    const currency = market?.currency?.en ?? '';
    quietly('listing analytics', () =>
      analytics().logEvent(
        'view_item_list',
        viewItemListParams(data, { ios: IS_IOS, fromEnglishCopy, currency }),
      ),
    );
    if (listingAnalyticsSession.viewCategorySent) return;
    const properties = viewCategoryProperties(data, {
      currency,
      country: market?.country?.en ?? '',
      language: language(),
    });
    listingAnalyticsSession.viewCategorySent = true;
    listingAnalyticsSession.viewCategoryProperties = properties;
    postViewCategory(properties);
  };

  /** After a completed fetch of the common path or a promotion listing, in the English layout. */
  const triggerAnalyticPLPSuccess = useCallback(() => {
    if (language() !== 'en') return;
    sendListingEvents(store.getState().ProductListReducer.PLPData, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  /** When the English copy of such a listing has arrived, in any other layout. */
  const onFetchAnalyticPLPSuccess = useCallback(() => {
    if (language() === 'en') return;
    sendListingEvents(store.getState().ProductListReducer.AnalyticPLPData, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  /** The page view 4000 ms after a focus, when the listing then has a label. */
  const trackPageViews = useCallback(
    (mainCategoryName: unknown) => {
      const id = setTimeout(() => {
        pageViewTimers.current.delete(id);
        const label = store.getState().ProductListReducer?.PLPData?.label;
        if (!label) return;
        quietly('listing analytics', () =>
          PersonalisationBridge.pageView(
            'category',
            {
              lng: PAGE_VIEW_LANGUAGE,
              type: 'CATEGORY',
              data: pageViewData(String(label), mainCategoryName),
            },
            () => undefined,
          ),
        );
      }, PAGE_VIEW_DELAY_MS);
      pageViewTimers.current.add(id);
    },
    [store],
  );

  /** Before each return to the screen, once "view_category" has gone out. */
  const exponeaBackTrigger = useCallback(() => {
    const properties = listingAnalyticsSession.viewCategoryProperties;
    if (listingAnalyticsSession.viewCategorySent && properties) postViewCategory(properties);
  }, []);

  const stopTrace = useCallback(() => {
    const trace = listTrace();
    if (trace) quietly('listing analytics', () => trace.stop());
  }, []);

  // Creation: a new screen sends its own "view_category"; the trace runs until its first list fetch ends.
  useEffect(() => {
    listingAnalyticsSession.viewCategorySent = false;
    readCookieIdOnce();
    const trace = listTrace();
    if (trace) quietly('listing analytics', () => trace.start());
    const timers = pageViewTimers.current;
    return () => {
      for (const id of timers) clearTimeout(id);
      timers.clear();
    };
  }, []);

  return {
    catSelectAnalyticsData,
    triggerAnalyticPLPSuccess,
    onFetchAnalyticPLPSuccess,
    trackPageViews,
    exponeaBackTrigger,
    stopTrace,
  };
}
