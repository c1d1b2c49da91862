import { LayoutAnimation, UIManager } from 'react-native';

import { IS_ANDROID } from './flavour';

/** Animates the next layout change with an ease-in-ease-out curve (Android switches the feature on first). */
export function animateNextLayout(): void {
  if (IS_ANDROID) UIManager.setLayoutAnimationEnabledExperimental?.(true);
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
