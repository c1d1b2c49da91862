/*
 * Draws the listing's small vector icons as stateless components. Each one has a fixed drawing
 * grid in its `viewBox`, and the size props only scale that grid, so coordinates inside an icon
 * stay valid at whatever size is asked for.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

type IconProps = { size?: number; width?: number; height?: number; color?: string; mirrored?: boolean };

/**
 * Spread into each icon so that screen readers skip it; the control around an icon has to carry
 * the name in its own text or label.
 */
const hidden = { 'aria-hidden': true } as const;

/** Two columns of tiles. */
export function GridIcon({ size = 16, color = '#222222' }: IconProps) {
  // Squares of 6 units at 1 and 9 leave a margin of 1 and a gap of 2 on the 16-unit grid.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" {...hidden}>
      <Rect x="1" y="1" width="6" height="6" fill={color} />
      <Rect x="9" y="1" width="6" height="6" fill={color} />
      <Rect x="1" y="9" width="6" height="6" fill={color} />
      <Rect x="9" y="9" width="6" height="6" fill={color} />
    </Svg>
  );
}

/** One column of tiles. */
export function ListIcon({ size = 16, color = '#222222' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" {...hidden}>
      <Rect x="1" y="1" width="14" height="6" fill={color} />
      <Rect x="1" y="9" width="14" height="6" fill={color} />
    </Svg>
  );
}

export function ChevronDownIcon({ width = 17, height = 16, color = '#222222' }: IconProps) {
  // `fill="none"` keeps the open path a line; SVG would otherwise fill it as a black triangle.
  return (
    <Svg width={width} height={height} viewBox="0 0 17 16" {...hidden}>
      <Path d="M3 5.5 L8.5 11 L14 5.5" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

export function FilterIcon({ width = 25, height = 23, color = '#222222' }: IconProps) {
  // Each knob is centred on its line: the first spans 3.5 to 8.5, whose middle is the line at 6.
  // Move a line and its knob together.
  return (
    <Svg width={width} height={height} viewBox="0 0 25 23" {...hidden}>
      <Path d="M3 6 H22 M3 12 H22 M3 18 H22" stroke={color} strokeWidth={1.4} />
      <Rect x="7" y="3.5" width="3" height="5" fill={color} />
      <Rect x="15" y="9.5" width="3" height="5" fill={color} />
      <Rect x="10" y="15.5" width="3" height="5" fill={color} />
    </Svg>
  );
}

/**
 * The arrow points right as drawn; `mirrored` flips it about its own centre to point left, with
 * the same box.
 */
export function ArrowRightIcon({ size = 16, color = '#222222', mirrored = false }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
      {...hidden}
    >
      <Path d="M5.5 2.5 L11 8 L5.5 13.5" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

export function CloseIcon({ size = 16, color = '#222222' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" {...hidden}>
      <Path d="M3 3 L13 13 M13 3 L3 13" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
