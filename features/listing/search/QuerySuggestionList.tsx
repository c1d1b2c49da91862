/*
 * Turns the suggestion hits into pressable rows and hands the chosen text to the host through
 * `onChoose`. It keeps no state: the host supplies the hits and decides whether the heading shows.
 * A press passes on the query exactly as the hit holds it, while the capitalised form is for
 * display and the spoken label.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { capitalizeFirst, CapitalizedText } from '@/components/forms/CapitalizedText';
import { images } from '@/components/images';
import { isRTL, t } from '@/core/i18n';

import { SearchOverlayStyles as styles } from '../styles/SearchOverlayStyles';
import type { SuggestionHit } from '../types';

export type QuerySuggestionListProps = {
  hits: SuggestionHit[];
  isShowTrendingSearch: boolean;
  onChoose: (suggestion: string) => void;
};

/** Up to four suggestions of the suggestion index, under "Trending Searches" while the heading is on. */
export function QuerySuggestionList({ hits, isShowTrendingSearch, onChoose }: QuerySuggestionListProps) {
  // Hits without a text query are dropped before the cut, so six hits with one unusable still give
  // four rows. This test is also what makes `hit.query!` below hold. An empty string passes it.
  const rows = hits.filter((hit) => typeof hit?.query === 'string').slice(0, 4);
  // The arrow picture points left: it is turned to point forward in either direction.
  const arrowTurn = isRTL() ? null : { transform: [{ scaleX: -1 }] };
  // With no usable hits the outer view is still drawn, and the heading too if its flag is on.
  return (
    <View testID="QuerySuggestionList">
      {isShowTrendingSearch ? (
        <AppText style={styles.heading} role="heading" testID="QuerySuggestionList-heading">
          {t('trending_searches')}
        </AppText>
      ) : null}
      {rows.map((hit) => (
        <Pressable
          key={hit.query}
          onPress={() => onChoose(hit.query!)}
          role="button"
          aria-label={capitalizeFirst(hit.query)}
          style={styles.suggestionRow}
          testID="QuerySuggestionList-row"
        >
          <CapitalizedText text={hit.query} customStyle={styles.suggestionText} />
          <Image
            source={images.arrowLeft}
            style={[styles.arrow, arrowTurn]}
            accessibilityIgnoresInvertColors
            testID="QuerySuggestionList-arrow"
          />
        </Pressable>
      ))}
    </View>
  );
}
