import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { selectMarketConfig } from '@/core/config/selectors';
import { devLog, quietly } from '@/core/logging';
import { analytics, perf } from '@/core/platform/analytics';
import type { PerformanceTrace } from '@/core/platform/analytics.shared';
import { IS_IOS } from '@/core/platform/flavour';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import type { RootState } from '@/core/store';
import { customerCookieId, readCustomerCookieIdOnce } from '@/entities/customerCookie';
import { selectShopperKey } from '@/entities/selectors';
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

let trace: PerformanceTrace | undefined;

/** The one list trace, made at the first list screen. */
function listTrace(): PerformanceTrace | undefined {
  if (!trace) {
    try {
      trace = perf().newTrace(TRACE_NAME);
    } catch (error) {
      devLog('listing trace', error);
    }
  }
  return trace;
}

/** A screen's "view_category" as it went out, and for whom: the shopper, market and language then. */
type SentCategoryView = { shopperKey: string; properties: Record<string, unknown> };

type MarketNames = { currency?: { en?: string }; country?: { en?: string } };
const marketOf = (state: RootState) => selectMarketConfig<MarketNames | null>(state);

export type ListingAnalyticsOptions = {
  /** Hands a customer event to the customer-event worker. */
  sendCustomerEvent?: (event: CustomerEvent) => void;
};

/**
 * The product list's reports: the listing events after each completed fetch
 * of the common path (from the English copy outside the English layout), the
 * customer event once per screen and again at each return (and afresh after
 * a sign-in, a sign-out or a change of market or language), the
 * personalisation page view after each focus, and the list trace. A failing
 * service changes nothing on screen; a page-view timer still pending dies
 * with the screen.
 */
export function useListingAnalytics(options: ListingAnalyticsOptions = {}) {
  const store = useStore<RootState>();
  const [catSelectAnalyticsData, setCatSelectAnalyticsData] = useState<Record<string, string> | undefined>();
  const pageViewTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const sentCategoryView = useRef<SentCategoryView | null>(null);
  const sendRef = useRef(options.sendCustomerEvent);
  useEffect(() => {
    sendRef.current = options.sendCustomerEvent;
  });

  const language = () => store.getState().SelectionReducer?.language ?? 'en';
  /** This screen's "view_category", unless it went out for another shopper, market or language. */
  const currentCategoryView = () => {
    const sent = sentCategoryView.current;
    return sent && sent.shopperKey === selectShopperKey(store.getState()) ? sent : null;
  };

  const postViewCategory = (properties: Record<string, unknown>) => {
    const send = sendRef.current;
    if (!send) return;
    quietly('listing analytics', () => send(customerEvent('view_category', customerCookieId(), properties)));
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
    if (currentCategoryView()) return;
    const properties = viewCategoryProperties(data, {
      currency,
      country: market?.country?.en ?? '',
      language: language(),
    });
    sentCategoryView.current = { shopperKey: selectShopperKey(store.getState()), properties };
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

  /** Before each return to the screen, once "view_category" has gone out for the shopper, market and language now. */
  const exponeaBackTrigger = useCallback(() => {
    const sent = currentCategoryView();
    if (sent) postViewCategory(sent.properties);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  const stopTrace = useCallback(() => {
    const trace = listTrace();
    if (trace) quietly('listing analytics', () => trace.stop());
  }, []);

  // Creation: the trace runs until the screen's first list fetch ends.
  useEffect(() => {
    readCustomerCookieIdOnce();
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
