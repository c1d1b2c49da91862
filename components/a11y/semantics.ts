import type { TextProps, ViewProps } from 'react-native';

/**
 * A heading of the given level. react-native reads the role; the browser
 * build also reads `aria-level` (one level-one heading per screen), which
 * react-native's types leave out.
 */
export function headingProps(level: 1 | 2 | 3): TextProps & ViewProps {
  return { role: 'heading', 'aria-level': level } as TextProps & ViewProps;
}

/** The page's main landmark, where the screen content sits. */
export const mainLandmarkProps: ViewProps = { role: 'main' };

/**
 * The name of a modal layer: in the browser the layer is a dialog of its
 * own, and a dialog must be named. react-native's modal types omit it.
 */
export function modalNameProps(label: string): object {
  return { 'aria-label': label };
}

// The tab bar in core draws decorations too, so the marker lives there.
export { decorativeProps } from '@/core/a11y';
