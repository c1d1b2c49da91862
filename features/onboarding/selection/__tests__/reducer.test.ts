/*
 * Drives the selection reducer with the slice's own action creators, so a payload shape that no
 * longer fits its handler shows up here. Most cases go through `apply`, which hands the reducer a
 * frozen copy of the state. The table covers the actions that simply set fields, and the list
 * block covers how a request, its success and its failure treat the list already held.
 */
import { deepFreeze } from '@/test/deepFreeze';

import {
  getLangStore,
  getLangStoreFailure,
  getLangStoreSuccess,
  getPrevSelectedStore,
  getPushStatus,
  getSelectedStore,
  langCountrySuccess,
  langSuccess,
  selectionDefaults,
  selectionReducer,
  updateCurrentScreenName,
  type SelectionState,
} from '..';

const websites = [
  { id: 1, code: 'kwt' },
  { id: 2, code: 'sau' },
];

/**
 * Cloning first means the freeze hits a copy, not the `websites` fixture that several cases share.
 * `structuredClone` throws on functions, so the state passed in must be plain data; callbacks may
 * sit in the action.
 */
const apply = (state: SelectionState, action: { type: string; payload?: unknown }) =>
  selectionReducer(deepFreeze(structuredClone(state)), action);

describe('SelectionReducer defaults', () => {
  it('starts in English with nothing chosen', () => {
    expect(selectionReducer(undefined, { type: '@@init' })).toEqual({
      language: 'en',
      isLanCountrySelected: false,
      pushEnable: false,
      loading: false,
      langStoredata: [],
      selectedCountryStore: '',
      prevselectedCountryStore: '',
      currentScreen: '',
    });
  });
});

describe('each action of the slice', () => {
  it.each([
    ['LANG_SUCCESS', langSuccess('ar'), { language: 'ar' }],
    ['LANGANDCOUNTRYSELECTED_SUCCESS', langCountrySuccess(true), { isLanCountrySelected: true }],
    ['LANG_STORE_SUCCESS', getLangStoreSuccess(websites), { loading: false, langStoredata: websites }],
    ['PUSH_STATUS', getPushStatus(true), { pushEnable: true }],
    ['GET_SELECTED_STORE', getSelectedStore('sau'), { loading: false, selectedCountryStore: 'sau' }],
    [
      'GET_PREV_SELECTED_STORE',
      getPrevSelectedStore('kwt'),
      { loading: false, prevselectedCountryStore: 'kwt' },
    ],
    [
      'UPDATE_CURRENT_SCREEN',
      updateCurrentScreenName('regionalsettings'),
      { loading: false, currentScreen: 'regionalsettings' },
    ],
  ])('%s sets its fields and nothing else', (_name, action, change) => {
    // Starting with `loading: true` makes both kinds of handler visible: a case that lists
    // `loading: false` must clear it, and one that does not, such as LANG_SUCCESS, must leave it
    // true.
    const busy = { ...selectionDefaults(), loading: true };
    expect(apply(busy, action)).toEqual({ ...busy, ...change });
  });
});

describe('the store websites list', () => {
  const withList = (): SelectionState => ({ ...selectionDefaults(), langStoredata: websites });

  it('LANG_STORE shows the loader and keeps the last list, not the request record', () => {
    const next = apply(withList(), getLangStore({ data: {}, onSuccess: jest.fn() }));
    expect(next.loading).toBe(true);
    expect(next.langStoredata).toEqual(websites);
  });

  it('LANG_STORE_FAILURE ends the loader, records the error and keeps the list', () => {
    const loading = { ...withList(), loading: true };
    const next = apply(loading, getLangStoreFailure('Something went wrong, please try again later.'));
    expect(next).toEqual({
      ...withList(),
      loading: false,
      APIError: 'Something went wrong, please try again later.',
    });
  });

  // The payload is stored without a fallback, so the field becomes undefined, not an empty array.
  // `marketRows` draws no row for either.
  it('the start-up LANG_STORE_SUCCESS without a payload leaves no list', () => {
    const next = apply(withList(), { type: 'LANG_STORE_SUCCESS' });
    expect(next.loading).toBe(false);
    expect(next.langStoredata).toBeUndefined();
  });
});

it('an action of another slice leaves the selection slice itself in place', () => {
  const state = selectionDefaults();
  // `toBe` asks for the same object, not an equal copy, so code that compares references sees no
  // change.
  expect(selectionReducer(state, { type: 'SET_SELECTED_MARKET', payload: 'sau' })).toBe(state);
});
