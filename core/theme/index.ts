export { cardNetworkColors, colors, type ColorName } from './colors';
export { isLayoutRTL } from './direction';
export {
  buildFontFamilies,
  fontFamilies,
  fontStyles,
  fonts,
  renderableFamily,
  type FontRole,
  type FontTable,
} from './fonts';
export { paintBoundary } from './paintBoundary';
export { languageTextAlign, leftToRightFieldAlign, textEnd, textStart } from './textAlignment';
export { RA, createScalers, fontResize, type ScaleDevice, type Scaler } from './scale';
