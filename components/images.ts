import type { ImageSourcePropType } from 'react-native';

/** The shared components' pictures, one folder per image under src/assets/images. */
export const images = {
  arrowLeft: require('@/src/assets/images/arrowleft/arrow-left.png') as ImageSourcePropType,
  search: require('@/src/assets/images/home/search.png') as ImageSourcePropType,
  bag: require('@/src/assets/images/bag/bag.png') as ImageSourcePropType,
  infoCircle: require('@/src/assets/images/info/info-circle.png') as ImageSourcePropType,
  close: require('@/src/assets/images/close/close.png') as ImageSourcePropType,
  switchOn: require('@/src/assets/images/cards/switch-on.png') as ImageSourcePropType,
  switchOff: require('@/src/assets/images/cards/switch-off.png') as ImageSourcePropType,
  placeholder: require('@/src/assets/images/placeholder/placeholder.png') as ImageSourcePropType,
};
