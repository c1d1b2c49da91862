import type { Store } from 'redux';

import type { RootState } from '@/core/store';

import { setFilterFlags } from './actions';
import { selectFilterFlags } from './selectors';
import type { FilterFlags } from './types';

type FlagStore = Pick<Store<RootState>, 'getState' | 'dispatch'>;
type OnOffFlag = { [K in keyof FilterFlags]: FilterFlags[K] extends boolean ? K : never }[keyof FilterFlags];

/** Writes steps the list and the filter screens share. */
export function setFlags(store: FlagStore, values: Partial<FilterFlags>): void {
  store.dispatch(setFilterFlags(values));
}

/** Reads one shared step as it stands now. */
export const flag = (store: FlagStore, name: OnOffFlag): boolean => selectFilterFlags(store.getState())[name];
