/*
 * Draws the magazine list screen and keeps no state of its own: data, flags and handlers come from
 * useMagazinePage. The body is one of three things, a failure notice, a centred spinner or the
 * list, and the list's footer repeats that choice for later windows. Scroll and end-of-list events
 * go back to the hook, and a pressed row hands it the teaser's path and title. The paging rule
 * counts an end only after a scroll, so the list has to report both.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { LinkPressable } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { ReadFailedNotice } from '@/components/ReadFailedNotice';
import { images } from '@/components/images';
import { t } from '@/core/i18n';
import { RA, colors, fontResize, fontStyles } from '@/core/theme';

import { editorialColors } from '../styles/EditorialStyles';
import { articleText } from './articleHtml';
import { ReadTheStory } from './MagazineItem';
import type { MagazineTeaser } from './magazineTypes';
import { useMagazinePage } from './useMagazinePage';

/** The list reports its end when the rest is within this share of its visible length. */
const END_REACHED_THRESHOLD = 0.1;

/**
 * Each teaser field may be missing, so a text is drawn only when it is not empty. The category
 * name also decides on ReadTheStory: a teaser without one loses that line but can still be
 * pressed.
 */
function TeaserRow({
  item,
  index,
  onOpen,
}: {
  item: MagazineTeaser;
  index: number;
  onOpen: (path: string, title: string) => void;
}) {
  // articleText gives '' for a missing value, so the checks below drop an absent name and an empty
  // one alike. "Silk &amp; linen" is drawn as "Silk & linen".
  const category = articleText(item.magazine_category?.name);
  const title = articleText(item.title);
  const slogan = articleText(item.slogan);
  // The title goes out undecoded, unlike the one drawn, because useMagazineDetails runs
  // articleText on the title it receives. Decoding here too would turn a written "&amp;nbsp;" into
  // a blank on that screen.
  const open = () => onOpen(item.url ?? '', item.title ?? '');
  return (
    <View style={styles.row} testID={`MagazinePage-row-${index}`}>
      {item.date ? <AppText style={styles.date}>{item.date}</AppText> : null}
      <LinkPressable onPress={open} testID={`MagazinePage-open-${index}`}>
        <RemoteImage url={item.image?.url} style={styles.picture} isResizeModeCover />
        <View style={styles.texts}>
          {category ? <AppText style={styles.category}>{category}</AppText> : null}
          {title ? <AppText style={styles.title}>{title}</AppText> : null}
          {slogan ? <AppText style={styles.slogan}>{slogan}</AppText> : null}
          {category ? <ReadTheStory /> : null}
        </View>
      </LinkPressable>
    </View>
  );
}

/** The magazine: every teaser, paged by a growing window. */
export function MagazinePage() {
  // There are two separate failures, each with its own retry: readFailed takes the place of the
  // whole body, while moreFailed changes only the footer, so teasers already listed stay in view.
  const {
    teasers,
    showPageSpinner,
    showFooterSpinner,
    handleScroll,
    handleEndReached,
    handleOpenArticle,
    handleBack,
    readFailed,
    handleRetry,
    moreFailed,
    handleRetryMore,
  } = useMagazinePage();
  // The order of the checks is a rule: a failure wins over a spinner, both for the page and in the
  // footer. Row keys join the url and the index, so teasers with the same url or none still differ
  // ("-0", "-1"), and a longer window read from offset 0 keeps the keys of rows that have not
  // moved. With a visible length of 800, the threshold of 0.1 reports the end once 80 or less
  // remains.
  return (
    <View style={styles.screen} testID="MagazinePage-screen">
      <Header
        title={t('magazine')}
        customfontSize={fontResize(20)}
        leftButton={{ icon: images.arrowLeft, onPress: handleBack }}
        style={styles.header}
      />
      {readFailed ? (
        <ReadFailedNotice onRetry={handleRetry} testID="MagazinePage-readFailed" />
      ) : showPageSpinner ? (
        <View style={styles.centre} testID="MagazinePage-loading">
          <ActivityIndicator
            size="large"
            color={editorialColors.footerSpinner}
            accessibilityLabel={t('a11y_loading')}
          />
        </View>
      ) : (
        <FlatList
          data={teasers}
          keyExtractor={(item, index) => `${item.url ?? ''}-${index}`}
          renderItem={({ item, index }) => <TeaserRow item={item} index={index} onOpen={handleOpenArticle} />}
          onScroll={handleScroll}
          onMomentumScrollBegin={handleScroll}
          scrollEventThrottle={16}
          onEndReached={handleEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          ListFooterComponent={
            moreFailed ? (
              <ReadFailedNotice
                onRetry={handleRetryMore}
                testID="MagazinePage-moreFailed"
                style={styles.moreFailed}
              />
            ) : showFooterSpinner ? (
              <ActivityIndicator
                size={24}
                color={editorialColors.footerSpinner}
                style={styles.footer}
                accessibilityLabel={t('a11y_loading')}
                testID="MagazinePage-footerLoading"
              />
            ) : null
          }
          testID="MagazinePage-list"
        />
      )}
    </View>
  );
}

/**
 * The picture and the text box share the same side margin, so their edges line up and they read as
 * one card. Where fontStyles is spread, it comes last, so a key it returns wins over the same key
 * written before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: editorialColors.pageGround },
  header: { backgroundColor: editorialColors.magazineBeige },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { alignItems: 'center', paddingVertical: RA(20) },
  date: { fontSize: RA(13), color: colors.LIGHT_BLACK, marginBottom: RA(10), ...fontStyles('nvSansRegular') },
  picture: { height: RA(218), marginHorizontal: RA(25), backgroundColor: colors.lightGray },
  texts: { backgroundColor: colors.WHITE, marginHorizontal: RA(25), padding: RA(16), alignItems: 'center' },
  category: { fontSize: RA(12), color: colors.gray118, marginBottom: RA(6), ...fontStyles('nvSansRegular') },
  title: {
    fontSize: RA(16),
    color: colors.LIGHT_BLACK,
    textAlign: 'center',
    marginBottom: RA(6),
    ...fontStyles('nvSansSemiBold'),
  },
  slogan: {
    fontSize: RA(13),
    color: colors.LIGHT_BLACK,
    textAlign: 'center',
    marginBottom: RA(10),
    ...fontStyles('nvSansRegular'),
  },
  footer: { marginVertical: RA(16) },
  moreFailed: { backgroundColor: editorialColors.pageGround },
});
