/*
 * Shows a titled header that opens and closes a list of category links, with an optional "view
 * all" row at the end. The header and the delayed close both go through `flip`, which pairs the
 * state change with a layout animation. A tapped row starts the close timer and hands its deeplink
 * to the `checkForValidRestURL` callback of the parent. The timer sits in a ref, so it outlives
 * re-renders and a later tap can replace it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, UIManager, View } from 'react-native';

import { LinkPressable } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { isRTL } from '@/core/i18n';
import { IS_ANDROID } from '@/core/platform/flavour';
import { colors, fontStyles } from '@/core/theme';

import type { CarouselCategoryLink } from '../carouselTypes';
import { contentLinkAddress } from '../links';

/** A tapped row's accordion closes this long after the tap. */
export const ACCORDION_COLLAPSE_MS = 2000;
const ACCORDION_GROUND = 'rgb(237,237,237)';
const ACTIVE_ROW_GROUND = 'rgb(244,237,221)';

export type ProductCarouselAccordionProps = {
  title: string;
  items: CarouselCategoryLink[];
  viewAll?: { text: string; deeplink: string };
  checkForValidRestURL: (record: { hrefValue: string }) => void;
};

/** Schedules one ease-in-ease-out animation of the next layout change (switched on first on Android). */
export function animateNextLayout() {
  // The optional call skips the switch where `UIManager` lacks this method; the animation is
  // configured either way.
  if (IS_ANDROID) UIManager.setLayoutAnimationEnabledExperimental?.(true);
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/** A collapsible list of category links (department pages). */
export function ProductCarouselAccordion({
  title,
  items,
  viewAll,
  checkForValidRestURL,
}: ProductCarouselAccordionProps) {
  const [expanded, setExpanded] = useState(false);
  // Index of the row tapped last, null before the first tap. Closing the list does not reset it,
  // so the same row is still highlighted when the list opens again.
  const [marked, setMarked] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, so the newest timer is the one cleared; clearing `undefined` when
  // no row was tapped does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const flip = (next: boolean) => {
    // The animation covers only the next layout change, so it has to be configured in the same
    // call as the update that causes that change.
    setExpanded(next);
    animateNextLayout();
  };
  const collapseLater = () => {
    // Clearing first leaves one pending close at most, counted from the latest tap: taps at 0 ms
    // and 1500 ms close the list at 3500 ms, not at 2000 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => flip(false), ACCORDION_COLLAPSE_MS);
  };
  const arrow = <AppText style={{ transform: [{ scaleX: isRTL() ? -1 : 1 }] }}>›</AppText>;
  // An empty `items` hides the "view all" row as well, while the header still switches between
  // plus and minus.
  const showRows = expanded && items.length > 0;
  return (
    <View style={styles.box} testID="ProductCarouselAccordion">
      <Pressable
        style={styles.header}
        onPress={() => flip(!expanded)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
      >
        <AppText style={styles.title}>{title}</AppText>
        <AppText>{expanded ? '−' : '+'}</AppText>
      </Pressable>
      {showRows
        ? items.map((item, index) => (
            <LinkPressable
              key={`${item.name}-${index}`}
              style={[styles.row, marked === index && styles.activeRow]}
              href={contentLinkAddress(item.deeplink)}
              onPress={() => {
                collapseLater();
                setMarked(index);
                checkForValidRestURL({ hrefValue: item.deeplink });
              }}
            >
              <AppText style={styles.rowText}>{` ${item.name} `}</AppText>
              {arrow}
            </LinkPressable>
          ))
        : null}
      {showRows && viewAll ? (
        <LinkPressable
          style={[styles.row, styles.viewAll]}
          href={contentLinkAddress(viewAll.deeplink)}
          onPress={() => {
            // This row leaves `marked` alone, so a category highlighted earlier stays highlighted
            // until the list closes.
            collapseLater();
            checkForValidRestURL({ hrefValue: viewAll.deeplink });
          }}
        >
          <AppText style={styles.rowText}>{viewAll.text}</AppText>
          {arrow}
        </LinkPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20, marginHorizontal: 16, backgroundColor: ACCORDION_GROUND },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    minHeight: 44,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    textTransform: 'uppercase',
    fontSize: 16,
    color: colors.black,
    ...fontStyles('nvSansSemiBold'),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingStart: 12,
    paddingEnd: 12,
    minHeight: 44,
  },
  activeRow: { backgroundColor: ACTIVE_ROW_GROUND, paddingStart: 24 },
  rowText: { textTransform: 'capitalize', color: colors.black, ...fontStyles('nvSansRegular') },
  viewAll: { height: 52 },
});
