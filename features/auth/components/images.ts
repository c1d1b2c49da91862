import type { ImageSourcePropType } from 'react-native';

/** The sign-in and registration pictures, one folder per image under src/assets/images. */
export const authImages = {
  invalid: require('@/src/assets/images/invalid/invalid-input.png') as ImageSourcePropType,
  valid: require('@/src/assets/images/valid/valid-input.png') as ImageSourcePropType,
  checked: require('@/src/assets/images/checkbox/checkbox-active.png') as ImageSourcePropType,
  warning: require('@/src/assets/images/warning/warning.png') as ImageSourcePropType,
  facebook: require('@/src/assets/images/facebook/facebook.png') as ImageSourcePropType,
  google: require('@/src/assets/images/google/google.png') as ImageSourcePropType,
  apple: require('@/src/assets/images/apple/apple.png') as ImageSourcePropType,
  faceIdGrey: require('@/src/assets/images/faceid-grey/faceid-grey.png') as ImageSourcePropType,
  fingerprint: require('@/src/assets/images/fingerprint/fingerprint.png') as ImageSourcePropType,
};
