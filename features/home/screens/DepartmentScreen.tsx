/*
 * Draws one department page from the state and handlers that useDepartmentScreen returns, keeping
 * no state of its own. One of three views shows at a time: the loader comes first, then the search
 * overlay, then the navigation bar over the scrolling blocks. Inside the scroll view, a failed
 * read puts a retry notice in place of the blocks, so pull-to-refresh stays available there too.
 * Changing view unmounts the previous one, so opening search discards the page's scroll position.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFocusBackOnClose } from '@/components/a11y';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ReadFailedNotice } from '@/components/ReadFailedNotice';
import { NavBar } from '@/components/navbar/NavBar';
import { t } from '@/core/i18n';
import { useAppSelector, type RootState } from '@/core/store';
import { RA } from '@/core/theme';
import { SearchOverlay } from '@/features/listing/ui';

import { departmentBlockViews } from '../components/DepartmentBlocks';
import { useDepartmentScreen } from '../hooks/useDepartmentScreen';
import { colors } from '../styles/HomeSliderStyles';
import { DEPARTMENT_SCREEN_TEST_ID } from '../testIds';

/** Scroll events reach the screen at most this often. */
const SCROLL_THROTTLE_MS = 200;

/**
 * Returns the slice itself, not a new object, so the result keeps its identity until the reducer
 * replaces the slice.
 */
const selectSelection = (state: RootState) => state.SelectionReducer;

/** A department's landing page: the navigation bar with its name over the page's blocks. */
export function DepartmentScreen() {
  const {
    page,
    title,
    blockContext,
    showLoader,
    refreshing,
    isRenderTrendingSearch,
    urlOFDept,
    handleBack,
    handleOpenSearch,
    handleCancelSearch,
    handleRefresh,
    readFailed,
    handleRetry,
  } = useDepartmentScreen();
  // Out of view (a screen above it), the page's controls are out of reach.
  const isFocused = useIsFocused();
  // The handle goes to the bar's search button, which is unmounted while search is open and
  // mounted anew once the flag turns false.
  const searchButton = useFocusBackOnClose(isRenderTrendingSearch);
  const navigation = useNavigation();
  // Only the search overlay uses this, but hooks must run on every render, so it is read before
  // the view is chosen.
  const selection = useAppSelector(selectSelection);
  // Losing focus hides the tree with `display: 'none'` and does not unmount it, so scroll position
  // and an open search survive until the screen is focused again.
  return (
    <View style={[styles.root, !isFocused && styles.away]} testID={DEPARTMENT_SCREEN_TEST_ID}>
      {showLoader ? (
        <View style={styles.root} testID="Department-loader">
          <LoadingOverlay loading />
        </View>
      ) : (
        <SafeAreaView style={styles.screen} edges={['top']}>
          <View style={styles.content}>
            {isRenderTrendingSearch ? (
              <SearchOverlay
                onCancelSearch={handleCancelSearch}
                navigation={navigation}
                SelectionReducer={selection}
                previousPage="Dept"
                allObj={urlOFDept}
              />
            ) : (
              <>
                <NavBar
                  title={title}
                  onBackButtonTapped={handleBack}
                  onRightButtonTapped={handleOpenSearch}
                  rightButtonLabel={t('a11y_search')}
                  rightButtonHandle={searchButton}
                />
                <ScrollView
                  style={styles.scroll}
                  scrollEventThrottle={SCROLL_THROTTLE_MS}
                  directionalLockEnabled
                  refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
                  testID="Department-scroll"
                >
                  {readFailed ? (
                    <ReadFailedNotice onRetry={handleRetry} testID="Department-readFailed" />
                  ) : (
                    departmentBlockViews(page, blockContext)
                  )}
                </ScrollView>
              </>
            )}
          </View>
        </SafeAreaView>
      )}
    </View>
  );
}

/**
 * The `flex: 1` chain from `root` down to `scroll` gives the scroll view a bounded height; without
 * it the content could not scroll properly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background1 },
  root: { flex: 1 },
  away: { display: 'none' },
  content: { flex: 1, marginBottom: RA(10) },
  scroll: { flex: 1 },
});
