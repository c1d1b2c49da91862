/*
 * Checks what the payment section draws and which callbacks it fires when its input changes or a
 * row is pressed. Each case builds a complete input, draws it through a small component, presses
 * rows by test id and reads back the checked radios. Rerendering the same tree with another input
 * is what tells marks the section keeps from marks it takes anew. The timer and the progress event
 * are mocks, so no case waits in real time.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { removeAllDeviceEventListeners } from '@/core/platform/events';
import { renderWithProviders } from '@/test/renderWithProviders';

import { renderPayments, type RenderPaymentsInput } from '../renderPayments';

/**
 * The row ids follow the payment type, not these codes: cashondelivery is found as PaymentRow-cod,
 * knet as PaymentRow-knet.
 */
const methods = [
  { code: 'knet', title: 'KNET' },
  { code: 'cashondelivery', title: 'Cash' },
];

/**
 * Every call creates new mocks, so call counts belong to one input. Overrides are spread last and
 * replace whole fields: a paymentMethodJson override drops both default lists.
 */
const input = (overrides: Partial<RenderPaymentsInput> = {}): RenderPaymentsInput => ({
  paymentMethodJson: { homeDeliveryPaymentMethods: methods, clickAndCollectPaymentMethods: methods },
  isHomeDelivery: true,
  selectedCountryStore: 'kwt',
  currentSelectedPaymentMethod: 'none',
  defaultPaymentMethods: [],
  active: true,
  SelectionReducer: 'en',
  appliedRules: '',
  market: null,
  checkoutProgressEvent: jest.fn(),
  schedule: jest.fn(),
  ...overrides,
});

/**
 * A component of its own gives rerender the same element type at the root, so React can keep the
 * section's state from one input to the next.
 */
function Section(props: { input: RenderPaymentsInput }) {
  return renderPayments(props.input);
}

afterEach(() => removeAllDeviceEventListeners());

/**
 * Comparing the full list also proves that no second row is checked. The query form returns an
 * empty list when nothing is checked, where the get form would throw.
 */
const checkedTypes = () =>
  screen.queryAllByRole('radio', { checked: true }).map((node) => String(node.props.testID));

describe('renderPayments', () => {
  it('keeps the drawn marks while the identity stays, and starts afresh when it changes', () => {
    const first = input();
    const { rerender } = renderWithProviders(<Section input={first} />, { navigation: false });
    fireEvent.press(screen.getByTestId('PaymentRow-knet'));
    expect(checkedTypes()).toEqual(['PaymentRow-knet']);
    // Same identity (cart methods with cash): a restored cash mark does not replace the section's own.
    rerender(<Section input={input({ currentSelectedPaymentMethod: 'cashondelivery' })} />);
    expect(checkedTypes()).toEqual(['PaymentRow-knet']);
    // Click & collect: no cash row, a new identity, the marks of this moment.
    rerender(<Section input={input({ isHomeDelivery: false, currentSelectedPaymentMethod: 'none' })} />);
    expect(checkedTypes()).toEqual([]);
    expect(screen.queryByTestId('PaymentRow-cod')).toBeNull();
    rerender(<Section input={input({ currentSelectedPaymentMethod: 'cashondelivery' })} />);
    // The cash selection ignored earlier counts now, because returning to home delivery changes
    // the identity once more.
    expect(checkedTypes()).toEqual(['PaymentRow-cod']);
  });

  it.each([
    [
      'the cart methods',
      { homeDeliveryPaymentMethods: [{ code: 'checkout_com_applepay', title: 'Apple Pay' }, ...methods] },
      [],
    ],
    [
      'the market defaults',
      {},
      [{ type: 'applepay', code: 'checkout_com_applepay', title: 'Apple Pay', isSelected: false }],
    ],
  ])(
    'draws no Apple Pay row from %s where the platform cannot pay with it, and draws it once it can',
    (_case, json, defaults) => {
      const base = {
        paymentMethodJson: json,
        defaultPaymentMethods: defaults,
      } as Partial<RenderPaymentsInput>;
      const { rerender } = renderWithProviders(
        <Section input={input({ ...base, canOfferApplePay: false })} />,
        {
          navigation: false,
        },
      );
      expect(screen.queryByTestId('PaymentRow-applepay')).toBeNull();
      // Only canOfferApplePay differs from the first draw, so the new row can come from nothing
      // else.
      rerender(<Section input={input({ ...base, canOfferApplePay: true })} />);
      expect(screen.getByTestId('PaymentRow-applepay')).toBeTruthy();
    },
  );

  it('a new revision draws the section afresh with the marks of the selection, same identity or not', () => {
    const { rerender } = renderWithProviders(<Section input={input({ revision: 0 })} />, {
      navigation: false,
    });
    fireEvent.press(screen.getByTestId('PaymentRow-cod'));
    expect(checkedTypes()).toEqual(['PaymentRow-cod']);
    // The cash setting was refused: the selection is KNET again, and so is the mark.
    rerender(<Section input={input({ revision: 1, currentSelectedPaymentMethod: 'knet' })} />);
    // The pressed cash mark is gone although the methods stayed the same; the step from revision 0
    // to 1 caused it.
    expect(checkedTypes()).toEqual(['PaymentRow-knet']);
  });

  it('waits 3000 ms before the progress event of a cart method, none for the defaults', () => {
    const cart = input();
    renderWithProviders(<Section input={cart} />, { navigation: false });
    fireEvent.press(screen.getByTestId('PaymentRow-cod'));
    expect(cart.schedule).toHaveBeenCalledWith(3000, expect.any(Function));
    expect(cart.checkoutProgressEvent).not.toHaveBeenCalled();
    // The mock never runs its callback, so the case runs the second argument of the first call by
    // hand, as if the 3000 ms had passed.
    (cart.schedule as jest.Mock).mock.calls[0][1]();
    expect(cart.checkoutProgressEvent).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'cod', isSelected: true }),
    );
  });

  // With an empty paymentMethodJson the rows come from defaultPaymentMethods.
  it('fires the progress event at once for a default row', () => {
    const defaults = input({
      paymentMethodJson: {},
      defaultPaymentMethods: [{ type: 'cod', isSelected: false, code: 'cashondelivery', title: 'Cash' }],
    });
    renderWithProviders(<Section input={defaults} />, { navigation: false });
    fireEvent.press(screen.getByTestId('PaymentRow-cod'));
    expect(defaults.schedule).not.toHaveBeenCalled();
    expect(defaults.checkoutProgressEvent).toHaveBeenCalledTimes(1);
  });
});
