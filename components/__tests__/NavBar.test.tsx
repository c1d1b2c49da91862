/*
 * Checks the bar's search text cut, first as a plain function and then as drawn, and after that
 * its buttons and badge. The layout direction comes from a mocked `isRTL` that reads a variable at
 * each call, so a case sets the variable before it renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import { NavBar, cutSearchText } from '../navbar/NavBar';

let mockRightToLeft = false;
jest.mock('@/core/i18n', () => ({ ...jest.requireActual('@/core/i18n'), isRTL: () => mockRightToLeft }));

/**
 * Distinct neighbouring letters make a cut in the wrong place show; the source is 50 characters
 * long, so `n` must not exceed that.
 */
const chars = (n: number) => 'abcdefghij'.repeat(5).slice(0, n);

describe('the search text cut', () => {
  // The limit is 40 characters right-to-left and 42 left-to-right. A text exactly at its limit is
  // left whole, and the three dots come on top of the limit.
  it.each([
    [40, true, chars(40)],
    [41, true, `${chars(40)}...`],
    [41, false, chars(41)],
    [42, false, chars(42)],
    [43, false, `${chars(42)}...`],
    [0, true, ''],
  ])('a %i-character text in %s right-to-left layout shows %p', (length, rightToLeft, shown) => {
    expect(cutSearchText(chars(length), rightToLeft)).toBe(shown);
  });

  it('counts characters, so an emoji at the limit is never split in half', () => {
    // The emoji is character 42 but takes two UTF-16 units, so a plain `slice(0, 42)` would keep
    // only half of it. The `x` is character 43 and forces the cut.
    const text = `${chars(41)}😀x`;
    expect(cutSearchText(text, false)).toBe(`${chars(41)}😀...`);
  });

  it.each([
    [true, `${chars(40)}...`],
    [false, chars(41)],
  ])(
    'the search form draws a 41-character text cut by the layout (right-to-left %s)',
    (rightToLeft, shown) => {
      mockRightToLeft = rightToLeft;
      renderWithProviders(<NavBar isfromSlp title={chars(41)} />);
      expect(screen.getByTestId('navTitle')).toHaveTextContent(shown, { exact: true });
    },
  );
});

describe('the bar buttons', () => {
  beforeEach(() => {
    mockRightToLeft = false;
  });

  it('a tap on the right button prefers onRightButtonTapped, then goToMyShoppingBag', () => {
    const right = jest.fn();
    const bag = jest.fn();
    const { rerender } = renderWithProviders(
      <NavBar title="Women" onRightButtonTapped={right} goToMyShoppingBag={bag} />,
    );
    fireEvent.press(screen.getByTestId('NavBar-rightButton'));
    expect(right).toHaveBeenCalledTimes(1);
    expect(bag).not.toHaveBeenCalled();
    // Without its own handler the button falls back to the bag one.
    rerender(<NavBar title="Women" goToMyShoppingBag={bag} />);
    fireEvent.press(screen.getByTestId('NavBar-rightButton'));
    expect(bag).toHaveBeenCalledTimes(1);
  });

  it('the back arrow and, in the search form, Cancel run the back handler', () => {
    const back = jest.fn();
    const { rerender } = renderWithProviders(<NavBar title="Women" onBackButtonTapped={back} />);
    fireEvent.press(screen.getByTestId('NavBar-backButton'));
    rerender(<NavBar isfromSlp title="dress" onBackButtonTapped={back} />);
    fireEvent.press(screen.getByText('Cancel'));
    // One press came from each form, and the same mock counts both.
    expect(back).toHaveBeenCalledTimes(2);
  });

  // A quantity of 0 is treated like a missing one, so no "0" is drawn.
  it.each([
    [undefined, false],
    [0, false],
    [3, true],
  ])('qty %p draws a badge: %s', (qty, shown) => {
    renderWithProviders(<NavBar title="Dress" qty={qty} />);
    if (shown) expect(screen.getByTestId('NavBar-badge')).toHaveTextContent(String(qty));
    else expect(screen.queryByTestId('NavBar-badge')).toBeNull();
  });
});
