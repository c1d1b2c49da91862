/*
 * Shows one of two screens, chosen by a flag from `useSearchListPage`: the search overlay, or the
 * bar, caption and results. The hook holds the page's state and hands it over in two parts: `tree`
 * sets up the search provider and its scope, and `list` feeds the results drawn inside them.
 * Results reach `SearchResultsList` through that provider and not through its props.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Keyboard, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { headingProps, useFocusBackOnClose } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { NavBar } from '@/components/navbar/NavBar';
import { t } from '@/core/i18n';
import { SearchScope, SearchTree } from '@/core/platform/instantSearch';
import { colors, RA } from '@/core/theme';

import { SearchOverlay } from '../search/SearchOverlay';
import { SearchListStyles as styles } from '../styles/SearchListStyles';
import { SearchResultsList } from './SearchResultsList';
import { useSearchListPage, type SearchListNavigation, type SearchListParams } from './useSearchListPage';

/** The search list page: the search bar, the caption and the results of one query. */
export function SearchListPage({
  navigation,
  route,
}: {
  navigation: SearchListNavigation;
  route: { params?: SearchListParams };
}) {
  // Called above the early return, so the page's state outlives an opened overlay, while the
  // results list is unmounted with the branch that draws it.
  const view = useSearchListPage(navigation, route.params);
  // Handed to the bar's right button, which opens the overlay and is itself unmounted while the
  // overlay shows.
  const searchButton = useFocusBackOnClose(view.isRenderTrendingSearch);
  // The keyboard goes with every redraw of the results (the overlay keeps its own field up).
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render of this page and not just
    // when the overlay closes. Without the check, a redraw during typing would take the keyboard
    // away.
    if (!view.isRenderTrendingSearch) Keyboard.dismiss();
  });

  // The overlay mounts anew each time the flag turns on, so it starts from the title of that
  // moment.
  if (view.isRenderTrendingSearch) {
    return (
      <SafeAreaView style={styles.SafeAreaView} edges={['top']} testID="SearchListPage-screen">
        <SearchOverlay
          onCancelSearch={view.onCancelSearch}
          navigation={navigation}
          SelectionReducer={view.selection}
          title={view.titleText}
          isfromSlp
        />
      </SafeAreaView>
    );
  }
  // A changed `tree.key` remounts the provider and everything below it, so the list starts again
  // with a new results memory, tab and layout. A change of `tree.config` alone keeps the mounted
  // list and what it remembers.
  const { tree, list } = view;
  return (
    <SafeAreaView style={styles.SafeAreaView} edges={['top']} testID="SearchListPage-screen">
      <NavBar
        isfromSlp
        title={view.titleText}
        onRightButtonTapped={view.onOpenSearch}
        rightButtonHandle={searchButton}
        onBackButtonTapped={view.onBackButtonTapped}
      />
      <AppText style={styles.caption} {...headingProps(1)} testID="SearchListPage-heading">
        {t('search_results')}
      </AppText>
      <View style={styles.containerStyle}>
        {tree.indexName ? (
          <SearchTree key={tree.key} client={tree.client} indexName={tree.indexName}>
            <SearchScope indexName={tree.indexName} config={tree.config}>
              <SearchResultsList
                query={list.query}
                title={list.title}
                numericFilters={list.numericFilters}
                refinmentOptonList={list.refinmentOptonList}
                SelectionReducer={view.selection}
                navigationFunc={navigation}
                searchClient={tree.client}
                indexName={tree.indexName}
                goToPdp={list.goToPdp}
                promotionFunc={list.promotionFunc}
                eventTrigger={list.eventTrigger}
                sortKey={list.sortKey}
                sortValue={list.sortValue}
                categoryAll={list.categoryAll}
                refreshSLP={list.refreshSLP}
                IsConnected={view.isConnected}
              />
            </SearchScope>
          </SearchTree>
        ) : (
          // Opened before the search settings came: nothing is searched (or said) until they do.
          <ActivityIndicator
            color={colors.redIndicator}
            size={RA(24)}
            style={styles.footerSpinner}
            testID="SearchListPage-waiting"
            aria-label={t('a11y_loading')}
          />
        )}
      </View>
    </SafeAreaView>
  );
}
