/*
 * Renders one collapsible category: a header and, while it is open, a view-all row followed by the
 * items that pass isInMenu. A header tap writes the title into lastTappedRef and toggles the local
 * expanded state. A row tap hands its link to checkForValidRestURL and schedules a collapse for
 * later, so navigation does not wait for the menu to close. When the screen regains focus the
 * accordion drops that pending collapse, closes, and toggles itself open again if its title
 * matches the shared ref.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LinkPressable } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { IconSet } from '@/components/icons';
import { isRTL } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { isInMenu, type CategoryNode } from '../departmentMarkup';
import { contentLinkAddress, type ContentLinkRecord } from '../links';
import { ACCORDION_COLLAPSE_MS, animateNextLayout } from './ProductCarouselAccordion';

const EXPANDED_GROUND = '#f4eddd';
const COLLAPSED_GROUND = '#faf9f8';
const VIEW_ALL_GROUND = '#fffcf5';

/**
 * Strips each run of whitespace, line breaks included, so "Home  Decor" and "Home Decor" both
 * compare as "HomeDecor". Letter case still counts.
 */
const withoutSpaces = (text: string) => text.replace(/\s+/g, '');

/** What the accordion needs of its screen: to hear the screen come back into view. */
export type FocusSource = { addListener: (event: 'focus', run: () => void) => () => void };

export type DepartmentCategoryAccordionProps = {
  title: string;
  items: CategoryNode[];
  viewAll: { text: string; deeplink: string };
  /**
   * Goes into the test ids alone; the focus match uses the title, so two accordions sharing a
   * title and a ref would both reopen.
   */
  index: number;
  nav: FocusSource;
  /**
   * The title of the accordion whose header the shopper tapped last on this
   * screen: that accordion opens again when the screen comes back into view.
   */
  lastTappedRef: { current: string };
  /**
   * Receives a record holding just hrefValue, which is an empty string for an item without a
   * deeplink.
   */
  checkForValidRestURL: (record: ContentLinkRecord) => void;
};

/** One category of a department's menu: a header that opens its view-all row and its sub-categories in the menu. */
export function DepartmentCategoryAccordion({
  title,
  items,
  viewAll,
  index,
  nav,
  lastTappedRef,
  checkForValidRestURL,
}: DepartmentCategoryAccordionProps) {
  const [expanded, setExpanded] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref at unmount, so it cancels the latest timer; clearing undefined is
  // harmless.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Takes a value or an updater. The updater form lets the header toggle without reading expanded,
  // which keeps this callback and the focus subscription stable across toggles.
  const flip = useCallback((next: boolean | ((open: boolean) => boolean)) => {
    setExpanded(next);
    animateNextLayout();
  }, []);

  const handleHeader = useCallback(() => {
    // A closing tap is recorded as well, so the ref tells which header was touched last, not which
    // one is open.
    lastTappedRef.current = title;
    flip((open) => !open);
  }, [flip, lastTappedRef, title]);

  useEffect(
    () =>
      nav.addListener('focus', () => {
        // A collapse still pending from the tap that left the screen must not close the menu reopened here.
        clearTimeout(timer.current);
        // Queued before the toggle in handleHeader, whose updater then sees false and yields true.
        // Without this reset, a matching accordion that was still open would be closed on return.
        setExpanded(false);
        // The accordion the shopper opened last is open again on return.
        if (withoutSpaces(lastTappedRef.current) === withoutSpaces(title)) handleHeader();
      }),
    [handleHeader, lastTappedRef, nav, title],
  );

  const open = (hrefValue: string) => {
    // A second row tap restarts the wait, leaving one collapse pending at most.
    clearTimeout(timer.current);
    // Sets false instead of toggling, so a menu already closed by hand stays closed when the timer
    // fires.
    timer.current = setTimeout(() => flip(false), ACCORDION_COLLAPSE_MS);
    checkForValidRestURL({ hrefValue });
  };
  const arrow = (
    <AppText style={[styles.arrow, { transform: [{ scaleX: isRTL() ? -1 : 1 }] }]} aria-hidden>
      ›
    </AppText>
  );
  // Row numbers in keys and test ids count the filtered list, not positions in items.
  const rows = items.filter(isInMenu);
  return (
    <View testID={`DepartmentCategoryAccordion-${index}`}>
      <Pressable
        style={[styles.header, { backgroundColor: expanded ? EXPANDED_GROUND : COLLAPSED_GROUND }]}
        onPress={handleHeader}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID={`DepartmentCategoryAccordion-${index}-header`}
      >
        <AppText style={styles.title} testID={`DepartmentCategoryAccordion-${index}-title`}>
          {title}
        </AppText>
        {expanded ? (
          <IconSet.ChevronUpIcon width={styles.chevron.width} height={styles.chevron.height} />
        ) : (
          <IconSet.ChevronDownIcon width={styles.chevron.width} height={styles.chevron.height} />
        )}
      </Pressable>
      {expanded ? (
        <>
          <LinkPressable
            style={[styles.row, styles.viewAll]}
            onPress={() => open(viewAll.deeplink)}
            href={contentLinkAddress(viewAll.deeplink)}
            testID={`DepartmentCategoryAccordion-${index}-viewAll`}
          >
            <AppText style={styles.rowText}>{viewAll.text}</AppText>
            {arrow}
          </LinkPressable>
          {rows.map((item, row) => (
            <LinkPressable
              key={`${item.deeplink}-${row}`}
              style={styles.row}
              onPress={() => open(String(item.deeplink ?? ''))}
              href={contentLinkAddress(String(item.deeplink ?? ''))}
              testID={`DepartmentCategoryAccordion-${index}-row-${row}`}
            >
              <AppText style={styles.rowText}>{` ${item.name ?? ''} `}</AppText>
              {arrow}
            </LinkPressable>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * The chevron entry is not applied as a style: its width and height are read as numbers for the
 * icon props.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: RA(15),
    paddingHorizontal: RA(16),
    minHeight: 44,
  },
  title: { fontSize: RA(13), color: colors.black, ...fontStyles('nvSansRegular') },
  chevron: { width: RA(16), height: RA(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: RA(52),
    paddingHorizontal: RA(16),
    backgroundColor: colors.white,
  },
  viewAll: { backgroundColor: VIEW_ALL_GROUND },
  rowText: { fontSize: RA(13), color: colors.LIGHT_BLACK, ...fontStyles('nvSansRegular') },
  arrow: { width: RA(12), fontSize: RA(14), color: colors.LIGHT_BLACK },
});
