import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LinkPressable } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { Banner, type BannerData } from '@/components/banner/Banner';
import type { BannerDeeplink } from '@/components/banner/bannerLinkRule';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { useSliderGeometry } from '@/components/carousel/SliderStyles';
import { capitalizeFirst } from '@/components/forms/CapitalizedText';
import { useWindowSize } from '@/core/config/device';
import { isRTL, t } from '@/core/i18n';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { colors, RA } from '@/core/theme';
import { selectFilterFlags, setFilterFlags } from '@/features/filters';

import {
  buildRows,
  FIRST_PAGE_ROWS,
  firstRowsToDraw,
  MARKER_ROWS,
  orderedSubCategories,
  skeletonAfterDrawing,
  stickyAfterScroll,
  type BodyRow,
} from '../bodyRules';
import { setListingFlags } from '../actions';
import { chipsOf, withoutOption } from '../query';
import { selectListingFlags } from '../reducer';
import { ListingStyles } from '../styles/ListingStyles';
import type { ListingFacet, ListingProduct, PLPData, SelectionGroup, SubCategoryEntry } from '../types';
import { ArrowRightIcon, CloseIcon, GridIcon, ListIcon } from './ListingIcons';
import { PLPHeaderBar, type BarNavigation, type PLPHeaderBarProps } from './PLPHeaderBar';
import { type TileListing } from './PLPProductTile';
import { TileRow } from './TileRow';

export type ProductListBodyProps = {
  productList?: ListingProduct[];
  plpApiResponse: PLPData;
  /** `total` of the slice's listing; 0 turns the skeleton on. */
  listingTotal?: number;
  filterData?: ListingFacet[];
  dataSelected: SelectionGroup[];
  banner?: string;
  dyBanner?: BannerData;
  isLoadingMore: boolean;
  /** A fetch of the listing is on its way. */
  isLoading?: boolean;
  refreshing: boolean;
  analyticsData?: unknown;
  SelectionReducer: { language?: string } & Record<string, unknown>;
  nav: BarNavigation;
  page?: string;
  categoryId: number;
  urlFilSort?: string;
  sendSelectedCat?: unknown;
  sendMerge?: string;
  sendQuery?: unknown;
  receivedCategories: unknown[];
  callApiAgain: (selection: SelectionGroup[]) => void;
  __goToCategoryPLP: (entry: SubCategoryEntry) => void;
  __goToDeepLink: (record: BannerDeeplink) => void;
  fromImage: (link: string, text: string) => void;
  onEndReachFlatList: () => void;
  refreshPLP: () => void;
};

const SKELETON_TILES = [0, 1, 2, 3];

/**
 * The category banner picture's height over its width until the picture
 * tells its own: the brand's banners are 1000 × 300, so the rows below stay
 * where they are when it arrives.
 */
export const CATEGORY_BANNER_RATIO = 0.3;

/**
 * The list's windowing: the marker rows and the rows of the first screen in
 * a first go, then the whole first page (its end is the list's end), then
 * batches of rows; rows further than a few screens from the view are let go,
 * so a long listing costs no more than a short one. (Batches of two rows
 * were measured dropping more frames: every batch draws the window again.)
 */
const ROWS_PER_BATCH = 8;
const WINDOW_SCREENS = 9;

/** The key of a row: a marker row's name, a row of tiles by its products. */
export function rowKey(row: BodyRow): string {
  return Array.isArray(row) ? `products-${row.map((product) => String(product.id)).join('-')}` : row;
}

/**
 * The scrolling body of a listing: personalisation banner, sub-category
 * links with the category banner, filter bar, chips with tabs, count and
 * column toggles, the tiles two to a row, and the paging footer. It fetches
 * nothing: every change of listing goes back to the screen.
 */
export function ProductListBody(props: ProductListBodyProps) {
  const navigation = useNavigation();
  const [productTypeStatus, setProductTypeStatus] = useState(0);
  const [twoColumns, setTwoColumns] = useState(true);
  const [showSticky, setShowSticky] = useState(false);
  const [isComeBack, setIsComeBack] = useState(false);
  const { width: windowWidth, height: windowHeight } = useWindowSize();
  const [firstRows, setFirstRows] = useState(() => firstRowsToDraw(windowWidth, windowHeight, twoColumns));
  const { slideHeight, sliderWidth } = useSliderGeometry();
  // The banner's proportion (height over width), learned when its picture loads; it spans the window less 14 each side.
  const [bannerRatio, setBannerRatio] = useState(CATEGORY_BANNER_RATIO);
  const bannerImage = useMemo(() => {
    const width = windowWidth - RA(28);
    return { width, height: width * bannerRatio, alignSelf: 'center' as const };
  }, [windowWidth, bannerRatio]);
  const bannerLoaded = useCallback((width: number, height: number) => {
    if (width > 0) setBannerRatio(height / width);
  }, []);
  const heights = useRef({ dyBanner: 0, banner: 0 });
  const dragStart = useRef<number | null>(null);
  const rightToLeft = isRTL();

  useEffect(() => {
    // Rows are drawn again after the shopper comes back from another screen.
    const unsubscribe = navigation.addListener('focus', () => setIsComeBack((value) => !value));
    return unsubscribe;
  }, [navigation]);

  const products = props.productList ?? [];
  // While a new first page is awaited the list may be empty: the rows drawn last stay.
  const [heldProducts, setHeldProducts] = useState<ListingProduct[]>([]);
  if (products.length > 0 && products !== heldProducts) setHeldProducts(products);
  const shownProducts = products.length > 0 ? products : heldProducts;
  const rows = useMemo(() => (shownProducts.length > 0 ? buildRows(shownProducts) : []), [shownProducts]);
  // The rest of the first page once the first screen's rows have been on show for a frame.
  const moreThanFirstGo = firstRows < FIRST_PAGE_ROWS && rows.length > firstRows;
  useEffect(() => {
    if (!moreThanFirstGo) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setFirstRows(FIRST_PAGE_ROWS), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [moreThanFirstGo]);

  // The tiles' props stay the same when a page is added: what a tap needs is read at the tap.
  const latest = useRef({ props, products: shownProducts });
  useEffect(() => {
    latest.current = { props, products: shownProducts };
  });
  const listingNow = useCallback(
    (): TileListing => ({
      products: latest.current.props.plpApiResponse?.products ?? latest.current.products,
      analyticsData: latest.current.props.analyticsData,
    }),
    [],
  );
  const fromImage = useCallback(
    (link: string, text: string) => latest.current.props.fromImage(link, text),
    [],
  );
  const listingFlags = useAppSelector(selectListingFlags);
  const skeleton = skeletonAfterDrawing(listingFlags, products.length, props.listingTotal);
  const showSkeleton = skeleton.showSkeleton === 0;
  // A category hop's reply asks once for the default tab and columns.
  const categoryReset = listingFlags.isCategorySelected;
  if (categoryReset) {
    if (!twoColumns) setTwoColumns(true);
    if (productTypeStatus !== 0) setProductTypeStatus(0);
  }
  const dispatch = useAppDispatch();
  const skeletonMoved =
    skeleton.showSkeleton !== listingFlags.showSkeleton || skeleton.plpSkeleton !== listingFlags.plpSkeleton;
  useEffect(() => {
    if (skeletonMoved || categoryReset) {
      dispatch(setListingFlags({ ...skeleton, ...(categoryReset ? { isCategorySelected: false } : {}) }));
    }
  });
  const store = useStore<RootState>();
  /** A drag of the shopper's own lets paging go on. */
  const dragStarted = useCallback(() => {
    if (selectFilterFlags(store.getState()).isScrollBeingDragged) {
      dispatch(setFilterFlags({ isScrollBeingDragged: false }));
    }
  }, [dispatch, store]);

  const barProps: PLPHeaderBarProps = {
    filterData: props.filterData,
    nav: props.nav,
    dataSelected: props.dataSelected,
    categoryId: props.categoryId,
    page: props.page,
    urlFilSort: props.urlFilSort,
    sendSelectedCat: props.sendSelectedCat,
    filterAppliedData: true,
    sendMerge: props.sendMerge || undefined,
    sendQuery: props.sendQuery || undefined,
    analyticsData: props.analyticsData,
    plpApiResponse: props.plpApiResponse,
    receivedCategories: props.receivedCategories,
  };

  const chips = chipsOf(props.dataSelected).filter((chip) => chip.option.available === true);
  const count = products.length === 0 ? 0 : (props.plpApiResponse?.total ?? 0);

  const removeChip = (groupKey: string, optionKey: string | undefined) =>
    props.callApiAgain(withoutOption(props.dataSelected, groupKey, optionKey));

  const header = (
    <View testID="PLPBody-tabnav">
      {products.length > 0 && chips.length > 0 ? (
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'center',
            paddingHorizontal: RA(8),
          }}
        >
          {chips.map(({ groupKey, option }) => {
            const label = capitalizeFirst(option.label || option.key);
            return (
              <View
                key={`${groupKey}:${String(option.key)}`}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  borderWidth: 1,
                  borderColor: colors.grayEBEBEB,
                  margin: RA(4),
                  paddingStart: RA(10),
                  maxWidth: '100%',
                }}
                testID="PLPBody-chip"
              >
                <AppText
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={{
                    fontSize: RA(13),
                    color: colors.LIGHT_BLACK,
                    writingDirection: rightToLeft ? 'rtl' : 'ltr',
                    flexShrink: 1,
                  }}
                >
                  {label}
                </AppText>
                <Pressable
                  style={{
                    width: Math.max(44, RA(40)),
                    height: Math.max(44, RA(40)),
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                  onPress={() => removeChip(groupKey, option.key)}
                  role="button"
                  aria-label={t('a11y_remove_filter', { name: label })}
                  testID="PLPBody-chipRemove"
                >
                  <CloseIcon size={RA(16)} />
                </Pressable>
              </View>
            );
          })}
        </View>
      ) : null}
      {/* Too narrow for the tabs and the count on one line (zoomed), the count goes under the tabs. */}
      <View
        style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: RA(16) }}
      >
        <View style={[ListingStyles.tabs, { flexShrink: 0, flexBasis: 'auto' }]} role="tablist">
          {[t('model'), t('product')].map((label, tab) => (
            <Pressable
              key={tab}
              onPress={() => setProductTypeStatus(tab)}
              role="tab"
              aria-selected={productTypeStatus === tab}
              style={{ minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' }}
              testID={tab === 0 ? 'PLPBody-tabModel' : 'PLPBody-tabProduct'}
            >
              <AppText
                style={
                  productTypeStatus === tab ? ListingStyles.activeTabsLabel : ListingStyles.inActiveTabsLabel
                }
              >
                {label}
              </AppText>
            </Pressable>
          ))}
        </View>
        <View style={[ListingStyles.tilesViewWrapper, { flexGrow: 1 }]}>
          {/* A polite region drawn before its text: the loading and then the count are read as they come. */}
          <View aria-live="polite" testID="PLPBody-countRegion">
            {showSkeleton && props.isLoading ? (
              // While the first page is on its way there is no count to give yet.
              <ActivityIndicator
                style={ListingStyles.countLabel}
                color={colors.redIndicator}
                testID="PLPBody-loading"
                aria-label={t('a11y_loading')}
              />
            ) : (
              <AppText
                style={ListingStyles.countLabel}
                testID="PLPBody-count"
              >{`${count} ${t('items_plp')}`}</AppText>
            )}
          </View>
          <Pressable
            style={ListingStyles.productView}
            onPress={() => setTwoColumns(false)}
            role="button"
            aria-label={t('a11y_single_view')}
            aria-pressed={!twoColumns}
            testID="Single_View"
          >
            <ListIcon size={RA(16)} color={twoColumns ? colors.gray118 : colors.LIGHT_BLACK} />
          </Pressable>
          <Pressable
            style={ListingStyles.productView}
            onPress={() => setTwoColumns(true)}
            role="button"
            aria-label={t('a11y_multi_view')}
            aria-pressed={twoColumns}
            testID="Multi_View"
          >
            <GridIcon size={RA(16)} color={twoColumns ? colors.LIGHT_BLACK : colors.gray118} />
          </Pressable>
        </View>
      </View>
    </View>
  );

  const subCategories = props.plpApiResponse?.sub_categories;
  const renderRow = ({ item, index }: { item: BodyRow; index: number }) => {
    if (Array.isArray(item)) {
      return (
        <TileRow
          products={item}
          imageTab={productTypeStatus}
          twoColumns={twoColumns}
          nav={props.nav}
          listingNow={listingNow}
          SelectionReducer={props.SelectionReducer}
          fromImage={fromImage}
          leading={index === MARKER_ROWS.length}
        />
      );
    }
    switch (item) {
      case 'empty':
        return <View style={{ height: 0 }} />;
      case 'dyBanner':
        return props.dyBanner ? (
          <View
            onLayout={(event: LayoutChangeEvent) =>
              (heights.current.dyBanner = event.nativeEvent.layout.height)
            }
          >
            <Banner
              data={props.dyBanner}
              route={props.nav}
              goToDeeplinkPage={(link) => props.__goToDeepLink(link)}
            />
          </View>
        ) : null;
      case 'banner':
        return subCategories ? (
          <View
            onLayout={(event: LayoutChangeEvent) =>
              (heights.current.banner = event.nativeEvent.layout.height)
            }
            testID="PLPBody-banner"
          >
            {orderedSubCategories(subCategories).map((entry, at) => (
              <LinkPressable
                key={`${entry.deeplink ?? ''}-${at}`}
                onPress={() => props.__goToCategoryPLP(entry)}
                style={({ pressed }) => ({
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  minHeight: 44,
                  paddingHorizontal: RA(16),
                  borderBottomWidth: 1,
                  borderColor: colors.grayEBEBEB,
                  backgroundColor: pressed ? colors.grayEBEBEB : colors.WHITE,
                })}
                testID="PLPBody-subCategory"
              >
                <AppText
                  style={{ fontSize: RA(13), color: colors.LIGHT_BLACK, flexShrink: 1 }}
                >{` ${entry.label ?? ''} `}</AppText>
                <ArrowRightIcon size={RA(16)} mirrored={rightToLeft} />
              </LinkPressable>
            ))}
            {props.banner ? (
              <RemoteImage
                url={props.banner}
                style={bannerImage}
                // On the first screen, above the tiles: fetched at once, first.
                priority="high"
                loading="eager"
                onLoad={bannerLoaded}
                testID="PLPBody-bannerImage"
              />
            ) : null}
          </View>
        ) : null;
      case 'filter':
        return <PLPHeaderBar {...barProps} />;
      case 'tabnav':
        return header;
      default:
        return null;
    }
  };

  const onScrollBeginDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      dragStarted();
      dragStart.current = event.nativeEvent.contentOffset.y;
    },
    [dragStarted],
  );
  // The browser has no drag events: a wheel turn or a touch starts a "drag" at the offset reached.
  const lastOffset = useRef(0);
  const webDragStart = useCallback(() => {
    dragStarted();
    dragStart.current = lastOffset.current;
  }, [dragStarted]);
  const webDragProps = Platform.OS === 'web' ? { onWheel: webDragStart, onTouchStart: webDragStart } : {};
  // The bar's state is set only when it shows or hides (only here): a scroll that leaves it as it is draws nothing.
  const stickyShown = useRef(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    lastOffset.current = y;
    const bannerHeight = heights.current.dyBanner + heights.current.banner;
    const next = stickyAfterScroll(stickyShown.current, y, dragStart.current, bannerHeight);
    if (next !== stickyShown.current) {
      stickyShown.current = next;
      setShowSticky(next);
    }
  }, []);

  const extraData = useMemo(
    () => ({ productTypeStatus, twoColumns, isComeBack, chips: props.dataSelected, bannerImage }),
    [productTypeStatus, twoColumns, isComeBack, props.dataSelected, bannerImage],
  );

  if (showSkeleton) {
    return (
      <View style={{ flex: 1 }}>
        <View testID="PLPskeleton">
          <PLPHeaderBar {...barProps} />
        </View>
        {header}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' }}>
          {SKELETON_TILES.map((tile) => (
            <View key={tile} style={[ListingStyles.MRGB60, { width: windowWidth / 2.3 }]}>
              <View
                style={[
                  ListingStyles.SkeletonImage,
                  { width: windowWidth / 2.3, height: (windowWidth * slideHeight) / sliderWidth },
                ]}
              />
              {[ListingStyles.WDTH90, ListingStyles.WDTH75, ListingStyles.WDTH60, ListingStyles.WDTH45].map(
                (width, at) => (
                  <View key={at} style={[ListingStyles.SkeletonContent, width]} />
                ),
              )}
            </View>
          ))}
        </View>
      </View>
    );
  }

  return (
    <View style={{ flex: 1 }}>
      <View
        style={{
          position: 'absolute',
          // The body begins under the screen's bar, 50 + the status bar below the content's top.
          top: 0,
          start: 0,
          end: 0,
          zIndex: showSticky ? 2 : -1,
        }}
        testID="PLPBody-stickyBar"
      >
        {showSticky ? <PLPHeaderBar {...barProps} /> : null}
      </View>
      <FlatList
        data={rows}
        extraData={extraData}
        keyExtractor={rowKey}
        renderItem={renderRow}
        initialNumToRender={firstRows}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        onEndReachedThreshold={2}
        onEndReached={() => props.onEndReachFlatList()}
        onScrollBeginDrag={onScrollBeginDrag}
        onScroll={onScroll}
        onMomentumScrollBegin={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={200}
        overScrollMode="never"
        bounces
        refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.refreshPLP} />}
        ListFooterComponent={
          props.isLoadingMore ? (
            <View style={ListingStyles.indicatorStyle}>
              <ActivityIndicator
                color={colors.redIndicator}
                size={RA(24)}
                testID="PLPBody-paging"
                aria-label={t('a11y_loading')}
              />
            </View>
          ) : null
        }
        testID="PLPBody-list"
        // Busy while a page of tiles is on its way, so the list is not read half drawn.
        aria-busy={props.isLoadingMore || (showSkeleton && !!props.isLoading)}
        {...(webDragProps as object)}
      />
    </View>
  );
}
