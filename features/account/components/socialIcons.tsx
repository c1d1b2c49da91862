/*
 * Builds three network icons through `makeIcon`, each from a function that returns its shapes.
 * They share one box, so their coordinates all run from 0 to 24.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { makeIcon } from '@/components/icons/makeIcon';

/**
 * Changing the `viewBox` rescales all three drawings, because their coordinates are fixed numbers.
 */
const box = { width: 24, height: 24, viewBox: '0 0 24 24' };

/** The networks' marks beside their rows. */
export const FacebookIcon = makeIcon('FacebookIcon', box, () => (
  <>
    <Circle cx={12} cy={12} r={11} fill="#1877F2" />
    <Path
      d="M13.3 19.5v-6.1h2.1l.3-2.4h-2.4V9.5c0-.7.2-1.2 1.2-1.2h1.3V6.2c-.2 0-1-.1-1.9-.1-1.9 0-3.1 1.1-3.1 3.2V11H8.7v2.4h2.1v6.1z"
      fill="#FFFFFF"
    />
  </>
));

/**
 * SVG paints in document order, so the coloured square must come first or it would cover the white
 * shapes.
 */
export const InstagramIcon = makeIcon('InstagramIcon', box, () => (
  <>
    <Rect x={2} y={2} width={20} height={20} rx={6} fill="#C13584" />
    <Rect x={6} y={6} width={12} height={12} rx={4} stroke="#FFFFFF" strokeWidth={1.8} />
    <Circle cx={12} cy={12} r={2.8} stroke="#FFFFFF" strokeWidth={1.8} />
    <Circle cx={16.2} cy={7.8} r={0.9} fill="#FFFFFF" />
  </>
));

/**
 * The disc of radius 11 around 12 spans 1 to 23, leaving one unit free on each side.
 */
export const TwitterIcon = makeIcon('TwitterIcon', box, () => (
  <>
    <Circle cx={12} cy={12} r={11} fill="#1DA1F2" />
    <Path
      d="M17.8 8.6c-.4.2-.9.3-1.4.4.5-.3.9-.8 1-1.3-.5.3-1 .5-1.5.6a2.4 2.4 0 00-4.1 2.2 6.8 6.8 0 01-4.9-2.5 2.4 2.4 0 00.7 3.2c-.4 0-.8-.1-1.1-.3 0 1.2.8 2.2 1.9 2.4-.4.1-.7.1-1.1 0 .3 1 1.2 1.7 2.3 1.7a4.8 4.8 0 01-3.5 1 6.8 6.8 0 0010.4-6v-.3c.5-.3.9-.7 1.3-1.1z"
      fill="#FFFFFF"
    />
  </>
));
