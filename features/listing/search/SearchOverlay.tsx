/*
 * Puts the search row above a scrolling area with query suggestions and, when switched on,
 * matching products. `useSearchOverlay` holds the query and the handlers; the query goes from
 * there to the row, the suggestion search and the product search together. The small components
 * here exist because the search hooks read the tree or scope around them, so they have to be
 * rendered inside `SearchTree`. `SearchOverlay` itself creates that tree and cannot call them
 * directly.
 */
import React, { useRef } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { useEscapeKey } from '@/components/a11y';
import { useWindowSize } from '@/core/config/device';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import {
  SearchConfiguration,
  SearchScope,
  SearchTree,
  useScopeHits,
  useSearchStatus,
} from '@/core/platform/instantSearch';

import { overlayHeights, SearchOverlayStyles as styles } from '../styles/SearchOverlayStyles';
import type { SearchHit, SuggestionHit } from '../types';
import { QuerySuggestionList } from './QuerySuggestionList';
import { SearchBox } from './SearchBox';
import { TopSuggestions, type TileActions } from './SuggestedProducts';
import { IN_STOCK_FILTER, isTrendingHeadingShown, OVERLAY_HITS_PER_PAGE } from './searchRules';
import { useSearchOverlay, type SearchOverlayProps } from './useSearchOverlay';

function Suggestions({
  isShowTrendingSearch,
  onChoose,
}: {
  isShowTrendingSearch: boolean;
  onChoose: (text: string) => void;
}) {
  // Rendered directly under `SearchTree`, so these are hits of the suggestions index.
  const hits = useScopeHits<SuggestionHit>();
  return <QuerySuggestionList hits={hits} isShowTrendingSearch={isShowTrendingSearch} onChoose={onChoose} />;
}

function Products(
  props: TileActions & { searchText: string; SelectionReducer: SearchOverlayProps['SelectionReducer'] },
) {
  // Rendered inside `SearchScope`, so these are hits of the products index, limited by the
  // in-stock filter. Moving this component out of the scope would change which hits it gets.
  const hits = useScopeHits<SearchHit>();
  const { isStalled } = useSearchStatus();
  // The spread comes last, but the props type has neither `productList` nor `isSearchStalled`, so
  // it does not override the two values set here.
  return <TopSuggestions productList={hits} isSearchStalled={isStalled} {...props} />;
}

function StalledIndicator({ isShown }: { isShown: boolean }) {
  const { isStalled } = useSearchStatus();
  // The host asks for this while the query is empty and the screen is focused. Once there is text,
  // a stalled search shows no spinner; the product block just draws nothing until it moves on.
  return isStalled && isShown ? <LoadingOverlay loading isTransparent /> : null;
}

/**
 * `SearchBox` requires a handler for the raw focus event; the overlay needs just the true or false
 * that `handleFocus` receives.
 */
const noop = () => undefined;

/** The search panel a host shows in place of its content: the search row, suggestions and products. */
export function SearchOverlay(props: SearchOverlayProps) {
  const view = useSearchOverlay(props);
  // Only the panel of the screen in view: one left open on a screen now covered keeps still.
  const root = useRef<View>(null);
  // The ref object is passed, not its value, because `root.current` is still null during the first
  // render.
  useEscapeKey(props.onCancelSearch, { within: root });
  const { height: windowHeight } = useWindowSize();
  const { switches } = view;
  // One value feeds the field and both searches, so suggestions and products answer the same text.
  const query = switches.query;
  // Taps are let through while the keyboard is open, so the first tap on a suggestion or product
  // acts instead of merely closing the keyboard. Dragging the list is what dismisses it.
  return (
    <View ref={root} style={styles.root} testID="SearchOverlay">
      <SearchBox
        searchText={query}
        isRenderCrossButton={switches.isClearButtonOn}
        placeholder={view.placeholder}
        onChangeTextProp={view.handleChangeText}
        onDeleteTextProps={view.handleClear}
        getTextInputFocus={view.handleFocus}
        onFocusTextInputProps={noop}
        goPressedProps={view.handleSubmit}
        onCancelSearch={props.onCancelSearch}
      />
      <ScrollView
        style={overlayHeights(windowHeight).scroll}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        testID="SearchOverlay-scroll"
      >
        <SearchTree client={view.client} indexName={view.indices.suggestions}>
          <SearchConfiguration query={query} hitsPerPage={OVERLAY_HITS_PER_PAGE} />
          <Suggestions
            isShowTrendingSearch={isTrendingHeadingShown(switches, props.isfromSlp === true)}
            onChoose={view.handleSuggestion}
          />
          {switches.isProductBlockOn ? (
            <SearchScope
              indexName={view.indices.products}
              config={{ query, hitsPerPage: OVERLAY_HITS_PER_PAGE, filters: IN_STOCK_FILTER }}
            >
              <Products
                searchText={query}
                SelectionReducer={props.SelectionReducer}
                onOpenProduct={view.handleOpenProduct}
                onOpenPromotion={view.handleOpenPromotion}
              />
            </SearchScope>
          ) : null}
          <StalledIndicator isShown={query === '' && view.isFocused} />
        </SearchTree>
      </ScrollView>
    </View>
  );
}
