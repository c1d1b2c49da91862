import { clickCollectReducer, moreStoreFinderReducer, ppReducer, tcppReducer } from './reducer';

export {
  ClickCollectActionTypes,
  MoreStoreFinderActionTypes,
  PPActionTypes,
  TCPPActionTypes,
} from './actionTypes';
export * from './actions';
export {
  clickCollectDefaults,
  clickCollectReducer,
  moreStoreFinderDefaults,
  moreStoreFinderReducer,
  ppDefaults,
  ppReducer,
  tcppDefaults,
  tcppReducer,
} from './reducer';
export { fetchMoreStoreDetailForAnalyticWorker, storesWatchers } from './sagas';
export { getFullAddress, sameLocationId, storeAddressText, type FullAddressRecord } from './storeAddress';
export { dialStorePhone, phonePieces } from './dialling';
export { StorePhoneCall, type StorePhoneCallProps } from './components/StorePhoneCall';
export { StoreSearchBar, type StoreSearchBarProps } from './components/StoreSearchBar';
export { PlaceSuggestionList, type PlaceSuggestionListProps } from './components/PlaceSuggestionList';
export { SUGGESTION_MIN_LENGTH, usePlaceSuggestions } from './hooks/usePlaceSuggestions';
export * as StoreIcons from './components/storeIcons';
export type * from './types';

/** The slices this feature adds to the root state. */
export const storesSlices = {
  TCPPReducer: tcppReducer,
  PPReducer: ppReducer,
  ClickCollectReducer: clickCollectReducer,
  MoreStoreFinderReducer: moreStoreFinderReducer,
};
