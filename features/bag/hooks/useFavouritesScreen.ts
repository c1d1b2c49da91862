/*
 * Builds the favourites screen's state by running the rows hook first and handing its one result
 * to the removal, load, size and move hooks, which therefore act on the same list. Load and move
 * both receive the removal hook's `removeFavourite`, and one `later` serves every delayed step, so
 * leaving the screen cancels what is still pending. Size and move call each other: a move can ask
 * for a size, and the chosen size goes back to the move. The result is one flat object of values
 * and handlers.
 */
import { useEffect } from 'react';

import { navigate } from '@/core/navigation/navigate';
import { useAppSelector } from '@/core/store';
import { readCustomerCookieIdOnce } from '@/entities/customerCookie';

import type { FavouriteProduct } from '../favouritesRules';

import { useFavouriteMove } from './useFavouriteMove';
import { useFavouriteRemoval } from './useFavouriteRemoval';
import { useFavouriteRows } from './useFavouriteRows';
import { useFavouriteSize } from './useFavouriteSize';
import { useFavouritesLoad } from './useFavouritesLoad';
import { useScreenTimers } from './useScreenTimers';

export { FULL_LIST_BANNER_MS } from './useFavouritesLoad';
export { MOVE_AFTER_SIZE_MS } from './useFavouriteSize';
export { FAVOURITE_POPUP_MS } from './useFavouriteMove';

export type FavouritesNavigation = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * The favourites screen: what it draws, composed of the rows it holds, their
 * reads, a favourite's removal, its size and its move to the bag, each a
 * hook of its own.
 */
export function useFavouritesScreen() {
  const language = useAppSelector((state) => state.SelectionReducer?.language ?? 'en');
  const later = useScreenTimers();
  // The empty dependency list ties this to mounting, so later renders do not repeat the read.
  useEffect(() => {
    readCustomerCookieIdOnce();
  }, []);

  const rows = useFavouriteRows();
  const removal = useFavouriteRemoval(rows);
  const load = useFavouritesLoad({ rows, removeFavourite: removal.removeFavourite, later });
  const size = useFavouriteSize({
    rows,
    later,
    // `move` is declared below, so these arrows look it up only when called. Passing
    // `move.moveWithSize` itself would read the constant before it is set and throw, and so would
    // calling either callback during this render.
    onChosenForMove: (index, sku) => move.moveWithSize(index, sku),
    onClosed: (index) => move.release(index),
  });
  const move = useFavouriteMove({
    rows,
    removeFavourite: removal.removeFavourite,
    later,
    askForSize: size.askForMove,
  });

  const goToProductDetailPage = (row: FavouriteProduct) => {
    // Only an explicit `false` blocks the page; a row whose stock is undefined still opens.
    if (row.in_stock === false) return;
    navigate('ProductDetailPage', { item: row, isFavTrue: true });
  };
  const goToPromo = (promotion: { text?: string; deeplink?: string }) =>
    navigate('ProductList', {
      page: 'PLP',
      url: promotion.deeplink,
      query: '?limit=0,24',
      isRestURLFound: '',
      text: promotion.text,
      isFavTrue: true,
    });

  return {
    language,
    rows: rows.rows,
    count: rows.count,
    initialLoader: load.initialLoader,
    readFailed: load.readFailed,
    retryRead: load.retryRead,
    pageFailed: load.pageFailed,
    retryPage: load.retryPage,
    deleteLoader: removal.deleteLoader,
    loadingFooter: load.loadingFooter,
    refreshing: load.refreshing,
    isAnimationStarted: move.isAnimationStarted,
    busyRow: move.busyRow,
    showFullBanner: load.showFullBanner,
    showStockBanner: rows.isInStock,
    picker: size.picker,
    popup: move.popup,
    onRefresh: load.onRefresh,
    handleLoadMore: load.handleLoadMore,
    onCloseRow: removal.onCloseRow,
    setModalVisible: size.setModalVisible,
    closePicker: size.closePicker,
    selectedSize: size.selectedSize,
    onMoveToBag: move.onMoveToBag,
    goToProductDetailPage,
    goToPromo,
    goHome: () => navigate('Home'),
  };
}
