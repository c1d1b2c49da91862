/*
 * Draws a horizontally scrolling strip of photos in columns of two, with an arrow button on each
 * side. The arrows scroll relative to the last offset the strip reported, which is kept in a ref.
 * A tap on a photo stores that post in state, which opens `GalleryPostModal` with it alone;
 * closing sets the state back to null. Posts and navigation come from the parent, so nothing is
 * fetched here.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { HeaderButton } from '@/components/HeaderButton';
import { images } from '@/components/images';
import { useWindowSize } from '@/core/config/device';
import { isRTL, t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import type { GalleryPost } from '../types';
import { UnderlinedLink } from '../components/UnderlinedLink';
import { GalleryPostModal, type GalleryNavigation } from './GalleryPostModal';
import { arrayChunking, uploaderOf } from './galleryRules';

export type StyledByYouBlockProps = {
  /**
   * An empty array is shown as loading: the spinner covers the strip until at least one post
   * arrives.
   */
  posts: GalleryPost[];
  olapicLanding: () => void;
  /**
   * Handed to the modal unchanged; the strip itself does not navigate with it.
   */
  route: GalleryNavigation;
};

/** Home's gallery strip: two rows of photos between arrows, and a link to the landing page. */
export function StyledByYouBlock({ posts, olapicLanding, route }: StyledByYouBlockProps) {
  const strip = useRef<ScrollView>(null);
  // Two and a bit columns to the window, as wide as it is now.
  const columnWidth = useWindowSize().width / 2.6;
  // A ref and not state, because scroll events arrive many times a second and nothing drawn
  // depends on the offset.
  const offset = useRef(0);
  // Holds the tapped post itself, so the modal opens on exactly that one even if another post
  // shares its photo.
  const [shown, setShown] = useState<GalleryPost | null>(null);
  // Flips the left arrow in right-to-left layouts. The next button uses the same picture with the
  // opposite sign, so the two point away from each other in both directions.
  const mirrored = { transform: [{ scaleX: isRTL() ? -1 : 1 }] };
  // Moves by one column from where the strip is now. In a window of 390 points a column is 150
  // wide, so from an offset of 300 the next button asks for 450 and the previous one for 150.
  const scrollBy = (delta: number) => strip.current?.scrollTo({ x: offset.current + delta, animated: true });
  // Photos run down each column before moving on to the next, so the test number is `index * 2 +
  // row`: the top photo of the second column is 2. That factor relies on `arrayChunking` making
  // columns of two. The strip loads the `mobile` image, while the modal gets the `normal` one,
  // with an empty address if the post has none.
  return (
    <View style={styles.block} testID="StyledByYou">
      <AppText style={styles.title}>{t('styled_by_you')}</AppText>
      <AppText style={styles.text}>{t('style_by_you_desc')}</AppText>
      <View style={styles.row}>
        <HeaderButton
          icon={images.arrowLeft}
          iconStyle={[styles.leftArrow, mirrored]}
          onPress={() => scrollBy(-columnWidth)}
          accessibilityLabel={t('a11y_scroll_previous')}
          testID="StyledByYou-previous"
        />
        <View style={styles.stripBox}>
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            onScroll={(event) => {
              // Taken from the events and not from `scrollBy`, so a press after a drag by finger
              // starts from the strip's real position.
              offset.current = event.nativeEvent.contentOffset.x;
            }}
            scrollEventThrottle={16}
            testID="StyledByYou-strip"
          >
            {arrayChunking(posts).map((column, index) => (
              <View key={index} style={{ width: columnWidth }}>
                {column.map((post, row) => (
                  <Pressable
                    key={row}
                    onPress={() => setShown(post)}
                    accessibilityRole="button"
                    accessibilityLabel={`${t('a11y_gallery_photo')} ${uploaderOf(post)}`}
                    testID={`StyledByYou-photo-${index * 2 + row}`}
                  >
                    <RemoteImage
                      url={(post.images as { mobile?: string } | undefined)?.mobile}
                      style={styles.photo}
                      isResizeModeCover
                    />
                  </Pressable>
                ))}
              </View>
            ))}
          </ScrollView>
          {posts.length === 0 ? (
            <ActivityIndicator
              size={24}
              color={colors.darkRed}
              style={StyleSheet.absoluteFill}
              accessibilityLabel={t('a11y_loading')}
            />
          ) : null}
        </View>
        <HeaderButton
          icon={images.arrowLeft}
          iconStyle={[styles.rightArrow, { transform: [{ scaleX: isRTL() ? 1 : -1 }] }]}
          onPress={() => scrollBy(columnWidth)}
          accessibilityLabel={t('a11y_scroll_next')}
          testID="StyledByYou-next"
        />
      </View>
      <UnderlinedLink
        text={t('visit_nvxme')}
        onPress={olapicLanding}
        style={styles.link}
        testID="StyledByYou-visit"
      />
      <GalleryPostModal
        isVisible={shown !== null}
        uri={shown?.images?.normal ?? ''}
        postItem={shown ? [shown] : []}
        closeModal={() => setShown(null)}
        route={route}
      />
    </View>
  );
}

/**
 * `minHeight` equals two photo heights, 292 points, so the row keeps its size and the spinner has
 * room while there are no posts. It must change together with the height of `photo`. The gray
 * ground of `photo` shows until the image is drawn.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: RA(30), alignItems: 'center' },
  title: {
    textAlign: 'center',
    fontSize: RA(28),
    color: colors.LIGHT_BLACK,
    ...fontStyles('nvSansSemiBold'),
  },
  text: {
    textAlign: 'center',
    fontSize: RA(13),
    color: colors.LIGHT_BLACK,
    marginVertical: 8,
    ...fontStyles('nvSansRegular'),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  stripBox: { flex: 1, minHeight: 2 * 146 },
  photo: { width: 155, height: 146, marginBottom: 4, backgroundColor: colors.lightGray },
  leftArrow: { width: 16, height: 16 },
  rightArrow: { width: 14, height: 14 },
  link: { marginTop: 12 },
});
