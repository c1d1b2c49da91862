import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';

export type ProviderOptions = RenderOptions;

/**
 * Renders a component the way the app does, with the app's providers around
 * it. It grows with the app (store, locale, navigation); tests call it
 * instead of `render` so they keep working as providers are added.
 */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const Wrapper = ({ children }: { children: ReactNode }) => <>{children}</>;
  return render(ui, { wrapper: Wrapper, ...options });
}
