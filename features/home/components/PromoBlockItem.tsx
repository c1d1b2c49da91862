import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkPressable } from '@/components/a11y';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { useWindowSize } from '@/core/config/device';
import { getDynamicImageHeight } from '@/core/config/utils/images';
import { t } from '@/core/i18n';

import { colors } from '../styles/HomeSliderStyles';
import type { CmsBlock, DeeplinkObject } from '../types';
import { componentLinkObject } from './contentLinks';

/** The listing query of a promotion picture's link. */
const PROMO_QUERY = '?limit=0,24';

export type PromoBlockItemProps = {
  data: CmsBlock;
  /** The screen's navigation, passed along; the picture routes through `goToDeeplinkPage`. */
  route?: unknown;
  goToDeeplinkPage: (object: DeeplinkObject) => void;
};

/** The width of content pictures in a window `windowWidth` wide: 16 points of margin each side. */
export function contentImageWidth(windowWidth: number): number {
  return windowWidth - 32;
}

/** The height that keeps a picture's proportions at the content width of the window. */
export function contentImageHeight(
  image: { width?: unknown; height?: unknown } | undefined,
  windowWidth: number,
): number {
  const width = Number(image?.width);
  const height = Number(image?.height);
  return width > 0 && height > 0 ? getDynamicImageHeight(height, width, contentImageWidth(windowWidth)) : 0;
}

/** The picture of a promo block; a tap opens its link. Without a picture it draws nothing. */
export function PromoBlockItem({ data, goToDeeplinkPage }: PromoBlockItemProps) {
  const { width: windowWidth } = useWindowSize();
  const url = data?.image?.url;
  if (data?.type !== 'promo_block' || !url) return null;
  const link = typeof data.deeplink === 'string' ? data.deeplink : '';
  const handlePress = () => {
    if (link) goToDeeplinkPage(componentLinkObject(link, PROMO_QUERY));
  };
  const label = data.field_promo_block_seo_text?.[0]?.value || t('view_all');
  const picture = (
    <RemoteImage
      url={url}
      style={{
        width: contentImageWidth(windowWidth),
        height: contentImageHeight(data.image, windowWidth),
        backgroundColor: colors.imageGround,
      }}
    />
  );
  // A link works from the keyboard too; a picture without a link is only a picture.
  return link ? (
    <LinkPressable onPress={handlePress} aria-label={label} testID="PromoBlockItem" style={styles.block}>
      {picture}
    </LinkPressable>
  ) : (
    <View role="img" aria-label={label} testID="PromoBlockItem" style={styles.block}>
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({ block: { marginHorizontal: 16, marginTop: 16 } });
