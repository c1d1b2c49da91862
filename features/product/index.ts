import { pdpReducer } from './reducer';

export { CartOptionIdActionTypes, PDPActionTypes } from './actionTypes';
export * from './actions';
export { cartUpdateProperties, customerEvent, type CartUpdate } from '@/entities/product';
export { pdpDefaults, pdpReducer } from './reducer';
export { productWatchers } from './sagas';
export type * from './types';

/** The slices this feature adds to the root state. */
export const productSlices = { PDPReducer: pdpReducer };
