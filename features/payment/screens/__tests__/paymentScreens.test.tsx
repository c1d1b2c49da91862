/*
 * Tests the three web-page screens and the saved-card chooser through what they draw, the device
 * events they send and how often they go back. A stub replaces the WebView and stores its props,
 * so a test plays the page's part by calling onNavigationStateChange or onLoadEnd itself. Route
 * params come from a shared variable that has to be set before rendering. The listeners, the
 * goBack count and the stored props are shared as well, and are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { addDeviceEventListener, removeAllDeviceEventListeners } from '@/core/platform/events';
import type { WebViewProps } from '@/core/platform/webview';
import { renderWithProviders } from '@/test/renderWithProviders';

import { paymentEventEmitters as E } from '../../paymentEvents';
import { selectSelectedUserCard } from '../../selectors';
import { ChangeCardsListScreen } from '../ChangeCardsListScreen';
import { CheckoutWebviewScreen } from '../CheckoutWebviewScreen';
import { KNetScreen } from '../KNetScreen';
import { MadaScreen } from '../MadaScreen';

/**
 * The mock prefix is required: Jest lifts jest.mock calls to the top and rejects factories that
 * use outside variables without it.
 */
const mockGoBack = jest.fn();
/**
 * Not reset after a test, so each group or test assigns its own params before it renders.
 */
let mockParams: Record<string, unknown> = {};
// The real module is spread first, so the rest of the library keeps working and just the two hooks
// below are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
  // Reads the variable at call time, which is why a test can change the params after this mock is
  // set up.
  useRoute: () => ({ params: mockParams }),
}));

/**
 * Undefined until a screen has drawn its WebView in the current test.
 */
let mockWebView: WebViewProps | undefined;
jest.mock('@/core/platform/webview', () => ({
  WebView: (props: WebViewProps) => {
    // Overwritten on each render, so tests call the handlers of the latest render and not ones
    // holding old state.
    mockWebView = props;
    return null;
  },
}));

/**
 * Returns the live array, which fills as events arrive, so call it before the action under test.
 * It does not unsubscribe; afterEach does that.
 */
function hear(name: string) {
  const heard: unknown[] = [];
  addDeviceEventListener(name, (payload) => heard.push(payload));
  return heard;
}

afterEach(() => {
  removeAllDeviceEventListeners();
  // mockClear forgets the recorded calls; without it, toHaveBeenCalledTimes would count those of
  // earlier tests.
  mockGoBack.mockClear();
  mockWebView = undefined;
});

describe('CheckoutWebview', () => {
  const RETURN = 'http://localhost:8081/ext/payment-return/3ds';
  // The status and token are encoded inside the value of return, so "=true" appears as "%3Dtrue".
  // The address holds the marks as text but has neither as a parameter of its own.
  const GATEWAY = `http://127.0.0.1:8081/ext/gateway/3ds/chl_1?return=${encodeURIComponent(
    `${RETURN}?mobile3dstatus=true&cko-payment-token=pay_x`,
  )}`;

  beforeEach(() => {
    mockParams = { redirectLink: GATEWAY, methodCode: 'checkout_com' };
  });

  // act applies the state updates a report causes before the next line runs; a screen must have
  // been rendered first.
  const report = (url: string, loading = false) =>
    act(() => mockWebView!.onNavigationStateChange!({ url, loading }));

  it('loads the gateway page; its own address, marked only inside a value, reports nothing', () => {
    const heard = hear(E.CKO_PAYMENT_TOKEN);
    renderWithProviders(<CheckoutWebviewScreen />, { navigation: false });
    expect(mockWebView?.source).toEqual({ uri: GATEWAY });
    // The page's own address is reported twice, while loading and when loaded, and neither may
    // count as a result.
    report(GATEWAY, true);
    report(GATEWAY);
    expect(heard).toEqual([]);
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  // An approval sends an object with the decoded token, pay%2Fx becoming pay/x, plus the
  // methodCode from the route params. A decline sends plain false.
  it.each([
    [
      'an approval',
      `${RETURN}?mobile3dstatus=true&cko-payment-token=pay%2Fx`,
      { ckoPaymentToken: 'pay/x', methodCode: 'checkout_com' },
    ],
    ['a decline', `${RETURN}?mobile3dstatus=false`, false],
  ])('%s is reported once and goes back, though the return page loads twice', (_case, url, payload) => {
    const heard = hear(E.CKO_PAYMENT_TOKEN);
    renderWithProviders(<CheckoutWebviewScreen />, { navigation: false });
    report(url);
    // The same address again, as when the return page loads twice: there must still be one payload
    // and one goBack.
    report(url);
    expect(heard).toEqual([payload]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('the back arrow goes back and reports nothing', () => {
    const heard = hear(E.CKO_PAYMENT_TOKEN);
    renderWithProviders(<CheckoutWebviewScreen />, { navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
  });
});

describe('KNet', () => {
  const BACK = 'http://localhost:8081/ext/payment-return';
  const report = (url: string) => act(() => mockWebView!.onNavigationStateChange!({ url, loading: false }));
  const loaded = () => act(() => mockWebView!.onLoadEnd!({ url: '' } as never));

  // The knet rows are told apart by path and send back the stateKey from the params. The other
  // method is read from the query, where order_id=/123 comes out as "123" without its slash. The
  // error row is heard but expects no goBack, so the shopper stays on the page.
  it.each([
    // method, addresses reported after the first load, result heard, goes back
    ['knet', [`${BACK}/mobile-app-complete`, `${BACK}/mobile-app-final`], [{ stateKey: 'sk' }], 1],
    ['knet', [`${BACK}/mobile-app-error`, `${BACK}/mobile-app-error`], [{ stateKey: 'sk' }], 0],
    ['checkout_com_upapi_knet', [`${BACK}/knet?order_id=/123&mobile3dstatus=true`], [{ orderId: '123' }], 1],
    ['checkout_com_upapi_knet', [`${BACK}/knet?mobile3dstatus=false`], [false], 1],
  ])('%s: %j reports %j once', (method, addresses, payloads, backs) => {
    mockParams = { url: 'http://127.0.0.1:8081/ext/knet/pay/sk', stateKey: 'sk', method };
    const heard = hear(E.KNET_TRANSACTION_COMPLETE);
    renderWithProviders(<KNetScreen />, { navigation: false });
    // Ends the first load; addresses reported before this point are ignored, as the next test
    // shows.
    loaded();
    for (const address of addresses) report(address);
    expect(heard).toEqual(payloads);
    expect(mockGoBack).toHaveBeenCalledTimes(backs);
  });

  it('addresses before the first load has ended and the back arrow report nothing', () => {
    mockParams = { url: 'http://127.0.0.1:8081/ext/knet/pay/sk', stateKey: 'sk', method: 'knet' };
    const heard = hear(E.KNET_TRANSACTION_COMPLETE);
    renderWithProviders(<KNetScreen />, { navigation: false });
    // loaded() is left out on purpose, so even a completed address must stay unheard. The single
    // goBack comes from the arrow.
    report(`${BACK}/mobile-app-complete`);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(heard).toEqual([]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('MADA', () => {
  const BACK = 'http://localhost:8081/ext/payment-return/mada';
  // Both marks sit encoded inside success, so the gateway's own page must not be taken for a
  // return.
  const PAGE = `http://127.0.0.1:8081/ext/gateway/mada/pay_1?success=${encodeURIComponent(
    `${BACK}?cko-payment-token=pay_1&mobile3dstatus=true`,
  )}`;
  const report = (url: string) => act(() => mockWebView!.onNavigationStateChange!({ url, loading: false }));
  const loaded = () => act(() => mockWebView!.onLoadEnd!({ url: PAGE } as never));

  beforeEach(() => {
    mockParams = { url: PAGE };
  });

  // The token key decides whether anything is reported: with no such key nothing is heard, and
  // with an empty value the result is false even though the status is true. In the last row the
  // first return wins and pay_2 is dropped.
  it.each([
    // case, addresses reported after the first load, result heard, goes back
    ['its own page, the token only inside a value', [PAGE], [], 0],
    [
      'an approval, its token decoded',
      [PAGE, `${BACK}?cko-payment-token=pay%2F1&mobile3dstatus=true`],
      ['pay/1'],
      1,
    ],
    ['a decline', [`${BACK}?cko-payment-token=pay_1&mobile3dstatus=false`], [false], 1],
    ['an empty token', [`${BACK}?cko-payment-token=&mobile3dstatus=true`], [false], 1],
    ['a status without the token key', [`${BACK}?mobile3dstatus=false`], [], 0],
    [
      'two returns in one visit',
      [`${BACK}?cko-payment-token=pay_1&mobile3dstatus=true`, `${BACK}?cko-payment-token=pay_2`],
      ['pay_1'],
      1,
    ],
  ])('%s', (_case, addresses, payloads, backs) => {
    const heard = hear(E.MADA_TRANSACTION_COMPLETE);
    renderWithProviders(<MadaScreen />, { navigation: false });
    expect(mockWebView?.source).toEqual({ uri: PAGE });
    loaded();
    for (const address of addresses) report(address);
    expect(heard).toEqual(payloads);
    expect(mockGoBack).toHaveBeenCalledTimes(backs);
  });

  it('draws its title and loader; addresses before the first load and the back arrow report nothing', () => {
    const heard = hear(E.MADA_TRANSACTION_COMPLETE);
    renderWithProviders(<MadaScreen />, { navigation: false });
    expect(screen.getByText('MADA')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    report(`${BACK}?cko-payment-token=pay_1&mobile3dstatus=true`);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(heard).toEqual([]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // The loader has to stay until the first load ends and be gone afterwards.
    loaded();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('ChangeCardsList', () => {
  // token_details is JSON text, not an object, so the screen has to parse it before it can show
  // the card.
  const card = (id: number, details: string) => ({
    entity_id: id,
    public_hash: `ph_${id}`,
    token_details: details,
  });
  const VISA = card(
    1,
    JSON.stringify({ type: 'VI', maskedCC: '4242', expirationDate: '12/2030', mada: false }),
  );
  // The closing brace is missing, so this text cannot be parsed and the card must be left out of
  // the list.
  const BROKEN = card(2, '{"type":"MC"');

  it('lists the readable cards under ADD NEW CARD; an empty list shows only the button', () => {
    mockParams = { userCards: [VISA, BROKEN] };
    const view = renderWithProviders(<ChangeCardsListScreen />, { navigation: false });
    expect(screen.getByText('ADD NEW CARD')).toBeTruthy();
    // Two cards go in and one button comes out, because the unreadable card gets no row.
    expect(screen.getAllByText('USE THIS CARD')).toHaveLength(1);
    view.unmount();
    // There is no userCards key at all here, so this also covers a missing list and not just an
    // empty one.
    mockParams = {};
    renderWithProviders(<ChangeCardsListScreen />, { navigation: false });
    expect(screen.queryByText('USE THIS CARD')).toBeNull();
  });

  it('a chosen card is in the store before "savedCardChanged" is heard, then the list closes', () => {
    mockParams = { userCards: [VISA] };
    const view = renderWithProviders(<ChangeCardsListScreen />, { navigation: false });
    const seen: unknown[] = [];
    // The listener reads the store at the moment the event arrives. Had the event been sent before
    // the card was stored, seen would not hold the chosen card.
    addDeviceEventListener(E.SAVED_CARD_CHANGED, () =>
      seen.push(selectSelectedUserCard(view.store.getState())),
    );
    fireEvent.press(screen.getByText('USE THIS CARD'));
    expect(seen).toEqual([VISA]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('ADD NEW CARD asks for a new card and closes; the back arrow says nothing', () => {
    mockParams = { userCards: [VISA] };
    const added = hear(E.ADD_NEW_CARD);
    renderWithProviders(<ChangeCardsListScreen />, { navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(added).toHaveLength(0);
    fireEvent.press(screen.getByText('ADD NEW CARD'));
    expect(added).toHaveLength(1);
    // One call comes from the arrow and one from the button; the mocked goBack leaves the screen
    // mounted, so both can be pressed in one render.
    expect(mockGoBack).toHaveBeenCalledTimes(2);
  });
});
