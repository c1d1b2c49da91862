import { useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, type RootState } from '@/core/store';
import { selectFilterFlags, setFilterFlags } from '@/features/filters';

import type { ProductListParams } from '../listingBack';
import { doFilterCalculation } from '../query';
import type { ListRequest, SelectionGroup } from '../types';

import type { ListingLoad } from './useListingLoad';

/**
 * The listing's applied chips: their query (the route's, until the screen
 * removes chips itself), and a chip's removal, which asks for the listing
 * under the chips left (its first page when none are).
 */
export function useListingChips(params: ProductListParams, load: ListingLoad) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [appliedFilterQuery, setAppliedFilterQuery] = useState('');
  const ownChips = selectFilterFlags(store.getState()).isItemFilterDeleted;
  if (!ownChips && appliedFilterQuery !== (params.sendMerge ?? ''))
    setAppliedFilterQuery(params.sendMerge ?? '');

  const callApiAgain = (selection: SelectionGroup[]) => {
    dispatch(setFilterFlags({ isItemFilterDeleted: true }));
    load.keepChips(selection);
    dispatch(setFilterFlags({ isScrollBeingDragged: true }));
    const query = doFilterCalculation(selection);
    setAppliedFilterQuery(query);
    if (!query) {
      load.initialApiCall();
      return;
    }
    const request: ListRequest = { url: load.paramsRef.current.url, query: `?${query}` };
    load.setLastListRequest(request);
    load.takeCategory(request.url);
    load.callApiToFetchData(request, true);
  };

  return { appliedFilterQuery, callApiAgain };
}
