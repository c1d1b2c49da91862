/*
 * Draws the search row and reports typing, clearing, focus, submit and cancel to the host. The
 * typed text lives both here and with the host: each change is written to the local state first
 * and then passed up, so the field shows it without waiting for the host to send it back.
 */
import React, { useState } from 'react';
import { Image, Pressable, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { images } from '@/components/images';
import { isRTL, t } from '@/core/i18n';

import {
  CANCEL_WIDTH_LTR,
  CANCEL_WIDTH_RTL,
  SearchOverlayStyles as styles,
} from '../styles/SearchOverlayStyles';

export type SearchBoxProps = {
  /**
   * Read once, as the starting value: a later change of this prop does not alter the mounted
   * field.
   */
  searchText: string;
  /**
   * The host decides when the clear button shows; it is not worked out from the local text.
   */
  isRenderCrossButton: boolean;
  placeholder: string | undefined;
  onChangeTextProp: (text: string) => void;
  onDeleteTextProps: () => void;
  /**
   * Called with true on focus and false on blur.
   */
  getTextInputFocus: (isFocused: boolean) => void;
  onFocusTextInputProps: (event: unknown) => void;
  /** The return key with a non-empty text. */
  goPressedProps: () => void;
  /**
   * The Cancel button passes false explicitly; a host may also be called without the flag.
   */
  onCancelSearch: (flag?: boolean) => void;
};

/** The overlay's search row: icon, field (focused on open, return key "go"), clear button and Cancel. */
export function SearchBox(props: SearchBoxProps) {
  const { isRenderCrossButton, placeholder, onChangeTextProp, onDeleteTextProps, getTextInputFocus } = props;
  // The field keeps its own copy, starting from the overlay's query.
  const [text, setText] = useState(props.searchText);
  // Sets both the field's style and the width of Cancel, which differs between the two directions.
  const rightToLeft = isRTL();

  const handleChange = (next: string) => {
    setText(next);
    onChangeTextProp(next);
  };
  // Clearing empties the local copy as well, because the host's own reset would not reach the
  // field. It goes through its own callback, not through `onChangeTextProp('')`.
  const handleClear = () => {
    setText('');
    onDeleteTextProps();
  };

  return (
    <View style={styles.row} testID="SearchBox">
      <Image source={images.search} style={styles.searchIcon} accessibilityIgnoresInvertColors />
      <TextInput
        value={text}
        onChangeText={handleChange}
        autoFocus
        returnKeyType="go"
        enterKeyHint="go"
        allowFontScaling={false}
        placeholder={placeholder}
        aria-label={placeholder || t('a11y_search')}
        role="searchbox"
        autoCorrect={false}
        style={[styles.field, rightToLeft && styles.fieldRightToLeft]}
        onFocus={(event) => {
          // The plain flag is reported before the raw event is handed on.
          getTextInputFocus(true);
          props.onFocusTextInputProps(event);
        }}
        onBlur={() => getTextInputFocus(false)}
        onSubmitEditing={() => {
          // An empty field ignores the return key. The text is not trimmed, so a single blank
          // counts as text and is submitted.
          if (text !== '') props.goPressedProps();
        }}
        testID="SearchBox-input"
      />
      {isRenderCrossButton ? (
        <Pressable
          onPress={handleClear}
          role="button"
          aria-label={t('a11y_clear')}
          style={styles.clearButton}
          testID="SearchBox-clear"
        >
          <Image source={images.close} style={styles.clearIcon} accessibilityIgnoresInvertColors />
        </Pressable>
      ) : null}
      <Pressable
        onPress={() => props.onCancelSearch(false)}
        role="button"
        style={[styles.cancelButton, { width: rightToLeft ? CANCEL_WIDTH_RTL : CANCEL_WIDTH_LTR }]}
        testID="SearchBox-cancel"
      >
        <AppText style={styles.cancelText}>{t('cancel')}</AppText>
      </Pressable>
    </View>
  );
}
