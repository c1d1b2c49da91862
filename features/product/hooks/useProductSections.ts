/*
 * Turns the page's product and media, with the carousel records in the store, into what the
 * sections draw, and supplies the actions behind their taps. Drawn values are derived during
 * render, the costlier ones memoised, while handlers read the newest inputs from a ref when they
 * run. The video's still frame makes a round trip: an effect has it made, onThumbnail gives it to
 * the page, and it comes back in the media inputs to rebuild the gallery. Late answers are checked
 * against a mounted flag before they act.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Store } from 'redux';

import { isRTL, t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { navigate } from '@/core/navigation/navigate';
import { showAlert } from '@/core/platform/alert';
import { analytics } from '@/core/platform/analytics';
import { IS_ANDROID } from '@/core/platform/flavour';
import { shareProduct } from '@/core/platform/share';
import { makeVideoThumbnail } from '@/core/platform/videoThumbnail';
import { useAppSelector, type AppDispatch, type RootState } from '@/core/store';
import { selectPromotionLabels } from '@/features/bag';
import { fetchDeeplinkURL } from '@/entities/home';
import type { CarouselProduct } from '@/features/home';

import { eventVariantText, recordEventParams } from '../choiceRules';
import type { StripSwatch } from '../components/ColourSwatchStrip';
import type { MediaState, ProductCategories, ProductPageParams } from '../pageRules';
import {
  carouselTitle,
  checkForEachLinkType,
  detailsDataOf,
  generateMagazinePayloadVideoCompatible,
  nextProductPageKey,
  productDescriptionData,
  promoCandidate,
  sharingPlatform,
} from '../sectionRules';
import type { ProductAttribute, ProductDetail } from '../types';

export type SectionInputs = {
  store: Store<RootState>;
  dispatch: AppDispatch;
  navigation: { navigate: (name: string, params?: Record<string, unknown>) => void };
  media: MediaState;
  product: ProductDetail;
  attributes: readonly ProductAttribute[];
  isPdpAvailable: boolean;
  isCorossalUpdate: boolean;
  isUpsellDYUpdate: boolean;
  pageSku: string;
  fullImageURL: string;
  /** The still frame, once made, for the video it was made of. */
  onThumbnail: (videoLink: string, path: string) => void;
  refreshPDP: (parameters: ProductPageParams) => void;
  selectedColorItem: StripSwatch | undefined;
  favouriteSku: string | 0;
  productDataForAnalytic: ProductDetail;
  productCategoryForAnalytic: ProductCategories;
  /** Where the page was opened from, as its opening parameters said. */
  previousNavigation: string | undefined;
};

/**
 * Defined outside the hook so their identity is stable; they give undefined while the reducer or
 * its record is absent.
 */
const selectCrossSell = (state: RootState) => state.PDPReducer?.CrossSellUpData;
const selectCarouselHeaders = (state: RootState) => state.PDPReducer?.PCarouselHeader;
// The personalised list can arrive after the product, into the stored record only.
const selectPersonalised = (state: RootState) => state.PDPReducer?.pdpData?.dyCarousalData;

/**
 * The page's sections around its choice: the media items, the viewer's
 * opening and its still frame, the description and details, the linked and
 * personalised carousels, the bag-promotion strip and the share.
 */
export function useProductSections(inputs: SectionInputs) {
  // Lets callbacks with empty dependency lists keep one identity and still see the current
  // product, media and page functions.
  const inputsRef = useRef(inputs);
  useEffect(() => {
    inputsRef.current = inputs;
  });
  const crossSell = useAppSelector(selectCrossSell);
  const headers = useAppSelector(selectCarouselHeaders);
  const bagLabels = useAppSelector(selectPromotionLabels);
  const personalisedList = useAppSelector(selectPersonalised);
  // A ref and not state, because starting a frame must not cause another render.
  const thumbnailInProcess = useRef(false);
  // A frame that cannot be made stops the wait for it: the video still opens, grey with its icon.
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { detailImages, pdpVideoLink, pdpVideoThumbnailPath } = inputs.media;
  // Kept while the media stay the same, so the gallery is not drawn again with every page update.
  const mediaItems = useMemo(
    () => generateMagazinePayloadVideoCompatible(detailImages, pdpVideoLink, pdpVideoThumbnailPath),
    [detailImages, pdpVideoLink, pdpVideoThumbnailPath],
  );

  // A frame is wanted only with detail pictures, a video link and no frame yet. Once the page
  // stores the path, this turns false and the effect rests.
  const frameDue = detailImages.length > 0 && pdpVideoLink !== '' && pdpVideoThumbnailPath === '';
  useEffect(() => {
    // Allows one frame in the making at a time, and none after a failure.
    if (!frameDue || thumbnailInProcess.current || thumbnailFailed) return;
    thumbnailInProcess.current = true;
    // The link is handed back with the frame, so the page can tell whether that video is still the
    // one on show.
    const link = pdpVideoLink;
    makeVideoThumbnail(link, 0).then(
      (path) => {
        thumbnailInProcess.current = false;
        if (mounted.current) inputsRef.current.onThumbnail(link, path);
      },
      () => {
        if (mounted.current) setThumbnailFailed(true);
      },
    );
  }, [frameDue, pdpVideoLink, thumbnailFailed]);

  const goToProductImageCarousel = useCallback(
    (index: number) => {
      const { media } = inputsRef.current;
      // Both must hold: a detail group in the raw media and at least one picture drawn from it.
      // Otherwise the viewer would have nothing to open.
      if (!media.media.some((group) => group?.context === 'detail') || media.detailImages.length === 0)
        return;
      // A tap is ignored while the video's frame is still awaited. With the path empty, the viewer
      // opens only once thumbnailFailed is true.
      if (media.pdpVideoLink !== '' && media.pdpVideoThumbnailPath === '' && !thumbnailFailed) return;
      // Built by the same function from the same three fields as the gallery's items, so the
      // tapped index points at the same item in the viewer.
      const items = generateMagazinePayloadVideoCompatible(
        media.detailImages,
        media.pdpVideoLink,
        media.pdpVideoThumbnailPath,
      );
      inputsRef.current.navigation.navigate('ProductImageCarousel', {
        magazinePayload: items,
        selectedIndex: index,
      });
    },
    [thumbnailFailed],
  );

  // The gallery's taps reach the page while it shows a product, and never once it has gone.
  const onPressMediaItem = useCallback(
    (index: number) => {
      if (mounted.current && inputsRef.current.isPdpAvailable) goToProductImageCarousel(index);
    },
    [goToProductImageCarousel],
  );

  const description = useMemo(
    () => productDescriptionData(inputs.product, inputs.attributes, inputs.pageSku),
    [inputs.product, inputs.attributes, inputs.pageSku],
  );

  const goToDetailedProductDescription = () =>
    inputsRef.current.navigation.navigate('Details', {
      detailsData: detailsDataOf(inputsRef.current.product),
    });

  const goToHomeDelivery = () => {
    // The cast does not promise the field is there: without delivery options the page opens with
    // empty parameters.
    const options = inputsRef.current.product.delivery_options as { home_delivery?: Record<string, unknown> };
    inputsRef.current.navigation.navigate('HomeDeliveryPage', options?.home_delivery ?? {});
  };

  // This page's refreshPDP travels in the parameters, where the back handler looks for a function
  // of that name. The key is asked for anew at each tap.
  const navigateCorossalPDP = useCallback(
    (item: CarouselProduct) =>
      navigate('ProductDetailPage', { item, refreshPDP: inputsRef.current.refreshPDP }, nextProductPageKey()),
    [],
  );

  const rightToLeftAndroid = IS_ANDROID && isRTL();
  // Kept while the linked products stay the same: the carousels are not drawn again with every page update.
  const linksShown = inputs.isPdpAvailable && inputs.isCorossalUpdate;
  // Empty until the product is shown and the cross-sell record has changed. Each section's title
  // is then looked up in the stored headers by its titleKey.
  const linkedSections = useMemo(
    () =>
      linksShown
        ? checkForEachLinkType(crossSell, rightToLeftAndroid).map((section) => ({
            ...section,
            title: carouselTitle(headers, section.titleKey),
          }))
        : [],
    [linksShown, crossSell, headers, rightToLeftAndroid],
  );
  // The stored list is checked at run time, so any other shape gives no carousel instead of a
  // failing one.
  const personalised = inputs.isUpsellDYUpdate && Array.isArray(personalisedList) ? personalisedList : [];

  const promo = inputs.isPdpAvailable ? promoCandidate(bagLabels?.products_labels, inputs.product) : null;

  // Works in two steps: the link is sent to be resolved, and on success the resulting address is
  // read from the store, so it must be stored before onSuccess is called. The product is also read
  // at that moment, not at the tap. If the page has gone by then, neither the list nor the alert
  // appears.
  const goToProductListPage = (link: string) => {
    const { dispatch, store } = inputsRef.current;
    dispatch(
      fetchDeeplinkURL({
        hrefValue: link,
        onSuccess: () => {
          if (!mounted.current) return;
          const { product } = inputsRef.current;
          navigate('ProductList', {
            page: 'PLP',
            url: store.getState().HomeReducer?.deeplinkURL,
            query: '?limit=0,24',
            isRestURLFound: '',
            text: product.promotions?.[0]?.text ?? '',
            isFromPDP: true,
            item: product,
            previousNavigation: inputsRef.current.previousNavigation,
          });
        },
        onError: () => {
          if (mounted.current) showAlert('', t('data_not_found'), [{ text: t('ok') }]);
        },
      }),
    );
  };

  // A missing language counts as English. English takes the stored product, any other language the
  // analytics record, and the variant text and price come from that same record, so one event does
  // not mix the two.
  const shareSocialAnyalyticsData = (chosen?: string | null) => {
    const current = inputsRef.current;
    const english = (current.store.getState().SelectionReducer?.language ?? 'en') === 'en';
    const record = english
      ? (current.store.getState().PDPReducer?.pdpData ?? {})
      : current.productDataForAnalytic;
    const params = recordEventParams(
      record,
      current.productCategoryForAnalytic,
      eventVariantText(record, current.selectedColorItem, english),
      record.final_price,
    );
    // The parameter is left out altogether when no platform is recognised, so the event carries no
    // undefined value.
    const platform = sharingPlatform(chosen);
    if (platform !== undefined) params.sharing_platform = platform;
    quietly('product page', () => analytics().logEvent('share', params));
  };

  // The event is logged from the share callback, not at the tap, and only if the page is still
  // there. Missing link or title texts become empty strings.
  const onShareTapped = () => {
    const { product, fullImageURL } = inputsRef.current;
    const link = product.link ?? '';
    shareProduct(
      { title: 'Nuvelle', subject: product.title ?? '', message: link, url: fullImageURL },
      (chosen) => {
        if (mounted.current) shareSocialAnyalyticsData(chosen);
      },
    );
  };

  return {
    onPressMediaItem,
    mediaItems,
    goToProductImageCarousel,
    descriptionData: description.data,
    goToDetailedProductDescription,
    goToHomeDelivery,
    navigateCorossalPDP,
    linkedSections,
    personalised,
    rightToLeftAndroid,
    promo,
    goToProductListPage,
    onShareTapped,
    shareSocialAnyalyticsData,
    favouriteSku: inputs.favouriteSku,
  };
}
