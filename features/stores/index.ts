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
export { storesWatchers } from './sagas';
export type * from './types';

/** The slices this feature adds to the root state. */
export const storesSlices = {
  TCPPReducer: tcppReducer,
  PPReducer: ppReducer,
  ClickCollectReducer: clickCollectReducer,
  MoreStoreFinderReducer: moreStoreFinderReducer,
};
