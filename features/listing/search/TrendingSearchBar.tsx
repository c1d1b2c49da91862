/*
 * Draws a search field whose text is kept here while the list it searches stays with the host.
 * Each change of text filters the host's `arrayHolder` and hands the matches back through
 * `searchFilterData`, so the bar itself draws no results. The host decides through
 * `isRenderCancelButton` whether the bar is active, and taking that flag away also empties the
 * field.
 */
import React, { useState } from 'react';
import { Image, Keyboard, Pressable, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { images } from '@/components/images';
import { isRTL, t } from '@/core/i18n';
import { useAppSelector } from '@/core/store';

import {
  CANCEL_WIDTH_LTR,
  CANCEL_WIDTH_RTL,
  SearchOverlayStyles as styles,
} from '../styles/SearchOverlayStyles';
import type { AlgoliaState } from '../types';
import { searchPlaceholder } from './searchRules';

export type TrendingItem = { value?: string };

export type TrendingSearchBarProps = {
  arrayHolder: TrendingItem[];
  isRenderCancelButton: boolean;
  onCancelSearch: () => void;
  onFocus: () => void;
  searchFilterData: (list: TrendingItem[]) => void;
};

/** The trending items whose value holds the typed text, compared in upper case. */
export function filterTrending(items: readonly TrendingItem[], text: string): TrendingItem[] {
  // An empty text makes an empty needle, which every string includes, so the whole list comes
  // back. "sho" becomes "SHO" and matches "Shoes"; an item without a value is compared as "" and
  // drops out once something is typed.
  const needle = text.toUpperCase();
  return items.filter((item) =>
    String(item?.value ?? '')
      .toUpperCase()
      .includes(needle),
  );
}

/** A search field over a trending list its host keeps; the host hears the matches. */
export function TrendingSearchBar(props: TrendingSearchBarProps) {
  const { arrayHolder, isRenderCancelButton } = props;
  const header = useAppSelector(
    (state) => (state.AlgoliaReducer as AlgoliaState | undefined)?.PCarouselHeader,
  );
  // Also reset during render below; the check for a text that is not yet empty keeps that from
  // looping.
  const [text, setText] = useState('');
  const rightToLeft = isRTL();

  // Without its Cancel button the bar is idle, and an idle bar holds no text.
  if (!isRenderCancelButton && text !== '') setText('');

  const handleChange = (next: string) => {
    setText(next);
    // Filters by `next`, since `text` still holds the previous value until the redraw. With an
    // empty `arrayHolder` the host hears nothing.
    if (arrayHolder.length > 0) props.searchFilterData(filterTrending(arrayHolder, next));
  };
  // This does not pass through `handleChange`, so the host gets no unfiltered list here, only the
  // `onCancelSearch` call.
  const handleCancel = () => {
    Keyboard.dismiss();
    setText('');
    props.onCancelSearch();
  };
  // Undefined while the static texts are not loaded; the field's label then falls back to
  // `a11y_search`.
  const placeholder = searchPlaceholder(header, t('search_products'));

  return (
    <View style={styles.row} testID="TrendingSearchBar">
      <Image source={images.search} style={styles.searchIcon} accessibilityIgnoresInvertColors />
      <TextInput
        value={text}
        onChangeText={handleChange}
        onFocus={props.onFocus}
        onEndEditing={() => Keyboard.dismiss()}
        placeholder={placeholder}
        aria-label={placeholder || t('a11y_search')}
        allowFontScaling={false}
        style={[styles.field, rightToLeft && styles.fieldRightToLeft]}
        testID="TrendingSearchBar-input"
      />
      {isRenderCancelButton ? (
        <Pressable
          onPress={handleCancel}
          role="button"
          style={[styles.cancelButton, { width: rightToLeft ? CANCEL_WIDTH_RTL : CANCEL_WIDTH_LTR }]}
          testID="TrendingSearchBar-cancel"
        >
          <AppText style={styles.cancelText}>{t('cancel')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}
