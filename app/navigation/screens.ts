import type { ScreenTable } from '@/core/navigation/navigators';
import { homeScreens } from '@/features/home';
import { onboardingScreens } from '@/features/onboarding';

/**
 * The screen each route draws: every feature's screens. A route without an
 * entry draws the placeholder; a feature that builds its screens adds them
 * to its index, and its list is named here.
 */
export const appScreens: ScreenTable = {
  ...onboardingScreens,
  ...homeScreens,
};

/** Whether route `name` has its real screen yet. */
export function hasScreen(name: string): boolean {
  return name in appScreens;
}
