import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { analytics } from '@/core/platform/analytics';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { createTestStore, type ChosenState } from '@/test/renderWithProviders';

import type { CustomerEvent } from '@/features/product';

import {
  listingAnalyticsSession,
  PAGE_VIEW_DELAY_MS,
  useListingAnalytics,
} from '../analytics/useListingAnalytics';

const listing = {
  id: 11,
  label: 'Dresses',
  path: '/en/shop-women/dresses/',
  products: [{ sku: 'A', title: 'A', final_price: '1.000' }],
};

function setUp(state: ChosenState = {}) {
  const store = createTestStore({ ProductListReducer: { PLPData: listing }, ...state });
  const sent: CustomerEvent[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useListingAnalytics({ sendCustomerEvent: (event) => sent.push(event) }), {
    wrapper,
  });
  return { ...hook, sent, store };
}

beforeEach(() => {
  jest.useFakeTimers();
  listingAnalyticsSession.viewCategorySent = false;
  listingAnalyticsSession.viewCategoryProperties = undefined;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the page view', () => {
  it('goes out after the wait with the department screen name and the label', () => {
    const pageView = jest.spyOn(PersonalisationBridge, 'pageView').mockResolvedValue(undefined);
    const { result } = setUp();
    act(() => result.current.trackPageViews('Women'));
    act(() => jest.advanceTimersByTime(PAGE_VIEW_DELAY_MS - 1));
    expect(pageView).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(pageView).toHaveBeenCalledWith(
      'category',
      { lng: 'en_US', type: 'CATEGORY', data: ['Women', 'Dresses'] },
      expect.any(Function),
    );
  });

  it('dies with the screen', () => {
    const pageView = jest.spyOn(PersonalisationBridge, 'pageView').mockResolvedValue(undefined);
    const { result, unmount } = setUp();
    act(() => result.current.trackPageViews(undefined));
    unmount();
    act(() => jest.advanceTimersByTime(PAGE_VIEW_DELAY_MS * 2));
    expect(pageView).not.toHaveBeenCalled();
  });

  it('is not sent when the listing has no label when the wait ends', () => {
    const pageView = jest.spyOn(PersonalisationBridge, 'pageView').mockResolvedValue(undefined);
    const { result } = setUp({ ProductListReducer: { PLPData: { ...listing, label: undefined } } });
    act(() => result.current.trackPageViews(undefined));
    act(() => jest.advanceTimersByTime(PAGE_VIEW_DELAY_MS));
    expect(pageView).not.toHaveBeenCalled();
  });
});

describe('the listing events', () => {
  it('send "view_category" once per screen and again, with a new time, at each return', () => {
    const logEvent = jest.spyOn(analytics(), 'logEvent').mockResolvedValue(undefined);
    const { result, sent } = setUp();
    act(() => result.current.triggerAnalyticPLPSuccess());
    act(() => result.current.triggerAnalyticPLPSuccess());
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual([
      'category_selected',
      'view_item_list',
      'category_selected',
      'view_item_list',
    ]);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ event_type: 'view_category', properties: { category_id: 11 } });
    act(() => jest.advanceTimersByTime(1000));
    act(() => result.current.exponeaBackTrigger());
    expect(sent).toHaveLength(2);
    expect(sent[1]!.properties).toEqual(sent[0]!.properties);
    expect(Date.parse(sent[1]!.timestamp)).toBeGreaterThan(Date.parse(sent[0]!.timestamp));
    expect(result.current.catSelectAnalyticsData).toMatchObject({ item_category: 'Dresses' });
  });

  it('a listing without products sends "category_selected" alone', () => {
    const logEvent = jest.spyOn(analytics(), 'logEvent').mockResolvedValue(undefined);
    const { result, sent } = setUp({ ProductListReducer: { PLPData: { ...listing, products: [] } } });
    act(() => result.current.triggerAnalyticPLPSuccess());
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual(['category_selected']);
    expect(sent).toHaveLength(0);
  });

  it('outside English they wait for the English copy and a failing analytics layer changes nothing', () => {
    const logEvent = jest.spyOn(analytics(), 'logEvent').mockImplementation(() => {
      throw new Error('analytics down');
    });
    const { result, sent } = setUp({
      SelectionReducer: { language: 'ar' },
      ProductListReducer: { PLPData: { ...listing, label: 'فساتين' }, AnalyticPLPData: listing },
    });
    act(() => result.current.triggerAnalyticPLPSuccess());
    expect(logEvent).not.toHaveBeenCalled();
    act(() => result.current.onFetchAnalyticPLPSuccess());
    expect(logEvent).toHaveBeenCalledWith('category_selected', expect.objectContaining({ list: 'Dresses' }));
    expect(sent[0]).toMatchObject({ properties: { category_name: 'Dresses', language: 'ar' } });
  });
});
