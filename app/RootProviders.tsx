import React, { type ReactNode } from 'react';

/**
 * Everything the app's screens rely on being around them (store, alerts,
 * safe areas, ...), in one place so the root component and tests agree.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
