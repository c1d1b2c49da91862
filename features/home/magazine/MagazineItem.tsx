/*
 * Draws a pressable teaser card and the "Read the story" row at its foot, which is exported for
 * use on its own as well. Category and title go through the article text helper before they are
 * shown, and the whole card is a single link.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkPressable } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { isRTL, t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { articleText } from './articleHtml';

export type MagazineItemProps = {
  /** The category name. */
  title: string;
  /** The article title. */
  subInfo: string;
  /**
   * May be undefined; it is then passed on to the picture as it is.
   */
  imageUrl?: string;
  /**
   * Runs for a press anywhere on the card, as the row with the arrow has no handler of its own.
   */
  onPress: () => void;
  /** The category id: carried, not drawn. */
  magazineId?: string;
  testID?: string;
};

/** A teaser card of Home's magazine section: picture, category, title and "Read the story". */
export function MagazineItem({ title, subInfo, imageUrl, onPress, testID }: MagazineItemProps) {
  // Converted once and used twice, so the link's spoken label is the same as the title on the
  // card.
  const shownTitle = articleText(subInfo);
  return (
    <LinkPressable onPress={onPress} accessibilityLabel={shownTitle} testID={testID}>
      <RemoteImage url={imageUrl} style={styles.picture} isResizeModeCover />
      <View style={styles.box}>
        <AppText style={styles.category}>{articleText(title)}</AppText>
        <AppText style={styles.title}>{shownTitle}</AppText>
        <ReadTheStory />
      </View>
    </LinkPressable>
  );
}

/** "Read the story" with its arrow, mirrored in right-to-left layout. */
export function ReadTheStory() {
  // The arrow is a separate text so that it can be flipped without mirroring the words, and it is
  // hidden from screen readers.
  return (
    <View style={styles.readRow}>
      <AppText style={styles.read}>{t('read_the_story')}</AppText>
      <AppText style={[styles.read, { transform: [{ scaleX: isRTL() ? -1 : 1 }] }]} aria-hidden>
        {' →'}
      </AppText>
    </View>
  );
}

/**
 * Picture and box have fixed heights, so cards stay equally tall whatever the length of their
 * titles.
 */
const styles = StyleSheet.create({
  picture: { height: RA(218), backgroundColor: colors.lightGray },
  box: { height: RA(149), backgroundColor: colors.WHITE, padding: RA(16), alignItems: 'center' },
  category: { fontSize: RA(12), color: colors.gray118, ...fontStyles('nvSansRegular'), marginBottom: RA(6) },
  title: {
    fontSize: RA(16),
    color: colors.LIGHT_BLACK,
    textAlign: 'center',
    ...fontStyles('nvSansSemiBold'),
    marginBottom: RA(12),
  },
  readRow: { flexDirection: 'row', alignItems: 'center' },
  read: { fontSize: RA(13), color: colors.LIGHT_BLACK, ...fontStyles('nvSansRegular') },
});
