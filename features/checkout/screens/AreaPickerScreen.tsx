/*
 * Lets the shopper search a list of cities or areas and pick one. Both exported screens render the
 * same AreaPicker and differ only in the `kind` given to useAreaPicker and in the prefix of their
 * test ids. The hook owns the search text, the rows, the checked row and the loading state; the
 * component draws them and sends typing, row taps and the back button to the hook's handlers.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText, Header, LoadingOverlay, componentImages } from '@/components';
import { RA, colors, fontStyles, textStart } from '@/core/theme';
import { StoreIcons } from '@/features/stores/ui';

import type { PickerKind } from '../address/pickerRules';
import { useAreaPicker } from '../hooks/useAreaPicker';

const SEARCH_MAX_LENGTH = 255;

/**
 * `kind` decides what the hook supplies, and here it changes only the header's font size.
 * `screenId` prefixes the test ids and the title's native id, so it must differ between the two
 * screens.
 */
function AreaPicker({ kind, screenId }: { kind: PickerKind; screenId: string }) {
  const picker = useAreaPicker(kind);
  const titleId = `${screenId}-fieldTitle`;
  return (
    <View style={styles.screen} testID={`${screenId}-screen`}>
      <Header
        title={picker.title}
        customfontSize={kind === 'area' ? RA(20) : undefined}
        leftButton={{ icon: componentImages.arrowLeft, onPress: picker.handleBack }}
      />
      <View style={styles.band}>
        <AppText style={styles.fieldTitle} nativeID={titleId}>
          {picker.fieldTitle}
        </AppText>
        <View style={styles.inputBox}>
          <StoreIcons.SearchIcon />
          <TextInput
            value={picker.search}
            onChangeText={picker.handleSearch}
            placeholder={picker.placeholder}
            placeholderTextColor={colors.gray118}
            maxLength={SEARCH_MAX_LENGTH}
            aria-label={picker.fieldLabel}
            testID={`${screenId}-search`}
            style={[styles.input, textStart]}
          />
        </View>
      </View>
      <View style={styles.listBox}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {picker.rows.map((row, index) => {
            // `checked` is a position, not an id, so it must refer to the same `rows` array that
            // is drawn here. If the rows are filtered or reordered, the same number marks another
            // row.
            const on = picker.checked === index;
            // The key uses `value`, or `location_id` when `value` is null or undefined. The index
            // is appended so that repeated values stay distinct: two rows with value 12 become
            // "12-0" and "12-1".
            return (
              <Pressable
                key={`${String(row.value ?? row.location_id)}-${index}`}
                onPress={() => picker.handleRowPress(row, index)}
                role="button"
                aria-pressed={on}
                testID={`${screenId}-row-${index}`}
                style={[styles.row, on && styles.rowOn]}
              >
                <AppText style={styles.rowText}>{row.label}</AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <LoadingOverlay loading={picker.loading} isTransparent />
    </View>
  );
}

/** The cities of the market (regions in Egypt); a tap hands the choice to the address form. */
export function SelectCityScreen() {
  return <AreaPicker kind="city" screenId="SelectCity" />;
}

/** The areas of the market (Kuwait) or of the chosen city; a tap hands the choice to the address form. */
export function SelectAreaScreen() {
  return <AreaPicker kind="area" screenId="SelectArea" />;
}

/**
 * The list height is worked out once, when the module loads: a window 800 points high gives 640.
 * In the search input, `textStart` comes after `input` in the style array, so what it sets wins
 * over the 'auto' alignment here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayBackground },
  band: { minHeight: 90, paddingHorizontal: 24, justifyContent: 'center' },
  fieldTitle: { ...fontStyles('nvSansSemiBold'), fontSize: RA(13), color: colors.LIGHT_BLACK },
  inputBox: {
    marginTop: 8,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.gray215,
    paddingHorizontal: 12,
  },
  input: {
    ...fontStyles('nvSansRegular'),
    flex: 1,
    height: 46,
    fontSize: RA(14),
    color: colors.LIGHT_BLACK,
    paddingHorizontal: 8,
    textAlign: 'auto',
  },
  listBox: { marginTop: 20, height: Dimensions.get('window').height * 0.8, backgroundColor: colors.WHITE },
  row: { minHeight: 50, justifyContent: 'center', paddingHorizontal: 24, marginBottom: 4 },
  rowOn: { backgroundColor: colors.filterRowSelected },
  rowText: { ...fontStyles('nvSansRegular'), fontSize: RA(13), color: colors.LIGHT_BLACK },
});
