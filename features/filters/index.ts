export { FilterDataActionTypes, SearchListActionTypes } from './actionTypes';
export * from './actions';
export * from './searchListModel';
export * from './facetMenus';
export {
  filterDataDefaults,
  filterDataReducer,
  filterFlagDefaults,
  searchListDefaults,
  searchListReducer,
} from './reducer';
export { selectFilterFlags } from './selectors';
export { filtersWatchers } from './sagas';
export type * from './types';
