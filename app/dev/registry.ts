import type { ComponentType } from 'react';

/**
 * Development screens (component catalogue, test pages). They are reachable
 * only in builds with EXPO_PUBLIC_DEV_TOOLS=1, from the web address
 * `?devScreen=<name>`. Each feature adds its own entry here.
 */
export type DevScreen = {
  /** What the screen shows, for the index page. */
  title: string;
  component: ComponentType;
};

export const devScreens: Record<string, DevScreen> = {};
