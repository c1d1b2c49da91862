/*
 * Draws the gallery's full-screen photo list, with intro text above it and a status footer below.
 * State and handlers come from `useOlapicPage`, and the component turns them into views, adding
 * window sizes and the fallbacks for missing values. A tap on a photo passes its address to the
 * hook, whose `modal` value then decides whether `GalleryPostModal` is open and what it shows.
 * Reaching the end of the list calls `handleLoadMore`, and a failed read swaps the footer for a
 * notice with its own retry handler.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { HeaderButton } from '@/components/HeaderButton';
import { MIN_TOUCH_TARGET } from '@/components/a11y';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ReadFailedNotice } from '@/components/ReadFailedNotice';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { images } from '@/components/images';
import { useWindowSize } from '@/core/config/device';
import { t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { editorialColors } from '../styles/EditorialStyles';
import { UnderlinedLink } from '../components/UnderlinedLink';
import { GalleryPostModal } from './GalleryPostModal';
import { uploaderOf } from './galleryRules';
import { useOlapicPage } from './useOlapicPage';

/** The list asks for the next page when the rest is within this share of its visible length. */
const LOAD_MORE_THRESHOLD = 0.8;

/** The gallery's landing page: the whole feed, paged by the API's next links. */
export function OlapicPage() {
  // `readFailed` and `moreFailed` stay apart because each has its own retry: `handleRetry` for the
  // first, `handleRetryMore` for the second. `modal` is null while no photo is open, so the
  // modal's props below need fallbacks for that state.
  const {
    posts,
    loading,
    listRef,
    showOverlay,
    readFailed,
    handleRetry,
    moreFailed,
    handleRetryMore,
    showScrollTop,
    modal,
    route,
    handleLoadMore,
    handlePostsItem,
    handleScrollTop,
    handleCloseModal,
    handlePrivacy,
    handleBack,
  } = useOlapicPage();
  // Read on each render, so the photo size and the place of the scroll-to-top button follow a
  // change of the window.
  const windowSize = useWindowSize();
  // A square photo across the window less 25 points each side.
  const photoSize = windowSize.width - 2 * RA(25);
  // The order of siblings matters: the scroll-to-top button is positioned absolutely and must come
  // after the list to lie over it. List keys join id and index, so a post without an id at index 3
  // gets "-3" and two posts with one id still differ. The footer shows one state at a time: a
  // first-page failure wins over a next-page failure, and both win over the spinner. With a
  // visible length of 700 points, the next page is asked for once less than 560 remain.
  return (
    <View style={styles.screen} testID="OlapicPage-screen">
      <Header
        title="#NVxME"
        customfontSize={RA(20)}
        leftButton={{ icon: images.arrowLeft, onPress: handleBack }}
        rightButton={{ icon: images.search, accessibilityLabel: t('a11y_search'), disabled: true }}
      />
      <FlatList
        ref={listRef}
        data={posts}
        keyExtractor={(post, index) => `${String(post.id ?? '')}-${index}`}
        renderItem={({ item, index }) => {
          // A post without a normal image gets an empty address and still takes its place in the
          // list. The press hands on the address, not the post or its index, so posts that share a
          // photo look the same to the handler.
          const uri = item.images?.normal ?? '';
          return (
            <Pressable
              onPress={() => handlePostsItem(uri)}
              accessibilityRole="button"
              accessibilityLabel={`${t('a11y_gallery_photo')} ${uploaderOf(item)}`}
              style={styles.post}
              testID={`OlapicPage-post-${index}`}
            >
              <RemoteImage
                url={uri}
                style={[styles.photo, { width: photoSize, height: photoSize }]}
                isResizeModeCover
              />
            </Pressable>
          );
        }}
        ListHeaderComponent={
          <View style={styles.intro}>
            <AppText style={styles.introText}>{t('style_by_you_landing_one')}</AppText>
            <AppText style={styles.introText}>{t('style_by_you_landing_two')}</AppText>
            <UnderlinedLink text={t('privacy_notice')} onPress={handlePrivacy} testID="OlapicPage-privacy" />
          </View>
        }
        ListFooterComponent={
          readFailed ? (
            <ReadFailedNotice onRetry={handleRetry} testID="OlapicPage-readFailed" />
          ) : moreFailed ? (
            <ReadFailedNotice onRetry={handleRetryMore} testID="OlapicPage-moreFailed" />
          ) : loading ? (
            <ActivityIndicator
              size={24}
              color={editorialColors.footerSpinner}
              accessibilityLabel={t('a11y_loading')}
              testID="OlapicPage-footerLoading"
            />
          ) : null
        }
        contentContainerStyle={styles.listEnd}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={LOAD_MORE_THRESHOLD}
        testID="OlapicPage-list"
      />
      {showScrollTop ? (
        <HeaderButton
          icon={images.arrowLeft}
          iconStyle={styles.upArrow}
          onPress={handleScrollTop}
          accessibilityLabel={t('a11y_scroll_to_top')}
          style={[styles.scrollTop, { top: windowSize.height - 300 }]}
          testID="OlapicPage-scrollTop"
        />
      ) : null}
      <GalleryPostModal
        isVisible={modal !== null}
        uri={modal?.uri ?? ''}
        postItem={modal?.postItem ?? []}
        closeModal={handleCloseModal}
        route={route}
      />
      <LoadingOverlay loading={showOverlay} />
    </View>
  );
}

/**
 * The horizontal margin of `post` must match the `RA(25)` taken off twice in `photoSize`, or the
 * square photo no longer fits between its margins. `end` follows the layout direction, so the
 * button sits on the right in left-to-right layouts. The quarter turn clockwise makes the left
 * arrow point up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  post: { marginVertical: RA(15), marginHorizontal: RA(25) },
  photo: { backgroundColor: colors.lightGray },
  intro: { padding: RA(25), alignItems: 'center' },
  introText: {
    textAlign: 'center',
    fontSize: RA(14),
    color: colors.LIGHT_BLACK,
    marginBottom: 8,
    ...fontStyles('nvSansRegular'),
  },
  listEnd: { paddingBottom: 100 },
  scrollTop: {
    position: 'absolute',
    end: 16,
    // The arrow alone is narrower than a finger.
    minWidth: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    backgroundColor: editorialColors.magazineBeige,
  },
  upArrow: { width: 16, height: 16, transform: [{ rotate: '90deg' }] },
});
