/*
 * Turns the blocks of a stored department page into views. `departmentBlockViews` walks the block
 * list and `checkForEachDepartmentBlock` picks a component from a block's type, label and content.
 * Several tests overlap on the same type, so their order decides what is drawn. Components take
 * navigation, link handlers and the category tree from one context object owned by the screen, and
 * this code keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Banner } from '@/components/banner/Banner';
import { useSliderGeometry } from '@/components/carousel/SliderStyles';
import { t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { sliderParts, videoLink } from '../blockMarkup';
import type { CarouselCategoryLink, ProductCarouselBlock } from '../carouselTypes';
import {
  CATEGORY_LINKS_LABEL,
  departmentMenuCategories,
  departmentPromoKind,
  departmentSlideLabel,
} from '../departmentMarkup';
import type { CmsBlock, CmsPage } from '../types';
import { DepartmentCategoryAccordion, type FocusSource } from './DepartmentCategoryAccordion';
import { VideoBlock } from '../video';
import { BodyBanner, NO_DATA_TEXT, ProductCarousel, type HomeBlockContext } from './HomeBlocks';
import { ImageBannerCarousel, type SliderItem } from './ImageBannerCarousel';
import { LoopingCarousel } from './LoopingCarousel';
import { ProductCarouselAccordion } from './ProductCarouselAccordion';
import { PromoBlockItem } from './PromoBlockItem';

/** A text carousel starts moving this long after it is shown, then moves one slide per interval. */
export const DEPARTMENT_TEXT_AUTOPLAY_DELAY_MS = 500;
export const DEPARTMENT_TEXT_INTERVAL_MS = 2000;
const VIDEO_RATIO = 1.7777777777777777;

/** What the department blocks need of their screen, beyond Home's. */
export type DepartmentBlockContext = HomeBlockContext & {
  /** The category tree (`categoryAll`). */
  categoryAll: unknown;
  /** The stored page's link, which names its node in the tree. */
  pageDeeplink: string | undefined;
  /** The screen's navigation, heard by the category accordions. */
  focusSource: FocusSource;
  /** The screen's memory of the accordion tapped last. */
  lastTappedAccordionRef: { current: string };
};

/**
 * One text strip of a slider. Only the active slide is exposed to screen readers and carries a
 * test id, so a lookup by that id finds the slide being shown.
 */
function TextCarousel({ entries, index }: { entries: unknown[]; index: number }) {
  // The smaller of the two widths is used below, so a slide is never wider than the slider: 343
  // and 320 give 320.
  const { itemWidth, sliderWidth } = useSliderGeometry();
  // `map` also hands `departmentSlideLabel` the index and the array, so an optional second
  // parameter added there would receive the index.
  const slides = entries.map(departmentSlideLabel);
  return (
    <LoopingCarousel
      items={slides}
      width={Math.min(itemWidth, sliderWidth)}
      firstIndex={1}
      autoplayDelayMs={DEPARTMENT_TEXT_AUTOPLAY_DELAY_MS}
      intervalMs={DEPARTMENT_TEXT_INTERVAL_MS}
      style={styles.textCarousel}
      testID={`Department-textCarousel-${index}`}
      renderItem={(label, position, isActive) => (
        <AppText
          style={styles.textSlide}
          aria-hidden={!isActive}
          testID={isActive ? `Department-textCarousel-${index}-active` : undefined}
        >
          {label}
        </AppText>
      )}
    />
  );
}

/**
 * Text strips come before the pictures whatever their order in the block: image, text, image draws
 * one strip and then a carousel of two pictures.
 */
function Slider({ block, context }: { block: CmsBlock; context: DepartmentBlockContext }) {
  // Every item that is not a text item counts as an image, and a block without an `items` array
  // gives two empty lists, leaving just an empty container.
  const { texts, images } = sliderParts(block);
  return (
    <View testID="Department-slider">
      {texts.map((item, index) => (
        <TextCarousel key={index} index={index} entries={Array.isArray(item.text) ? item.text : []} />
      ))}
      {images.length > 0 ? (
        // Centred on the screen as on Home: the slides are narrower than the screen.
        <View style={{ alignItems: 'center' }}>
          <ImageBannerCarousel item={images as SliderItem[]} nav={context.navigation} />
        </View>
      ) : null}
    </View>
  );
}

/** A video block of the page, as wide as the slider at 16:9; it hides while the screen is out of focus. */
function DepartmentVideo({
  videoLink: link,
  videoTitle,
  context,
}: {
  videoLink: string;
  videoTitle: string;
  context: DepartmentBlockContext;
}) {
  // This hook is one reason the video is a component: `checkForEachDepartmentBlock` is a plain
  // function run once per block, where a conditional hook call would break React's hook order.
  const { sliderWidth: width } = useSliderGeometry();
  // Rounded to a whole number: a width of 390 gives 219.375, so 219.
  const height = Math.round(width / VIDEO_RATIO);
  return (
    <View testID="Department-videoSlot">
      <VideoBlock
        videoLink={link}
        videoTitle={videoTitle}
        videoPlayerWidth={width}
        videoPlayerHeight={height}
        navigation={context.focusEvents}
      />
    </View>
  );
}

/**
 * The accordions all receive the same `lastTappedAccordionRef`, so they share one memory of the
 * last tap. The index in the key keeps rows apart when two categories have the same link or none,
 * and a `child` that is not an array becomes an empty list.
 */
function CategoryMenu({ context }: { context: DepartmentBlockContext }) {
  const categories = departmentMenuCategories(context.categoryAll, context.pageDeeplink);
  return (
    <>
      {categories.map((category, index) => (
        <DepartmentCategoryAccordion
          key={`${category.deeplink}-${index}`}
          title={String(category.name ?? '')}
          items={Array.isArray(category.child) ? category.child : []}
          viewAll={{ text: t('view_all'), deeplink: String(category.deeplink ?? '') }}
          index={index}
          nav={context.focusSource}
          lastTappedRef={context.lastTappedAccordionRef}
          checkForValidRestURL={context.checkForValidRestURL}
        />
      ))}
    </>
  );
}

/**
 * The kind comes from `departmentPromoKind`, not from the block's type. A menu takes its rows from
 * the category tree in the context and uses nothing of the block itself.
 */
function PromoRendering({ block, context }: { block: CmsBlock; context: DepartmentBlockContext }) {
  switch (departmentPromoKind(block)) {
    case 'menu':
      return <CategoryMenu context={context} />;
    case 'banner':
      // The `!` drops the compiler's null check, so this case relies on `departmentPromoKind`
      // answering "banner" only for a block that has `json`. Keep that in mind when changing
      // either side.
      return (
        <Banner data={block.json!} goToDeeplinkPage={context.goToDeeplinkPage} route={context.navigation} />
      );
    case 'promo':
      return (
        <PromoBlockItem data={block} route={context.navigation} goToDeeplinkPage={context.goToDeeplinkPage} />
      );
    default:
      return null;
  }
}

/**
 * Serves both carousels set in the page content and recommendations attached later, so the two
 * follow the same rules for empty lists and accordions.
 */
function DepartmentProductCarousel({
  block,
  context,
  testID,
}: {
  block: ProductCarouselBlock;
  context: DepartmentBlockContext;
  testID: string;
}) {
  // Without items not even the title is drawn.
  if (!Array.isArray(block.items) || block.items.length === 0) return null;
  // The flag alone tells which of the two item shapes the list holds; the cast below checks
  // nothing at run time.
  if (block.accordion) {
    return (
      <ProductCarouselAccordion
        title={block.title}
        items={block.items as CarouselCategoryLink[]}
        viewAll={block.view_all}
        checkForValidRestURL={context.checkForValidRestURL}
      />
    );
  }
  return <ProductCarousel block={block} context={context} testID={testID} />;
}

/** The view of one department block: the first matching row of the dispatch wins; other blocks add nothing. */
export function checkForEachDepartmentBlock(
  block: CmsBlock,
  index: number,
  context: DepartmentBlockContext,
): React.ReactNode {
  // The key follows the position, so a block keeps its key when a late carousel is attached to it
  // and its neighbours are not remounted.
  const key = `block-${index}`;
  // Both tests are needed, since `typeof null` is also "object".
  if (!block || typeof block !== 'object') return null;
  if (block.type === 'slider') return <Slider key={key} block={block} context={context} />;
  if (block.type === 'body') return <BodyBanner key={key} block={block} context={context} />;
  // Has to precede the video test, which accepts the same block type; a block with this label
  // draws nothing even if its body holds a video.
  if (block.type === 'block' && String(block.label ?? '').includes(CATEGORY_LINKS_LABEL)) return null;
  // Has to precede the general promo case, or an attached recommendation would never show. Once
  // the carousel is there it replaces the promo view, even when its item list is empty.
  if (block.type === 'promo_block' && block.dyCarousalData) {
    return (
      <DepartmentProductCarousel
        key={key}
        block={block.dyCarousalData}
        context={context}
        testID={`Department-recommendations-${index}`}
      />
    );
  }
  if (block.type === 'promo_block') return <PromoRendering key={key} block={block} context={context} />;
  // A cheap text test that spares parsing the markup of bodies with no player in them.
  if (block.type === 'block' && typeof block.body === 'string' && /<video|<iframe/.test(block.body)) {
    const link = videoLink(block.body);
    // A tag without a readable address draws no player, so `DepartmentVideo` never gets an empty
    // link.
    if (!link) return null;
    return (
      <DepartmentVideo
        context={context}
        key={key}
        videoLink={link}
        videoTitle={block.label_display ? String(block.label ?? '') : ''}
      />
    );
  }
  // Here the block itself is the carousel record, not a holder of one. The double cast only
  // satisfies the compiler; `DepartmentProductCarousel` checks `items` at run time.
  if (block.type === 'product_carousel_category') {
    return (
      <DepartmentProductCarousel
        key={key}
        block={block as unknown as ProductCarouselBlock}
        context={context}
        testID={`Department-carousel-${index}`}
      />
    );
  }
  return null;
}

/**
 * The views of the stored department page, built anew at every draw so that
 * late carousels and the category tree show once they are stored: nothing
 * without a page or blocks, a notice for an empty block list.
 */
export function departmentBlockViews(page: CmsPage | null | undefined, context: DepartmentBlockContext) {
  if (!page || !Array.isArray(page.blocks)) return [];
  if (page.blocks.length === 0) {
    return [
      <AppText key="no-data" style={styles.noData} testID="Department-noData">
        {NO_DATA_TEXT}
      </AppText>,
    ];
  }
  // Blocks that draw nothing stay in the result as null, so its length is the number of blocks,
  // not of visible views.
  return page.blocks.map((block, index) => checkForEachDepartmentBlock(block, index, context));
}

/**
 * `fontStyles` is spread last, so any key it returns wins over the same key written above it.
 */
const styles = StyleSheet.create({
  textCarousel: { alignSelf: 'center' },
  textSlide: {
    textAlign: 'center',
    padding: 5,
    fontSize: RA(11),
    color: colors.LIGHT_BLACK,
    ...fontStyles('nvSansRegular'),
  },
  noData: {
    textAlign: 'center',
    paddingTop: RA(10),
    color: colors.LIGHT_BLACK,
    ...fontStyles('nvSansRegular'),
  },
});
