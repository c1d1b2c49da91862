import { pdpReducer } from './reducer';

export { CartOptionIdActionTypes, PDPActionTypes } from './actionTypes';
export * from './actions';
export { cartUpdateProperties, customerEvent, type CartUpdate } from '@/entities/product';
export { pdpDefaults, pdpReducer } from './reducer';
export { productWatchers } from './sagas';
export type * from './types';

/** The slices this feature adds to the root state. */
export const productSlices = { PDPReducer: pdpReducer };

// The size picker, the size guide and the added-to-bag card serve the favourites screen too.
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
