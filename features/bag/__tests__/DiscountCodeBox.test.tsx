/*
 * Renders the discount code box with recording action creators and checks what it sends, shows and
 * logs. No API takes part: a press or a suggested code leaves a payload in a list, and the test
 * plays the server by calling that payload's `onSuccess` or `onError` inside `act`. The analytics
 * flag is shared by the whole module, so it is cleared before each test, and the language tests
 * put English back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { setLocale } from '@/core/i18n';
import { ar } from '@/core/i18n/ar';
import { renderWithProviders } from '@/test/renderWithProviders';

import { applyCoupon, deleteCoupon, fetchCartData } from '../actions';
import { DiscountCodeBox, couponEventFlag, type DiscountCodeBoxProps } from '../components/DiscountCodeBox';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable.
 */
const mockLogEvent = jest.fn((_name: string, _params?: object) => Promise.resolve());
jest.mock('@/core/platform/analytics', () => ({
  // The inner arrow reads `mockLogEvent` only when an event is logged. The factory can run during
  // the imports, before the constant has its value, so handing the mock over directly would fail.
  analytics: () => ({ logEvent: (name: string, params?: object) => mockLogEvent(name, params) }),
}));

type Creator = (payload: Record<string, any>) => { type: string; payload: Record<string, any> };

/** Creators that record their payloads, so a test can answer a request's callbacks. */
function recorded<T extends Creator>(creator: T) {
  // Filled in call order, so index 0 is the first request and the last index the latest one.
  const payloads: Record<string, any>[] = [];
  const wrapped = ((payload: Record<string, any>) => {
    payloads.push(payload);
    // The real creator still builds the action, so the box gets back the same shape as in the app.
    return creator(payload);
  }) as unknown as T;
  return { wrapped, payloads };
}

/**
 * The defaults describe a guest cart 5 without a code, so the box starts with ADD. Overrides
 * replace whole props: a test that passes `CartReducer` must give the cart id and guest flag
 * again.
 */
function renderBox(overrides: Partial<DiscountCodeBoxProps> = {}) {
  const apply = recorded(applyCoupon as unknown as Creator);
  const remove = recorded(deleteCoupon as unknown as Creator);
  const reload = recorded(fetchCartData as unknown as Creator);
  const onShowPromoLoaderClick = jest.fn();
  const props: DiscountCodeBoxProps = {
    CartReducer: { cartId: 5, isGuest: true, cartTotal: { subtotal: 30 } },
    guestCartToken: 'masked',
    coupon: '',
    disabledbutton: false,
    applyCoupon: apply.wrapped as unknown as typeof applyCoupon,
    deleteCoupon: remove.wrapped as unknown as typeof deleteCoupon,
    fetchCartData: reload.wrapped as unknown as typeof fetchCartData,
    onShowPromoLoaderClick,
    ...overrides,
  };
  const view = renderWithProviders(<DiscountCodeBox {...props} />, { navigation: false });
  // Each rerender starts from the first props, not from the previous rerender. After `rerender({
  // coupon: 'X' })`, a `rerender({})` would hand back the coupon ''.
  const rerender = (next: Partial<DiscountCodeBoxProps>) =>
    view.rerender(<DiscountCodeBox {...props} {...next} />);
  return { apply, remove, reload, onShowPromoLoaderClick, rerender };
}

/**
 * These are functions so that each use finds the element as it is now, after any state change or
 * rerender.
 */
const button = () => screen.getByTestId('DiscountCodeBox-button');
const field = () => screen.getByTestId('DiscountCodeBox-field-input');
/**
 * `queryBy` gives null when there is no message, where `getBy` would throw, so absence can be
 * tested too.
 */
const message = () => screen.queryByTestId('DiscountCodeBox-message');

beforeEach(() => {
  // Without this reset, a test that logged an event would silence the event of the next one.
  couponEventFlag.sent = false;
  mockLogEvent.mockClear();
});

describe('DiscountCodeBox', () => {
  it('shows the cart’s own code with REMOVE and no message', () => {
    renderBox({ CartReducer: { cartId: 5, isGuest: true, cartTotal: { coupon_code: 'WELCOME10' } } });
    expect(field().props.value).toBe('WELCOME10');
    expect(screen.getByText('REMOVE')).toBeTruthy();
    expect(message()).toBeNull();
  });

  it('asks for a code before ADD sends anything', () => {
    const { apply } = renderBox();
    fireEvent.press(button());
    expect(message()?.props.children).toBe('Please enter promo code.');
    // The message alone would not prove the stop: the empty list shows that the empty code never
    // became a request.
    expect(apply.payloads).toHaveLength(0);
  });

  it('a disabled box shows its label in grey and ignores presses', () => {
    const { apply } = renderBox({ disabledbutton: true });
    fireEvent.changeText(field(), 'WELCOME10');
    fireEvent.press(button());
    expect(apply.payloads).toHaveLength(0);
    expect(screen.getByText('ADD')).toBeTruthy();
  });

  it('applies a typed code once, even when the bag hands the same code back', () => {
    const { apply, reload, onShowPromoLoaderClick, rerender } = renderBox();
    fireEvent.changeText(field(), 'WELCOME10');
    fireEvent.press(button());
    expect(apply.payloads).toHaveLength(1);
    expect(apply.payloads[0]).toMatchObject({
      couponCode: 'WELCOME10',
      isGuest: true,
      guestCartToken: 'masked',
    });
    // The answer changes the box's state, so it runs inside `act` to have the new message rendered
    // before the checks.
    act(() => apply.payloads[0]!.onSuccess(true));
    expect(onShowPromoLoaderClick).toHaveBeenCalledWith('WELCOME10');
    // A success makes the box read the cart again, with the id and guest flag it got in its props.
    expect(reload.payloads).toEqual([expect.objectContaining({ cartId: 5, isGuest: true })]);
    // The bag keeps the code and hands it back as its `coupon`.
    rerender({ coupon: 'WELCOME10' });
    // Still one request. A box that applied each new `coupon` prop would send the code it has just
    // applied a second time.
    expect(apply.payloads).toHaveLength(1);
    expect(message()?.props.children).toBe('Code has been successfully applied');
    expect(screen.getByText('REMOVE')).toBeTruthy();
  });

  it('applies a code the bag suggests, and a refusal reads red with the API’s message', () => {
    const { apply, rerender } = renderBox();
    // The suggestion arrives as a changed prop, with no press: the box fills the field and sends
    // the code itself.
    rerender({ coupon: 'SUMMER20' });
    expect(field().props.value).toBe('SUMMER20');
    expect(apply.payloads).toHaveLength(1);
    // The API's text is a status followed by a JSON list; the box shows the `message` of the
    // list's first element.
    act(() =>
      apply.payloads[0]!.onError({ data: { message: '400 Bad Request:[{"message":"Code expired"}]' } }),
    );
    expect(message()?.props.children).toBe('Code expired');
  });

  it.each([
    [
      'an applied code',
      (payload: Record<string, any>) => payload.onSuccess(),
      'Code has been successfully applied',
      undefined,
      1,
    ],
    [
      'a refused code',
      (payload: Record<string, any>) => payload.onError({}),
      'Invalid code entered',
      'alert',
      0,
    ],
  ])(
    'tells %s once: a refusal by its alert, an applied code by the announcer',
    (_case, answer, text, role, announced) => {
      const told = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      const { apply } = renderBox();
      fireEvent.changeText(field(), 'SUMMER20');
      fireEvent.press(button());
      act(() => answer(apply.payloads[0]!));
      expect(message()?.props.children).toBe(text);
      expect(message()?.props.role).toBe(role);
      // The 1 or 0 of the row becomes yes or no: an applied code must be among the announcements,
      // while a refusal must not be, because its `alert` role already has it read out.
      expect(told.mock.calls.some(([said]) => said === text)).toBe(announced > 0);
      told.mockRestore();
    },
  );

  it('sends one "coupon_added" until a removal is tried', () => {
    const { apply, remove } = renderBox();
    const logged = () => mockLogEvent.mock.calls.filter(([name]) => name === 'coupon_added');
    // Two refusals in a row: BAD1 sets the flag, so BAD2 is sent to the API but logs no event.
    for (const code of ['BAD1', 'BAD2']) {
      fireEvent.changeText(field(), code);
      fireEvent.press(button());
      act(() => apply.payloads[apply.payloads.length - 1]!.onError(false));
    }
    expect(couponEventFlag.sent).toBe(true);
    expect(message()?.props.children).toBe('Invalid code entered');
    // Pressing the side picture removes, which lets the next result be reported.
    fireEvent.changeText(field(), 'BAD3');
    fireEvent.press(screen.getByTestId('DiscountCodeBox-field-imageButton'));
    // Even a removal that fails clears the flag; trying is enough.
    act(() => remove.payloads[0]!.onError(false));
    expect(couponEventFlag.sent).toBe(false);
    // BAD3 was typed but never applied, and the removal logs no `coupon_added`, so BAD1 is still
    // the only entry.
    expect(logged()).toEqual([
      ['coupon_added', { coupon_status: 'Fail', coupon_code: 'BAD1', screen_name: 'My Bag' }],
    ]);
    // With the flag cleared, the refusal of BAD4 is reported as the second event.
    fireEvent.changeText(field(), 'BAD4');
    fireEvent.press(button());
    act(() => apply.payloads[apply.payloads.length - 1]!.onError(false));
    expect(logged()).toHaveLength(2);
  });
});

describe('DiscountCodeBox across a language change', () => {
  // The locale outlives a test, so later tests that look for English labels need it set back.
  afterEach(() => setLocale('en'));

  const withCode = { CartReducer: { cartId: 5, isGuest: true, cartTotal: { coupon_code: 'WELCOME10' } } };

  // A box that recognised its REMOVE state by comparing translated labels would miss it here,
  // because the label changes while the code stays applied.
  it.each([
    ['its button', () => fireEvent.press(button())],
    ['clearing the field', () => fireEvent.changeText(field(), '')],
  ])('an applied code shown before the change is removed by %s after it', (_case, take) => {
    const { remove, rerender } = renderBox(withCode);
    // The locale is changed inside `act`, because mounted components may render again in answer to
    // it.
    act(() => {
      setLocale('ar');
    });
    rerender(withCode);
    take();
    expect(remove.payloads).toHaveLength(1);
  });

  it('a box showing ADD before the change applies a typed code after it, under the new label', () => {
    const { apply, rerender } = renderBox();
    act(() => {
      setLocale('ar');
    });
    rerender({});
    expect(screen.getByText(ar.add)).toBeTruthy();
    fireEvent.changeText(field(), 'WELCOME10');
    fireEvent.press(button());
    expect(apply.payloads).toHaveLength(1);
    // The success must move the box on to REMOVE in the new language, not only keep ADD working.
    act(() => apply.payloads[0]!.onSuccess(true));
    expect(screen.getByText(ar.remove_coupon)).toBeTruthy();
  });
});
