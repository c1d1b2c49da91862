import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/core/theme';

/**
 * The tab bar's pictures, drawn as vectors until the icon set carries tab
 * icons. `focused` tints the picture red; unfocused pictures keep their own
 * colours. The tab's name is what is read out: the pictures are hidden from
 * screen readers.
 */
export type TabPictureProps = { focused: boolean; size: number; testID?: string };

const STROKE = 1.6;

function tint(focused: boolean, own: string = colors.LIGHT_BLACK): string {
  return focused ? colors.red : own;
}

/** A house. */
export function HomeTabPicture({ focused, size, testID }: TabPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} aria-hidden>
      <Path
        d="M3.5 10.5 12 3.5l8.5 7V20a.5.5 0 0 1-.5.5h-5v-6h-6v6H4a.5.5 0 0 1-.5-.5z"
        fill="none"
        stroke={tint(focused)}
        strokeWidth={STROKE}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A head and shoulders. */
export function ProfileTabPicture({ focused, size, testID }: TabPictureProps) {
  const color = tint(focused);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} aria-hidden>
      <Circle cx={12} cy={8} r={4} fill="none" stroke={color} strokeWidth={STROKE} />
      <Path
        d="M4 20.5c.8-4 4-6 8-6s7.2 2 8 6"
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
    </Svg>
  );
}

const HEART = 'M12 20.5s-8-4.8-8-10.6A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 8 2.6c0 5.8-8 10.6-8 10.6z';

/** A heart outline. */
export function FavouriteOutlinePicture({ focused, size, testID }: TabPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} aria-hidden>
      <Path d={HEART} fill="none" stroke={tint(focused)} strokeWidth={STROKE} strokeLinejoin="round" />
    </Svg>
  );
}

/** A heart outline with a red dot: something was added to the favourites. */
export function FavouriteBadgePicture({ focused, size, testID }: TabPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} aria-hidden>
      <Path d={HEART} fill="none" stroke={tint(focused)} strokeWidth={STROKE} strokeLinejoin="round" />
      <Circle cx={19} cy={5} r={3.2} fill={colors.red} />
    </Svg>
  );
}

/** A shopping bag. */
export function BagTabPicture({ focused, size, testID }: TabPictureProps) {
  const color = tint(focused);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} aria-hidden>
      <Rect x={4} y={7.5} width={16} height={13} rx={1} fill="none" stroke={color} strokeWidth={STROKE} />
      <Path d="M8.5 10V6.5a3.5 3.5 0 0 1 7 0V10" fill="none" stroke={color} strokeWidth={STROKE} />
    </Svg>
  );
}

/** Three lines. */
export function MoreTabPicture({ focused, size, testID }: TabPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} aria-hidden>
      <Path
        d="M4 6.5h16M4 12h16M4 17.5h16"
        stroke={tint(focused)}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
    </Svg>
  );
}
