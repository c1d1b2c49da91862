/*
 * Checks the size picker as its host uses it: opened through a ref, then pressed, closed or left
 * for the size guide, with mocks recording which callback each way out runs. The rule that decides
 * whether a size can be chosen is tested directly at the end. In the shared list S comes in
 * colours 1 and 2, M in 2 only and L in none, though all three are in stock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { SizeSelectorModal, type SizeSelectorHandle } from '../sizes/SizeSelectorModal';
import { isSizeAvailable } from '../sizes/sizeRules';

const sizes = [
  { size: 'S', skus: ['a'], colors: [1, 2], in_stock: true },
  { size: 'M', skus: ['b'], colors: [2], in_stock: true },
  { size: 'L', skus: [], colors: [], in_stock: true },
];

/**
 * Renders the sheet and opens it at once, returning the ref and the mocks. Leaving `colourChoice`
 * undefined keeps the picker's own default, under which the colour decides.
 */
function open(colour: { value?: number | string } | undefined, colourChoice?: boolean) {
  const picker = createRef<SizeSelectorHandle>();
  const handlers = {
    selectedSize: jest.fn(),
    onClose: jest.fn(),
    onDismiss: jest.fn(),
    onNavigateToSizeGuide: jest.fn(),
  };
  render(
    <SizeSelectorModal
      ref={picker}
      sizes={sizes}
      selectedColorItem={colour}
      colourChoice={colourChoice}
      {...handlers}
    />,
  );
  // The sheet is shown by a call on its handle and not by a prop, so the state change has to be
  // wrapped in `act`.
  act(() => picker.current!.showModal());
  return { picker, ...handlers };
}

describe('the size picker', () => {
  it('hands back the pressed row itself and hides; a size missing in the colour does nothing', () => {
    // The colour is the string '1' while the rows hold numbers, so the match must ignore the type.
    // S has colour 1 and M does not.
    const { selectedSize, onClose } = open({ value: '1' });
    fireEvent.press(screen.getByTestId('SizeSelector-size-M'));
    expect(selectedSize).not.toHaveBeenCalled();
    expect(screen.getByTestId('SizeSelector')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SizeSelector-size-S'));
    expect(selectedSize).toHaveBeenCalledWith(sizes[0]);
    // Choosing a size hides the sheet without counting as closing it.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('SizeSelector')).toBeNull();
  });

  it('offers nothing while no colour is in force', () => {
    const { selectedSize } = open(undefined);
    for (const size of ['S', 'M', 'L']) fireEvent.press(screen.getByTestId(`SizeSelector-size-${size}`));
    expect(selectedSize).not.toHaveBeenCalled();
  });

  // L has an empty colour list, so it is available only if colours are left out of the decision.
  it('offers each size by its own stock when the product has no colour to choose', () => {
    const { selectedSize } = open(undefined, false);
    // Not called out of stock to a screen reader either: its name is its size alone.
    expect(screen.getByRole('button', { name: 'L' })).toBeTruthy();
    expect(screen.queryByText('Out of stock')).toBeNull();
    fireEvent.press(screen.getByTestId('SizeSelector-size-L'));
    expect(selectedSize).toHaveBeenCalledWith(sizes[2]);
  });

  it('calls onClose once from its close button, never from the backdrop', () => {
    const first = open({ value: 2 });
    fireEvent.press(screen.getByTestId('SizeSelector-backdrop', { includeHiddenElements: true }));
    expect(first.onClose).not.toHaveBeenCalled();
    // The backdrop press hid the sheet, so it is shown again before the close button can be
    // pressed.
    act(() => first.picker.current!.showModal());
    fireEvent.press(screen.getByTestId('SizeSelector-close'));
    expect(first.onClose).toHaveBeenCalledTimes(1);
    // Either way the sheet went without a choice.
    expect(first.onDismiss).toHaveBeenCalledTimes(2);
  });

  it('hands the guide a reopen operation that shows the sheet again', () => {
    const { onNavigateToSizeGuide, onDismiss } = open({ value: 2 });
    fireEvent.press(screen.getByTestId('SizeSelector-sizeGuide'));
    expect(screen.queryByTestId('SizeSelector')).toBeNull();
    // Leaving for the guide hides the sheet but is not a dismissal, since the host may bring it
    // back.
    expect(onDismiss).not.toHaveBeenCalled();
    // The first argument of the first call is the reopen function; the host runs it when it wants
    // the sheet back.
    act(() => onNavigateToSizeGuide.mock.calls[0][0]());
    expect(screen.getByTestId('SizeSelector-size-M')).toBeTruthy();
  });
});

describe('size availability', () => {
  // With the last argument false, only stock counts: colour 3 is not in the empty list and yet
  // changes nothing. Unknown stock counts as none.
  it.each([
    [true, undefined, true],
    [true, 3, true],
    [false, undefined, false],
    [undefined, undefined, false],
  ])(
    'without a colour to choose, a size in stock %j (colour %j) is available: %s',
    (inStock, colour, available) => {
      expect(isSizeAvailable({ colors: [], in_stock: inStock }, colour, false)).toBe(available);
    },
  );
});

describe('size availability in the colour in force', () => {
  // Here the colour list alone decides and no stock is given. The string '2' matches the number 2,
  // while undefined and '' mean that no colour is in force and match nothing.
  it.each([
    [[1, 2], 2, true],
    [[1, 2], '2', true],
    [[1], 2, false],
    [[], 1, false],
    [[1], undefined, false],
    [[1], '', false],
  ])('colours %j with colour %j: %s', (colors, colour, available) => {
    expect(isSizeAvailable({ colors }, colour)).toBe(available);
  });
});
