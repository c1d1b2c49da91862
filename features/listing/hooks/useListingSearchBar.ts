import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, type RootState } from '@/core/store';

import { loadTrendingSearch, showNavBarOrSearchBar, trendingSearchBar } from '../actions';
import type { TrendingSearchEntry } from '../types';

/**
 * The listing's search overlay: the header's search button opens it, Cancel
 * closes it with the trending searches as they were when the listing opened,
 * none chosen; the screen's end asks for them again.
 */
export function useListingSearchBar() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const trendingAtCreation = useRef<TrendingSearchEntry[]>([]);
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    trendingAtCreation.current = (store.getState().HomeReducer?.trendingSearchList ??
      []) as TrendingSearchEntry[];
    return () => {
      dispatch(trendingSearchBar());
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRightButtonTapped = () => dispatch(showNavBarOrSearchBar(false, true));

  const onCancelSearch = () => {
    const list = trendingAtCreation.current;
    if (list.length > 0) {
      dispatch(loadTrendingSearch(list.map((entry) => ({ ...entry, isSelected: false }))));
    }
    dispatch(showNavBarOrSearchBar(true, false));
  };

  return { onRightButtonTapped, onCancelSearch };
}
