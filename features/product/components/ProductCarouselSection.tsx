import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { headingProps } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { PRODUCT_IMAGE_RATIO, productCardWidth } from '@/components/carousel/CarouselStyles';
import { ProductCarouselCard, type CardNavigation } from '@/components/carousel/ProductCarouselCard';
import { capitaliseWords } from '@/components/carousel/cardRules';
import { useWindowSize } from '@/core/config/device';
import { IS_WEB } from '@/core/platform/flavour';
import { RA, colors, fontStyles } from '@/core/theme';
import type { CarouselProduct } from '@/features/home';

export type ProductCarouselSectionProps = {
  title: string;
  products: readonly CarouselProduct[];
  /** Android in right-to-left layout: drawn inverted, from the last index. */
  mirrored: boolean;
  route: CardNavigation;
  shownProduct: unknown;
  selection: { language?: string } & Record<string, unknown>;
  onOpen: (product: CarouselProduct) => void;
  testID: string;
};

/** One carousel of the product page: its title and a snapping row of product cards. */
export function ProductCarouselSection({
  title,
  products,
  mirrored,
  route,
  shownProduct,
  selection,
  onOpen,
  testID,
}: ProductCarouselSectionProps) {
  const { width: windowWidth } = useWindowSize();
  if (products.length === 0) return null;
  // A card and its end margin of 16; a snap moves two cards.
  const itemWidth = productCardWidth(windowWidth) + 16;
  const last = products.length - 1;
  const renderProductItem = ({ item, index }: { item: CarouselProduct; index: number }) => (
    <View
      style={index === (mirrored ? last : 0) ? styles.firstItem : null}
      testID={`${testID}-item-${index}`}
    >
      <ProductCarouselCard
        data={item}
        route={route}
        isFromPDP
        item={shownProduct}
        SelectionReducer={selection}
        navigateToPdp={() => onOpen(item)}
      />
    </View>
  );
  return (
    <View style={styles.section} testID={testID}>
      <AppText style={styles.title} {...headingProps(2)} testID={`${testID}-title`}>
        {capitaliseWords(title)}
      </AppText>
      <FlatList
        data={products}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        decelerationRate={0.5}
        snapToInterval={2 * itemWidth}
        inverted={mirrored}
        initialScrollIndex={mirrored ? last : 0}
        // In the browser the cards past the first snaps follow in the list's later batches.
        initialNumToRender={IS_WEB ? FIRST_CARDS : products.length}
        getItemLayout={(_data, index) => ({ length: itemWidth, offset: 16 + itemWidth * index, index })}
        keyExtractor={(item, index) => `${item.sku}-${index}`}
        renderItem={renderProductItem}
      />
    </View>
  );
}

/**
 * About the height of one carousel in a window `windowWidth` wide: its top
 * margin, its title, a card's picture and the card's texts below it.
 */
export function expectedCarouselHeight(windowWidth: number): number {
  return RA(20) + RA(34) + productCardWidth(windowWidth) * PRODUCT_IMAGE_RATIO + RA(CARD_TEXTS_HEIGHT);
}

/** About the height of a card's texts under its picture (name, price). */
const CARD_TEXTS_HEIGHT = 70;

/** The cards drawn with the section in the browser: two snaps. */
const FIRST_CARDS = 4;

const styles = StyleSheet.create({
  section: { marginTop: RA(20) },
  title: {
    fontSize: RA(18),
    color: colors.black,
    marginHorizontal: RA(16),
    marginBottom: RA(10),
    ...fontStyles('nvSerifRegular'),
  },
  firstItem: { marginStart: 16 },
});
