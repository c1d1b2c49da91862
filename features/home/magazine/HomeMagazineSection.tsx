/*
 * Draws Home's magazine teasers and hands presses back to its parent, holding no state of its own.
 * The list is first checked for being empty, then filtered, and each remaining teaser is mapped to
 * a card. Navigation is left to the two callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { headingProps } from '@/components/a11y';
import { t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { editorialColors } from '../styles/EditorialStyles';
import { UnderlinedLink } from '../components/UnderlinedLink';
import { MagazineItem } from './MagazineItem';
import type { MagazineTeaser } from './magazineTypes';

export type HomeMagazineSectionProps = {
  /**
   * Undefined and an empty list differ: the first still draws the heading and link, the second
   * hides the whole section.
   */
  magazineItems: MagazineTeaser[] | undefined;
  readMagazinePress: () => void;
  /**
   * Receives the teaser's url and its article title, not the category name; either is an empty
   * string when the teaser lacks it.
   */
  magazineDetailPressed: (path: string, title: string) => void;
};

/**
 * The magazine at the foot of Home: heading, link to the magazine page and a
 * card per teaser with a category name. Nothing for an empty list; without a
 * list at all, the heading and link alone.
 */
export function HomeMagazineSection({
  magazineItems,
  readMagazinePress,
  magazineDetailPressed,
}: HomeMagazineSectionProps) {
  // Tests for a real empty array, so a missing list passes on to the fallback below.
  if (Array.isArray(magazineItems) && magazineItems.length === 0) return null;
  // Null entries are dropped here too. The index counts shown cards: of three teasers whose second
  // has no category name, the others become items 0 and 1. If none is left, the heading and link
  // still show. The index in the key keeps two teasers with the same url apart.
  const shown = (magazineItems ?? []).filter((item) => Boolean(item?.magazine_category?.name));
  return (
    <View style={styles.section} testID="Home-magazine">
      <AppText style={styles.heading} {...headingProps(2)}>
        {t('magazine')}
      </AppText>
      <UnderlinedLink
        text={t('read_nv_magazine')}
        onPress={readMagazinePress}
        textStyle={styles.linkText}
        testID="Home-magazine-read"
      />
      {shown.map((item, index) => (
        <View key={`${item.url}-${index}`} style={styles.card}>
          <MagazineItem
            title={item.magazine_category?.name ?? ''}
            subInfo={item.title ?? ''}
            imageUrl={item.image?.url}
            magazineId={item.magazine_category?.id}
            onPress={() => magazineDetailPressed(item.url ?? '', item.title ?? '')}
            testID={`Home-magazine-item-${index}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: editorialColors.magazineSection,
    alignItems: 'center',
    paddingVertical: RA(30),
  },
  heading: { fontSize: RA(28), color: colors.LIGHT_BLACK, ...fontStyles('nvSansBold') },
  linkText: { fontSize: RA(13) },
  card: { width: '100%', paddingHorizontal: RA(25), marginTop: RA(20) },
});
