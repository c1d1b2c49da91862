/*
 * Runs the place search box: typing updates the text and asks for suggestions, and tapping one
 * fills the box, closes the list and passes its place id to the parent. The text lives here, while
 * the suggestions live in usePlaceSuggestions, so each path that settles on a place must update
 * both. A parent can also write into the box through the ref handle without starting a search.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import type { PlaceSuggestion } from '@/core/config/utils/geocoding';
import { t } from '@/core/i18n';
import { colors, fontStyles, RA, textStart } from '@/core/theme';
import {
  PlaceSuggestionList,
  StoreIcons,
  SUGGESTION_MIN_LENGTH,
  usePlaceSuggestions,
} from '@/features/stores/ui';

/**
 * Lets the parent show a location that was picked by other means than typing here.
 */
export type PlacesSearchBarHandle = { setLocation: (text: string) => void };

export type PlacesSearchBarProps = {
  /** Called with the tapped suggestion's place id. */
  getSearchStores: (placeId: string) => void;
  /**
   * Read by an effect after mounting, so focus comes after a short delay and not through the
   * input's own autoFocus property.
   */
  autoFocus?: boolean;
};

/** The address map's place search: suggestions in the market's country and the app's language. */
export const PlacesSearchBar = forwardRef<PlacesSearchBarHandle, PlacesSearchBarProps>(
  function PlacesSearchBar({ getSearchStores, autoFocus }, ref) {
    const [text, setText] = useState('');
    const { suggestions, askSuggestions, clearSuggestions } = usePlaceSuggestions();
    const input = useRef<TextInput>(null);

    // Sets the text directly instead of going through handleChange, which would ask for
    // suggestions and reopen the list over a location already settled.
    useImperativeHandle(ref, () => ({
      setLocation: (value: string) => {
        setText(value);
        clearSuggestions();
      },
    }));

    // The cleanup cancels the pending focus when the bar unmounts or autoFocus changes; otherwise
    // the timer could raise the keyboard after the flag was withdrawn.
    useEffect(() => {
      if (!autoFocus) return undefined;
      const timer = setTimeout(() => input.current?.focus(), RA(100));
      return () => clearTimeout(timer);
    }, [autoFocus]);

    const handleChange = (value: string) => {
      setText(value);
      askSuggestions(value);
    };

    // The description replaces the partly typed text and the list is emptied before the parent is
    // told. A suggestion without a place id still fills the box, but no store search starts.
    const choose = (suggestion: PlaceSuggestion) => {
      setText(suggestion.description);
      clearSuggestions();
      Keyboard.dismiss();
      if (suggestion.place_id) getSearchStores(suggestion.place_id);
    };

    // The list needs both enough text and at least one suggestion, so deleting below
    // SUGGESTION_MIN_LENGTH hides it at once, even if older suggestions are still held.
    return (
      <View style={styles.bar} testID="PlacesSearchBar">
        <View style={styles.row}>
          <View style={styles.icon}>
            <StoreIcons.SearchIcon />
          </View>
          <TextInput
            ref={input}
            value={text}
            onChangeText={handleChange}
            onBlur={() => Keyboard.dismiss()}
            placeholder={t('search_google_maps')}
            placeholderTextColor={colors.gray118}
            returnKeyType="search"
            aria-label={t('search_google_maps')}
            testID="PlacesSearchBar-input"
            style={styles.input}
          />
        </View>
        {text.length >= SUGGESTION_MIN_LENGTH && suggestions.length > 0 ? (
          <PlaceSuggestionList
            suggestions={suggestions}
            onChoose={choose}
            testID="PlacesSearchBar"
            style={styles.list}
          />
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.WHITE, borderWidth: 1, borderColor: colors.gray215 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  input: {
    ...fontStyles('nvSansRegular'),
    flex: 1,
    height: 44,
    fontSize: RA(14),
    color: colors.LIGHT_BLACK,
    paddingHorizontal: RA(8),
    ...textStart,
  },
  list: { borderTopWidth: 1, borderColor: colors.gray215 },
});
