/*
 * Shows one gallery photo in a sheet that slides up from the bottom, with its uploader, tiles for
 * the tagged products and a link to the removal form. The parent decides whether the sheet is
 * open, through `isVisible` and `closeModal`; only the visibility of the removal form is held
 * here. Tapping a product asks the parent to close the sheet and navigates after a delay, while
 * the removal link opens the form after a delay of its own. Both delays run through `later`, which
 * records their timers so that unmounting cancels them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { LinkPressable, modalNameProps } from '@/components/a11y';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { HeaderButton } from '@/components/HeaderButton';
import { images } from '@/components/images';
import { useWindowSize } from '@/core/config/device';
import { t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import type { GalleryPost } from '../types';
import { productsOfPost, uploaderOf, type GalleryProduct } from './galleryRules';
import { RemovePhotoForm } from './RemovePhotoForm';

/** The product page opens once the modal has slid away. */
export const PRODUCT_OPEN_DELAY_MS = 300;
/** The removal form opens once the tap has settled. */
export const REMOVAL_FORM_DELAY_MS = 500;

export type GalleryNavigation = { navigate: (route: string, params?: Record<string, unknown>) => unknown };

export type GalleryPostModalProps = {
  isVisible: boolean;
  /**
   * The photo is drawn from this address, while the names and products come from `postItem`, so
   * the caller has to pass a matching pair.
   */
  uri: string;
  /**
   * Only the first entry is read; with an empty array the post is `undefined`, and that is what
   * the gallery rules receive.
   */
  postItem: GalleryPost[];
  closeModal: () => void;
  route: GalleryNavigation;
};

function ProductTile({
  product,
  single,
  onPress,
}: {
  product: GalleryProduct;
  /**
   * True when the post has exactly one product, which gets the wider side margin. With several,
   * each tile takes 168 + 2 × 12 = 192 points, so two fit side by side from a width of 384 and
   * wrap below that.
   */
  single: boolean;
  onPress: () => void;
}) {
  // Each level of the product record may be absent; the tile then shows the bundled placeholder at
  // the same size, so the grid keeps its shape.
  const thumbnail = product._embedded?.base_image?.images?.thumbnail;
  return (
    <LinkPressable
      onPress={onPress}
      accessibilityLabel={product.name ?? ''}
      style={[styles.product, { marginHorizontal: single ? 16 : 12 }]}
      testID={`GalleryPost-product-${product.tag_based_key ?? product.id}`}
    >
      {thumbnail ? (
        <RemoteImage url={thumbnail} style={styles.thumbnail} isResizeModeCover priority="high" />
      ) : (
        <Image
          source={images.placeholder}
          style={styles.thumbnail}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      )}
      <AppText style={styles.productName} numberOfLines={1} ellipsizeMode="tail">
        {product.name ?? ''}
      </AppText>
    </LinkPressable>
  );
}

/** One gallery photo: its uploader, the tagged products ("get the look") and the removal link. */
export function GalleryPostModal({ isVisible, uri, postItem, closeModal, route }: GalleryPostModalProps) {
  const [isFormOpen, setFormOpen] = useState(false);
  // The sheet is 80 points shorter than the window and anchored to the bottom, so a window 800
  // high gives a sheet of 720 with the gap above it.
  const windowSize = useWindowSize();
  // A list and not a single id, because several delays can be pending at once. Fired timers stay
  // in it, which is harmless: clearing a finished timer does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      // The list is read at unmount and not when the effect ran, so timers added in between are
      // cancelled too.
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );
  // The returned value is the new length of the list, not a timer id, so it cannot be used to
  // cancel a single delay.
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  const post = postItem[0];
  const username = uploaderOf(post);
  const products = productsOfPost(post);
  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      transparent
      onRequestClose={() => undefined}
      {...modalNameProps(t('get_the_look'))}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { height: windowSize.height - 80 }]} testID="GalleryPost-modal">
          <ScrollView stickyHeaderIndices={[0]}>
            <View style={styles.bar}>
              <AppText style={styles.instagram} aria-hidden>
                ◎
              </AppText>
              <View style={styles.names}>
                <AppText style={styles.username}>{username}</AppText>
                <AppText style={styles.handle}>{`@${username}`}</AppText>
              </View>
              <HeaderButton
                icon={images.close}
                onPress={closeModal}
                accessibilityLabel={t('a11y_close')}
                style={styles.close}
                testID="GalleryPost-close"
              />
            </View>
            <View style={styles.photoGround}>
              <RemoteImage url={uri} style={styles.photo} testID="GalleryPost-photo" />
            </View>
            <AppText style={styles.heading}>{t('get_the_look').toUpperCase()}</AppText>
            <View style={styles.products}>
              {products.map((product, index) => (
                <ProductTile
                  key={product.id ?? index}
                  product={product}
                  single={products.length === 1}
                  onPress={() => {
                    // The parent has to close the sheet by turning `isVisible` off and keep this
                    // component mounted for the delay; unmounting it here would cancel the
                    // navigation scheduled next.
                    closeModal();
                    // The callback holds the tapped product and the `route` of this render, so a
                    // change of `postItem` during the delay does not alter which product opens.
                    later(PRODUCT_OPEN_DELAY_MS, () =>
                      route.navigate('HomeProductDetailPage', { item: product }),
                    );
                  }}
                />
              ))}
            </View>
            <Pressable
              onPress={() => later(REMOVAL_FORM_DELAY_MS, () => setFormOpen(true))}
              accessibilityRole="button"
              style={styles.removeLink}
              testID="GalleryPost-removePhoto"
            >
              <AppText style={styles.removeText}>{t('remove_photo')}</AppText>
            </Pressable>
          </ScrollView>
        </View>
      </View>
      <RemovePhotoForm isVisible={isFormOpen} onClose={() => setFormOpen(false)} />
    </Modal>
  );
}

/**
 * The bar is the sticky first child of the scroll view, so it needs its own white ground: the
 * photo and the tiles pass beneath it while scrolling. Photo and thumbnails have fixed heights, so
 * the layout does not jump when the pictures arrive.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { alignSelf: 'stretch', backgroundColor: colors.WHITE },
  bar: {
    height: RA(60),
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  instagram: { fontSize: RA(22), color: colors.LIGHT_BLACK, marginEnd: 10 },
  names: { flex: 1 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  username: { fontSize: RA(14), color: colors.LIGHT_BLACK, ...fontStyles('nvSansBold') },
  handle: { fontSize: RA(12), color: colors.gray118, ...fontStyles('nvSansRegular') },
  photoGround: { backgroundColor: colors.lightGray },
  photo: { width: '100%', height: 370 },
  heading: {
    textAlign: 'center',
    marginVertical: 16,
    fontSize: RA(16),
    color: colors.LIGHT_BLACK,
    ...fontStyles('nvSansSemiBold'),
  },
  products: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  product: { width: 168, marginBottom: 16 },
  thumbnail: { width: 168, height: 253, backgroundColor: colors.lightGray },
  productName: { marginTop: 6, fontSize: RA(13), color: colors.LIGHT_BLACK, ...fontStyles('nvSansRegular') },
  removeLink: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    marginBottom: 40,
  },
  removeText: { color: colors.gray118, textDecorationLine: 'underline', ...fontStyles('nvSansRegular') },
});
