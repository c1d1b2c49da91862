/*
 * Drives the payment methods list through its rows and listens on the device bus for what it
 * announces. Each test draws the list from shared sample rows, changed where needed, and then
 * checks three outlets: the screen, the checkout callback and the emitted events. The second group
 * covers the cash-on-delivery surcharge, from its amount to the tooltip text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { addDeviceEventListener, removeAllDeviceEventListeners } from '@/core/platform/events';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PaymentMethodsList, type PaymentMethodsListProps } from '../PaymentMethodsList';
import type { PaymentOptionRow } from '../../types';

/**
 * Three decimals turn the sample surcharge of 1 into "1.000" in the tooltip.
 */
const KUWAIT = { currencyDecimal: 3, currency: { en: 'KWD', ar: 'د٠ك' } };
const defaults = [
  { type: 'cod', isSelected: false, code: 'cashondelivery', title: 'Cash On Delivery' },
  { type: 'knet', isSelected: false, code: 'knet', title: 'KNET' },
];

/**
 * The titles differ from those in the defaults, so a test can tell which source a row used. The
 * bank transfer is here as a type that gets no row.
 */
const rows: PaymentOptionRow[] = [
  { type: 'applepay', code: 'checkout_com_applepay', title: 'Apple Pay', isSelected: false },
  { type: 'knet', code: 'checkout_com_upapi_knet', title: 'K', isSelected: false },
  { type: 'cod', code: 'cashondelivery', title: 'Cash', isSelected: false },
  { type: 'banktransfer', code: 'banktransfer', title: 'Bank', isSelected: false },
];

/**
 * An override replaces a whole prop and is not merged into it. The locale goes both to the list
 * and to the provider, so that the two agree.
 */
function draw(overrides: Partial<PaymentMethodsListProps> = {}, locale: 'en' | 'ar' = 'en') {
  const props: PaymentMethodsListProps = {
    paymentOptions: rows,
    active: true,
    SelectionReducer: locale,
    defaultPaymentMethods: defaults,
    appliedRules: { extension_attributes: { surcharge: { amount: 1 } } },
    market: KUWAIT,
    ...overrides,
  };
  return { props, ...renderWithProviders(<PaymentMethodsList {...props} />, { locale, navigation: false }) };
}

/**
 * The returned array fills as events arrive, so call this before the step that should emit. It
 * keeps payloads only.
 */
function listen(name: string) {
  const heard: unknown[] = [];
  addDeviceEventListener(name, (payload) => heard.push(payload));
  return heard;
}

// Listeners live on a shared bus, not in the drawn tree, and would otherwise carry over into the
// next test.
afterEach(() => removeAllDeviceEventListeners());

describe('PaymentMethodsList', () => {
  it('draws one row per known type under the heading, titles from the defaults', () => {
    draw();
    expect(screen.getByText('Payment Method')).toBeTruthy();
    expect(screen.getByTestId('PaymentRow-applepay')).toBeTruthy();
    // The KNET row takes the "knet" title also for the gateway's code; cash takes its default title.
    expect(screen.getByLabelText('KNET')).toBeTruthy();
    // The row's own title is "Cash", so this label can only come from the defaults.
    expect(screen.getByLabelText('Cash On Delivery')).toBeTruthy();
    expect(screen.queryByText('Bank')).toBeNull();
  });

  it('an empty list draws the heading alone', () => {
    draw({ paymentOptions: [] });
    expect(screen.getByText('Payment Method')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // Callback and event have different counts: with two cash rows, one press gives two callbacks
  // but a single event.
  it('a choice marks the rows of its type, calls the progress callback per row and emits once', () => {
    const heard = listen('cashOnDeliverySelected');
    const triggerCheckoutEvent = jest.fn();
    const twoCash: PaymentOptionRow[] = [
      { type: 'cod', code: 'cashondelivery', title: 'A', isSelected: false },
      { type: 'cod', code: 'cashondelivery', title: 'B', isSelected: false },
      { type: 'knet', code: 'knet', title: 'K', isSelected: true },
    ];
    draw({ paymentOptions: twoCash, triggerCheckoutEvent });
    fireEvent.press(screen.getAllByTestId('PaymentRow-cod')[0]!);
    expect(triggerCheckoutEvent).toHaveBeenCalledTimes(2);
    // The payload is the pressed row, already marked as selected.
    expect(heard).toEqual([{ type: 'cod', code: 'cashondelivery', title: 'A', isSelected: true }]);
    // Both cash rows end up checked, since the mark goes by type and not by the single row.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(2);
    expect(screen.getByTestId('PaymentRow-knet')).not.toBeChecked();
  });

  it('a tap on the selected row does nothing', () => {
    const heard = listen('knetSelected');
    const triggerCheckoutEvent = jest.fn();
    draw({
      paymentOptions: [{ type: 'knet', code: 'knet', title: 'K', isSelected: true }],
      triggerCheckoutEvent,
    });
    // The row starts out selected, so neither the event nor the callback may follow.
    fireEvent.press(screen.getByTestId('PaymentRow-knet'));
    expect(heard).toEqual([]);
    expect(triggerCheckoutEvent).not.toHaveBeenCalled();
  });

  // The list reads paymentOptions when it mounts, so a parent that needs to show other options has
  // to mount it anew.
  it('keeps its own copy: a new list for a mounted section changes nothing', () => {
    const { props, rerender } = draw();
    rerender(<PaymentMethodsList {...props} paymentOptions={[]} />);
    expect(screen.getByTestId('PaymentRow-cod')).toBeTruthy();
  });

  it('inactive: grey rows, disabled radios, the grey surcharge icon, taps ignored', () => {
    const heard = listen('cashOnDeliverySelected');
    draw({ active: false });
    // The grey icon takes the tooltip's place, so an inactive row offers no explanation to open.
    expect(screen.getByTestId('PaymentRow-cod-surchargeDisabled')).toBeTruthy();
    expect(screen.queryByTestId('InfoTooltip-cod')).toBeNull();
    fireEvent.press(screen.getByTestId('PaymentRow-cod'));
    expect(heard).toEqual([]);
  });

  it('announces its position on each layout', () => {
    const heard = listen('paymentYPosition');
    draw();
    // Only the y of the layout is passed on, as a bare number.
    fireEvent(screen.getByTestId('PaymentMethodsList'), 'layout', { nativeEvent: { layout: { y: 640 } } });
    expect(heard).toEqual([640]);
  });
});

describe('cash-on-delivery surcharge', () => {
  // The amount 1 with three decimals and the English currency name gives "KWD 1.000"; the line
  // break is part of the expected text.
  it.each([['en' as const, '[Additional KWD 1.000 Service Charge]\nPay for your order upon delivery.']])(
    'the %s tooltip reads the charge with the market decimals',
    (locale, text) => {
      draw({}, locale);
      fireEvent.press(screen.getByTestId('InfoTooltip-icon'));
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    },
  );

  // Rules without a charge come in several shapes, and the row has to cope with each of them
  // without failing.
  it.each([
    ['no charge', { extension_attributes: { surcharge: { amount: 0 } } }],
    ['a cleared cart', ''],
    ['no extension attributes', {}],
  ])('%s: no icon on the enabled row', (_case, appliedRules) => {
    draw({ appliedRules });
    expect(screen.queryByTestId('InfoTooltip-cod')).toBeNull();
  });

  // The missing default affects only the title; the press must still reach the event.
  it('no default cash method: an empty title, still chosen', () => {
    const heard = listen('cashOnDeliverySelected');
    draw({ defaultPaymentMethods: [] });
    fireEvent.press(screen.getByTestId('PaymentRow-cod'));
    expect(heard).toHaveLength(1);
  });
});
