/*
 * Pins down when two tax notices, a short label and a longer banner, appear on a page. A shared
 * helper renders both over a small real Redux store that holds just a market config and the bag's
 * items, and a second helper reads back which of them drew. The outcome depends on the message
 * texts per language, the layout direction, and the page flags or, without flags, whether the bag
 * has items.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { renderWithProviders } from '@/test/renderWithProviders';

import { InclVatLabel } from '../vat/InclVatLabel';
import { VatMessageBanner } from '../vat/VatMessageBanner';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables whose
 * names begin with "mock". The value is read when isRTL is called, so a test can change it after
 * the modules have loaded, provided it does so before rendering.
 */
let mockRightToLeft = false;
jest.mock('@/core/i18n', () => ({ ...jest.requireActual('@/core/i18n'), isRTL: () => mockRightToLeft }));

type Vat = { en?: string; ar?: string } | undefined;

/**
 * A null vat stands for no market config at all, while undefined gives a config whose vat_message
 * is undefined; the two reach the components by different paths.
 */
function storeWith(vat: Vat | null, items: unknown[] | undefined) {
  const cart = createSlice({
    name: 'CartReducer',
    initialState: { items } as { items: unknown[] | undefined },
    reducers: { setItems: (state, action: { payload: unknown[] }) => ({ ...state, items: action.payload }) },
  });
  const app = createSlice({
    name: 'AppReducer',
    initialState: { SELECTED_MARKET_CONFIG: vat === null ? null : { vat_message: vat } },
    reducers: {},
  });
  const store = configureStore({ reducer: { AppReducer: app.reducer, CartReducer: cart.reducer } });
  return { store, setItems: cart.actions.setItems };
}

function renderBoth(
  vat: Vat | null,
  items: unknown[] | undefined,
  flags: { isFromPDP?: boolean; isFromOrderComfirmation?: boolean; isFromOrderDetails?: boolean } = {},
) {
  const { store, setItems } = storeWith(vat, items);
  // The order details flag is split off because it goes to the label alone; the banner gets the
  // other two.
  const { isFromOrderDetails, ...bannerFlags } = flags;
  renderWithProviders(
    <Provider store={store}>
      <InclVatLabel {...bannerFlags} isFromOrderDetails={isFromOrderDetails} />
      <VatMessageBanner {...bannerFlags} />
    </Provider>,
  );
  return { store, setItems };
}

/**
 * The label is judged by presence, the banner by its text, with null when it did not draw.
 */
const shown = () => ({
  label: screen.queryByTestId('InclVatLabel-text') !== null,
  banner: screen.queryByTestId('VatMessageBanner-text')?.props.children ?? null,
});

const BOTH = { en: 'Prices include 5% VAT', ar: 'الأسعار تشمل ضريبة 5%' };

beforeEach(() => {
  mockRightToLeft = false;
});

describe('where the VAT notices show', () => {
  // The bag is empty in these cases, so the page flag and the texts decide. The label needs text
  // in either language, whereas the banner needs it in the language of the layout: Arabic text
  // alone in an English layout gives a label and no banner.
  it.each([
    [
      'English text empty, Arabic set, English layout',
      { en: '', ar: 'ضريبة' },
      false,
      { label: true, banner: null },
    ],
    [
      'English text empty, Arabic set, Arabic layout',
      { en: '', ar: 'ضريبة' },
      true,
      { label: true, banner: 'ضريبة' },
    ],
    ['both texts set, English layout', BOTH, false, { label: true, banner: BOTH.en }],
    ['both texts set, Arabic layout', BOTH, true, { label: true, banner: BOTH.ar }],
    ['both texts empty', { en: '', ar: '' }, true, { label: false, banner: null }],
    ['no vat_message', undefined, false, { label: false, banner: null }],
    ['one language missing', { ar: 'ضريبة' }, false, { label: true, banner: null }],
  ])('on the product page: %s', (_case, vat, rightToLeft, expected) => {
    mockRightToLeft = rightToLeft;
    renderBoth(vat, [], { isFromPDP: true });
    expect(shown()).toEqual(expected);
  });

  it('with no market selected neither draws', () => {
    renderBoth(null, [{ sku: 'a' }], { isFromPDP: true });
    expect(shown()).toEqual({ label: false, banner: null });
  });

  it('in the bag (no flags) both draw while it has lines and vanish with the last one', () => {
    const { store, setItems } = renderBoth(BOTH, [{ sku: 'a' }]);
    expect(shown()).toEqual({ label: true, banner: BOTH.en });
    // The items change while both notices are mounted, so they have to react to the store and not
    // just read it on the first render.
    act(() => {
      store.dispatch(setItems([]));
    });
    expect(shown()).toEqual({ label: false, banner: null });
  });

  it('the order details show the label by its own flag, never the banner', () => {
    renderBoth(BOTH, [], { isFromOrderDetails: true });
    expect(shown()).toEqual({ label: true, banner: null });
  });

  it('the order confirmation shows both with an empty bag', () => {
    // The items are undefined here rather than an empty list, so this also covers a bag that has
    // not been filled in.
    renderBoth(BOTH, undefined, { isFromOrderComfirmation: true });
    expect(shown()).toEqual({ label: true, banner: BOTH.en });
  });

  it("the label keeps its own look over the caller's style, which only places it", () => {
    const { store } = storeWith(BOTH, []);
    renderWithProviders(
      <Provider store={store}>
        <InclVatLabel isFromPDP style={{ color: '#ff0000', fontSize: 30, alignSelf: 'flex-end' }} />
      </Provider>,
    );
    // Of the three properties passed in, colour and font size lose to the label's own values, and
    // alignSelf gets through because the label must be placeable by its parent.
    expect(screen.getByText('Incl. of VAT')).toHaveStyle({
      fontSize: 12,
      color: 'rgba(118,118,118,1)',
      alignSelf: 'flex-end',
    });
  });
});
