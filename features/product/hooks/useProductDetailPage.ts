/*
 * Runs one product page from its opening to the tap on back. After a short wait it sends two reads
 * for the sku: one brings the product into the page's state, the other the record kept for
 * analytics. Their answers are merged into a single state object, which feeds the sections and the
 * returned view values. Callbacks that outlive a render reach current values through refs. A
 * merged sku, or a return of focus once the view event has gone, puts the state back to its
 * defaults and resets the choice before the product is read again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  LayoutAnimation,
  UIManager,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { readFailureOf } from '@/core/api';
import { selectMarketConfig } from '@/core/config/selectors';
import { t } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { usePageName } from '@/core/navigation/pageTitle';
import { showAlert } from '@/core/platform/alert';
import { analytics } from '@/core/platform/analytics';
import { IS_ANDROID, IS_IOS } from '@/core/platform/flavour';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { quietly } from '@/core/logging';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { CartActionTypes } from '@/features/bag';

import {
  exponeaTrigger,
  fetchAnalyticProductDetails,
  fetchCrossUpSell,
  fetchCrossUpSellHeader,
  fetchProductDetails,
} from '../actions';
import { customerCookieId, readCustomerCookieIdOnce } from '@/entities/customerCookie';
import { customerEvent } from '@/entities/product';
import {
  arrivalPlan,
  backPlan,
  categoriesForAnalytics,
  detailLabels,
  disPlay__lozenges,
  disPlay__promocodes,
  fullImageURLOf,
  getSkuFromNavigationProps,
  heroImageAddress,
  refreshSkuOf,
  restartSkuOf,
  setMediaImagesInState,
  viewItemParams,
  viewItemProperties,
  type MediaState,
  type ProductCategories,
  type ProductPageParams,
  type StackShape,
} from '../pageRules';
import { productPageTrace } from '../pageSession';
import {
  selectBagCount,
  selectCartItemsRecord,
  selectCrossSell,
  selectPageCartId,
  selectPageFetchFlags,
  selectPageLanguage,
  selectPdpData,
  selectPdpRecord,
} from '../selectors';
import type { ProductDetail, ProductSwatch } from '../types';
import { useProductSections } from './useProductSections';
import { useVariantChoice } from './useVariantChoice';

/** The page asks for its product this long after it is created (ms). */
export const PDP_START_DELAY_MS = 1000;
/** Scroll offset past which the heart moves into the header row. */
const HEART_MOVE_OFFSET = 20;
/** Scroll offset at which the header is fully white. */
export const HEADER_WHITE_OFFSET = 140;
/** Heart positions (RA units from the end and top edges). */
const HEART_AT_REST = { right: 0, top: 50 };
/**
 * The two right values must differ, since the scroll code tells where the heart is by comparing
 * right alone.
 */
const HEART_IN_HEADER = { right: 40, top: 0 };

export type ProductPageNavigation = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  getState: () => StackShape | undefined;
  addListener: (event: 'focus', listener: () => void) => () => void;
};

type MarketRecord = {
  currency?: { en?: string };
  country?: { en?: string };
  code?: { alpha2?: string };
} | null;

type PageState = {
  productDetail: ProductDetail;
  isPdpAvailable: boolean;
  isDeeplink: boolean;
  colorThumbnails: ProductSwatch[];
  colorSwatchedClicked: boolean;
  attributes: NonNullable<ProductDetail['attributes']>;
  /**
   * Turns true when the cross-sell record in the store changes, so links that were there before
   * the page opened stay hidden.
   */
  isCorossalUpdate: boolean;
  isUpsellDYUpdate: boolean;
  bagCount: number;
  productDataForAnalytic: ProductDetail;
  productCategoryForAnalytic: ProductCategories;
  favHeartIconRight: number;
  favHeartIconTop: number;
  promoViewheight: number;
} & MediaState;

/**
 * Builds new arrays on each call, so a restart shares nothing with the state before it. The bag
 * count is an argument because it does not depend on the product and must survive a restart. An
 * empty pdpVideoThumbnailPath means that no still frame exists yet.
 */
function pageDefaults(bagCount: number): PageState {
  return {
    productDetail: {},
    isPdpAvailable: false,
    isDeeplink: false,
    colorThumbnails: [],
    colorSwatchedClicked: false,
    attributes: [],
    isCorossalUpdate: false,
    isUpsellDYUpdate: false,
    bagCount,
    productDataForAnalytic: {},
    productCategoryForAnalytic: {},
    favHeartIconRight: HEART_AT_REST.right,
    favHeartIconTop: HEART_AT_REST.top,
    promoViewheight: 50,
    media: [],
    detailImages: [],
    teaserImageArray: undefined,
    pdpVideoLink: '',
    pdpVideoThumbnailPath: '',
  };
}

/**
 * The product page's workflow: the delayed start, the product's arrival or
 * failure, the view events, the refresh on return, the rules for a merged
 * sku, the back rules, the lozenges and tags, and the header and heart that
 * follow the scroll.
 */
export function useProductDetailPage(navigation: ProductPageNavigation, params: ProductPageParams) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const pdpData = useAppSelector(selectPdpRecord);
  const crossSell = useAppSelector(selectCrossSell);
  const cartItems = useAppSelector(selectCartItemsRecord);
  const language = useAppSelector(selectPageLanguage);

  const [state, setState] = useState<PageState>(() => pageDefaults(selectBagCount(store.getState())));
  // Merges into the latest state, not the one of this render, so patches made one after another
  // add up: { bagCount: 3 } and then { promoViewheight: 60 } change both fields. Its identity is
  // stable, so it causes no reruns as a dependency.
  const update = useCallback(
    (patch: Partial<PageState>) => setState((before) => ({ ...before, ...patch })),
    [],
  );

  // Serves callbacks that outlive their render, such as the focus listener. The effect stands
  // before those that start or restart the page, and React runs them in that order, so they
  // already find the new parameters here.
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  }, [params]);
  // Where this page was opened from, as it opened: a sku merged in later keeps it.
  const [previousNavigation] = useState(() => params.previousNavigation);
  // This page's product-view event: whether it went, whether the focus that follows skips a resend, what it said.
  const viewEvent = useRef<{ sent: boolean; resendSkip: boolean; properties?: Record<string, unknown> }>({
    sent: false,
    resendSkip: false,
  });
  // An answer can come after the page has gone, so the handlers test this before they touch state
  // or show an alert.
  const mounted = useRef(true);
  const firstFetchDone = useRef(false);
  // The first teaser picture's address outlives a refresh, so the hero keeps it until the next one.
  const [fullImageURL, setFullImageURL] = useState('');
  const [scrollY] = useState(() => new Animated.Value(0));
  const [marketConfig] = useState(() => selectMarketConfig<MarketRecord>(store.getState()));
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  /** The media fields of `list` into `patch`, and the hero's full picture from its teaser. */
  const applyMedia = useCallback((patch: Partial<PageState>, list: ProductDetail['media']) => {
    // Without a result the patch and the hero stay as they were. Otherwise the fields go into the
    // caller's patch and land in the same update as the rest.
    const media = setMediaImagesInState(list);
    if (!media) return;
    Object.assign(patch, media);
    setFullImageURL((last) => fullImageURLOf(media.teaserImageArray, last));
  }, []);

  const choice = useVariantChoice({
    dispatch,
    onColourShown: (tapped, media) => {
      const patch: Partial<PageState> = { colorSwatchedClicked: tapped };
      if (media) applyMedia(patch, media);
      update(patch);
    },
    getBagCount: () => stateRef.current.bagCount,
    setBagCount: (bagCount) => update({ bagCount }),
    // In English the stored product serves for events, in any other language the record of the
    // second read, which is an empty object until that read answers.
    analyticsRecord: () => {
      const english = selectPageLanguage(store.getState()) === 'en';
      return {
        record: english ? selectPdpData(store.getState()) : stateRef.current.productDataForAnalytic,
        categories: stateRef.current.productCategoryForAnalytic,
      };
    },
    market: marketConfig,
  });

  // Retries and restarts come here as well as the first start, so the flag lets only the first
  // read that ends stop the trace.
  const stopTraceOnce = useCallback(() => {
    if (firstFetchDone.current) return;
    firstFetchDone.current = true;
    quietly('product page', () => productPageTrace()?.stop());
  }, []);

  /** The product could not be read, by a failure that may pass: the page says so with Try again. */
  const [readFailed, setReadFailed] = useState(false);
  // Only the second argument decides. A failure classed as readFailed sets the flag and ends
  // there, with no event and no alert; any other is logged and told in an alert whose button
  // leaves the page.
  const onErrorFetchProductDetails = useCallback(
    (_failed?: unknown, failure?: unknown) => {
      if (!mounted.current) return;
      // A product the shop does not have keeps its alert; a read that may pass is told with Try again.
      if (readFailureOf(failure) === 'readFailed') {
        setReadFailed(true);
        return;
      }
      quietly('product page', () =>
        analytics().logEvent('error_occured', {
          message: 'Product details not found',
          error_code: 'NA',
          screen_name: 'ProductDetailsPage',
          error_category: 'Product detail error',
        }),
      );
      showAlert('Sorry!', 'Product details not found', [
        {
          text: t('ok'),
          onPress: () => {
            if (getSkuFromNavigationProps(paramsRef.current).isFavTrue) navigate('Favorite');
            else navigation.goBack();
          },
        },
      ]);
    },
    [navigation],
  );

  // The product is taken from the store, not from the callback, so it must be stored before
  // onSuccess is called. The choice is told of it before the carousel reads go out.
  const onSuccessFetchProductDetails = useCallback(
    (sku: string) => {
      if (!mounted.current) return;
      const product = selectPdpData(store.getState());
      const variants = product.variants ?? [];
      if (variants.length > 0) {
        quietly('product page', () =>
          PersonalisationBridge.pageView('product', {
            lng: selectPageLanguage(store.getState()),
            type: 'PRODUCT',
            data: [variants[0]!.sku],
          }),
        );
      }
      const plan = arrivalPlan(product);
      // A copy, because applyMedia writes into the patch and must not change the plan's own
      // object.
      const patch: Partial<PageState> = { ...plan.patch };
      // Until a colour is chosen, the style's own media stands for the first colour.
      applyMedia(patch, plan.media);
      if (plan.reloadsBag) {
        const cartId = selectPageCartId(store.getState());
        if (cartId !== undefined && cartId !== '') {
          dispatch({ type: CartActionTypes.FETCH_CART_DATA, payload: { cartId } });
        }
      }
      update(patch);
      // The thumbnails come from the patch, since the state just set cannot be read back within
      // this call.
      choice.onProductArrival(product, patch.colorThumbnails ?? []);
      dispatch(fetchCrossUpSell({ sku }));
      dispatch(fetchCrossUpSellHeader());
    },
    // The choice's operations read their state through refs; the hook object itself is new each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [applyMedia, dispatch, store, update],
  );

  // Only the state update needs a mounted page; the events go out even when the shopper has left.
  // The analytics event is logged for every answer, the customer event for the first alone: two
  // skus read on one page give two of the former and one of the latter.
  const onSuccessFetchAnalyticProductDetails = useCallback(
    (record: ProductDetail) => {
      const categories = categoriesForAnalytics(record.categorisations);
      if (mounted.current) update({ productCategoryForAnalytic: categories, productDataForAnalytic: record });
      const current = store.getState();
      const market = selectMarketConfig<MarketRecord>(current);
      quietly('product page', () =>
        analytics().logEvent('view_item', viewItemParams(record, categories, market, IS_IOS)),
      );
      const view = viewEvent.current;
      if (!view.sent) {
        const properties = viewItemProperties(record, categories, market, selectPageLanguage(current));
        dispatch(exponeaTrigger({ data: customerEvent('view_item', customerCookieId(), properties) }));
        view.properties = properties;
        view.sent = true;
        view.resendSkip = true;
      }
    },
    [dispatch, store, update],
  );

  const fetchFlags = useCallback(() => selectPageFetchFlags(store.getState()), [store]);

  // Sends the two reads side by side, and either may answer first. The delayed start, a merged sku
  // and Try again all come through here. A failed analytics read stays silent, as the product can
  // be shown without it.
  const _pdpInitWithsku = useCallback(
    (sku: string) => {
      dispatch(
        fetchProductDetails({
          productSKU: sku,
          isFromPDP: true,
          ...fetchFlags(),
          onSuccess: () => {
            onSuccessFetchProductDetails(sku);
            stopTraceOnce();
          },
          onError: (failed?: unknown, failure?: unknown) => {
            onErrorFetchProductDetails(failed, failure);
            stopTraceOnce();
          },
        }),
      );
      dispatch(
        fetchAnalyticProductDetails({
          productSKU: sku,
          isFromPDP: true,
          onSuccess: (record) => onSuccessFetchAnalyticProductDetails(record as ProductDetail),
          onError: () => undefined,
        }),
      );
    },
    [
      dispatch,
      fetchFlags,
      onErrorFetchProductDetails,
      onSuccessFetchAnalyticProductDetails,
      onSuccessFetchProductDetails,
      stopTraceOnce,
    ],
  );

  /** A clean restart of the page for the product of `parameters`. */
  const refreshPDP = useCallback(
    (parameters: ProductPageParams) => {
      // The state is replaced, not merged, so all its fields go back to their defaults. What lives
      // outside it, such as the hero address and the view event, stays. Only the display read is
      // sent, with the cart id of this moment.
      const sku = refreshSkuOf(parameters);
      setState(pageDefaults(selectBagCount(store.getState())));
      choice.reset();
      dispatch(
        fetchProductDetails({
          productSKU: sku,
          isFromPDP: true,
          cartID: selectPageCartId(store.getState()),
          onSuccess: () => onSuccessFetchProductDetails(sku),
          onError: onErrorFetchProductDetails,
        }),
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, onErrorFetchProductDetails, onSuccessFetchProductDetails, store],
  );

  // While resendSkip is set, a return only refreshes the page. The listener then clears the flag,
  // so the next return sends the stored properties again and refreshes.
  const exponeaBackTrigger = useCallback(() => {
    const view = viewEvent.current;
    if (view.properties && !view.resendSkip) {
      dispatch(exponeaTrigger({ data: customerEvent('view_item', customerCookieId(), view.properties) }));
    }
    refreshPDP(paramsRef.current);
  }, [dispatch, refreshPDP]);

  // Construction: the trace, the shared flags, and the product start a moment later.
  useEffect(() => {
    // Set again here because the cleanup clears it, and React can run an effect anew after its
    // cleanup.
    mounted.current = true;
    quietly('product page', () => productPageTrace()?.start());
    readCustomerCookieIdOnce();
    const { sku } = getSkuFromNavigationProps(paramsRef.current);
    // The page's own wait dies with it, so a page left at once asks for nothing.
    const timer = setTimeout(() => _pdpInitWithsku(sku), PDP_START_DELAY_MS);
    // Before the view event has gone, focus does not reload the page. The flag must be cleared
    // after the trigger, which reads it.
    const unsubscribe = navigation.addListener('focus', () => {
      if (viewEvent.current.sent) exponeaBackTrigger();
      viewEvent.current.resendSkip = false;
    });
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      unsubscribe();
    };
    // Construction only: later changes go through the update rules.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A link that lands on the open page merges a new sku into its parameters.
  const previousParams = useRef(params);
  // Stays true once a link has restarted the page. It lives outside the state because a restart
  // resets that, and is written back into the fresh defaults.
  const isDeeplink = useRef(false);
  useEffect(() => {
    const before = previousParams.current;
    previousParams.current = params;
    // On mount both are the same object, so the first read is left to the delayed start. A rerun
    // caused by a changed callback stops here too.
    if (before === params) return;
    const restart = restartSkuOf(before, params, isDeeplink.current);
    if (!restart) return;
    if (restart.deeplink) isDeeplink.current = true;
    setState({ ...pageDefaults(selectBagCount(store.getState())), isDeeplink: isDeeplink.current });
    choice.reset();
    _pdpInitWithsku(restart.sku);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params, store, _pdpInitWithsku]);

  // Starts from the record already in the store, so only one that replaces it raises the flag. The
  // test is by identity: an equal but new object counts. Once a refresh has lowered the flag, it
  // takes another new record to raise it.
  const previousCrossSell = useRef(crossSell);
  useEffect(() => {
    if (previousCrossSell.current === crossSell) return;
    previousCrossSell.current = crossSell;
    update({ isCorossalUpdate: true });
  }, [crossSell, update]);

  const previousCarousel = useRef(pdpData?.dyCarousalData);
  useEffect(() => {
    if (previousCarousel.current === pdpData?.dyCarousalData) return;
    previousCarousel.current = pdpData?.dyCarousalData;
    update({ isUpsellDYUpdate: true });
  }, [pdpData?.dyCarousalData, update]);

  const previousItems = useRef(cartItems);
  useEffect(() => {
    // The run on mount ends here, as the count was already read when the state was created.
    if (previousItems.current === cartItems) return;
    previousItems.current = cartItems;
    choice.onBagLinesChanged();
    update({ bagCount: selectBagCount(store.getState()) });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cartItems, store, update]);

  // When the plan names a route to refresh, the function in its parameters is called with those
  // same parameters, before the navigation. Anything but a function is passed over. A plan with
  // none of the three named targets ends in a plain goBack.
  const onBackButtonTapped = useCallback(() => {
    const plan = backPlan(navigation.getState(), paramsRef.current, previousNavigation);
    const refresh = plan.refresh?.params?.refreshPDP;
    if (typeof refresh === 'function') refresh(plan.refresh!.params!);
    if (plan.then === 'Favorite') navigate('Favorite');
    else if (plan.then === 'SecureCheckout')
      navigate('SecureCheckout', { name: 'securecheckout', previousNavigation: 'SPC' });
    else if (plan.then === 'Home') navigate('Home');
    else navigation.goBack();
  }, [navigation, previousNavigation]);

  const goToMyShoppingBag = () => {
    choice.clearSizeAndColour();
    navigate('MyBag');
  };

  const openPromotion = useCallback(
    (promotion: { text: string; deeplink: string }) => {
      navigate('ProductList', {
        page: 'PLP',
        url: promotion.deeplink,
        query: '?limit=0,24',
        isRestURLFound: '',
        text: promotion.text,
        isFromPDP: true,
        item: state.productDetail,
        previousNavigation,
      });
    },
    [previousNavigation, state.productDetail],
  );

  const moveHeart = useCallback(
    (to: { right: number; top: number }) => {
      if (IS_ANDROID) quietly('product page', () => UIManager.setLayoutAnimationEnabledExperimental?.(true));
      // Animates the next layout change, so it must come before the update that moves the heart.
      quietly('product page', () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut));
      update({ favHeartIconRight: to.right, favHeartIconTop: to.top });
    },
    [update],
  );

  const heartIsInHeader = state.favHeartIconRight === HEART_IN_HEADER.right;
  // Rebuilt when the heart changes place, as the listener closes over that. The two limits differ:
  // offset 15 leaves the heart at rest, 25 moves it, back at 10 it is still in the header, and 0
  // returns it. So it does not flicker around one threshold.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const offset = event.nativeEvent.contentOffset.y;
          if (offset > HEART_MOVE_OFFSET && !heartIsInHeader) moveHeart(HEART_IN_HEADER);
          else if (offset === 0 && heartIsInHeader) moveHeart(HEART_AT_REST);
        },
      }),
    [heartIsInHeader, moveHeart, scrollY],
  );

  // Half way, at offset 70, the white has an alpha of 0.5. The clamp holds both ends: below 0 it
  // stays transparent, and at 300 it is fully white.
  const headerBackground = scrollY.interpolate({
    inputRange: [0, HEADER_WHITE_OFFSET],
    outputRange: ['rgba(255,255,255,0)', 'rgba(255,255,255,1)'],
    extrapolate: 'clamp',
  });

  const sections = useProductSections({
    store,
    dispatch,
    navigation,
    media: state,
    product: state.productDetail,
    attributes: state.attributes,
    isPdpAvailable: state.isPdpAvailable,
    isCorossalUpdate: state.isCorossalUpdate,
    isUpsellDYUpdate: state.isUpsellDYUpdate,
    pageSku: getSkuFromNavigationProps(params).sku,
    fullImageURL,
    onThumbnail: (videoLink, path) => {
      // A frame of a colour no longer shown is dropped.
      if (stateRef.current.pdpVideoLink === videoLink) update({ pdpVideoThumbnailPath: path });
    },
    refreshPDP,
    selectedColorItem: choice.choice.selectedColorItem,
    favouriteSku: choice.choice.favouriteSku,
    productDataForAnalytic: state.productDataForAnalytic,
    productCategoryForAnalytic: state.productCategoryForAnalytic,
    previousNavigation,
  });

  // The page's title names the product, in the language it was read in.
  usePageName(String(state.productDetail.title ?? params.item?.title ?? ''));

  // The lozenges are worked out first because their number goes into the choice of tags.
  const lozenges = disPlay__lozenges(detailLabels(state.productDetail));
  const tags = disPlay__promocodes(state.productDetail.promotions, lozenges.length);
  const item = params.item;

  // A read failure is reported only while no product is on show, so an earlier one does not cover
  // a product that arrived since.
  return {
    state,
    readFailed: readFailed && !state.isPdpAvailable,
    // Lowers the flag first, so the message goes while the read runs. Both reads are sent at once,
    // without the opening delay, for the sku in the current parameters.
    retryRead: () => {
      setReadFailed(false);
      _pdpInitWithsku(getSkuFromNavigationProps(paramsRef.current).sku);
    },
    language,
    marketConfig,
    heroUrl: heroImageAddress(params, {
      colorSwatchedClicked: state.colorSwatchedClicked,
      fullImageURL,
    }),
    heroAccessibilityLabel: String(item?.title ?? state.productDetail.title ?? ''),
    sharedElementNid: item?.nid as string | number | undefined,
    lozenges,
    tags,
    headerBackground,
    onScroll,
    onBackButtonTapped,
    goToMyShoppingBag,
    openPromotion,
    refreshPDP,
    choice,
    sections,
    selection: store.getState().SelectionReducer ?? {},
    routeName: (navigation as { routeName?: string }).routeName,
    onPromoLayout: (height: number) => update({ promoViewheight: height }),
    fullImageURL,
    cartIdMissing: (() => {
      const id = selectPageCartId(store.getState());
      return id === undefined || id === '';
    })(),
  };
}
