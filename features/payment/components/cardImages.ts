import type { ImageSourcePropType } from 'react-native';

/** The card form's pictures. */
export const cardImages = {
  amexDisabled: require('@/src/assets/images/cards/amex-disabled.png') as ImageSourcePropType,
  switchOn: require('@/src/assets/images/cards/switch-on.png') as ImageSourcePropType,
  switchOff: require('@/src/assets/images/cards/switch-off.png') as ImageSourcePropType,
};
