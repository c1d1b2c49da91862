import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HiddenHeading, useFocusBackOnClose } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ReadFailedNotice } from '@/components/ReadFailedNotice';
import { images } from '@/components/images';
import { useWindowSize } from '@/core/config/device';
import { t } from '@/core/i18n';
import { useAppSelector, type RootState } from '@/core/store';
import { SearchOverlay } from '@/features/listing/ui';
import { StagedViews } from '@/components/StagedViews';

import { loopThroughAPIResponseBlocks } from '../components/HomeBlocks';
import { useHomeScreen } from '../hooks/useHomeScreen';
import HomeBannerStyles from '../styles/HomeBannerStyles';
import HomeSliderStyles, { colors } from '../styles/HomeSliderStyles';

/** The blocks that can fill Home's first screen (the slider and the banner below it). */
const FIRST_SCREEN_BLOCKS = 2;

const selectSelection = (state: RootState) => state.SelectionReducer;

/** The Home tab's first screen: the search bar over the content page. */
export function HomeScreen() {
  const {
    scrollRef,
    built,
    blockContext,
    searchPlaceholder,
    isRenderTrendingSearch,
    showLoaderOverlay,
    showLoader,
    refreshing,
    handleScroll,
    handleRefresh,
    handleOpenSearch,
    handleCancelSearch,
    readFailed,
    handleRetry,
    stageBlocks,
  } = useHomeScreen();
  // Out of view (another tab, a screen above), Home leaves the page's controls out of reach; the
  // scroll position comes back on focus.
  const isFocused = useIsFocused();
  const searchBar = useFocusBackOnClose(isRenderTrendingSearch);
  const { height: windowHeight } = useWindowSize();
  const navigation = useNavigation();
  const selection = useAppSelector(selectSelection);
  const views = useMemo(
    () =>
      built
        ? loopThroughAPIResponseBlocks(built.page, built.magazine, blockContext).filter(
            (view) => view != null,
          )
        : [],
    [built, blockContext],
  );
  // The blocks are first drawn once Home is in view with them: under a page opened at start-up,
  // Home's pictures and carousels would take that page's network and main thread for nothing seen.
  const [blocksInView, setBlocksInView] = useState(false);
  if (isFocused && views.length > 0 && !blocksInView) setBlocksInView(true);
  return (
    <SafeAreaView style={[styles.screen, !isFocused && styles.away]} edges={['top']} testID="Home-screen">
      <HiddenHeading text={t('web_title_home')} testID="Home-heading" />
      {isRenderTrendingSearch ? (
        <SearchOverlay
          onCancelSearch={handleCancelSearch}
          navigation={navigation}
          SelectionReducer={selection}
          previousPage="home"
        />
      ) : (
        <>
          <Pressable
            ref={searchBar}
            style={HomeBannerStyles.searchContainer}
            onPress={handleOpenSearch}
            accessibilityRole="search"
            accessibilityLabel={searchPlaceholder}
            testID="Home-searchBar"
          >
            <Image
              source={images.search}
              style={HomeBannerStyles.searchIcon}
              accessibilityIgnoresInvertColors
            />
            <AppText style={HomeBannerStyles.searchTextInput} numberOfLines={1}>
              {searchPlaceholder}
            </AppText>
          </Pressable>
          <ScrollView
            ref={scrollRef}
            style={HomeSliderStyles.scrollview}
            showsVerticalScrollIndicator={false}
            onScroll={handleScroll}
            scrollEventThrottle={16}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
            testID="Home-scroll"
          >
            {readFailed ? (
              <ReadFailedNotice onRetry={handleRetry} testID="Home-readFailed" />
            ) : (
              // The first screen's blocks come at once, those below it one task each, once Home is in
              // view (under a page opened at start-up all of them wait until the shopper comes back).
              <StagedViews
                views={views}
                first={blocksInView ? FIRST_SCREEN_BLOCKS : 0}
                staged={stageBlocks}
                held={!isFocused}
              />
            )}
          </ScrollView>
        </>
      )}
      {showLoaderOverlay && showLoader ? (
        <View style={[styles.loader, { height: windowHeight }]} testID="Home-loader">
          <LoadingOverlay loading />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background1 },
  loader: { ...StyleSheet.absoluteFill },
  away: { display: 'none' },
});
