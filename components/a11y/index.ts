export { MIN_TOUCH_TARGET, touchTargetAround, touchTargetBox, type BoxMargins } from './touchTarget';
export { spokenName } from './names';
export { decorativeProps, headingProps, mainLandmarkProps, modalNameProps } from './semantics';
