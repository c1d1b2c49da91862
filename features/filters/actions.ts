import { FilterDataActionTypes } from './actionTypes';

/** Keeps the filter groups of a listing's first reply. */
export const saveFileter = (payload: unknown[]) => ({
  type: FilterDataActionTypes.SAVE_FILTERE_DATA,
  payload,
});
