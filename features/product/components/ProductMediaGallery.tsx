/*
 * Lays out a product's media as a column of tappable cells: pairs, full-width pictures and
 * half-width ones. `galleryLayout` picks the arrangement from the number of items alone, and
 * `drawCell` turns each of its cells into the matching component. All three kinds end in `Tile`,
 * which draws the picture, the play icon and the spoken label. Indexes refer to the full media
 * list from start to end, so a press reports a position the page can use directly.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/components/carousel/RemoteImage';
import { IconSet } from '@/components/icons';
import { useWindowSize } from '@/core/config/device';
import { getProductImageURL } from '@/core/config/utils/images';
import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { VideoPlayerStyles } from '@/components/video/VideoPlayerStyles';

import { galleryLayout, type GalleryCell, type MediaItem } from '../sectionRules';

/** What the page does with a tap on the item at `index`. */
export type MediaItemPress = (index: number) => void;

/** Heights of a row and of a tall picture: shares of the window's height as it is now. */
function useCellHeights() {
  // Reading the hook here makes each cell follow a resize or rotation. A window 800 high gives
  // rows of 240 and tall pictures of 480.
  const { height } = useWindowSize();
  return { row: { height: 0.3 * height }, full: { height: 0.6 * height } };
}

/**
 * `count` is the length of the whole media list, including the item not drawn here, so that it
 * agrees with the indexes in the spoken label.
 */
type CellProps = { onPressItem: MediaItemPress; count: number };

/**
 * The icon lets touches through, so a tap on it still reaches the tile beneath. A missing item
 * gets no icon.
 */
function displayPlayIcon(item: MediaItem | undefined) {
  return item?.isVideo ? (
    <View style={VideoPlayerStyles.videoPlayIconStyle} pointerEvents="none" testID="Gallery-playIcon">
      <IconSet.PlayIcon />
    </View>
  ) : null;
}

/**
 * The index is zero-based for the press but spoken from one: index 1 of 5 items is announced with
 * number 2 and count 5. `picture` is applied after the default picture style, so it can override
 * it.
 */
function Tile({
  item,
  index,
  count,
  onPressItem,
  style,
  picture,
}: CellProps & { item: MediaItem | undefined; index: number; style: object; picture?: object }) {
  const onPress = () => onPressItem(index);
  return (
    <Pressable
      onPress={onPress}
      style={style}
      role="button"
      accessibilityLabel={t(item?.isVideo ? 'a11y_video' : 'a11y_media_item', {
        number: index + 1,
        count,
      })}
      testID={`Gallery-item-${index}`}
    >
      <RemoteImage
        url={getProductImageURL(item?.url, 'PLP')}
        isResizeModeCover
        style={[styles.picture, picture]}
      />
      {displayPlayIcon(item)}
    </Pressable>
  );
}

/** A row of two pictures; only the first can hold the video. */
export function GalleryPairCell({
  firstImage,
  firstImageIndex,
  secondImage,
  secondImageIndex,
  ...cell
}: CellProps & {
  firstImage?: MediaItem;
  firstImageIndex: number;
  secondImage?: MediaItem;
  secondImageIndex: number;
}) {
  const heights = useCellHeights();
  // The second item is copied with `isVideo` off, which removes both the play icon and the video
  // wording of its label, while the original record stays unchanged. An absent second item stays
  // undefined, and its tile still holds its half of the row.
  return (
    <View style={[styles.row, heights.row, styles.spaced]}>
      <Tile {...cell} item={firstImage} index={firstImageIndex} style={[styles.half, styles.pairGap]} />
      <Tile
        {...cell}
        item={secondImage ? { ...secondImage, isVideo: false } : undefined}
        index={secondImageIndex}
        style={styles.half}
      />
    </View>
  );
}

/** One tall picture across the width. */
export function GalleryFullCell({
  fullImage,
  fullImageIndex,
  ...cell
}: CellProps & { fullImage?: MediaItem; fullImageIndex: number }) {
  const heights = useCellHeights();
  return (
    <Tile
      {...cell}
      item={fullImage}
      index={fullImageIndex}
      style={[styles.full, heights.full, styles.spaced]}
    />
  );
}

/** A row whose picture takes half its width, centred; the whole row is tapped. */
export function GallerySmallCell({
  smallImage,
  smallImageIndex,
  ...cell
}: CellProps & { smallImage?: MediaItem; smallImageIndex: number }) {
  const heights = useCellHeights();
  // The row style sits on the pressable itself, which is why the empty sides react to a tap as
  // well as the picture.
  return (
    <Tile
      {...cell}
      item={smallImage}
      index={smallImageIndex}
      style={[styles.row, heights.row, styles.small]}
      picture={styles.smallPicture}
    />
  );
}

/**
 * `at` is the cell's place in the layout and serves only as its key; the numbers inside the cell
 * point into `media`.
 */
function drawCell(cell: GalleryCell, media: readonly MediaItem[], props: CellProps, at: number) {
  if (cell.kind === 'pair')
    return (
      <GalleryPairCell
        key={at}
        {...props}
        firstImage={media[cell.first]}
        firstImageIndex={cell.first}
        secondImage={media[cell.second]}
        secondImageIndex={cell.second}
      />
    );
  if (cell.kind === 'full')
    return <GalleryFullCell key={at} {...props} fullImage={media[cell.index]} fullImageIndex={cell.index} />;
  // Reached for whatever is neither 'pair' nor 'full', so a new kind of cell needs its own branch
  // above.
  return <GallerySmallCell key={at} {...props} smallImage={media[cell.index]} smallImageIndex={cell.index} />;
}

/**
 * The product's detail pictures and video below the details link, laid out
 * by their number; item 0 belongs to the hero and is never drawn here.
 */
export function ProductMediaGallery({
  media,
  onPressItem,
}: {
  media: readonly MediaItem[];
  onPressItem: MediaItemPress;
}) {
  const layout = galleryLayout(media.length);
  // No layout for this number of items means nothing is drawn, not even an empty container.
  if (!layout) return null;
  const props = { onPressItem, count: media.length };
  return (
    <View testID={`ProductDetail-gallery-${layout.name}`}>
      {layout.cells.map((cell, at) => drawCell(cell, media, props, at))}
    </View>
  );
}

/**
 * `smallPicture` sets flex to 0 to undo the flex of `picture`; otherwise the picture would stretch
 * over the row and lose its 50% width. `pairGap` uses the end margin, so the gap stays between the
 * two pictures in right-to-left layout too.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 20, flexDirection: 'row' },
  spaced: { marginBottom: 5 },
  half: { flex: 1 },
  pairGap: { marginEnd: 5 },
  full: { marginHorizontal: 20 },
  small: { justifyContent: 'center' },
  picture: { flex: 1, backgroundColor: colors.lightGray },
  smallPicture: { flex: 0, width: '50%', height: '100%' },
});
