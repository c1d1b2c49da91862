/*
 * Checks the overlay's two forms, inline and modal, and how the modal form follows the focus of
 * its screen. The first cases render it with no navigator around it, so it must also work outside
 * one. The last case puts it in a real stack and moves forward and back through a navigation ref.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LoadingOverlay } from '../LoadingOverlay';

describe('LoadingOverlay', () => {
  it.each([true, false])('inline form, loading %s: spinner and room only while loading', (loading) => {
    render(<LoadingOverlay loading={loading} isTransparent={false} />);
    expect(screen.queryByTestId('LoadingOverlay-spinner') !== null).toBe(loading);
    // While not loading the inline form stays in the tree with `display: 'none'`, which ordinary
    // queries skip; hence the hidden elements are included.
    const style = StyleSheet.flatten(
      screen.getByTestId('LoadingOverlay-inline', { includeHiddenElements: true }).props.style,
    );
    expect(style.display === 'none').toBe(!loading);
  });

  it('modal form shows its spinner only while loading', () => {
    const { rerender } = render(<LoadingOverlay loading />);
    expect(screen.getByTestId('LoadingOverlay-spinner')).toBeTruthy();
    rerender(<LoadingOverlay loading={false} />);
    expect(screen.queryByTestId('LoadingOverlay-spinner')).toBeNull();
  });
});

describe('LoadingOverlay under another screen', () => {
  const Stack = createStackNavigator();
  const Below = () => <LoadingOverlay loading />;
  const Above = () => null;

  it('covers its own screen only: out while a screen above is in view, back with its screen', async () => {
    // The ref lets the case navigate from outside any screen.
    const ref = createNavigationContainerRef<{ Below: undefined; Above: undefined }>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Above" component={Above} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('LoadingOverlay-modal')).toBeTruthy();
    // The asynchronous `act` lets the navigation state and its effects settle before the tree is
    // examined.
    await act(async () => ref.navigate('Above'));
    // Not even drawn: a modal stands over every screen, whatever hides the one below.
    expect(screen.queryByTestId('LoadingOverlay-modal', { includeHiddenElements: true })).toBeNull();
    // `loading` stays true throughout, so the overlay returns because of focus and not because of
    // a changed prop.
    await act(async () => ref.goBack());
    expect(await screen.findByTestId('LoadingOverlay-modal')).toBeTruthy();
  });
});
