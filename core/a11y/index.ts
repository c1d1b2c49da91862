import type { ViewProps } from 'react-native';

/** Marks a picture as decoration: screen readers skip it. */
export const decorativeProps = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const satisfies ViewProps;
