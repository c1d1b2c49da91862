import { screen } from '@testing-library/react-native';
import React from 'react';

import type { WebViewProps } from '@/core/platform/webview';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Banner } from '../Banner';
import { BANNER_BASE_PREFIX, BANNER_BASE_URL } from '../bannerLinkRule';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockWebViews: WebViewProps[] = [];
jest.mock('@/core/platform/webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: WebViewProps) => {
      mockWebViews.push(props);
      return <View testID={props.testID} />;
    },
  };
});

// Emptied in place, because the mock keeps pushing to this same array.
beforeEach(() => {
  mockWebViews.length = 0;
});

describe('Banner', () => {
  it.each([[{ selectedVar: '' }], [{}], [null]])('draws nothing, not even its block, for %p', (data) => {
    renderWithProviders(<Banner data={data} />);
    expect(screen.queryByTestId('Banner-block')).toBeNull();
    expect(mockWebViews).toHaveLength(0);
  });

  it('loads the HTML against the banner base, without scrolling, with the language hook', () => {
    renderWithProviders(<Banner data={{ selectedVar: '<a href="/en/sale/product-list">Sale</a>' }} />);
    // Each render adds an entry, so the last one holds the current props.
    const view = mockWebViews.at(-1)!;
    expect(view.source).toEqual({
      html: expect.stringContaining('href="/en/sale/product-list"'),
      baseUrl: BANNER_BASE_URL,
    });
    // The given HTML has no head, so this passes only if `bannerDocument` wrapped it and added the
    // viewport.
    expect(view.source).toEqual({
      html: expect.stringContaining('width=device-width, user-scalable=no'),
      baseUrl: BANNER_BASE_URL,
    });
    expect(view).toMatchObject({ autoHeight: true, scrollEnabled: false });
    expect(view.injectedJavaScript).toContain('setRespectiveLng("en")');
  });

  it('a tapped listing link inside the HTML reaches the host as a link record; the banner stays', () => {
    const goToDeeplinkPage = jest.fn();
    renderWithProviders(
      <Banner
        data={{ selectedVar: '<a href="/en/sale/product-list">Sale</a>' }}
        goToDeeplinkPage={goToDeeplinkPage}
      />,
    );
    const decide = mockWebViews.at(-1)!.onShouldStartLoadWithRequest!;
    // The banner's own document must be let through, or it could not load at all.
    expect(decide({ url: BANNER_BASE_URL, navigationType: 'other', isTopFrame: true })).toBe(true);
    expect(
      decide({
        url: `${BANNER_BASE_PREFIX}/en/sale/product-list`,
        navigationType: 'click',
        isTopFrame: true,
      }),
    ).toBe(false);
    // One call in total also shows that loading the base address above routed nothing.
    expect(goToDeeplinkPage).toHaveBeenCalledTimes(1);
    // The prefix is gone from `url`, and `query` is filled although the tapped address had none.
    expect(goToDeeplinkPage).toHaveBeenCalledWith({
      page: 'PLP',
      url: '/en/sale/product-list',
      query: '?limit=0,24',
      isRestURLFound: false,
    });
  });
});
