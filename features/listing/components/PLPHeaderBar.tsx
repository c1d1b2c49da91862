/*
 * Draws the bar above a product list and turns its two buttons into navigation. It keeps no state:
 * the facets decide whether the category button appears, and a press sends the current props on as
 * route parameters. The category route gets a chosen few of them, the filter route nearly the
 * whole set.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { RA } from '@/core/theme';

import { filterBarStyles } from '../styles/filterBarStyles';
import type { ListingFacet, PLPData, SelectionGroup } from '../types';
import { ChevronDownIcon, FilterIcon } from './ListingIcons';

export type BarNavigation = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * Apart from `nav`, whatever is added here also reaches the filter screen through `dataFilter`, so
 * new props should be plain data, not functions.
 */
export type PLPHeaderBarProps = {
  filterData?: ListingFacet[];
  nav: BarNavigation;
  dataSelected: SelectionGroup[];
  categoryId: number;
  /** The listing's route parameter `page` ("SLP" for a search listing). */
  page?: string;
  urlFilSort?: string;
  sendSelectedCat?: unknown;
  filterAppliedData: boolean;
  sendMerge?: string;
  sendQuery?: unknown;
  analyticsData?: unknown;
  plpApiResponse: PLPData;
  receivedCategories: unknown[];
};

/**
 * A facet group with either key brings up the category button.
 */
const CATEGORY_GROUP_KEYS = new Set(['plp_category_facet', 'category_facet_plp']);

/** The listing's filter bar: the category picker (when the listing has category groups) and Filter & sort. */
export function PLPHeaderBar(props: PLPHeaderBarProps) {
  // Absent facets count as an empty list, so the category button stays away until they arrive.
  const hasCategories = (props.filterData ?? []).some((group) => CATEGORY_GROUP_KEYS.has(group?.key));

  // The prop `categoryId` travels under the name `categoryIds`, so the receiving screen must read
  // the plural.
  const openCategories = () =>
    props.nav.navigate('PLPCategory', {
      categoryIds: props.categoryId,
      urlFilSort: props.urlFilSort,
      sendSelectedCat: props.sendSelectedCat,
      filterAppliedData: props.filterAppliedData,
      sendMerge: props.sendMerge,
    });

  // When truthy, `analyticsData` goes out twice: inside `dataFilter` with the other props, and
  // beside it as a parameter of its own.
  const openFilters = () => {
    // Only absent facets raise the alert; an empty array is truthy and still opens the filter
    // screen.
    if (!props.filterData) {
      showAlert('', t('data_not_found'), [{ text: t('ok') }]);
      return;
    }
    // The navigation handle stays behind: route parameters hold data only.
    const { nav: _nav, ...dataFilter } = props;
    // The Filter route holds the filter stack: its first screen, also "Filter", takes the parameters.
    props.nav.navigate('Filter', {
      screen: 'Filter',
      params: {
        dataFilter,
        ...(props.analyticsData ? { analyticsData: props.analyticsData } : {}),
      },
    });
  };

  // The filter button is drawn even without facets, since its press handler answers that case with
  // the alert.
  return (
    <View style={filterBarStyles.filterWrapper} testID="PLPHeaderBar">
      {hasCategories ? (
        <Pressable
          style={filterBarStyles.filterButton}
          onPress={openCategories}
          role="button"
          testID="PLPHeaderBar-categories"
        >
          <AppText style={filterBarStyles.filtersDeptLabel}>
            {props.page === 'SLP' ? t('department') : t('categories')}
          </AppText>
          <View style={filterBarStyles.filterIcon}>
            <ChevronDownIcon width={RA(17)} height={RA(16)} />
          </View>
        </Pressable>
      ) : null}
      <Pressable
        style={filterBarStyles.filterButton}
        onPress={openFilters}
        role="button"
        testID="PLPHeaderBar-filter"
      >
        <AppText style={filterBarStyles.filtersTabLabel}>{t('filter_sort')}</AppText>
        <View style={filterBarStyles.filterIcon}>
          <FilterIcon width={RA(25)} height={RA(23)} />
        </View>
      </Pressable>
    </View>
  );
}
