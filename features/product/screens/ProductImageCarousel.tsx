/*
 * Shows a horizontal pager of media items, each the size of the window, and keeps one pause flag
 * for the video. Scroll events become a page index, which moves the active dot and, through the
 * pause rules in `sectionRules`, decides whether the video stays paused. Taps go through the same
 * rules, which treat index 1 as the video's place. Two refs carry the current page and whether a
 * video has been drawn, so the handlers can read them without waiting for a render.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { componentImages } from '@/components';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { useWindowSize } from '@/core/config/device';
import { getProductImageURL } from '@/core/config/utils/images';
import { t } from '@/core/i18n';
import { RA, colors } from '@/core/theme';

import { CarouselVideoPlayer } from '../components/CarouselVideoPlayer';
import { pauseAfterIndexChange, pauseAfterTap, type MediaItem } from '../sectionRules';

type CarouselParams = { magazinePayload?: MediaItem[]; selectedIndex?: number };

/**
 * The full-screen viewer of the product's pictures and video: one item a
 * page, dots for the item on show, a looping video that a tap pauses.
 */
export function ProductImageCarousel({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route: { params?: CarouselParams };
}) {
  // The params are read once, when the screen is made.
  const [{ images, selectedIndex }] = useState(() => {
    const list = route.params?.magazinePayload ?? [];
    // Keeps the start inside the list: with 4 items, 9 becomes 3 and -2 becomes 0. Text that is
    // not a number gives NaN, which falls back to 0, and an empty list also gives 0.
    const start = Math.min(
      Math.max(0, Number(route.params?.selectedIndex) || 0),
      Math.max(0, list.length - 1),
    );
    return { images: list, selectedIndex: start };
  });
  const { width: windowWidth, height: windowHeight } = useWindowSize();
  // The same object is reused until the window changes size. Pages must be exactly one window
  // wide, because the list layout and the scroll arithmetic both count in `windowWidth`.
  const page = useMemo(() => ({ width: windowWidth, height: windowHeight }), [windowWidth, windowHeight]);
  const [isVideoPaused, setVideoPaused] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(selectedIndex);
  // Stays false until `renderCustomImage` first draws a player; until then neither taps nor page
  // changes alter the pause flag. As a ref, it can be set while drawing without causing another
  // render.
  const containsVideo = useRef(false);
  // Mirrors `currentIndex` for the handlers; `carouselChangeIndex` must update both together, or
  // the dots and the tap rule would disagree.
  const current = useRef(selectedIndex);

  const onClose = () => navigation.goBack();
  const carouselItemClicked = () =>
    setVideoPaused((paused) => pauseAfterTap(paused, containsVideo.current, current.current));
  const carouselChangeIndex = (index: number) => {
    // Scroll events arrive many times per swipe, so only a real change of page goes further.
    if (index === current.current) return;
    current.current = index;
    setCurrentIndex(index);
    // With a playing video at index 1, moving from 1 to 2 pauses it, and moving back to 1 leaves
    // it paused until a tap.
    setVideoPaused((paused) => pauseAfterIndexChange(paused, containsVideo.current, index));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Right to left, browsers count the offset down from 0.
    const offset = Math.abs(event.nativeEvent.contentOffset.x);
    // The page changes at the halfway point: at a width of 400, offset 190 gives 0 and 210 gives
    // 1.
    carouselChangeIndex(Math.round(offset / windowWidth));
  };

  const renderCustomImage = ({ item, index }: { item: MediaItem; index: number }) => {
    const address = item.url;
    // The item's own flag first: a still frame's data address could hold "http" by chance.
    if (!item.isVideo && address.includes('http')) {
      return (
        <Pressable
          onPress={carouselItemClicked}
          style={[styles.page, page]}
          testID={`ProductImageCarousel-item-${index}`}
        >
          <RemoteImage url={getProductImageURL(address, 'PLP')} style={[styles.wlFastImage, page]} />
        </Pressable>
      );
    }
    // Reached by flagged videos and by any item whose address lacks "http". The first entry with
    // the same `url` supplies the `videoUrl`.
    const video = images.find((entry) => entry.url === address) ?? item;
    containsVideo.current = true;
    // Pressed means playing, while the label names what the next tap will do.
    return (
      <Pressable
        onPress={carouselItemClicked}
        style={[styles.page, page]}
        role="button"
        aria-pressed={!isVideoPaused}
        accessibilityLabel={t(isVideoPaused ? 'a11y_play_video' : 'a11y_pause_video')}
        testID={`ProductImageCarousel-item-${index}`}
      >
        <CarouselVideoPlayer
          videoLink={video.videoUrl}
          isVideoPaused={isVideoPaused}
          videoPlayerWidth={windowWidth}
          videoPlayerHeight={windowHeight}
        />
      </Pressable>
    );
  };

  // `getItemLayout` lets the list open at `selectedIndex` without measuring earlier pages: at a
  // width of 400, page 2 starts at 800. The header and dots lie over the list, so their
  // `pointerEvents` let touches through to the pages, except on the close button.
  return (
    <View style={styles.screen} testID="ProductImageCarousel-screen">
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={selectedIndex}
        getItemLayout={(_data, index) => ({ length: windowWidth, offset: windowWidth * index, index })}
        initialNumToRender={images.length}
        windowSize={3}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderCustomImage}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="ProductImageCarousel-list"
      />
      <View style={styles.header} pointerEvents="box-none">
        <Pressable
          onPress={onClose}
          role="button"
          accessibilityLabel={t('a11y_close')}
          hitSlop={RA(10)}
          style={styles.closeButton}
          testID="ProductImageCarousel-close"
        >
          <Image source={componentImages.close} style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={styles.footer} pointerEvents="none" testID="ProductImageCarousel-dots">
        {images.map((_item, index) => (
          <View
            key={index}
            style={[styles.dot, index === currentIndex ? styles.dotActive : null]}
            testID={
              index === currentIndex ? 'ProductImageCarousel-dot-active' : `ProductImageCarousel-dot-${index}`
            }
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `start` and `end` follow the reading direction, so the close button changes sides in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayBackground },
  page: { alignItems: 'center', justifyContent: 'center' },
  wlFastImage: { backgroundColor: colors.lightGray },
  header: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: RA(30) + RA(20),
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  closeButton: {
    marginEnd: RA(10),
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: RA(25), height: RA(25) },
  footer: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    height: RA(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: RA(10),
    height: RA(10),
    borderRadius: RA(5),
    marginHorizontal: RA(4),
    backgroundColor: colors.grey208,
  },
  dotActive: { backgroundColor: colors.black },
});
