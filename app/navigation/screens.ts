import type { ComponentType } from 'react';

import { ForceUpdateScreen } from '@/features/onboarding/forceUpdate/ForceUpdateScreen';
import { OnBoard } from '@/features/onboarding/OnBoard';
import { SelectionScreen } from '@/features/onboarding/selection/SelectionScreen';
import { HomeScreen } from '@/features/home/screens/HomeScreen';

import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/**
 * The screen each route draws. A route without an entry draws the
 * placeholder, which names the route and shows its parameters; a feature
 * that builds its screens adds them here.
 */
// Screens take their own props; the navigator hands every screen `navigation` and `route`.
const screens: Readonly<Record<string, ComponentType<any>>> = {
  OnBoard,
  Selection: SelectionScreen,
  ForceUpdate: ForceUpdateScreen,
  Home: HomeScreen,
};

/** The component of route `name`: its screen, or the placeholder while it has none. */
export function screenFor(name: string): ComponentType<any> {
  return screens[name] ?? PlaceholderScreen;
}

/** Whether route `name` has its real screen yet. */
export function hasScreen(name: string): boolean {
  return name in screens;
}
