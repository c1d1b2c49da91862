/**
 * What the screens of other features draw with from product: its components
 * and screen hooks. The store never loads this (it takes index.ts), so none
 * of it weighs on the first download through the store.
 */
export { AddedToBagPopup } from './components/AddedToBagPopup';
export { SizeGuideModal, type SizeGuideHandle } from './components/SizeGuideModal';
export { SizeSelectorModal, type SizeSelectorHandle } from './components/SizeSelectorModal';
export {
  FAVOURITES_ADDED_ANIMATION_MS,
  customZoomOutDown,
  diagonalBottom,
  movementStyle,
  playKeyframes,
  zoomStyle,
} from './components/addedToBagKeyframes';
