import type { ImageSourcePropType } from 'react-native';

import { componentImages } from '@/components';

/** The card form's pictures. */
export const cardImages = {
  amexDisabled: require('@/src/assets/images/cards/amex-disabled.png') as ImageSourcePropType,
  switchOn: componentImages.switchOn,
  switchOff: componentImages.switchOff,
};
