import React from 'react';

import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

import { useForceUpgradeCheck } from '@/features/onboarding';

/**
 * The Home route. Until the content page is built it draws the route
 * placeholder; it already runs the update check, which belongs to Home
 * because Home is on screen whenever the shop is.
 */
export function HomeScreen(props: Record<string, unknown>) {
  useForceUpgradeCheck();
  return <PlaceholderScreen {...props} />;
}
