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
export {
  displayName,
  greatCircleKm,
  greatCircleMiles,
  hasReference,
  hasStorePosition,
  shownKm,
  storeDistance,
  storeRows,
  type ReferencePosition,
} from './storeList';
export { directionsAddress } from './directions';
export { sendStoreSelected } from './storeSelected';
export { openingHoursLines } from './storeHours';
export { enableIosLocation } from './locationAlert';
export { getFullAddress, sameLocationId, storeAddressText, type FullAddressRecord } from './storeAddress';
export { __call, contentPageDialAddress, dialStorePhone, phonePieces } from './dialling';
export { selectHasSignedInShopper, selectTCPPData } from './selectors';
export {
  CONTENT_PAGES,
  messageEffect,
  type ContentPageName,
  type ContentPageVariant,
} from './contentPages/pageVariants';
export {
  DELIVERY_BRIDGE,
  FAQ_BRIDGE,
  RETURNS_BRIDGE,
  SIMPLE_PAGE_BRIDGE,
  readPageLinkMessage,
  resolvePageLink,
  type LinkOutcome,
  type PageLinkMessage,
} from './contentPages/pageLinks';
export { pageDocument, readPageContent } from './contentPages/pageDocument';

export { FINDER_SPAN, regionAtStore, type FinderPoint } from './finder';
export type * from './types';
