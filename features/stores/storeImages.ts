import type { ImageSourcePropType } from 'react-native';

/** The store maps' pin pictures: every store, and the highlighted one. */
export const storeImages = {
  pinNv: require('@/src/assets/images/pinNv/pinNv.png') as ImageSourcePropType,
  pinNvRed: require('@/src/assets/images/pinNvRed/pinNvRed.png') as ImageSourcePropType,
};
