export { ActionTypes } from './actionTypes';
export { setDefaults, setOptionalUpdate, setSelectedMarket } from './actions';
export { appDefaults, appReducer } from './reducer';
export { appWatchers } from './sagas';
export type { AppDefaults, AppState, Bilingual, MadaBins, MapRegion, MarketConfig } from './types';
