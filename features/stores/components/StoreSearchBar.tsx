/*
 * Lets the shopper look for stores by typed place, by chosen suggestion or by device position. The
 * bar owns just the text, whether the list is open and a blur timer; the stores and the
 * active-location flag belong to the parent and are changed through callbacks. Typing feeds the
 * suggestion hook, and the search button, the keyboard's submit key and a chosen suggestion all
 * end in the same search step. Leaving the field closes the list after a delay, which coming back
 * cancels.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components';
import { selectMarketConfig } from '@/core/config/selectors';
import type { PlaceSuggestion } from '@/core/config/utils/geocoding';
import { isRTL, t } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { colors, fontStyles, RA, textStart } from '@/core/theme';

import { SUGGESTION_MIN_LENGTH, usePlaceSuggestions } from '../hooks/usePlaceSuggestions';
import { PlaceSuggestionList } from './PlaceSuggestionList';
import { LocateActiveIcon, LocateIcon, SearchIcon } from './storeIcons';

/** After the field loses focus the list stays this long, so a touch on a suggestion still lands. */
export const BLUR_HIDE_MS = 300;

/**
 * `activeLocation` is read and never set here: the bar asks for a change by callback and shows it
 * once the parent passes the new value.
 */
export type StoreSearchBarProps = {
  storeLocator?: boolean;
  activeLocation: boolean;
  view?: number;
  containerStyle?: StyleProp<ViewStyle>;
  getSearchStores: (text: string) => void;
  setactiveLocDisabled: () => void;
  setactiveLocEnabled?: () => void;
  setAllStore: () => void;
  fetchStoreData: () => void;
  getGeoPosition: (showAlert: boolean) => void;
};

/**
 * Every level is optional because the market setting may be missing or may lack one language.
 */
type Market = { mapPlaceHolderText?: { en?: string; ar?: string } } | null;

/** A place search with suggestions, a search button and the locate-me button. */
export function StoreSearchBar(props: StoreSearchBarProps) {
  const market = useAppSelector(selectMarketConfig) as Market;
  const [text, setText] = useState('');
  // This is only the wish to show the list; it is drawn when there are suggestions as well.
  const [listShown, setListShown] = useState(false);
  const { suggestions, askSuggestions } = usePlaceSuggestions();
  // Kept in a ref because changing the timer must not cause a drawing, and the handlers of later
  // drawings need the same timer.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this a timer started just before unmounting would still dismiss the keyboard,
      // perhaps under a field on the next screen.
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );

  // Runs for each edit by the shopper. Emptying the field brings back all stores at once, while
  // other edits leave the shown stores alone until a search is made.
  const handleChange = (value: string) => {
    setText(value);
    if (value === '') props.setAllStore();
    // One character closes the list, and reaching `SUGGESTION_MIN_LENGTH` opens it. Any length
    // between the two leaves it as it was, so deleting a few letters does not make it flicker.
    if (value.length === 1) setListShown(false);
    if (value.length >= SUGGESTION_MIN_LENGTH) setListShown(true);
    askSuggestions(value);
  };

  // The value comes as an argument and is not read from `text`, because after `setText` the state
  // still holds the old text until the next drawing. The location is switched off before the
  // search, so the typed place takes over from the device position.
  const search = (value: string) => {
    setListShown(false);
    props.setactiveLocDisabled();
    props.getSearchStores(value);
  };

  // Puts the full description in the field and searches for it at once, without a further press.
  // With "Du" typed and "Dubai Mall" chosen, the search gets "Dubai Mall".
  const choose = (suggestion: PlaceSuggestion) => {
    setText(suggestion.description);
    search(suggestion.description);
  };

  // A shopper back in the field within the moment has not left it: the
  // keyboard and the list stay.
  const handleFocus = () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = null;
  };

  const handleBlur = () => {
    // Clearing first keeps at most one timer pending; an earlier one would otherwise be lost from
    // the ref and could no longer be cancelled.
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => {
      Keyboard.dismiss();
      setListShown(false);
    }, BLUR_HIDE_MS);
  };

  // With the location off, a press starts over: text cleared, stores fetched, all stores restored,
  // then the position asked for. With it on, a press asks for the position again only when `view`
  // is 1, and does nothing for any other view.
  const handleLocate = () => {
    if (!props.activeLocation) {
      // Setting the state directly does not run `handleChange`, which is why `setAllStore` is
      // called separately below.
      setText('');
      props.fetchStoreData();
      props.setAllStore();
      props.getGeoPosition(true);
    } else if (props.view === 1) {
      props.getGeoPosition(true);
    }
  };

  // A missing text for the current language gives an empty placeholder, not the other language's
  // text.
  const placeholder = (isRTL() ? market?.mapPlaceHolderText?.ar : market?.mapPlaceHolderText?.en) ?? '';
  const label = props.storeLocator ? t('store_search') : t('collection_search');

  return (
    <View style={[styles.bar, props.containerStyle]} testID="StoreSearchBar">
      <AppText style={styles.label} nativeID="StoreSearchBar-label">
        {label}
      </AppText>
      <View style={styles.row}>
        <Pressable
          onPress={() => search(text)}
          role="button"
          aria-label={label}
          testID="StoreSearchBar-searchButton"
          style={styles.iconButton}
        >
          <SearchIcon />
        </Pressable>
        <View style={styles.field}>
          <TextInput
            value={text}
            onChangeText={handleChange}
            onFocus={handleFocus}
            onBlur={handleBlur}
            onSubmitEditing={() => {
              Keyboard.dismiss();
              search(text);
            }}
            placeholder={placeholder}
            placeholderTextColor={colors.gray118}
            returnKeyType="done"
            aria-labelledby="StoreSearchBar-label"
            testID="StoreSearchBar-input"
            style={[styles.input, listShown && styles.inputWithList]}
          />
          {listShown && suggestions.length > 0 ? (
            <PlaceSuggestionList
              suggestions={suggestions}
              onChoose={choose}
              testID="StoreSearchBar"
              style={styles.list}
            />
          ) : null}
        </View>
        <Pressable
          onPress={handleLocate}
          role="button"
          aria-label={t('find_your_nearest_store')}
          aria-pressed={props.activeLocation}
          testID="StoreSearchBar-locateButton"
          style={styles.iconButton}
        >
          {props.activeLocation ? <LocateActiveIcon /> : <LocateIcon />}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row aligns to the top so the two buttons stay level with the input when the field grows
 * taller. The list has no top border because the input's own border, added while the list is open,
 * already draws that line. The bar's `zIndex` lifts it above siblings that follow it.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: RA(16), paddingTop: RA(12), backgroundColor: colors.WHITE, zIndex: 2 },
  label: {
    ...fontStyles('nvSansSemiBold'),
    fontSize: RA(13),
    color: colors.LIGHT_BLACK,
    marginBottom: RA(6),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1 },
  input: {
    ...fontStyles('nvSansRegular'),
    height: 44,
    fontSize: RA(14),
    color: colors.LIGHT_BLACK,
    paddingHorizontal: RA(8),
    ...textStart,
  },
  inputWithList: { borderWidth: 1, borderColor: colors.gray215 },
  list: { borderWidth: 1, borderTopWidth: 0, borderColor: colors.gray215, backgroundColor: colors.WHITE },
});
