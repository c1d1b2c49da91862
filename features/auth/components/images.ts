import type { ImageSourcePropType } from 'react-native';

/** The sign-in and registration pictures, one folder per image under src/assets/images. */
export const authImages = {
  invalid: require('@/src/assets/images/invalid/invalid-input.png') as ImageSourcePropType,
  valid: require('@/src/assets/images/valid/valid-input.png') as ImageSourcePropType,
  checked: require('@/src/assets/images/checkbox/checkbox-active.png') as ImageSourcePropType,
  warning: require('@/src/assets/images/warning/warning.png') as ImageSourcePropType,
};
