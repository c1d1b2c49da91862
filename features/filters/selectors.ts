import type { RootState } from '@/core/store';

import { filterFlagDefaults } from './reducer';
import type { FilterFlags } from './types';

let noFlags: FilterFlags | undefined;

/** The steps the listings and their filter screens tell each other (their defaults before any). */
export const selectFilterFlags = (state: Partial<Pick<RootState, 'SearchListReducer'>>): FilterFlags =>
  state.SearchListReducer?.flags ?? (noFlags ??= Object.freeze(filterFlagDefaults()) as FilterFlags);
