/*
 * Draws the heading row above a product carousel and, when the block has both a title and a link,
 * makes the whole row one pressable that navigates through the `route` it was handed. The text of
 * the link picks the destination route. Without a title or a link the row is a plain view with no
 * press handler, and without data nothing is drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { headingProps, LinkPressable } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { isRTL } from '@/core/i18n';
import { colors, fontStyles, RA, textEnd } from '@/core/theme';

import type { ProductCarouselBlock } from '../carouselTypes';
import type { ContentNavigation } from './contentLinks';

export type NewArrivalProps = { data?: ProductCarouselBlock | null; route: ContentNavigation };

/** The header row of a product carousel: title, and the "view all" link when there is one. */
export function NewArrival({ data, route }: NewArrivalProps) {
  if (!data) return null;
  const link = data.view_all?.deeplink;
  const title = (
    <AppText style={styles.title} {...headingProps(2)}>
      {data.title}
    </AppText>
  );
  if (!data.title || !link) return <View style={styles.row}>{title}</View>;
  const handlePress = () => {
    const params: Record<string, unknown> = { page: 'Home', url: link, query: '?limit=0,24' };
    // This test comes first, so a link holding both "advanced" and "product-list" opens Department
    // and never gets `previousNavigation`.
    if (link.includes('advanced')) {
      route.navigate('Department', params);
      return;
    }
    // A link with neither word also ends at ProductList, but without `previousNavigation`; an
    // unnamed hosting route is passed as an empty string.
    if (link.includes('product-list')) params.previousNavigation = route.routeName ?? '';
    route.navigate('ProductList', params);
  };
  return (
    <LinkPressable style={styles.row} onPress={handlePress} testID="NewArrival">
      {title}
      <AppText style={styles.viewAll}>{data.view_all?.text}</AppText>
      <AppText
        style={[
          styles.arrow,
          { marginTop: isRTL() ? RA(8) : RA(4), transform: [{ scaleX: isRTL() ? -1 : 1 }] },
        ]}
        aria-hidden
      >
        ›
      </AppText>
    </LinkPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 20,
    marginBottom: 10,
    minHeight: 44,
  },
  title: { flex: 1, fontSize: RA(16), color: colors.LIGHT_BLACK, ...fontStyles('nvSansSemiBold') },
  viewAll: {
    fontSize: RA(13),
    color: colors.LIGHT_BLACK,
    ...textEnd,
    ...fontStyles('nvSansRegular'),
  },
  arrow: { width: RA(16), height: RA(16), marginEnd: RA(5), fontSize: RA(16), color: colors.LIGHT_BLACK },
});
