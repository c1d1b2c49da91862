import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LoadingOverlay } from '../LoadingOverlay';

describe('LoadingOverlay', () => {
  it.each([true, false])('inline form, loading %s: spinner and room only while loading', (loading) => {
    render(<LoadingOverlay loading={loading} isTransparent={false} />);
    expect(screen.queryByTestId('LoadingOverlay-spinner') !== null).toBe(loading);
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
