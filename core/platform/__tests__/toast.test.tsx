import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RootToastHost, ToastHost, showToast } from '../toast';

const NOTICE = 'Your order has been placed. Its confirmation is on its way to your email address.';

describe('notices that fade by themselves', () => {
  it("are drawn by the screen's host at once, whole, and announced", () => {
    render(<ToastHost />);
    act(() => showToast(NOTICE, 6000));
    const text = screen.getByText(NOTICE);
    // However long the text, none of it is cut off.
    expect(text.props.numberOfLines).toBeUndefined();
    const region = screen.UNSAFE_getByProps({ role: 'status', 'aria-live': 'polite' });
    expect(region.findByType(Text).props.children).toBe(NOTICE);
  });

  it("wait, when no screen has a host, for the root's host, drawn only then", () => {
    const { toJSON } = render(<RootToastHost />);
    expect(toJSON()).toBeNull();
    act(() => showToast(NOTICE, 6000));
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Text).filter((node) => node.props.children === NOTICE)).toHaveLength(1);
  });
});
