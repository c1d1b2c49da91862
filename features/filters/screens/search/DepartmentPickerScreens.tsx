/*
 * Two picker screens draw their rows through a shared PickerRow, each fed by its own hook. The
 * hooks supply the items, the marks and the tap handlers; the screens turn each item into a label
 * and decide whether an arrow may appear. Both also hand their hook's hiddenSearch and failed
 * values to OwnFacetSearch, above the scrolling list.
 */
import React from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { componentImages } from '@/components';
import { Header } from '@/components/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { isRTL, t } from '@/core/i18n';

import { TickIcon } from '../../components/TickIcon';
import { BackHeader, OwnFacetSearch } from '../../components/SearchFilterParts';
import { useCategoryLvl, useDepartmentSLP } from '../../hooks/useDepartmentPickers';
import type { FacetMenuItem } from '../../searchListModel';
import { categoryLabel, firstUpper } from '../../searchFilterRules';
import { FilterListStyles as styles, pickerStyles } from '../../styles';

/** One picker row: its label, its count in parentheses, and a tick, an arrow or nothing at its end. */
function PickerRow(props: {
  /**
   * Prepared by the caller, because the two screens derive it from displayLabel in different ways.
   */
  label: string;
  /**
   * The row reads only the count from it.
   */
  item: FacetMenuItem;
  /**
   * Drives the pressed state, the row's background style, the bold label and the tick together, so
   * they cannot disagree.
   */
  isMarked: boolean;
  /**
   * Has an effect only on an unmarked row: the tick is tested first, so a marked row with
   * subcategories shows a tick and no arrow.
   */
  hasArrow: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Built once for both the visible text and the spoken label: a count of 12 gives "(12)", and the
  // aria-label reads the label followed by "(12)".
  const count = `(${props.item.count})`;
  return (
    <Pressable
      onPress={props.onPress}
      role="button"
      aria-pressed={props.isMarked}
      aria-label={`${props.label} ${count}`}
      testID={props.testID}
      style={[styles.row, styles.rowSpaced, props.isMarked && styles.rowSelected]}
    >
      <AppText style={[styles.rowLabel, props.isMarked && pickerStyles.bold]} numberOfLines={1}>
        {props.label} {/* The parentheses mirror with the text's direction, so they enclose the number. */}
        <AppText
          style={[pickerStyles.count, { writingDirection: isRTL() ? 'rtl' : 'ltr' }]}
          testID={`${props.testID}-count`}
        >
          {count}
        </AppText>
      </AppText>
      {props.isMarked ? (
        <TickIcon testID={`${props.testID}-tick`} />
      ) : props.hasArrow ? (
        <Image source={componentImages.arrowLeft} style={styles.arrow} aria-hidden />
      ) : null}
    </Pressable>
  );
}

/** The department level of the results, All first, then the category tree's order. */
export function DepartmentSLPScreen() {
  // An arrow needs isSubCategoryAvailable to be exactly true, so an item without that field gets
  // none. The key is filterIdentifier and the test id uses actualLabel, so neither depends on the
  // reworked display text.
  const screen = useDepartmentSLP();
  return (
    <View style={styles.screen} testID="DepartmentSLP-screen">
      <Header
        escapeCloses
        title={t('slp_department')}
        leftButton={{
          icon: componentImages.close,
          onPress: screen.handleClose,
          accessibilityLabel: t('a11y_close'),
        }}
        rightButton={screen.showClear ? { title: t('clear'), onPress: screen.handleClear } : undefined}
      />
      <OwnFacetSearch search={screen.hiddenSearch} failed={screen.failed} />
      <ScrollView style={styles.list}>
        {screen.rows.map(({ item, isMarked }) => (
          <PickerRow
            key={item.filterIdentifier}
            label={firstUpper(item.displayLabel)}
            item={item}
            isMarked={isMarked}
            hasArrow={item.isSubCategoryAvailable === true}
            onPress={() => screen.handleTap(item)}
            testID={`DepartmentSLP-row-${item.actualLabel}`}
          />
        ))}
      </ScrollView>
      <LoadingOverlay loading={screen.loading} />
    </View>
  );
}

/** The categories of every department together, by full value; the department part is hidden. */
export function CategoryLvlScreen() {
  // categoryLabel runs before firstUpper, so the capital lands on the text that is shown; in the
  // reverse order it would go to the start of the full value. Arrows are switched off for every
  // row here, so an unmarked row ends with nothing.
  const screen = useCategoryLvl();
  return (
    <View style={styles.screen} testID="CategoryLvl-screen">
      <BackHeader title={t('slp_department')} onBack={screen.handleBack} />
      <OwnFacetSearch search={screen.hiddenSearch} failed={screen.failed} />
      <ScrollView style={styles.list}>
        {screen.rows.map(({ item, isMarked }) => (
          <PickerRow
            key={item.filterIdentifier}
            label={firstUpper(categoryLabel(item.displayLabel))}
            item={item}
            isMarked={isMarked}
            hasArrow={false}
            onPress={() => screen.handleTap(item)}
            testID={`CategoryLvl-row-${item.actualLabel}`}
          />
        ))}
      </ScrollView>
      <LoadingOverlay loading={screen.loading} />
    </View>
  );
}
