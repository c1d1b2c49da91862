/**
 * What the screens of other features draw with from stores: its components
 * and screen hooks. The store never loads this (it takes index.ts), so none
 * of it weighs on the first download through the store.
 */
export { StoreInfoCard, type StoreInfoCardProps } from './components/StoreInfoCard';
export { StoreList, type StoreListProps } from './components/StoreList';
export { StoreViewTabs, storePins, type StoreViewTabsProps } from './components/StoreViewTabs';
export { GetDirectionsButton, type GetDirectionsButtonProps } from './components/GetDirectionsButton';
export { StorePhoneCall, type StorePhoneCallProps } from './components/StorePhoneCall';
export { StoreSearchBar, type StoreSearchBarProps } from './components/StoreSearchBar';
export { PlaceSuggestionList, type PlaceSuggestionListProps } from './components/PlaceSuggestionList';
export { SUGGESTION_MIN_LENGTH, usePlaceSuggestions } from './hooks/usePlaceSuggestions';
export {
  useStoreLocating,
  type LocatingSlice,
  type StoreLocatingOptions,
  type StoreLocatingSource,
} from './hooks/useStoreLocating';
export * as StoreIcons from './components/storeIcons';
