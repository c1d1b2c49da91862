import type { ImageSourcePropType } from 'react-native';

/** The order screens' pictures, one folder per image under src/assets/images. */
export const orderImages = {
  chevron: require('@/src/assets/images/chevron/chevron.png') as ImageSourcePropType,
  downArrow: require('@/src/assets/images/down-arrow/downArrow.png') as ImageSourcePropType,
  search: require('@/src/assets/images/home/search.png') as ImageSourcePropType,
};
