/*
 * Covers the store record of flags through which the listings and their filter screens tell each
 * other what has happened. Tests write it with setFilterFlags and read it back with a selector, or
 * through helpers that change or copy it. Two guarantees recur: a write that changes nothing keeps
 * the same object, and a reader cannot alter the stored record.
 */
import { createTestStore } from '@/test/renderWithProviders';

import { setFilterFlags } from '../actions';
import { globalFacetFilter } from '../hooks/searchFilterKit';
import { returnToList } from '../hooks/usePLPRefetch';
import { filterFlagDefaults, searchListReducer } from '../reducer';
import { selectFilterFlags } from '../selectors';

const mockNavigate = jest.fn();
jest.mock('@/core/navigation/navigate', () => ({
  ...jest.requireActual('@/core/navigation/navigate'),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

describe('the steps the listings and their filter screens share', () => {
  it('start at their defaults, even in a state composed without the slice', () => {
    expect(selectFilterFlags({})).toEqual(filterFlagDefaults());
    expect(selectFilterFlags(createTestStore().getState())).toEqual(filterFlagDefaults());
  });

  it('write only the steps given and keep the same record when nothing changes', () => {
    // A field given as undefined is skipped, so sizeFilter keeps its default instead of being
    // overwritten.
    const state = searchListReducer(undefined, setFilterFlags({ plpSelected: true, sizeFilter: undefined }));
    expect(state.flags).toEqual({ ...filterFlagDefaults(), plpSelected: true });
    // Identity, not equality, is checked: a new but equal object would look like a change to
    // anything that compares by reference. An action without a payload must leave the state alone
    // too.
    expect(searchListReducer(state, setFilterFlags({ plpSelected: true }))).toBe(state);
    expect(searchListReducer(state, { type: setFilterFlags({}).type })).toBe(state);
  });

  it("back to the list from a filter screen marks the list's next focus and its chips", () => {
    // The deletion flag starts as true so that the false expected below is a change made by the
    // call and not the default.
    const store = createTestStore({
      SearchListReducer: { flags: { ...filterFlagDefaults(), isItemFilterDeleted: true } },
    });
    returnToList(store);
    expect(selectFilterFlags(store.getState())).toMatchObject({
      isFilterSelected: true,
      isItemFilterDeleted: false,
    });
    expect(mockNavigate).toHaveBeenCalledWith(
      'ProductList',
      expect.objectContaining({ filteredSelectedArray: [] }),
    );
  });

  it('the facet groups in force reach the search filter screens as a copy', () => {
    const store = createTestStore();
    store.dispatch(setFilterFlags({ globalFacetFilter: [['attr_size:Women|S']] }));
    const groups = globalFacetFilter();
    expect(groups).toEqual([['attr_size:Women|S']]);
    // The push goes into an inner array. Copying only the outer list would let it reach the store.
    groups[0]!.push('changed');
    expect(selectFilterFlags(store.getState()).globalFacetFilter).toEqual([['attr_size:Women|S']]);
  });
});
