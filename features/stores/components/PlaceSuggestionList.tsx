/*
 * Draws place suggestions as pressable rows and reports the chosen one to its caller. It keeps no
 * state: the caller supplies the suggestions, decides when to show them and acts on the choice.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components';
import type { PlaceSuggestion } from '@/core/config/utils/geocoding';
import { RA, colors, fontStyles } from '@/core/theme';

export type PlaceSuggestionListProps = {
  /**
   * Read-only, and shown in the order given; an empty list still renders the outer view.
   */
  suggestions: readonly PlaceSuggestion[];
  /**
   * Receives the whole suggestion, so the caller can use its place_id as well as its text.
   */
  onChoose: (suggestion: PlaceSuggestion) => void;
  /** The list's test id; each row adds "-<position>" to its singular ("-suggestion-0"). */
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** The place suggestions under a search field, each a button with its description. */
export function PlaceSuggestionList({ suggestions, onChoose, testID, style }: PlaceSuggestionListProps) {
  // The index in the key keeps rows distinct when two suggestions share an id or a description.
  return (
    <View style={style} testID={`${testID}-suggestions`}>
      {suggestions.map((suggestion, index) => (
        <Pressable
          key={`${index}-${suggestion.place_id ?? suggestion.description}`}
          role="button"
          onPress={() => onChoose(suggestion)}
          testID={`${testID}-suggestion-${index}`}
          style={styles.suggestion}
        >
          <AppText style={styles.suggestionText}>{suggestion.description}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * minHeight lets a long description wrap and grow the row while short ones stay easy to tap.
 */
const styles = StyleSheet.create({
  suggestion: { minHeight: 44, justifyContent: 'center', paddingHorizontal: RA(8) },
  suggestionText: { ...fontStyles('nvSansRegular'), fontSize: RA(13), color: colors.LIGHT_BLACK },
});
