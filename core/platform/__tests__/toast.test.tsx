import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { RootToastHost, ToastHost, showToast } from '../toast';

const NOTICE = 'Your order has been placed. Its confirmation is on its way to your email address.';
const drawnNotices = () =>
  screen.UNSAFE_queryAllByType(Text).filter((node) => node.props.children === NOTICE);

// The library, once fetched, stays: the test of a host still fetching it comes first; the root's
// host, once drawn, stays too: the test that draws it comes last.
describe('notices that fade by themselves', () => {
  it("that come while a screen's host fetches its library wait for it, and the root's stays out", async () => {
    render(
      <>
        <RootToastHost />
        <ToastHost />
      </>,
    );
    act(() => showToast(NOTICE, 6000));
    await screen.findByText(NOTICE);
    expect(drawnNotices()).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(Toast)).toHaveLength(1);
  });

  it("are drawn by the screen's host, whole, and announced", async () => {
    render(<ToastHost />);
    act(() => showToast(NOTICE, 6000));
    const text = await screen.findByText(NOTICE);
    // However long the text, none of it is cut off.
    expect(text.props.numberOfLines).toBeUndefined();
    const region = screen.UNSAFE_getByProps({ role: 'status', 'aria-live': 'polite' });
    expect(region.findByType(Text).props.children).toBe(NOTICE);
  });

  it("wait, when no screen has a host, for the root's host, drawn only then", async () => {
    const { toJSON } = render(<RootToastHost />);
    expect(toJSON()).toBeNull();
    act(() => showToast(NOTICE, 6000));
    await screen.findByText(NOTICE);
    expect(drawnNotices()).toHaveLength(1);
  });
});
