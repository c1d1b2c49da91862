import type { ViewStyle } from 'react-native';

/**
 * The style that makes a view a paint boundary of its own, for the rows of a
 * long list. Phones draw each view natively: nothing to add there
 * (paintBoundary.web.ts for the browser).
 */
export const paintBoundary: ViewStyle = {};
