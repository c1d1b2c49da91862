import type { Callback } from '@/core/store/reducerKit';
import type {
  ListingFacet,
  ListRequest,
  PLPFilterRecord,
  SelectionGroup,
  SortEntry,
} from '@/features/listing/types';

import { ProductListActionTypes as P } from './actionTypes';

/**
 * The product list's requests that the filter and sort screens send as well
 * as the listing itself: the list's fetch, the chosen filters and sort, and
 * a category's load.
 */
export type FetchPLPArgs = {
  obj?: ListRequest;
  onSuccess?: Callback;
  onError?: Callback;
  isFilter?: boolean;
};

export const fetchPLP = ({ obj, onSuccess, onError, isFilter = false }: FetchPLPArgs) => ({
  type: P.FETCH_PRODUCTLIST_DATA,
  payload: { obj, onSuccess, onError, isFilter },
});
export const setFilterPLP = (
  selectedItem: SelectionGroup[],
  PLPFilter: PLPFilterRecord,
  updatedFilter: ListingFacet[] | undefined,
) => ({ type: P.SET_SELECTED_FILTERS, payload: { selectedItem, PLPFilter, updatedFilter } });
export const setSortPLP = (selectedItem: SelectionGroup[], PLPSort: SortEntry[]) => ({
  type: P.SET_SELECTED_SORT,
  payload: { selectedItem, PLPSort },
});
export const loadCategory = ({
  catId,
  onSuccess,
  onError,
}: {
  catId: string | number;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({ type: P.LOAD_CATEGORY, payload: { catId, onSuccess, onError } });
