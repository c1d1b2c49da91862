import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import { t } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { showAlert } from '@/core/platform/alert';
import { useAppDispatch, type RootState } from '@/core/store';
import { fetchPLP, productListDefaults, setFilterPLP } from '@/entities/listing';
import type { ListRequest, PLPData, SelectionGroup } from '@/features/listing';

import { setFlags } from '../flags';
import { filterQuery, storeSnapshot } from '../plpSelection';

export type ListingSlice = RootState['ProductListReducer'];

const NO_LISTING: ListingSlice = productListDefaults();

/** The list's slice; a store composed without it reads as an empty listing. */
export const selectListing = (state: RootState): ListingSlice => state.ProductListReducer ?? NO_LISTING;

/**
 * The list refetch every product-list filter screen shares: the overlay while
 * it runs, the reply read back from the slice, and one message when a refetch
 * the shopper asked for fails (the screen, its selection and the list's
 * filter state stay as they were). Answers after the screen has gone are dropped.
 */
export function usePLPRefetch() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const slice = useCallback((): ListingSlice => selectListing(store.getState()), [store]);

  const refetch = useCallback(
    (request: ListRequest, onDone: (reply: PLPData) => void, onFailed?: () => void) => {
      setLoading(true);
      dispatch(
        fetchPLP({
          obj: request,
          isFilter: true,
          onSuccess: () => {
            if (!mounted.current) return;
            setLoading(false);
            onDone(slice().PLPData);
          },
          onError: () => {
            if (!mounted.current) return;
            setLoading(false);
            onFailed?.();
            showAlert(t('something_went_wrong'));
          },
        }),
      );
    },
    [dispatch, slice],
  );

  /** Records `selection` in the list's filter state against the reply now in the slice. */
  const recordSelection = useCallback(
    (selection: SelectionGroup[]) => {
      const { PLPFilter, PLPData: data } = slice();
      dispatch(setFilterPLP(selection, PLPFilter, data?.filters));
    },
    [dispatch, slice],
  );

  return { loading, refetch, recordSelection, slice, store };
}

/**
 * Back to the list with what it shows: the selection recorded in its filter
 * state and that selection's query, so its later pages carry the same
 * filters whichever screen of the stack the shopper leaves from and whether
 * or not this visit refetched.
 */
export function returnToList(store: Store<RootState>, extra: Record<string, unknown> = {}) {
  setFlags(store, { isFilterSelected: true, isItemFilterDeleted: false });
  const listing = selectListing(store.getState());
  const selection = storeSnapshot(listing.PLPFilter);
  const query = filterQuery(selection);
  navigate('ProductList', {
    filteredSelectedArray: selection,
    sendMerge: query === '' ? undefined : query,
    dataFromFilter: listing.PLPData,
    ...extra,
  });
}
