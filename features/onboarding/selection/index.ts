export { SelectionActionTypes } from './actionTypes';
export {
  getLangStore,
  getLangStoreFailure,
  getLangStoreSuccess,
  getPrevSelectedStore,
  getPushStatus,
  getSelectedStore,
  langCountrySuccess,
  langSuccess,
  updateCurrentScreenName,
} from './actions';
export { selectionDefaults, selectionReducer } from './reducer';
export { selectionWatchers } from './sagas';
export type { SelectionState, StoreWebsite } from './types';
