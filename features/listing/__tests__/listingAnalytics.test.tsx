/*
 * Drives the listing's analytics hook inside a real store and checks what it sends to three
 * places: the personalisation bridge, the analytics layer and the customer event callback. The
 * listing is read from the store, so a test sets or changes the store and then calls the hook's
 * functions as the screen would. Fake timers control both the wait before the page view and the
 * time written into the events. The later tests show that each screen holds its own category event
 * for re-sending, and that a change of customer, market or language makes that event unusable.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { analytics } from '@/core/platform/analytics';
import { doLogout, loginSuccess } from '@/features/auth';
import { setSelectedMarket } from '@/features/onboarding/appState';
import { langSuccess } from '@/features/onboarding/selection/actions';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { createTestStore, type ChosenState } from '@/test/renderWithProviders';

import type { CustomerEvent } from '@/features/product';

import { setFirstFetch } from '../actions';
import { ProductListActionTypes } from '../actionTypes';
import { PAGE_VIEW_DELAY_MS, useListingAnalytics } from '../analytics/useListingAnalytics';

const listing = {
  id: 11,
  label: 'Dresses',
  path: '/en/shop-women/dresses/',
  products: [{ sku: 'A', title: 'A', final_price: '1.000' }],
};

/**
 * Mounts the hook over a store already holding the listing. Since state is spread last, a test
 * that passes its own ProductListReducer replaces that listing. The customer events are gathered
 * in sent, in the order they go out.
 */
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
  // Set before the hook is mounted, so its delay runs on the fake clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Gives the spied bridge and analytics methods back their own code, so a throwing spy does not
  // reach the next test.
  jest.restoreAllMocks();
});

describe('the page view', () => {
  it('goes out after the wait with the department screen name and the label', () => {
    const pageView = jest.spyOn(PersonalisationBridge, 'pageView').mockResolvedValue(undefined);
    const { result } = setUp();
    act(() => result.current.trackPageViews('Women'));
    // Stops one millisecond short of the wait; the single millisecond that follows must be what
    // sends the view.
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
    // Twice the wait, so a timer that outlived the screen would have fired by now.
    act(() => jest.advanceTimersByTime(PAGE_VIEW_DELAY_MS * 2));
    expect(pageView).not.toHaveBeenCalled();
  });

  it('is not sent when the listing has no label when the wait ends', () => {
    const pageView = jest.spyOn(PersonalisationBridge, 'pageView').mockResolvedValue(undefined);
    const { result } = setUp({ ProductListReducer: { PLPData: { ...listing, label: undefined } } });
    // The call itself is accepted; the missing label matters only when the delay has run out.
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
    // Both calls send their pair of analytics events, so there are four, while the customer event
    // is held to one for the screen.
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual([
      'category_selected',
      'view_item_list',
      'category_selected',
      'view_item_list',
    ]);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ event_type: 'view_category', properties: { category_id: 11 } });
    // The fake clock also moves Date, so the event sent on return carries a time one second later
    // than the first. Its properties must not change.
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
    // The spy still records a call that throws, so the test can see the attempt was made and that
    // the customer event went out regardless.
    const logEvent = jest.spyOn(analytics(), 'logEvent').mockImplementation(() => {
      throw new Error('analytics down');
    });
    // The shown listing has an Arabic label and the English copy is stored beside it. Event names
    // are taken from the copy, while the language property stays "ar".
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

describe('the category view of each screen', () => {
  // Two markets with different countries, so the country in an event shows which market it was
  // built for.
  const markets = {
    kwt: { currency: { en: 'KWD' }, country: { en: 'Kuwait' } },
    sau: { currency: { en: 'SAR' }, country: { en: 'Saudi Arabia' } },
  };
  // The listing is stored both as shown and as the English copy, so the event can be built by
  // either path when a case changes the language.
  const signedIn = {
    AppReducer: {
      MARKET_CONFIG: markets as never,
      SELECTED_MARKET: 'kwt',
      SELECTED_MARKET_CONFIG: markets.kwt as never,
    },
    LoginReducer: { userToken: 'token-1', loginSuccessDetails: { email: 'layla@example.com' } as never },
    ProductListReducer: { PLPData: listing, AnalyticPLPData: listing },
  };
  // Puts another category into the shared store, as a list opened on top of the first one would.
  const showListing = (store: ReturnType<typeof setUp>['store'], data: typeof listing) => {
    store.dispatch(setFirstFetch(true));
    store.dispatch({
      type: ProductListActionTypes.LOAD_PRODUCTLIST_DATA,
      payload: { data: { ...data, filters: [], sort: [] } },
    });
  };

  it("a return re-sends the screen's own category, not that of a list opened over it", () => {
    jest.spyOn(analytics(), 'logEvent').mockResolvedValue(undefined);
    const first = setUp(signedIn);
    act(() => first.result.current.triggerAnalyticPLPSuccess());
    const sent: CustomerEvent[] = [];
    // A second hook over the same store with a sent list of its own, so the events of the two
    // screens can be told apart.
    const over = renderHook(() => useListingAnalytics({ sendCustomerEvent: (event) => sent.push(event) }), {
      wrapper: ({ children }: { children: ReactNode }) => <Provider store={first.store}>{children}</Provider>,
    });
    act(() => showListing(first.store, { ...listing, id: 12, label: 'Shoes' }));
    act(() => over.result.current.triggerAnalyticPLPSuccess());
    expect(sent.map((event) => event.properties.category_id)).toEqual([12]);
    over.unmount();
    act(() => first.result.current.exponeaBackTrigger());
    // The store holds category 12 by now, so the second 11 can come only from the event the first
    // screen kept.
    expect(first.sent.map((event) => event.properties.category_id)).toEqual([11, 11]);
  });

  // Each row gives a change and the language and country expected afterwards. The market change
  // moves the country alone, and the language change moves the language alone, with the country
  // still named in English.
  it.each([
    [
      'a sign-out',
      () =>
        doLogout({
          data: { userToken: '', email: '' },
          isBioMetricEnabled: false,
          isFaceIdEnabled: false,
          isBiometricIntialized: false,
        }),
      'en',
      'Kuwait',
    ],
    [
      'a sign-in',
      () => loginSuccess({ userToken: 'token-2', details: { email: 'omar@example.com' }, message: '' }),
      'en',
      'Kuwait',
    ],
    ['a market change', () => setSelectedMarket('sau'), 'en', 'Saudi Arabia'],
    ['a language change', () => langSuccess('ar'), 'ar', 'Kuwait'],
  ])(
    'after %s a return sends nothing held from before, and the next list read sends it afresh',
    (_change, change, language, country) => {
      jest.spyOn(analytics(), 'logEvent').mockResolvedValue(undefined);
      const { result, sent, store } = setUp(signedIn);
      act(() => result.current.triggerAnalyticPLPSuccess());
      expect(sent).toHaveLength(1);
      act(() => {
        store.dispatch(change());
      });
      // Still one event after the return: the held one describes the customer, market or language
      // from before the change and must not go out again.
      act(() => result.current.exponeaBackTrigger());
      expect(sent).toHaveLength(1);
      // Outside English the event waits for the English copy, so the Arabic case has to finish
      // through the other callback.
      act(() =>
        language === 'en'
          ? result.current.triggerAnalyticPLPSuccess()
          : result.current.onFetchAnalyticPLPSuccess(),
      );
      expect(sent).toHaveLength(2);
      expect(sent[1]).toMatchObject({
        event_type: 'view_category',
        properties: { category_id: 11, language, country },
      });
      // The fresh event is held in its turn, so the next return sends it again with the same
      // properties.
      act(() => result.current.exponeaBackTrigger());
      expect(sent).toHaveLength(3);
      expect(sent[2]!.properties).toEqual(sent[1]!.properties);
    },
  );
});
