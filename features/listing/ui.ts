/**
 * What the screens of other features draw with from listing: its components
 * and screen hooks. The store never loads this (it takes index.ts), so none
 * of it weighs on the first download through the store.
 */
import { lazyScreen } from '@/components/lazyScreen';
import { withSearchLibrary } from '@/core/platform/searchLibraries';

/**
 * The search overlay the Home, department, product-list and search-list
 * screens show in place of their content. Its code, with the search client,
 * is fetched the first time a shopper opens it.
 */
export const SearchOverlay = lazyScreen(
  withSearchLibrary(() => import('./search/SearchOverlay').then((module) => module.SearchOverlay)),
);
export type { SearchOverlayProps } from './search/useSearchOverlay';
export { TrendingSearchBar, filterTrending, type TrendingSearchBarProps } from './search/TrendingSearchBar';
