/*
 * Turns the blocks of a CMS page into React views. loopThroughAPIResponseBlocks walks the page and
 * passes each block to checkForEachBlockType, which picks a view by type, label and content; the
 * magazine section comes after the blocks. The views share one HomeBlockContext that carries
 * navigation, link handlers and the link-menu state. They keep no menu state themselves: a tap
 * calls back through the context, and the change shows once the screen supplies new values.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LinkPressable } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { IconSet } from '@/components/icons';
import { Banner } from '@/components/banner/Banner';
import { ProductCarouselCard } from '@/components/carousel/ProductCarouselCard';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { useSliderGeometry } from '@/components/carousel/SliderStyles';
import { useWindowSize } from '@/core/config/device';
import { isRTL, t } from '@/core/i18n';
import { IS_ANDROID, IS_WEB } from '@/core/platform/flavour';
import { useStagedCount } from '@/components/StagedViews';
import { RA, colors, fontStyles } from '@/core/theme';
import { addressOf } from '@/core/navigation';

import {
  bodyBanner,
  categoryTiles,
  sliderHeight,
  sliderParts,
  textSlide,
  TILES_BLOCK_LABEL,
  videoLink,
  type CategoryTile,
} from '../blockMarkup';
import type { CarouselProduct, ProductCarouselBlock } from '../carouselTypes';
import { contentLinkAddress, type ContentLinkRecord } from '../links';
import HomeBannerStyles from '../styles/HomeBannerStyles';
import { colors as contentColors } from '../styles/HomeSliderStyles';
import type { CmsBlock, CmsPage, DeeplinkObject } from '../types';
import type { ContentNavigation } from './contentLinks';
import { ImageBannerCarousel, type SliderItem } from './ImageBannerCarousel';
import { LoopingCarousel } from './LoopingCarousel';
import { NewArrival } from './NewArrival';
import { contentImageWidth, PromoBlockItem } from './PromoBlockItem';
import { HomeMagazineSection } from '../magazine/HomeMagazineSection';
import type { MagazineTeaser } from '../magazine/magazineTypes';
import { contentVideoSize, VideoBlock, type FocusEvents } from '../video';

/** Text slides start at once and move one slide per interval. */
export const TEXT_SLIDE_INTERVAL_MS = 4000;
/** The text shown for a page without blocks and without magazine items. */
export const NO_DATA_TEXT = 'No Data Available';
/** The snap interval of a product strip: two cards of a window `windowWidth` wide. */
function cardSpacing(windowWidth: number): number {
  // One card plus its gap, doubled. If RA left its numbers unchanged, a window 390 wide would give
  // 2 * (350 / 2.5 + 16) = 312. The value has to agree with the real card width and gap, or
  // snapping drifts away from the card edges.
  return 2 * ((windowWidth - RA(40)) / RA(2.5) + RA(16));
}

/** What the block views need of their screen. */
export type HomeBlockContext = {
  navigation: ContentNavigation;
  /**
   * Passed unchanged to each product card as its SelectionReducer prop.
   */
  selection: { language?: string } & Record<string, unknown>;
  locale: string;
  goToDeeplinkPage: (object: DeeplinkObject) => void;
  /**
   * Category tiles pass their whole tile record here.
   */
  checkForValidRestURL: (record: ContentLinkRecord) => void;
  /**
   * Receives the href of a tapped text slide.
   */
  simplePage: (link: string) => void;
  /**
   * One flag for the page: several body banners open and close their links together.
   */
  expandMenu: boolean;
  /**
   * The selected link's index as a string, "0" for the first. It names no banner, so the same
   * position is highlighted in each body banner of the page.
   */
  selectedMenu: string | undefined;
  toggleMenu: () => void;
  /**
   * Called with the numeric index of the link; the label goes along in lower case as both
   * categoryName and key.
   */
  selectMenu: (index: number, record: ContentLinkRecord) => void;
  onMagazineDetail: (path: string, title: string) => void;
  onReadMagazine: () => void;
  /** The screen's name in test ids ("Home" unless given). */
  idPrefix?: string;
  /** The route a product tile opens ("HomeProductDetailPage" unless given). */
  productRoute?: string;
  /** Whether product lists turn for right-to-left layout (Android in Arabic unless given). */
  mirrorProductLists?: boolean;
  /** The screen's focus events: video blocks hide while it is out of focus. */
  focusEvents?: FocusEvents;
};

function TextStrip({ fragments, context }: { fragments: unknown[]; context: HomeBlockContext }) {
  const { itemWidth, imageSliderWidth } = useSliderGeometry();
  // A null or undefined fragment becomes an empty string before parsing, so slide numbers still
  // match fragment positions.
  const slides = fragments.map((fragment) => textSlide(String(fragment ?? '')));
  return (
    <LoopingCarousel
      items={slides}
      width={Math.min(itemWidth, imageSliderWidth)}
      firstIndex={1}
      autoplayDelayMs={0}
      intervalMs={TEXT_SLIDE_INTERVAL_MS}
      style={{ alignSelf: 'center' }}
      renderItem={(slide, index) => (
        <LinkPressable
          onPress={() => context.simplePage(slide.href)}
          style={styles.textSlide}
          testID={`Home-textSlide-${index}`}
        >
          <AppText style={styles.textSlideLabel}>{slide.label}</AppText>
        </LinkPressable>
      )}
    />
  );
}

function Slider({ block, context }: { block: CmsBlock; context: HomeBlockContext }) {
  const { width: windowWidth } = useWindowSize();
  // Texts and images are drawn separately: text strips in normal flow at the top, and all images
  // together in one carousel laid over the lower part.
  const { texts, images } = sliderParts(block);
  // The height must be set explicitly because the image carousel is absolutely positioned and adds
  // none of its own. It is pinned 40 below the top and 50 above the bottom, so a height of 300
  // leaves it 210. Items that are not an array count as an empty list.
  const height = sliderHeight(Array.isArray(block.items) ? block.items : [], windowWidth);
  return (
    <View style={{ height, marginBottom: 20 }} testID="Home-slider">
      {texts.map((item, index) => (
        <TextStrip key={index} fragments={Array.isArray(item.text) ? item.text : []} context={context} />
      ))}
      {images.length > 0 ? (
        <View style={{ position: 'absolute', top: 40, bottom: 50, start: 0, end: 0, alignItems: 'center' }}>
          <ImageBannerCarousel item={images as SliderItem[]} nav={context.navigation} />
        </View>
      ) : null}
    </View>
  );
}

/** A body banner: its picture flips the link menus of the page open or closed. */
export function BodyBanner({ block, context }: { block: CmsBlock; context: HomeBlockContext }) {
  const { width: windowWidth } = useWindowSize();
  const banner = bodyBanner(block.item);
  const id = `${context.idPrefix ?? 'Home'}-bodyBanner`;
  // Comes after the hook call, so the hook order stays the same whether or not the markup yields a
  // banner.
  if (!banner) return null;
  const { width, height } = banner.image;
  const pictureWidth = contentImageWidth(windowWidth);
  // Keeps the picture's proportions: 800 by 400 shown 360 wide becomes 400 * (360 / 800) = 180
  // high. A width of zero gives height zero instead of a division by zero.
  const imageHeight = width > 0 ? height * (pictureWidth / width) : 0;
  // The picture is announced by its joined link labels, falling back to the view_all text when
  // they join to an empty string. Link keys include the index, so two links to the same address do
  // not clash.
  return (
    <View style={HomeBannerStyles.paddingVer} testID={id}>
      <Pressable
        onPress={context.toggleMenu}
        accessibilityRole="button"
        accessibilityState={{ expanded: context.expandMenu }}
        accessibilityLabel={banner.links.map((link) => link.label).join(', ') || t('view_all')}
        style={HomeBannerStyles.bannerWithMultiLinks}
        testID={`${id}-image`}
      >
        <RemoteImage
          url={banner.image.url}
          style={{
            width: pictureWidth,
            height: imageHeight,
            backgroundColor: contentColors.imageGround,
          }}
        />
        <View style={styles.chevron}>
          {context.expandMenu ? (
            <IconSet.ChevronUpIcon width={CHEVRON_SIZE} height={CHEVRON_SIZE} />
          ) : (
            <IconSet.ChevronDownIcon width={CHEVRON_SIZE} height={CHEVRON_SIZE} />
          )}
        </View>
      </Pressable>
      {context.expandMenu
        ? banner.links.map((link, index) => (
            <LinkPressable
              key={`${link.href}-${index}`}
              style={
                String(index) === context.selectedMenu ? HomeBannerStyles.activeMenu : HomeBannerStyles.menu
              }
              href={contentLinkAddress(link.href)}
              onPress={() =>
                context.selectMenu(index, {
                  categoryName: link.label.toLowerCase(),
                  key: link.label.toLowerCase(),
                  hrefValue: link.href,
                })
              }
              testID={`${id}-link-${index}`}
            >
              <AppText style={HomeBannerStyles.menuList}>{link.label}</AppText>
              <AppText
                style={[HomeBannerStyles.menuList, { transform: [{ scaleX: isRTL() ? -1 : 1 }] }]}
                aria-hidden
              >
                ›
              </AppText>
            </LinkPressable>
          ))
        : null}
    </View>
  );
}

/** One category tile: its name, centred; a tap hands its link record on. */
export function CarouselItem({
  itemDetails,
  onProductPress,
  testID,
}: {
  itemDetails: CategoryTile;
  /**
   * Takes no arguments: the caller closes over the tile, while itemDetails supplies the name and
   * the href.
   */
  onProductPress: () => void;
  testID?: string;
}) {
  return (
    <LinkPressable
      onPress={onProductPress}
      href={contentLinkAddress(itemDetails.hrefValue)}
      style={styles.tile}
      testID={testID}
    >
      <AppText style={styles.tileName}>{itemDetails.categoryName}</AppText>
    </LinkPressable>
  );
}

function CategoryTiles({ block, context }: { block: CmsBlock; context: HomeBlockContext }) {
  // The locale is handed to the markup parser along with the body, so a new locale in the context
  // produces a new list of tiles.
  const tiles = categoryTiles(block.body, context.locale);
  // Returning early avoids an empty box that would still take up the vertical padding.
  if (tiles.length === 0) return null;
  return (
    <View style={{ paddingVertical: RA(35) }} testID="Home-tiles">
      {tiles.map((tile, index) => (
        <CarouselItem
          key={`${tile.hrefValue}-${index}`}
          itemDetails={tile}
          onProductPress={() => context.checkForValidRestURL(tile)}
          testID={`Home-tile-${index}`}
        />
      ))}
    </View>
  );
}

/** A product carousel: its header, then its tiles in a paged row. */
export function ProductCarousel({
  block,
  context,
  testID,
}: {
  block: ProductCarouselBlock;
  context: HomeBlockContext;
  testID: string;
}) {
  // Without products the header is left out too, so no title stands above an empty strip. Blocks
  // flagged as accordion also draw nothing here.
  if (block.accordion || !Array.isArray(block.items) || block.items.length === 0) return null;
  // Replaces the view-all text with the translated one. Both levels are copied, so the block held
  // in the page data keeps its own text.
  const withViewAll: ProductCarouselBlock = block.view_all
    ? { ...block, view_all: { ...block.view_all, text: t('view_all') } }
    : block;
  // An undefined productRoute or mirrorProductLists from the context lets the strip's default
  // parameters apply; an explicit false for mirroring is respected.
  return (
    <View testID={testID}>
      <NewArrival data={withViewAll} route={context.navigation} />
      <ProductStrip
        products={block.items as CarouselProduct[]}
        navigation={context.navigation}
        selection={context.selection}
        testID={testID}
        productRoute={context.productRoute}
        mirrored={context.mirrorProductLists}
      />
    </View>
  );
}

/**
 * A horizontal strip of product cards, two to a snap; a card opens the
 * product page. On Android in right-to-left layout it runs mirrored.
 */
export function ProductStrip({
  products,
  navigation,
  selection,
  testID,
  productRoute = 'HomeProductDetailPage',
  mirrored = IS_ANDROID && isRTL(),
}: {
  products: CarouselProduct[];
  navigation: ContentNavigation;
  /**
   * Reuses the context's type, so the strip and the page cannot disagree about the shape the cards
   * receive.
   */
  selection: HomeBlockContext['selection'];
  testID: string;
  /** The route a product tile opens. */
  productRoute?: string;
  /** Whether the list turns for right-to-left layout (Android in Arabic unless given). */
  mirrored?: boolean;
}) {
  // The snap interval is worked out from this width on each render. STRIP_FIRST_CARDS is declared
  // further down, which works because it is read when the component renders, after the module has
  // finished loading.
  const { width: windowWidth } = useWindowSize();
  // In the browser the cards out of view (past the first snap) are drawn in later tasks. Counted
  // here, not through StagedViews: a paging scroll view wraps each of its children for snapping.
  const shown = useStagedCount(products.length, { first: STRIP_FIRST_CARDS, step: 2, staged: IS_WEB });
  // Mirroring flips twice: scaleX -1 on the list reverses the running order, and the same on each
  // card turns its content back, since -1 * -1 = 1. Changing one without the other leaves mirrored
  // text. The slice stops at the end of the list, so a short list needs no special case.
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      decelerationRate={0.5}
      snapToInterval={cardSpacing(windowWidth)}
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      {products.slice(0, shown).map((product, index) => (
        <LinkPressable
          key={`${product.sku}-${index}`}
          onPress={() => navigation.navigate(productRoute, { item: product })}
          href={addressOf(productRoute, { item: product })}
          style={[
            index === 0 ? { marginStart: 16 } : null,
            mirrored ? { transform: [{ scaleX: -1 }] } : null,
          ]}
          testID={`${testID}-item-${index}`}
        >
          <ProductCarouselCard
            data={product}
            SelectionReducer={selection}
            route={{
              // Wrapped so that navigate is still called as a method of navigation, with just the
              // name and params passed on.
              navigate: (name, params) => navigation.navigate(name, params),
              routeName: navigation.routeName,
            }}
          />
        </LinkPressable>
      ))}
    </ScrollView>
  );
}

/** The cards of a strip drawn at once: the first snap's two and the edge of the next. */
const STRIP_FIRST_CARDS = 3;

/** A video block of the page at the content width of the window as it is now. */
function ContentVideo(props: { videoLink: string; videoTitle: string; focusEvents?: FocusEvents }) {
  // Both player dimensions derive from the window width. This lives in a component of its own
  // because checkForEachBlockType is a plain function called in a loop and must not call hooks.
  const size = contentVideoSize(useWindowSize().width);
  return (
    <VideoBlock
      videoLink={props.videoLink}
      videoTitle={props.videoTitle}
      videoPlayerWidth={size.width}
      videoPlayerHeight={size.height}
      navigation={props.focusEvents}
    />
  );
}

function hasSeoTitle(block: CmsBlock): boolean {
  // Looks at the first entry alone. A missing field, an empty list, an empty string or a value
  // that is not a string all count as no title.
  const value = block.field_promo_block_seo_title?.[0]?.value;
  return typeof value === 'string' && value !== '';
}

/** The view of one block: the first matching row of the dispatch wins; other blocks add nothing. */
export function checkForEachBlockType(
  block: CmsBlock,
  index: number,
  context: HomeBlockContext,
): React.ReactNode {
  // Built from the position, so blocks with identical content still have distinct keys.
  const key = `block-${index}`;
  // Page data may hold null entries; they draw nothing but keep their index.
  if (!block || typeof block !== 'object') return null;
  if (block.type === 'slider') return <Slider key={key} block={block} context={context} />;
  if (block.type === 'body') return <BodyBanner key={key} block={block} context={context} />;
  // Must stay ahead of the video test below, which accepts the same type: a block with this label
  // is treated as tiles even if its body also holds a video.
  if (block.type === 'block' && block.label === TILES_BLOCK_LABEL) {
    return <CategoryTiles key={key} block={block} context={context} />;
  }
  // The three promo_block cases go from specific to general. Carousel data wins even when the
  // block also has a title and json.
  if (block.type === 'promo_block' && block.dyCarousalData) {
    return (
      <ProductCarousel
        key={key}
        block={block.dyCarousalData}
        context={context}
        testID={`Home-recommendations-${index}`}
      />
    );
  }
  // Needs both the title and json; with one of them missing the block falls through to the plain
  // promo view.
  if (block.type === 'promo_block' && hasSeoTitle(block) && block.json) {
    return (
      <Banner
        key={key}
        data={block.json}
        goToDeeplinkPage={context.goToDeeplinkPage}
        route={context.navigation}
      />
    );
  }
  // Takes the remaining promo blocks, so a new promo variant has to be tested above this point.
  if (block.type === 'promo_block') {
    return (
      <PromoBlockItem
        key={key}
        data={block}
        route={context.navigation}
        goToDeeplinkPage={context.goToDeeplinkPage}
      />
    );
  }
  // A plain, case-sensitive search for an opening video or iframe tag; a block whose body has
  // neither draws nothing.
  if (block.type === 'block' && typeof block.body === 'string' && /<video|<iframe/.test(block.body)) {
    const link = videoLink(block.body);
    if (!link) return null;
    // The label becomes the title only if label_display is set; otherwise the title is an empty
    // string.
    return (
      <ContentVideo
        key={key}
        videoLink={link}
        videoTitle={block.label_display ? String(block.label ?? '') : ''}
        focusEvents={context.focusEvents}
      />
    );
  }
  // The cast checks nothing at run time; ProductCarousel itself tests that items is a filled
  // array.
  if (block.type === 'product_carousel_category') {
    return (
      <ProductCarousel
        key={key}
        block={block as unknown as ProductCarouselBlock}
        context={context}
        testID={`Home-carousel-${index}`}
      />
    );
  }
  return null;
}

/** The views of a page: one per block, then the magazine section; or the empty-page forms. */
export function loopThroughAPIResponseBlocks(
  page: CmsPage | null,
  magazine: { data?: unknown } | undefined,
  context: HomeBlockContext,
): React.ReactNode[] {
  // A null page gives an empty list, with neither the magazine nor the no-data text.
  if (!page) return [];
  const listed = (magazine?.data as { items?: unknown } | undefined)?.items;
  // Undefined means no list was found, which differs from an empty list in the branch below.
  const items = Array.isArray(listed) ? (listed as MagazineTeaser[]) : undefined;
  const magazineSection = (
    <HomeMagazineSection
      key="magazine"
      magazineItems={items}
      readMagazinePress={context.onReadMagazine}
      magazineDetailPressed={context.onMagazineDetail}
    />
  );
  const blocks = Array.isArray(page.blocks) ? page.blocks : [];
  if (blocks.length === 0) {
    // Any array selects the magazine section, even one of length zero; the no-data text appears
    // when there is no array at all.
    if (items) return [magazineSection];
    return [
      <AppText key="no-data" style={styles.noData} testID="Home-noData">
        {NO_DATA_TEXT}
      </AppText>,
    ];
  }
  // Blocks without a view leave null in the array, which React skips. Indices therefore follow
  // page positions: if block 1 draws nothing, the next one is still block-2.
  return [...blocks.map((block, index) => checkForEachBlockType(block, index, context)), magazineSection];
}

/** The accordion chevron's side, inside its 20-point disc. */
const CHEVRON_SIZE = 14;

/**
 * The chevron box is 20 high and pulled up by 25, so it overlaps the picture above it. In
 * tileName, fontStyle follows the spread so that it overrides any value fontStyles may bring.
 */
const styles = StyleSheet.create({
  textSlide: { margin: 5, minHeight: 44, justifyContent: 'center' },
  textSlideLabel: {
    textAlign: 'center',
    fontSize: RA(11),
    color: colors.LIGHT_BLACK,
    ...fontStyles('nvSansRegular'),
  },
  chevron: {
    width: 20,
    height: 20,
    marginTop: -25,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { paddingVertical: 15, minHeight: 44 },
  tileName: {
    textAlign: 'center',
    fontSize: RA(28),
    color: colors.LIGHT_BLACK,
    ...fontStyles('nvSansRegular'),
    fontStyle: 'normal',
  },
  noData: { textAlign: 'center', marginTop: 10, color: colors.LIGHT_BLACK, ...fontStyles('nvSansRegular') },
});
