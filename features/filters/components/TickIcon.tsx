/*
 * Draws a fixed black tick as vector lines, hidden from assistive technology, so the row must
 * announce its chosen state itself.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { RA, colors } from '@/core/theme';

/** The mark of the chosen picker row. */
export function TickIcon({ testID }: { testID?: string }) {
  return (
    <Svg width={RA(16)} height={RA(16)} viewBox="0 0 16 16" aria-hidden testID={testID}>
      <Path d="M2 8.5l4 4 8-9" stroke={colors.black} strokeWidth={2} fill="none" />
    </Svg>
  );
}
