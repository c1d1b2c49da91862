import type { ImageSourcePropType } from 'react-native';

/** The bag's and favourites' pictures, one folder per image under src/assets/images. */
export const bagImages = {
  inputInvalid: require('@/src/assets/images/input-invalid/input-invalid.png') as ImageSourcePropType,
  inputValid: require('@/src/assets/images/input-valid/inputValid.png') as ImageSourcePropType,
  warning: require('@/src/assets/images/warning/warning.png') as ImageSourcePropType,
  info: require('@/src/assets/images/info/info-circle.png') as ImageSourcePropType,
  discount: require('@/src/assets/images/discount/discount.png') as ImageSourcePropType,
  delivery: require('@/src/assets/images/delivery/delivery.png') as ImageSourcePropType,
  promoarrow: require('@/src/assets/images/promoarrow/promoarrow.png') as ImageSourcePropType,
  downArrow: require('@/src/assets/images/down-arrow/downArrow.png') as ImageSourcePropType,
  chevron: require('@/src/assets/images/chevron/chevron.png') as ImageSourcePropType,
  close: require('@/src/assets/images/close/close.png') as ImageSourcePropType,
  closered: require('@/src/assets/images/closered/closered.png') as ImageSourcePropType,
  favourite: require('@/src/assets/images/favourite/favourite.png') as ImageSourcePropType,
  favouriteFilled:
    require('@/src/assets/images/favourite-filled/favourite-filled.png') as ImageSourcePropType,
  bagMenu: require('@/src/assets/images/bag-menu/bag-menu.png') as ImageSourcePropType,
};
