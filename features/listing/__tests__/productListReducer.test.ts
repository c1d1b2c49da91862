/*
 * Drives the product list reducer through sequences of actions and checks the state that results.
 * The run helper feeds each state into the next step, so a test can set up a held listing, apply
 * more actions to it and compare the two. The central rule is how a reply is merged: it replaces
 * the listing, replaces just the products or appends to them, depending on the first-fetch mark
 * set beforehand and on the filter flag of the reply. Tests with toBe check that an action without
 * effect returns the same state object.
 */
import { deepFreeze } from '@/test/deepFreeze';

import {
  clearPLPData,
  fetchPLP,
  setFirstFetch,
  setListingFlags,
  showNavBarOrSearchBar,
  trendingSearchBar,
} from '../actions';
import { ProductListActionTypes as P } from '../actionTypes';
import { listingFlagDefaults, productListDefaults, productListReducer, selectListingFlags } from '../reducer';
import type { PLPData, ProductListState } from '../types';

const product = (id: number) => ({ id, sku: `NV${id}`, title: `P${id}` });
/**
 * The extra fields are spread last, so a test can override a default field, even with undefined.
 */
const reply = (ids: number[], extra: Partial<PLPData> = {}): PLPData => ({
  label: 'Dresses',
  total: 40,
  banner: { url: 'b.svg' },
  sub_categories: { 12: { label: 'Midi', deeplink: '/rest/v1/category/12/product-list' } },
  products: ids.map(product),
  filters: [{ key: 'colour', label: 'Colour', options: [{ key: 'black', label: 'Black', count: 3 }] }],
  sort: [{ key: 'created DESC', label: 'Newest' }],
  ...extra,
});

/**
 * Folds the actions over the state from left to right. Each state passes through deepFreeze before
 * the reducer gets it, so a reducer that wrote into held state would fail here instead of passing
 * unnoticed.
 */
function run(state: ProductListState, ...actions: { type: string; payload?: unknown }[]) {
  return actions.reduce((current, action) => productListReducer(deepFreeze(current), action), state);
}

/**
 * Without the second argument the reply counts as a further page, not as the answer to a new
 * selection.
 */
const load = (data: unknown, isFilter = false, query?: string) => ({
  type: P.LOAD_PRODUCTLIST_DATA,
  payload: { data, isFilter, query },
});
const ids = (state: ProductListState) => (state.PLPData.products ?? []).map((item) => item.id);

describe('the load rule', () => {
  it('a first reply of a listing replaces it whole and starts the selection unmarked', () => {
    // The first-fetch mark has to be set before the load. The load turns it off again, so the
    // second listing needs its own mark to replace the first.
    const held = run(productListDefaults(), setFirstFetch(true), load(reply([1, 2])));
    const next = run(held, setFirstFetch(true), load(reply([7], { label: 'Tops', total: 1 })));
    expect(ids(next)).toEqual([7]);
    expect(next.PLPData.label).toBe('Tops');
    // The reply's options carry neither selected nor available; the reducer adds both when it
    // builds the selection record.
    expect(next.PLPFilter.filters[0]!.options[0]).toMatchObject({ selected: false, available: true });
    expect(next.PLPFilter.sort[0]).toMatchObject({ key: 'created DESC', selected: false });
    expect(next).toMatchObject({ isFirstPLPData: false, loading: false, isLoadingMore: false });
  });

  it.each([
    ['a next page appends', false, [1, 2, 3]],
    ['a new selection replaces', true, [3]],
  ])('%s, keeping the title and banners of the reply that began the listing', (_name, isFilter, expected) => {
    const held = run(productListDefaults(), setFirstFetch(true), load(reply([1, 2])));
    // Kept to compare by identity below: a later reply, even one with empty filters and sort, must
    // leave the user's selection record untouched.
    const selection = held.PLPFilter;
    const next = run(
      held,
      fetchPLP({ obj: { url: '/x', query: '?limit=24,24', isLoadingMore: true } }),
      load(reply([3], { label: 'Other', banner: [], total: 3, filters: [], sort: [] }), isFilter),
    );
    expect(ids(next)).toEqual(expected);
    // The merge takes total and filters from the new reply but label and banner from the first
    // one, although the new reply carries its own values for both.
    expect(next.PLPData).toMatchObject({ label: 'Dresses', banner: { url: 'b.svg' }, total: 3, filters: [] });
    expect(next.PLPFilter).toBe(selection);
    expect(next).toMatchObject({ loading: false, isLoadingMore: false });
  });

  it('the query of the reply that began the held products stays the listing query through its pages', () => {
    const first = run(productListDefaults(), setFirstFetch(true), load(reply([1]), true, '?limit=0,24'));
    expect(first.listQuery).toBe('?limit=0,24');
    const sorted = run(first, load(reply([2]), true, '?sort=price%20ASC'));
    expect(sorted.listQuery).toBe('?sort=price%20ASC');
    // This page's own query is not stored. Products 2 and 3 both belong to the listing sorted by
    // price, so later pages must still be asked under that sort.
    const paged = run(sorted, load(reply([3]), false, '?limit=24,24'));
    expect(ids(paged)).toEqual([2, 3]);
    expect(paged.listQuery).toBe('?sort=price%20ASC');
  });

  it('after a first-page emptying or a clear, the reply fills the listing with its own products', () => {
    const held = run(productListDefaults(), setFirstFetch(true), load(reply([1, 2])));
    // No first-fetch mark is set here, so the reply is appended. The result is right because the
    // products were emptied first: nothing plus 5 gives 5.
    const emptied = run(held, { type: P.UPDATE_PRODUCTS, payload: [] }, load(reply([5])));
    expect(ids(emptied)).toEqual([5]);
    const cleared = run(held, clearPLPData());
    expect(cleared.PLPData).toEqual({});
    expect(ids(run(cleared, setFirstFetch(true), load(reply([9]))))).toEqual([9]);
    // Not a first reply: an absent list counts as empty.
    expect(ids(run(cleared, load(reply([4]))))).toEqual([4]);
  });

  // The three lists are required, and the text given for sort shows that a value of another type
  // is refused like a missing one.
  it.each([
    ['products', { products: undefined }],
    ['filters', { filters: undefined }],
    ['sort', { sort: 'x' }],
  ])('a reply without its %s list changes nothing', (_field, broken) => {
    const held = run(productListDefaults(), setFirstFetch(true), load(reply([1])));
    // Identity proves that the whole reply is dropped, with no part of it merged.
    expect(run(held, load({ ...reply([2]), ...broken }))).toBe(held);
    expect(run(held, load(null))).toBe(held);
  });
});

describe('flags', () => {
  it('a next-page request marks paging; its failure keeps it until the next load', () => {
    const asked = run(
      productListDefaults(),
      fetchPLP({ obj: { query: '?limit=24,24', isLoadingMore: true } }),
    );
    expect(asked).toMatchObject({ loading: true, isLoadingMore: true });
    // The error ends loading and stores its payload, but the paging mark outlives it; the load
    // that follows resets it.
    const failed = run(asked, { type: P.ERROR_PRODUCTLIST_DATA, payload: { status: 500 } });
    expect(failed).toMatchObject({ loading: false, isLoadingMore: true, PLPAPIError: { status: 500 } });
    expect(run(failed, load(reply([1])))).toMatchObject({ isLoadingMore: false });
    expect(run(productListDefaults(), fetchPLP({ obj: { query: '?limit=0,24' } })).isLoadingMore).toBe(false);
  });

  it('closing the overlay either way leaves the search bar hidden', () => {
    // The first argument is the navigation bar and the second the search bar.
    const open = run(productListDefaults(), showNavBarOrSearchBar(false, true));
    expect(open).toMatchObject({ isShowSearchBar: true, isShowNavBar: false });
    expect(run(open, showNavBarOrSearchBar(true, false)).isShowSearchBar).toBe(false);
    expect(run(open, trendingSearchBar()).isShowSearchBar).toBe(false);
  });

  it('the marks replace one half of the selection record each', () => {
    const held = run(productListDefaults(), setFirstFetch(true), load(reply([1])));
    const filters = [{ key: 'size', label: 'Size', options: [] }];
    const sort = [{ key: 'price ASC', label: 'Price', selected: true }];
    // The second action must not undo the first, so the final record holds the new filters and the
    // new sort together.
    const next = run(
      held,
      { type: P.UPDATE_SELECTED_FILTERS, payload: filters },
      { type: P.UPDATE_SELECTED_SORT, payload: sort },
    );
    expect(next.PLPFilter).toEqual({ filters, sort });
  });
});

describe("the product list's steps", () => {
  it('writes only the steps given and keeps the same record when nothing changes', () => {
    // An undefined state makes the reducer start from its defaults, which is why the other flags
    // equal listingFlagDefaults.
    const state = productListReducer(undefined, setListingFlags({ isBackPressed: true }));
    expect(selectListingFlags({ ProductListReducer: state })).toEqual({
      ...listingFlagDefaults(),
      isBackPressed: true,
    });
    expect(productListReducer(state, setListingFlags({ isBackPressed: true }))).toBe(state);
    // A key given as undefined counts as not given. Writing it would overwrite the held value and
    // produce a new state object.
    expect(productListReducer(state, setListingFlags({ showSkeleton: undefined }))).toBe(state);
  });
});
