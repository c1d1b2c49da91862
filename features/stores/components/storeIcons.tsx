import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { makeIcon } from '@/components/icons/makeIcon';

const box = { width: 20, height: 20, viewBox: '0 0 20 20' };

/** The handset beside a store's phone number. */
export const CallIcon = makeIcon('CallIcon', box, () => (
  <Path
    d="M5.5 2.5l2.6 3.2-1.4 2a10 10 0 004.6 4.6l2-1.4 3.2 2.6-1.6 2.8C9.4 16.5 3.5 10.6 2.7 4.1z"
    fill="#222222"
  />
));

/** The locate-me target; drawn dark while the device position is the reference point. */
export const LocateIcon = makeIcon('LocateIcon', box, () => (
  <>
    <Circle cx={10} cy={10} r={6} stroke="#9B9B9B" strokeWidth={1.6} />
    <Circle cx={10} cy={10} r={2} fill="#9B9B9B" />
    <Path d="M10 1v3M10 16v3M1 10h3M16 10h3" stroke="#9B9B9B" strokeWidth={1.6} />
  </>
));
export const LocateActiveIcon = makeIcon('LocateActiveIcon', box, () => (
  <>
    <Circle cx={10} cy={10} r={6} stroke="#222222" strokeWidth={1.6} />
    <Circle cx={10} cy={10} r={2.4} fill="#222222" />
    <Path d="M10 1v3M10 16v3M1 10h3M16 10h3" stroke="#222222" strokeWidth={1.6} />
  </>
));

/** The magnifier that starts a place search. */
export const SearchIcon = makeIcon('SearchIcon', box, () => (
  <>
    <Circle cx={8.5} cy={8.5} r={5.5} stroke="#222222" strokeWidth={1.6} />
    <Path d="M12.5 12.5l5 5" stroke="#222222" strokeWidth={1.6} />
  </>
));

/** Full-screen map on and off. */
export const ExpandIcon = makeIcon('ExpandIcon', box, () => (
  <Path d="M3 8V3h5M12 3h5v5M17 12v5h-5M8 17H3v-5" stroke="#222222" strokeWidth={1.6} />
));

/** Up and down chevrons of an open and a closed list row. */
export const ChevronDownIcon = makeIcon('ChevronDownIcon', box, () => (
  <Path d="M5 8l5 5 5-5" stroke="#222222" strokeWidth={1.6} />
));
export const ChevronUpIcon = makeIcon('ChevronUpIcon', box, () => (
  <Path d="M5 12l5-5 5 5" stroke="#222222" strokeWidth={1.6} />
));

/** The card's close cross. */
export const CloseIcon = makeIcon('CloseIcon', box, () => (
  <Path d="M4 4l12 12M16 4L4 16" stroke="#222222" strokeWidth={1.6} />
));

/** The small arrow at the end of a store row; callers mirror it right to left. */
export const ChevronEndIcon = makeIcon('ChevronEndIcon', box, () => (
  <Path d="M8 5l5 5-5 5" stroke="#222222" strokeWidth={1.6} />
));
