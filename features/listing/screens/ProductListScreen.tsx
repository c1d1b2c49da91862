/*
 * Draws one listing and decides what fills the screen: the not-found view, the search overlay, or
 * the bar with either a failure notice or the product list below it. The paging, handlers and
 * failure state come from `useProductList`, and this component chooses among its results.
 * Not-found is tested first, so it wins even while the search flag is on. The overlay takes the
 * place of the bar as well as the list, whereas a failed read keeps the bar, so going back and
 * searching still work beside the retry.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFocusBackOnClose } from '@/components/a11y';
import { NavBar } from '@/components/navbar/NavBar';
import { ReadFailedNotice } from '@/components/ReadFailedNotice';
import { useAppSelector, type RootState } from '@/core/store';
import { colors } from '@/core/theme';

import { PageNotFoundView } from '../components/PageNotFoundView';
import { ProductListBody } from '../components/ProductListBody';
import { useProductList, type ListingNavigation, type ProductListParams } from '../hooks/useProductList';
import { SearchOverlay } from '../ui';

/**
 * Kept outside the component so the same function is passed on each render; it returns the slice
 * itself and builds no new object.
 */
const selectSelection = (state: RootState) => state.SelectionReducer;

/** The product list: one listing of the API, page by page, under its bar. */
export function ProductListScreen({
  navigation,
  route,
}: {
  navigation: ListingNavigation;
  route: { params?: ProductListParams };
}) {
  // A route opened without params reads as an empty record, so `params.previousNavigation` below
  // is undefined instead of throwing.
  const params = route.params ?? {};
  const view = useProductList(navigation, params);
  const selection = useAppSelector(selectSelection);
  // Out of view (a product page above), the listing leaves its controls out of reach.
  const isFocused = useIsFocused();
  // Called before the branches below because hooks must run on every render, although the bar that
  // takes the handle is not mounted while the overlay or the not-found view shows.
  const searchButton = useFocusBackOnClose(view.isShowSearchBar);
  return (
    <SafeAreaView
      style={[styles.screen, !isFocused && styles.away]}
      edges={['top']}
      testID="ProductList-screen"
      accessibilityLabel="PLPmainview"
    >
      {view.listFailure === 'notFound' ? (
        <PageNotFoundView nav={navigation} />
      ) : view.isShowSearchBar ? (
        <SearchOverlay
          onCancelSearch={view.onCancelSearch}
          navigation={navigation}
          SelectionReducer={selection}
          previousPage="PLP"
          previousNavigation={params.previousNavigation}
          allObj={view.lastListRequest}
        />
      ) : (
        <>
          <NavBar
            title={view.title}
            onBackButtonTapped={view.onBackButtonTapped}
            onRightButtonTapped={view.onRightButtonTapped}
            rightButtonHandle={searchButton}
          />
          {view.listFailure === 'failed' ? (
            <ReadFailedNotice
              onRetry={view.handleRetry}
              testID="ProductList-readFailed"
              style={styles.notice}
            />
          ) : (
            <ProductListBody
              {...view.body}
              SelectionReducer={selection as unknown as Record<string, unknown>}
              nav={navigation}
            />
          )}
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * `away` follows `screen` in the style array and changes `display` alone: the tree stays mounted
 * while hidden, so its component state survives until focus returns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  away: { display: 'none' },
  notice: { flex: 1 },
});
