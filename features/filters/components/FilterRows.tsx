/*
 * Supplies the pressable rows and the bottom button from which filter and sort screens are put
 * together. The parts keep no state: the caller passes in what is chosen and gets each press back
 * through onPress, so a row changes only when its props do. The three kinds of row share one base
 * style, and the highlight that marks a checked or chosen row also marks a navigation row while it
 * is pressed.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CapitalizedText } from '@/components/forms/CapitalizedText';
import { componentImages } from '@/components';
import { PrimaryButton } from '@/components/PrimaryButton';
import { isRTL, t } from '@/core/i18n';
import { fontResize } from '@/core/theme';

import { filterStyles as styles } from '../styles';
import { swatchColour } from '../swatchColour';
import { FilterCheckbox } from './FilterCheckbox';

/**
 * A row that opens another filter screen: its label, an optional description, an arrow. Its name is
 * the texts it shows, in their order.
 */
export function NavigationRow(props: {
  label: string;
  /**
   * An empty text counts as no description, so a row whose filter has nothing chosen shows just
   * its label and arrow.
   */
  description?: string;
  onPress: () => void;
  /**
   * Also the stem of the description's own test id, which adds "-description".
   */
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      role="button"
      testID={props.testID}
      style={({ pressed }) => [styles.row, pressed && styles.rowSelected]}
    >
      <AppText style={styles.rowLabel} numberOfLines={1} ellipsizeMode="tail">
        {props.label}
      </AppText>
      {props.description ? (
        <AppText
          style={styles.description}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${props.testID}-description`}
        >
          {props.description}
        </AppText>
      ) : null}
      <Image source={componentImages.arrowLeft} style={styles.arrow} aria-hidden />
    </Pressable>
  );
}

/** A checklist row: the tick box, the option's text and, for a colour name, its swatch. */
export function CheckRow(props: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Any value may be passed; swatchColour decides whether it names a colour, and without one no
   * swatch is drawn.
   */
  swatch?: unknown;
  spaced?: boolean;
}) {
  const colour = swatchColour(props.swatch);
  // The label is given as the row's accessible name and the tick box is hidden from assistive
  // technology, so the checked state is announced once, by the row itself.
  return (
    <Pressable
      onPress={props.onPress}
      role="checkbox"
      aria-checked={props.checked}
      aria-label={props.label}
      testID={props.testID}
      style={[styles.row, props.spaced && styles.rowSpaced, props.checked && styles.rowSelected]}
    >
      <FilterCheckbox checked={props.checked} />
      <View style={styles.list}>
        <CapitalizedText
          text={props.label}
          customStyle={styles.optionText}
          numberOfLines={1}
          ellipsizeMode={isRTL() ? 'middle' : 'tail'}
        />
      </View>
      {colour ? (
        <View style={[styles.swatch, { backgroundColor: colour }]} testID={`${props.testID}-swatch`} />
      ) : null}
    </Pressable>
  );
}

/** A sort option: a radio mark with a filled dot when chosen, and its label. */
export function RadioRow(props: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  // Unlike a check row, a press here reports the choice of one option among several; clearing the
  // former one is up to the caller, through its chosen prop.
  return (
    <Pressable
      role="radio"
      aria-checked={props.chosen}
      aria-label={props.label}
      onPress={props.onPress}
      testID={props.testID}
      style={[styles.row, styles.rowSpaced, props.chosen && styles.rowSelected]}
    >
      <View style={styles.ring}>{props.chosen ? <View style={styles.dot} /> : null}</View>
      <CapitalizedText text={props.label} customStyle={{ fontSize: fontResize(13) }} />
    </Pressable>
  );
}

/** The bottom bar's button that shows the listing's total. */
export function ShowItemsBar({
  total,
  onPress,
  id = 'Filter-showItems',
}: {
  /**
   * A missing total, null or undefined, is shown as 0; anything else is printed as it comes, so
   * both 12 and "12" read 12.
   */
  total: unknown;
  onPress: () => void;
  id?: string;
}) {
  return (
    <View style={styles.bottomBar}>
      <PrimaryButton
        text={`${t('show')} ${String(total ?? 0)} ${t('item')}`}
        onPress={onPress}
        widthStyle={styles.button}
        id={id}
      />
    </View>
  );
}
