import { FilterDataActionTypes, SearchListActionTypes } from './actionTypes';
import type { FilterFlags } from './types';

/** Keeps the filter groups of a listing's first reply. */
export const saveFileter = (payload: unknown[]) => ({
  type: FilterDataActionTypes.SAVE_FILTERE_DATA,
  payload,
});

/** Writes the given steps of the listings and their filter screens (an absent one stays as it is). */
export const setFilterFlags = (payload: Partial<FilterFlags>) => ({
  type: SearchListActionTypes.SET_FILTER_FLAGS,
  payload,
});
