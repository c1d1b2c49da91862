/*
 * Renders the header bar and its side button and checks what shows for each combination of props.
 * Optional parts are looked up with `queryBy…`, which gives null where `getBy…` would throw, so
 * absence can be asserted. Taps are sent to the drawn controls, to prove that the records passed
 * as props end up wired to their handlers.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { Header } from '../Header';
import { HeaderButton } from '../HeaderButton';
import { images } from '../images';

describe('Header', () => {
  it('draws the title only when it is given', () => {
    const { rerender } = renderWithProviders(<Header title="My Bag" />);
    // The title text serves as the title's test id as well, so changing the wording also changes
    // how it is found.
    expect(screen.getByTestId('My Bag')).toHaveTextContent('My Bag');
    rerender(<Header title="" />);
    // An empty string counts as no title: the element with the header role is gone, not merely
    // blank.
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('a pre-rendered side control wins over the button record', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Header
        leftPreRenderedButton={<Text>Custom</Text>}
        leftButton={{ title: 'Back', onPress }}
        title="T"
      />,
    );
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
  });

  it('a side button record becomes a tappable header button', () => {
    const onPress = jest.fn();
    renderWithProviders(<Header rightButton={{ title: 'Edit', onPress }} />);
    // The button is found by the name of its side, since the record gives no id of its own.
    fireEvent.press(screen.getByTestId('rightButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Either flag alone is enough to remove the separator.
  it.each([
    [{}, true],
    [{ hideSeparator: true }, false],
    [{ transparentBackground: true }, false],
  ])('with %p the separator shows: %s', (flags, shown) => {
    renderWithProviders(<Header title="T" {...flags} />);
    expect(screen.queryByTestId('Header-separator') !== null).toBe(shown);
  });

  it("the caller's style is merged last", () => {
    renderWithProviders(<Header title="T" style={{ backgroundColor: '#000000' }} />);
    expect(screen.getByTestId('Header-bar')).toHaveStyle({ backgroundColor: '#000000' });
  });
});

describe('HeaderButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: it draws its text and a tap calls onPress %i times', async (disabled, calls) => {
    const onPress = jest.fn();
    renderWithProviders(
      <HeaderButton icon={images.close} title="Close" onPress={onPress} disabled={disabled} testID="close" />,
    );
    // The press lands on the label and has to reach the button around it; `userEvent` is
    // asynchronous, so it must be awaited before counting calls.
    await userEvent.press(screen.getByText('Close'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('with neither icon nor title it is an empty slot', () => {
    renderWithProviders(<HeaderButton testID="empty" />);
    expect(screen.getByTestId('empty').children).toHaveLength(0);
  });
});
