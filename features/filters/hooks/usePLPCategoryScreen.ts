/*
 * Lets the shopper narrow a listing to some of its sub-categories. The category is loaded once on
 * opening and its options are ticked from the previous choice; ticks then stay local until a
 * choice is applied. Applying merges the categories into the other chosen filters, refetches,
 * records the result and returns to the list with the reply.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { navigate } from '@/core/navigation/navigate';
import { useAppDispatch } from '@/core/store';
import { loadCategory } from '@/entities/listing';
import type { ListingFacetOption, PLPData, SelectionGroup } from '@/features/listing';

import { CATEGORY_KEY, categoryRequest, filterQuery, storeSnapshot, withCategories } from '../plpSelection';
import { returnToList, usePLPRefetch } from './usePLPRefetch';

export type CategoryParams = {
  categoryIds?: number | string;
  urlFilSort?: string;
  sendSelectedCat?: ListingFacetOption[];
  filterAppliedData?: boolean;
  sendMerge?: string | null;
};

const categoryOptions = (data: PLPData | undefined) =>
  (data?.filters ?? []).find((group) => group.key === CATEGORY_KEY)?.options ?? [];

/**
 * The category picker's workflow: the listing's sub-categories with ticks
 * restored from the last choice, View All, Clear, and APPLY, which refetches
 * the list with the chosen categories after every other chosen filter.
 */
export function usePLPCategoryScreen() {
  const params = (useRoute().params ?? {}) as CategoryParams;
  const dispatch = useAppDispatch();
  const { loading: refetching, refetch, recordSelection, slice, store } = usePLPRefetch();
  // A missing, empty or non-numeric id becomes 0, which means nothing is loaded: "42" gives 42,
  // while "abc" gives NaN and so 0.
  const catId = Number(params.categoryIds ?? 0) || 0;
  // Starts true only when a load will follow, as only that load's answer sets it to false.
  const [loadingCategory, setLoadingCategory] = useState(catId !== 0);
  const [options, setOptions] = useState<ListingFacetOption[]>([]);
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [chosen, setChosen] = useState<ListingFacetOption[]>([]);
  const [canApply, setCanApply] = useState(false);
  const [viewAll, setViewAll] = useState(false);
  // A ref, since it is never drawn. It holds all chosen filters, not just categories, and moves on
  // with each `apply`.
  const selection = useRef<SelectionGroup[]>(storeSnapshot(slice().PLPFilter));
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development.
    alive.current = true;
    if (catId !== 0) {
      dispatch(
        loadCategory({
          catId,
          onSuccess: (body: PLPData) => {
            if (!alive.current) return;
            setTotal(typeof body?.total === 'number' ? body.total : undefined);
            // With filters already applied, the options come from the list's current data instead
            // of the loaded category; the total comes from the loaded category either way.
            const shown = params.filterAppliedData ? categoryOptions(slice().PLPData) : categoryOptions(body);
            setOptions(shown);
            setLoadingCategory(false);
            const before = new Set((params.sendSelectedCat ?? []).map((option) => option?.key));
            // Ticks are restored by key and only for options on show, so an earlier choice that is
            // no longer offered gets none.
            setChosen(before.size > 0 ? shown.filter((option) => before.has(option.key)) : []);
          },
          onError: () => {
            if (!alive.current) return;
            setOptions([]);
            setLoadingCategory(false);
          },
        }),
      );
    }
    return () => {
      alive.current = false;
    };
    // The category loads once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty array takes the category choice out and leaves the other filters. The extra values
  // given to `returnToList` are spread last, so they add to its usual parameters.
  const apply = (categories: ListingFacetOption[]) => {
    const next = withCategories(selection.current, categories);
    selection.current = next;
    const request = categoryRequest(params.urlFilSort, filterQuery(next));
    refetch(request, (reply) => {
      recordSelection(next);
      returnToList(store, {
        dataFromCat: reply,
        sendSelectedCat: categories,
        sendQuery: request.query,
      });
    });
  };

  const isTicked = (option: ListingFacetOption) => chosen.some((candidate) => candidate.key === option.key);

  // View All empties `chosen`, so a tick straight after it leaves just that one option ticked.
  // Removing the last tick turns APPLY off again.
  const handleTick = (option: ListingFacetOption) => {
    setViewAll(false);
    const next = isTicked(option)
      ? chosen.filter((candidate) => candidate.key !== option.key)
      : [...chosen, option];
    setChosen(next);
    setCanApply(next.length > 0);
  };

  // All rows show a tick although `chosen` is empty, and APPLY then sends no category at all. When
  // the list came with a merged query, the change is applied at once without waiting for APPLY.
  const handleViewAll = () => {
    setCanApply(true);
    setChosen([]);
    setViewAll(true);
    if (params.sendMerge) apply([]);
  };

  const handleClear = () => {
    setViewAll(false);
    setCanApply(false);
    setChosen([]);
    apply([]);
  };

  return {
    loading: loadingCategory || refetching,
    total,
    rows: options
      .filter((option) => option.label !== null && option.label !== undefined)
      .map((option) => ({ option, ticked: viewAll || isTicked(option) })),
    showClear: chosen.length > 0 || viewAll,
    canApply,
    handleTick,
    handleViewAll,
    handleClear,
    handleApply: () => {
      // Restored ticks alone do not enable this: `canApply` starts false and needs a tick or View
      // All first.
      if (canApply) apply(chosen);
    },
    handleCancel: () => navigate('ProductList'),
  };
}
